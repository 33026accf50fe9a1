/*
 * Sends push messages to a device while the app is open and checks which of them become
 * notifications. openAsSignedInCoach prepares each test: it opens the fixture, turns the master
 * switch on, signs in and waits for the device's token, to which pushTo then sends. A message is
 * shown only with the switch on and a user signed in, and the tests take these conditions away one
 * at a time.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { NotifTray, pushRegistrations, pushTo } from './models/notif_tray';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser, type E2eUser } from './support/users';

const fixture = `${app.url}/__fixtures/notif_app.html`;

async function signedInCoach(page: Page, coach: E2eUser): Promise<void> {
  await new AuthSignInPage(page).signIn(coach.email, coach.password);
  await new AuthHomes(page).waitForCoachHome();
}

/** The device refresh 6 to 10 s after the home opens registers the token that the sender uses. */
async function registeredToken(userId: string): Promise<string> {
  // Fifteen seconds leave room beyond the latest refresh at 10 s. The poll hands back no rows, so
  // they are read once more for the token.
  await expect.poll(() => pushRegistrations(userId), { timeout: 15_000, interval: 500 }).toHaveLength(1);
  const [row] = await pushRegistrations(userId);
  return row.token;
}

describe.runIf(hasBrowser)('push messages while the app is open', () => {
  let context: BrowserContext | null = null;

  afterEach(async () => {
    await context?.close();
    context = null;
  });

  /** A coach signed in on the fixture app with the master switch on, and the device's push token. */
  async function openAsSignedInCoach() {
    const coach = await createUser('coach');
    const phone = await newPhone();
    context = phone.context;
    const page = phone.page;
    const tray = new NotifTray(page);
    await page.goto(fixture);
    await new AuthSignInPage(page).waitUntilShown();
    // The switch is turned on before the sign-in, so it is already on when the device refresh runs
    // after the home opens.
    await tray.setMasterSwitch(true);
    await signedInCoach(page, coach);
    return { coach, page, tray, token: await registeredToken(coach.id) };
  }

  it('show a notification only while signed in with the switch on, and a tap opens the home of its category', async () => {
    const { page, tray, token } = await openAsSignedInCoach();

    await tray.setMasterSwitch(false);
    await pushTo(token, { data: { category: 'payments' }, notification: { title: 'Switched off' } });
    // Nothing announces a message that was dropped, so the test gives it a second to appear;
    // polling for zero would pass at once.
    await sleep(1000);
    await expect(tray.notifications.count()).resolves.toBe(0);

    await tray.setMasterSwitch(true);
    // The body goes out with an empty line and extra spaces, and has to show "Ana" and the
    // sentence on adjoining lines.
    await pushTo(token, {
      data: { category: 'payments', student_id: 's-1' },
      notification: { title: 'Pagamento em atraso', body: 'Ana\n\n  tem a mensalidade por pagar  ' },
    });
    await tray.notification('Pagamento em atraso').waitFor();
    await expect(tray.notification('Pagamento em atraso').innerText()).resolves.toContain(
      'Ana\ntem a mensalidade por pagar',
    );

    await tray.tap('Pagamento em atraso');
    const homes = new AuthHomes(page);
    await homes.waitForCoachHome();
    await expect.poll(() => homes.selectedTab()).toBe('COACH');
    await expect(tray.notifications.count()).resolves.toBe(0);
  });

  it('shows nothing once the coach has signed out, and sign-out mutes the device', async () => {
    const { coach, page, tray, token } = await openAsSignedInCoach();

    await tray.signOut();
    await new AuthSignInPage(page).waitUntilShown();
    // Sign-out keeps the row and its token and only turns notifications_enabled off.
    await expect(pushRegistrations(coach.id)).resolves.toEqual([{ token, notifications_enabled: false }]);

    await pushTo(token, { data: { category: 'calendar' }, notification: { title: 'After sign-out' } });
    await sleep(1000);
    await expect(tray.notifications.count()).resolves.toBe(0);
  });
});
