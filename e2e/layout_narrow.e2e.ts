/*
 * Takes a new coach from sign-in through the coach area, settings and hub to the session builder,
 * checking each screen on the way. It is one continuous walk: every screen is reached from the one
 * before, so a step that fails ends the case. Each case has its own coach and browser context, and
 * the context is closed after the test through the shared `close` variable.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, it } from 'vitest';
import { openAppWithLook } from './models/app_look';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { axeLooks, expectNoContrastFaults } from './models/axe_check';
import { createE2eCoach } from './models/clients_backend';
import { CoachAreaTab } from './models/coach_area_tab';
import { SessionBuilderPage } from './models/session_builder_page';
import { hasBrowser, newPhone } from './support/browser';
import { expectNoBrokenText } from './support/layout_check';

/**
 * Both widths with every look, so one full walk runs for each combination.
 */
const looks = [360, 390].flatMap((width) => axeLooks.map((look) => ({ ...look, width })));

/** Checks the screen's top layer for cut or overlapping text, then the page's colour contrast. */
async function checkScreen(page: Page, screen: string, root: string): Promise<void> {
  // Waits for the screen to be drawn, since the text check measures its layout.
  await page.locator(root).first().waitFor();
  await expectNoBrokenText(page, screen, root);
  await expectNoContrastFaults(page, screen);
}

describe.runIf(hasBrowser)('narrow phones in both languages and themes', () => {
  // Does nothing until a phone is open, so the clean-up also works when a test fails before that.
  let close: () => Promise<void> = async () => {};
  // The arrow function reads `close` when the test ends. Passing `close` itself would register the
  // empty first value.
  afterEach(() => close());

  it.each(looks)(
    'sign-in, coach area, settings, hub and builder at $width px ($lang, $theme)',
    async (look) => {
      const where = `${look.width} px, ${look.lang}, ${look.theme}`;
      const coach = await createE2eCoach();
      const { context, page } = await newPhone();
      close = () => context.close();
      await page.setViewportSize({ width: look.width, height: 780 });
      await openAppWithLook(page, '/', look);
      const signIn = new AuthSignInPage(page);
      await signIn.waitUntilShown();
      await checkScreen(page, `sign-in (${where})`, '[data-testid="sign-in-page"]');

      await signIn.signIn(coach.email, coach.password);
      await new AuthHomes(page).waitForCoachHome();

      await page.getByRole('tab').nth(4).click();
      const area = new CoachAreaTab(page);
      await area.waitUntilShown();
      // The settings card is awaited on its own, because the area can be shown before it, and the
      // next step needs it.
      await area.root.getByTestId('app-settings-card').waitFor();
      await checkScreen(page, `coach area (${where})`, '[data-testid="coach-area-tab"]');

      await area.openAppSettings();
      await checkScreen(page, `settings (${where})`, '[data-testid="app-settings-page"]');
      await page.goBack();
      // Until the settings page is gone its layer could cover the bottom bar.
      await page.getByTestId('app-settings-page').waitFor({ state: 'detached' });

      await page.getByRole('tab').nth(3).click();
      await page.locator('[data-testid="my-sessions-page"][data-tab="0"]').waitFor();
      await checkScreen(page, `hub (${where})`, '[data-testid="my-sessions-page"]');

      // The button's name follows the app's language; the first match is enough, as it only has to
      // open the builder.
      await page
        .getByTestId('my-sessions-page')
        .getByRole('button', { name: look.lang === 'pt' ? 'Adicionar' : 'Add' })
        .first()
        .click();
      const builder = new SessionBuilderPage(page);
      await builder.waitUntilReady();
      await checkScreen(page, `builder (${where})`, '[data-testid="session-builder-page"]');
    },
  );
});
