import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { CoachHubPage } from './models/coach_hub_page';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

/** The fixture routes `payload` before its first frame, as a tap that launches the app does. */
function launchedBy(payload: Record<string, string>): string {
  return `${app.url}/__fixtures/notif_app.html?pending=${encodeURIComponent(JSON.stringify(payload))}`;
}

describe.runIf(hasBrowser)('a notification that launches the app', () => {
  let context: BrowserContext | null = null;

  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('opens after the first frame, on the home tab of its category', async () => {
    const coach = await createUser('coach');
    const phone = await newPhone();
    context = phone.context;
    const page = phone.page;
    await page.goto(`${app.url}/__fixtures/notif_app.html`);
    await new AuthSignInPage(page).signIn(coach.email, coach.password);
    const homes = new AuthHomes(page);
    await homes.waitForCoachHome();

    await page.goto(launchedBy({ category: 'activity', student_id: 's-1', action: 'open_coach_hub' }));
    // The home opens under the coach hub the notification asked for, on that client's thread.
    const hub = new CoachHubPage(page);
    await hub.root.waitFor();
    expect(await hub.root.getAttribute('data-initial-student-id')).toBe('s-1');
    await hub.close();
    await homes.waitForCoachHome();
    await expect.poll(() => homes.selectedTab()).toBe('Clients');
  });

  it('shows the sign-in page when nobody is signed in, and does not open it after signing in', async () => {
    const coach = await createUser('coach');
    const phone = await newPhone();
    context = phone.context;
    const page = phone.page;
    await page.goto(launchedBy({ category: 'payments' }));
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    // The payload is taken once the gate is drawn: with none left, nothing routes after the sign-in.
    await expect.poll(() => page.evaluate(() => window.notifApp!.hasPendingPayload())).toBe(false);
    await signIn.signIn(coach.email, coach.password);
    const homes = new AuthHomes(page);
    await homes.waitForCoachHome();
    expect(await page.evaluate(() => window.notifApp!.hasPendingPayload())).toBe(false);
    await expect(homes.selectedTab()).resolves.toBe('Início');
  });
});
