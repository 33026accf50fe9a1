/*
 * Opens the coach's quick actions sheet from its button and checks that a tile closes it and runs
 * the matching action. The kit page shows the name of the action that ran, which the tests read as
 * the result. The home and close icons are tested in one go, with the result cleared between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KitPage } from './models/kit_page';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('coach quick actions', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  // Finds the button by its accessible name, so the language passed here must be the one the page
  // opened with.
  async function openSheet(lang: 'pt' | 'en') {
    const { context, page } = await newPhone();
    close = () => context.close();
    const kit = await KitPage.open(page, { lang });
    await page.getByRole('button', { name: lang === 'pt' ? 'Ações rápidas' : 'Quick actions' }).click();
    const sheet = page.getByTestId('coach-quick-actions-sheet');
    await sheet.waitFor();
    return { kit, sheet };
  }

  it.each([
    { lang: 'pt' as const, tile: 'Nova marcação', result: '"new booking"' },
    { lang: 'pt' as const, tile: 'Reportar problema', result: '"report"' },
    { lang: 'en' as const, tile: 'Log RPE and loads', result: '"log review"' },
  ])('"$tile" closes the sheet and runs its action', async ({ lang, tile, result }) => {
    const { kit, sheet } = await openSheet(lang);
    await sheet.getByRole('button', { name: tile }).click();
    await sheet.waitFor({ state: 'detached' });
    // Polled because the action's result may appear only after the sheet is gone.
    await expect.poll(() => kit.result()).toBe(result);
  });

  it('the home icon asks the shells for the dashboard; the close icon runs nothing', async () => {
    const { kit, sheet } = await openSheet('pt');
    await sheet.getByRole('button', { name: 'Ir para o início' }).click();
    await expect.poll(() => kit.result()).toBe('"home 0"');
    expect(await kit.page.getByTestId('dashboard-requests').textContent()).toBe('1');

    // Without this the home result would still be there, and the empty check at the end would
    // fail.
    await kit.clearResult();
    await kit.page.getByRole('button', { name: 'Ações rápidas' }).click();
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Gives a late action time to show itself; polling for an empty result would pass at once.
    await kit.page.waitForTimeout(300);
    expect(await kit.result()).toBe('');
  });
});
