/*
 * Checks how the gate between sign-in and home behaves when the backend is slow and when the
 * session is renewed. The first test holds back the bootstrap call until the gate gives up, then
 * retries with the hold removed. The second moves the page's clock on to force a token refresh and
 * looks at the selected tab.
 */
import type { BrowserContext, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthGateRetryPage } from './models/auth_gate_retry_page';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

const bootstrapCall = '**/rest/v1/rpc/get_authenticated_app_bootstrap';

describe.runIf(hasBrowser)('the authentication gate', () => {
  let context: BrowserContext | null = null;

  // Closes the browser context even when a test fails halfway. It is still null if the failure
  // came before a phone was opened.
  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('gives up on a role that takes 7 s, and "Try again" asks the backend anew', async () => {
    const coach = await createUser('coach');
    const phone = await newPhone();
    context = phone.context;
    const page = phone.page;
    // Counted from the page's request events and not in the route handler, which is removed before
    // the retry.
    const calls: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/rpc/get_authenticated_app_bootstrap')) calls.push(request);
    });
    await page.route(bootstrapCall, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 7000));
      // The page may have dropped the request during the 7 s, and continuing it would then throw.
      await route.continue().catch(() => undefined);
    });
    await page.goto(app.url);
    const retry = new AuthGateRetryPage(page);

    await new AuthSignInPage(page).signIn(coach.email, coach.password);
    await retry.title.waitFor({ timeout: 9000 });
    // Removed before the retry, or the second call would be held for 7 s as well.
    await page.unroute(bootstrapCall);
    await retry.tryAgain();

    await new AuthHomes(page).waitForCoachHome();
    // One call given up and one from "Try again".
    expect(calls).toHaveLength(2);
  });

  it('keeps the home as it was when the access token is refreshed', async () => {
    const coach = await createUser('coach');
    const phone = await newPhone();
    context = phone.context;
    const page = phone.page;
    await page.clock.install();
    await page.goto(app.url);
    const homes = new AuthHomes(page);
    await new AuthSignInPage(page).signIn(coach.email, coach.password);
    await homes.waitForCoachHome();
    await homes.selectTab('Clients');

    // Set up before the clock jumps, so the request cannot slip by unseen.
    const refreshed = page.waitForRequest('**/auth/v1/token?grant_type=refresh_token');
    await page.clock.fastForward('01:00:00');
    await refreshed;
    await page.waitForTimeout(500);

    expect(await homes.selectedTab()).toBe('Clients');
  });
});
