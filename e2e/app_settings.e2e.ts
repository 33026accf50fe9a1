/*
 * Drives the settings page in a browser for two roles, each test with a newly created account and
 * its own browser context. Control runs from sign-in through a home tab to the settings page, with
 * page objects doing the clicking. Results are checked on screen, as computed colours and switch
 * states, and in rows read through the coach's own client. The tests share one variable, `close`,
 * which each sets as soon as its context exists so that the hook can release it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettingsPage, backgroundOf } from './models/app_settings_page';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { ClientProfilePage } from './models/client_profile_page';
import { createE2eCoach } from './models/clients_backend';
import { CoachAreaTab } from './models/coach_area_tab';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

/**
 * Compared with toBe against what backgroundOf returns, so the rgb() form and its spacing must
 * match exactly.
 */
const light = 'rgb(255, 255, 255)';
const dark = 'rgb(8, 16, 24)';

/**
 * Returns without waiting for a home, because the account's role decides which one appears; the
 * caller must wait for the right one before choosing a tab.
 */
async function signIn(page: Page, email: string, password: string): Promise<AuthHomes> {
  await page.goto(app.url);
  const signInPage = new AuthSignInPage(page);
  await signInPage.waitUntilShown();
  await signInPage.signIn(email, password);
  return new AuthHomes(page);
}

async function openCoachSettings(page: Page, homes: AuthHomes): Promise<AppSettingsPage> {
  await homes.waitForCoachHome();
  await homes.selectTab('COACH');
  await new CoachAreaTab(page).openAppSettings();
  const settings = new AppSettingsPage(page);
  await settings.waitUntilShown();
  return settings;
}

describe.runIf(hasBrowser)('the app settings page', () => {
  // Starts as a no-op so the hook has something to call even if the first test fails before
  // opening a context.
  let close: () => Promise<void> = async () => {};
  // The arrow looks `close` up when the hook runs; passing `close` itself would register the
  // initial no-op.
  afterEach(() => close());

  it('switches language and theme in place and keeps them, with remember device, across a reload', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const settings = await openCoachSettings(page, await signIn(page, coach.email, coach.password));
    expect(await settings.sectionIds()).toEqual([
      'language-section',
      'appearance-section',
      'metrics-section',
      'pse-section',
      'calendar-section',
      'device-section',
      'notifications-section',
      'insights-section',
      'guide-section',
    ]);
    expect(await backgroundOf(settings.section('language-section'))).toBe(light);

    // The second argument is worded in the language being chosen, not the one in force:
    // 'Confirmar' here, 'Confirm' on the way back to English.
    await settings.changeLanguage('Português', 'Confirmar');
    await settings.snackBar('Idioma atualizado.').waitFor();
    await settings.section('appearance-section').getByText('Aparência').waitFor();
    await settings.flip('dark-mode-switch');
    await settings.section('appearance-section').getByText('Interface escura ativa.').waitFor();
    expect(await backgroundOf(settings.section('language-section'))).toBe(dark);
    // The starting state is read, not assumed, so the check after the reload is simply its
    // opposite.
    const rememberWas = await settings.isOn('remember-device-switch');
    await settings.flip('remember-device-switch');

    await settings.back();
    const tab = new CoachAreaTab(page);
    await tab.root.getByText('Definições da app').waitFor();
    expect(await backgroundOf(tab.root.getByTestId('app-settings-card'))).toBe(dark);
    await page.getByRole('tab', { name: 'Clientes', exact: true }).waitFor();

    // A reload drops the page's memory, so the session, language and switches seen afterwards must
    // have been stored. `tab` and `settings` can be reused because Playwright locators look their
    // elements up again on each use.
    await page.reload();
    const homes = new AuthHomes(page);
    await homes.waitForCoachHome();
    await homes.selectTab('COACH');
    await tab.openAppSettings();
    await settings.waitUntilShown();
    expect(await settings.isOn('dark-mode-switch')).toBe(true);
    expect(await settings.isOn('remember-device-switch')).toBe(!rememberWas);
    await settings.section('language-section').getByText('Idioma da app').first().waitFor();

    await settings.changeLanguage('English', 'Confirm');
    await settings.flip('dark-mode-switch');
    await settings.section('appearance-section').getByText('Light interface is active.').waitFor();
    expect(await backgroundOf(settings.section('language-section'))).toBe(light);
  });

  it('stores the notification and insight switches, and puts a refused save back with a message', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    // Playwright grants permissions per origin, so any path in app.url is cut off first.
    await context.grantPermissions(['notifications'], { origin: new URL(app.url).origin });
    const settings = await openCoachSettings(page, await signIn(page, coach.email, coach.password));
    // Reads the row from the test process, not from the page. Until a row exists, single() gives
    // no data and this yields undefined, so polling for false also waits for the row to be
    // created.
    const stored = async () =>
      (await coach.client.from('coach_notification_preferences').select('notifications_enabled').single())
        .data?.notifications_enabled;
    await expect.poll(stored).toBe(false);

    await settings.flip('notifications-switch');
    await expect.poll(stored).toBe(true);

    const schedule = async () =>
      (await coach.client.from('coach_insights_preferences').select('enabled, weekly_weekday').single()).data;
    await expect.poll(schedule).toEqual({ enabled: true, weekly_weekday: 7 });
    await settings.pickWeeklyDay('Wednesday');
    await expect.poll(schedule).toEqual({ enabled: true, weekly_weekday: 3 });
    // Switching off changes `enabled` alone: weekday 3 stays stored for when it is switched on
    // again.
    await settings.flip('insights-switch');
    await expect.poll(schedule).toEqual({ enabled: false, weekly_weekday: 3 });
    expect(await settings.weeklyRow().getAttribute('aria-disabled')).toBe('true');

    // Aborts requests made by the page; `stored` goes through the test's own client and can still
    // read the table.
    await page.route('**/rest/v1/coach_notification_preferences**', (route) =>
      route.abort('connectionrefused'),
    );
    await settings.flip('notifications-switch');
    await settings.snackBar('Could not save the notification setting. Please try again.').waitFor();
    await expect.poll(() => settings.isOn('notifications-switch')).toBe(true);
    expect(await stored()).toBe(true);

    await page.route('**/rest/v1/coach_insights_preferences**', (route) => route.abort('connectionrefused'));
    await settings.flip('insights-switch');
    await settings
      .snackBar('Could not save the Insights schedule. It will be sent again next time.')
      .waitFor();
    expect((await schedule())?.enabled).toBe(false);

    // No switch is touched after the route is lifted. Reopening the page is enough to send the
    // refused choice, so the row goes from enabled false to true and keeps weekday 3.
    await page.unroute('**/rest/v1/coach_insights_preferences**');
    await settings.back();
    await new CoachAreaTab(page).openAppSettings();
    await settings.waitUntilShown();
    await expect.poll(schedule).toEqual({ enabled: true, weekly_weekday: 3 });
  });

  it('shows the athlete the five athlete sections and signs the athlete out', async () => {
    const athlete = await createUser('athlete');
    const { context, page } = await newPhone();
    close = () => context.close();
    const homes = await signIn(page, athlete.email, athlete.password);
    await homes.waitForAthleteHome();
    await homes.selectTab('Profile');
    const profile = new ClientProfilePage(page);
    await profile.open('client-app-settings-card');
    const settings = new AppSettingsPage(page);
    await settings.waitUntilShown();
    // Polled because sections may still be arriving once the page is shown. The exact list also
    // proves that the coach's metrics, pse, calendar and insights sections are absent.
    await expect
      .poll(() => settings.sectionIds())
      .toEqual([
        'language-section',
        'appearance-section',
        'device-section',
        'notifications-section',
        'guide-section',
      ]);
    await settings.root.getByText('Theme', { exact: true }).waitFor();
    await settings.flip('dark-mode-switch');
    expect(await backgroundOf(settings.section('language-section'))).toBe(dark);

    await settings.back();
    await profile.signOut();
    await new AuthSignInPage(page).waitUntilShown();
    // A count of zero means the athlete's home has left the DOM, not that it is merely covered.
    expect(await page.getByTestId('client-home').count()).toBe(0);
  });
});
