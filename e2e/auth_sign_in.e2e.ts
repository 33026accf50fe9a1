import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthGateRetryPage } from './models/auth_gate_retry_page';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

describe.runIf(hasBrowser)('signing in', () => {
  let context: BrowserContext | null = null;

  async function openSignIn() {
    const phone = await newPhone();
    context = phone.context;
    await phone.page.goto(app.url);
    const signIn = new AuthSignInPage(phone.page);
    await signIn.waitUntilShown();
    return { page: phone.page, signIn, homes: new AuthHomes(phone.page) };
  }

  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('a coach who types the e-mail with spaces and capitals lands on the dashboard tab of the coach home', async () => {
    const coach = await createUser('coach');
    const { signIn, homes } = await openSignIn();

    await signIn.signIn(`  ${coach.email.toUpperCase()}  `, coach.password);

    await homes.waitForCoachHome();
    expect(await homes.selectedTab()).toBe('Início');
  });

  it('an athlete lands on the athlete home', async () => {
    const athlete = await createUser('athlete');
    const { signIn, homes } = await openSignIn();

    await signIn.signIn(athlete.email, athlete.password);

    await homes.waitForAthleteHome();
    expect(await homes.selectedTab()).toBe('Dashboard');
  });

  it('a wrong password says so and stays on the sign-in page', async () => {
    const coach = await createUser('coach');
    const { signIn } = await openSignIn();

    await signIn.signIn(coach.email, 'Not-my-pass-1');

    await signIn.errorMessage().filter({ hasText: 'Incorrect email or password.' }).waitFor();
    expect(await signIn.title.isVisible()).toBe(true);
  });

  it('an account whose role cannot be read gets the retry page, and can go back to the sign-in page', async () => {
    const nobody = await createUser(null);
    const { page, signIn } = await openSignIn();
    const retry = new AuthGateRetryPage(page);

    await signIn.signIn(nobody.email, nobody.password);
    await retry.title.waitFor();
    await retry.tryAgain();
    await retry.title.waitFor();
    await retry.backToLogin();

    await signIn.waitUntilShown();
    expect(await page.getByTestId('coach-home').count()).toBe(0);
  });
});
