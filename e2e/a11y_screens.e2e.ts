import type { Page } from 'playwright-core';
import { afterEach, describe, it } from 'vitest';
import { AuthDeviceBoxes } from './models/auth_device_boxes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { axeLooks, expectNoAxeViolations } from './models/axe_check';
import { AddClientSheet } from './models/clients_add_client_sheet';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { ClientFiltersSheet } from './models/clients_filters_sheet';
import { ClientsPage } from './models/clients_page';
import { NotifAcceptInvitePage } from './models/notif_accept_invite_page';
import { app, hasBrowser, newPhone } from './support/browser';

/** Opens the app at `path` with the language and theme stored on the device. */
async function openApp(page: Page, path: string, look: (typeof axeLooks)[number]): Promise<void> {
  await page.goto(`${app.url}/__nothing__`);
  await new AuthDeviceBoxes(page).seed('app', {
    app_locale_code: look.lang,
    coach_theme_mode: look.theme === 'dark' ? 'tech' : 'classic',
  });
  await page.goto(`${app.url}${path}`);
}

describe.runIf(hasBrowser)('every screen built so far passes axe in both languages and themes', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it.each(axeLooks)('sign-in, recovery sheet and accept-invite page ($lang, $theme)', async (look) => {
    const { context, page } = await newPhone();
    close = () => context.close();
    await openApp(page, '/', look);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await expectNoAxeViolations(page, `sign-in (${look.lang}, ${look.theme})`);
    await signIn.openPasswordRecovery();
    await page.locator('ion-modal.zevra-sheet.show-modal').waitFor();
    await expectNoAxeViolations(page, `recovery sheet (${look.lang}, ${look.theme})`);

    await page.goto(`${app.url}/accept-invite/unknown-token`);
    const invite = new NotifAcceptInvitePage(page);
    await invite.error().waitFor();
    await expectNoAxeViolations(page, `accept-invite (${look.lang}, ${look.theme})`);
  });

  it.each(axeLooks)(
    'client list, filters, add-client sheet and client page ($lang, $theme)',
    async (look) => {
      const coach = await createE2eCoach();
      await seedClients(coach, [
        { full_name: 'Ana Silva', client_color_hex: '#C6F432', tags: ['Mobility'] },
        { full_name: 'Bruno Costa', client_color_hex: '#14B8A6' },
        { full_name: 'Carla Dias', is_active: false },
      ]);
      const { context, page } = await newPhone();
      close = () => context.close();
      const clients = await ClientsPage.open(page, coach, look);
      await clients.waitForNames(['Ana Silva', 'Bruno Costa']);
      const where = `(${look.lang}, ${look.theme})`;
      await expectNoAxeViolations(page, `client list ${where}`);

      await clients.openFilters();
      const filters = await new ClientFiltersSheet(page).waitOpen();
      await expectNoAxeViolations(page, `filters sheet ${where}`);
      await page.keyboard.press('Escape');
      await filters.waitClosed();

      await clients.newClient();
      const add = await new AddClientSheet(page).waitOpen();
      await expectNoAxeViolations(page, `add-client sheet ${where}`);
      await page.keyboard.press('Escape');
      await add.waitClosed();

      await clients.openClient('Ana Silva');
      await expectNoAxeViolations(page, `client page ${where}`);
    },
  );
});
