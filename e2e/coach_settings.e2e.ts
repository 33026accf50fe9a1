/*
 * Signs in through the real form and exercises the coach settings page against the backend. The
 * first test runs as one chain: refused password changes, an accepted one, then deletion requests
 * that need the new password, with each outcome confirmed by a separate sign-in or by the stored
 * rows. Its order matters, because later steps rely on the password set earlier. The second test
 * checks the contrast of the page in the dark theme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serverClient } from '../server/functions/server_clients';
import { openAppWithLook } from './models/app_look';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { createE2eCoach } from './models/clients_backend';
import { expectNoContrastFaults } from './models/axe_check';
import { CoachAreaTab } from './models/coach_area_tab';
import { CoachSettingsPage } from './models/coach_settings_page';
import { app, hasBrowser, newPhone } from './support/browser';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

/**
 * Tries the credentials with its own client, apart from the browser session, so the answer
 * reflects what the backend accepts. Any error at all gives false.
 */
async function canSignIn(email: string, password: string): Promise<boolean> {
  const { error } = await serverClient(app.url, publishableKey).auth.signInWithPassword({ email, password });
  return error === null;
}

describe.runIf(hasBrowser)('the coach settings page', () => {
  // Starts as a no-op so that the cleanup still works when a test fails before its phone exists.
  let close: () => Promise<void> = async () => {};
  // The arrow looks up close when the test ends; passing close itself would register the initial
  // no-op for good.
  afterEach(() => close());

  it('changes the password only with the right current one, and registers one deletion request', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    await page.goto(app.url);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(coach.email, coach.password);
    const homes = new AuthHomes(page);
    await homes.waitForCoachHome();
    await homes.selectTab('COACH');
    const tab = new CoachAreaTab(page);
    await tab.openCoachSettings();
    const settings = new CoachSettingsPage(page);
    await settings.waitUntilShown();

    await settings.changePassword('Wrong-pass-1', 'Brand-new-1');
    await expect.poll(() => settings.passwordError().innerText()).toBe('Incorrect email or password.');
    expect(await canSignIn(coach.email, coach.password)).toBe(true);
    await page.keyboard.press('Escape');
    // The next attempt opens the sheet anew, so the old one, with its error text, has to be out of
    // the DOM first.
    await settings.passwordSheet().waitFor({ state: 'detached' });

    // Exactly 8 characters, so the length passes and the missing uppercase letter and number cause
    // the refusal.
    await settings.changePassword(coach.password, 'weakpass');
    await expect
      .poll(() => settings.passwordError().innerText())
      .toBe('Use at least 8 characters, including uppercase, lowercase and a number.');
    await page.keyboard.press('Escape');
    await settings.passwordSheet().waitFor({ state: 'detached' });

    // The spaces around the new password are dropped on the way: the sign-in further down succeeds
    // with plain "Brand-new-1".
    await settings.changePassword(coach.password, '  Brand-new-1  ');
    await settings.passwordSheet().waitFor({ state: 'detached' });
    await settings.snackBar('Login password updated.').waitFor();
    // The old password must stop working as well as the new one starting to.
    expect(await canSignIn(coach.email, coach.password)).toBe(false);
    expect(await canSignIn(coach.email, 'Brand-new-1')).toBe(true);

    // A wrong password must register nothing; the count of one row after the valid request below
    // covers this attempt too.
    await settings.requestDeletion('Wrong-pass-1');
    await settings.snackBar('Incorrect email or password.').waitFor();
    await settings.requestDeletion('Brand-new-1');
    // Matches only the fixed start of the message, as the rest holds an end time known once the
    // row has been read.
    const message = await settings.snackBar(/^Pedido registado\./).innerText();
    const rows = await coach.client.from('account_deletion_requests').select('status, cooling_off_until');
    expect(rows.data).toHaveLength(1);
    expect(rows.data?.[0].status).toBe('cooling_off');
    const end = new Date(rows.data?.[0].cooling_off_until as string);
    // The phone runs in Lisbon time.
    const local = end.toLocaleString('pt-PT', {
      timeZone: 'Europe/Lisbon',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    // The pt-PT format puts a comma between date and time: "05/03/2030, 14:07" splits into
    // "05/03/2030" and "14:07", the two parts the message uses.
    const [day, time] = local.split(', ');
    expect(message).toBe(
      `Pedido registado. Nenhum dado foi eliminado; podes cancelar até ${day} às ${time} no workspace web.`,
    );

    await settings.requestDeletion('Brand-new-1');
    await settings.snackBar('Já existe um pedido de eliminação em curso.').waitFor();
    // The repeated request is turned down with a message and adds no second row.
    expect((await coach.client.from('account_deletion_requests').select('id')).data).toHaveLength(1);
  });

  it('keeps the delete-account row readable in the dark theme', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    // Language and theme are set as the app opens, before the sign-in, so the settings page is
    // already dark when it is first drawn.
    await openAppWithLook(page, '/', { lang: 'en', theme: 'dark' });
    await new AuthSignInPage(page).signIn(coach.email, coach.password);
    const homes = new AuthHomes(page);
    await homes.waitForCoachHome();
    await homes.selectTab('COACH');
    await new CoachAreaTab(page).openCoachSettings();
    await new CoachSettingsPage(page).waitUntilShown();
    await expectNoContrastFaults(page, 'coach settings, dark');
  });
});
