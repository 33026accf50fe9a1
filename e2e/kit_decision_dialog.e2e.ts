/*
 * Opens decision dialogs from the kit page and checks their order, colours, spacing and answers.
 * The first test runs once per theme, because the accent and the text on it change while the
 * destructive red stays the same. The second measures the boxes of a dialog with a field and no
 * message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KitDecisionDialog } from './models/kit_decision_dialog';
import { KitPage } from './models/kit_page';
import { hasBrowser, newPhone } from './support/browser';

/**
 * Written as getComputedStyle reports colours, so it can be compared as text.
 */
const destructiveRed = 'rgb(180, 35, 24)';

describe.runIf(hasBrowser)('decision dialog', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  async function kit(theme: 'light' | 'dark' = 'light') {
    const { context, page } = await newPhone();
    close = () => context.close();
    return KitPage.open(page, { theme });
  }

  it.each([
    { theme: 'light' as const, accent: 'rgb(6, 55, 64)', onAccent: 'rgb(255, 255, 255)' },
    { theme: 'dark' as const, accent: 'rgb(169, 218, 45)', onAccent: 'rgb(5, 10, 16)' },
  ])(
    'keeps the actions in order and draws the destructive ones red ($theme)',
    async ({ theme, accent, onAccent }) => {
      const kit_ = await kit(theme);
      await kit_.open('open-dialog');
      const dialog = await new KitDecisionDialog(kit_.page).waitOpen();

      expect(await dialog.actionLabels()).toEqual(['Apagar sessão', 'Guardar', 'Apagar série', 'Cancelar']);
      expect(await dialog.actionColours('Apagar sessão')).toEqual({
        background: destructiveRed,
        color: 'rgb(255, 255, 255)',
      });
      expect(await dialog.actionColours('Guardar')).toEqual({ background: accent, color: onAccent });
      // Only the text colour is compared for this second destructive action; the first one carries
      // the red as its fill.
      expect((await dialog.actionColours('Apagar série')).color).toBe(destructiveRed);
      expect(await dialog.actionColours('Cancelar')).toEqual({
        background: 'rgba(0, 0, 0, 0)',
        color: accent,
      });

      await dialog.press('Apagar série');
      await dialog.waitClosed();
      // The page shows the answer as JSON, hence the quotes inside the string.
      expect(await kit_.result()).toBe('"delete-series"');
    },
  );

  it('with a blank message shows only the field above the actions', async () => {
    const kit_ = await kit();
    await kit_.open('open-dialog-field');
    const dialog = await new KitDecisionDialog(kit_.page).waitOpen();
    // The body is the second div directly under the dialog's root; a new div before it would shift
    // this index.
    const body = dialog.root.locator(':scope > div').nth(1);
    const [field, actionsTop] = await Promise.all([
      body.locator('ion-input').boundingBox(),
      dialog.actions().first().boundingBox(),
    ]);
    const bodyBox = await body.boundingBox();
    // The field sits right under the body's top spacing: no message and no gap above it.
    expect(Math.round(field!.y - bodyBox!.y)).toBe(18);
    // Measured from the field's bottom edge to the top of the first action: a field at y 300 that
    // is 56 high puts the action at y 382.
    expect(Math.round(actionsTop!.y - (field!.y + field!.height))).toBe(26);

    await dialog.press('Cancelar');
    await dialog.waitClosed();
    expect(await kit_.result()).toBe('"cancel"');
  });
});
