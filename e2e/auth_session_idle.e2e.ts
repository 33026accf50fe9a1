import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthAppLifecycle } from './models/auth_app_lifecycle';
import { AuthDeviceBoxes } from './models/auth_device_boxes';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

const accountKeys = [
  'home_clients_summary',
  'home_sessions_summary',
  'home_billing_summary',
  'home_billing_month_key',
  'home_billing_month_total_cents',
  'sessions_last_changed_at',
];

describe.runIf(hasBrowser)('the idle window', () => {
  let context: BrowserContext | null = null;

  async function coachAtHome(): Promise<{ page: Page; signIn: AuthSignInPage; homes: AuthHomes }> {
    const phone = await newPhone();
    context = phone.context;
    await phone.page.clock.install();
    await phone.page.goto(app.url);
    const coach = await createUser('coach');
    const signIn = new AuthSignInPage(phone.page);
    const homes = new AuthHomes(phone.page);
    await signIn.signIn(coach.email, coach.password);
    await homes.waitForCoachHome();
    return { page: phone.page, signIn, homes };
  }

  /** Stops the clock, then leaves the app for `idle` of its time and comes back; answers the app's time then. */
  async function idleFor(page: Page, idle: string): Promise<number> {
    const lifecycle = new AuthAppLifecycle(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await lifecycle.leave();
    await page.clock.fastForward(idle);
    const back = await page.evaluate(() => Date.now());
    await lifecycle.comeBack();
    await page.clock.resume();
    return back;
  }

  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('keeps a coach who was away exactly 12 h, and signs out one away 12 h and 1 s', async () => {
    const { page, signIn, homes } = await coachAtHome();
    const boxes = new AuthDeviceBoxes(page);

    const back = await idleFor(page, '12:00:00');
    // A kept session is marked active as of the return; a sign-out would delete the mark instead.
    await expect
      .poll(async () => Date.parse(String((await boxes.read('app')).last_active_at)))
      .toBeGreaterThanOrEqual(back);
    expect(await signIn.title.count()).toBe(0);
    expect(await homes.selectedTab()).toBe('Início');

    await idleFor(page, '12:00:01');
    await signIn.waitUntilShown();
  });

  it('signing out empties the account\'s boxes and keeps the other keys of box "app"', async () => {
    const { page, signIn, homes } = await coachAtHome();
    const boxes = new AuthDeviceBoxes(page);
    await boxes.seed('students', { list: [{ nome: 'Ana' }] });
    await boxes.seed('evaluations', { client_1: [{ score: 3 }] });
    await boxes.seed('reports', { client_1: [{ month: '2025-01' }] });
    await boxes.seed('app', {
      ...Object.fromEntries(accountKeys.map((key) => [key, 'old'])),
      app_locale_code: 'en',
    });
    await page.reload();
    await homes.waitForCoachHome();

    await idleFor(page, '12:00:01');
    await signIn.waitUntilShown();

    expect(await boxes.read('students')).toEqual({});
    expect(await boxes.read('evaluations')).toEqual({});
    expect(await boxes.read('reports')).toEqual({});
    const appBox = await boxes.read('app');
    expect(Object.keys(appBox).filter((key) => accountKeys.includes(key))).toEqual([]);
    expect(appBox).toMatchObject({ app_locale_code: 'en', remember_device: false });
    expect(appBox).not.toHaveProperty('last_active_at');
  });
});
