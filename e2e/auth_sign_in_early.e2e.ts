import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

/** Holds back the scripts whose text holds `marker` until `release`; `urls` are those held. */
async function holdScripts(page: Page, marker: string) {
  const held: Route[] = [];
  const urls: string[] = [];
  let holding = true;
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (holding && body.includes(marker)) {
      urls.push(route.request().url());
      held.push(route);
    } else await route.fulfill({ response, body });
  });
  return {
    urls,
    held: () => held.length,
    release: async () => {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

describe.runIf(hasBrowser)('the sign-in page before the later code has arrived', () => {
  it('paints without the backend client, and a sign-in submitted meanwhile opens the home once it arrives', async () => {
    const coach = await createUser('coach');
    const { context, page } = await newPhone();
    // The backend client's chunk is told apart by the header it sends with every request.
    const client = await holdScripts(page, 'X-Client-Info');
    await page.goto(app.url);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await expect.poll(() => client.held()).toBeGreaterThan(0);

    await signIn.signIn(coach.email, coach.password);
    await client.release();

    await new AuthHomes(page).waitForCoachHome();
    // A later chunk may still be on its way through the handler: closing must not fail it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });

  it("keeps what was typed while the gate's session code arrives, and signs in with it", async () => {
    const coach = await createUser('coach');
    const { context, page } = await newPhone();
    // The gate's session code is told apart by the key of the guard it puts around a home.
    const gate = await holdScripts(page, 'session-guard-');
    await page.goto(app.url);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await expect.poll(() => gate.held()).toBeGreaterThan(0);
    await signIn.fillIn(coach.email, coach.password);

    await gate.release();
    const loaded = () =>
      page.evaluate((urls) => urls.every((url) => performance.getEntriesByName(url).length > 0), gate.urls);
    await expect.poll(loaded).toBe(true);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await signIn.emailValue()).toBe(coach.email);
    expect(await signIn.passwordValue()).toBe(coach.password);

    await signIn.submit();
    await new AuthHomes(page).waitForCoachHome();
    // A later chunk may still be on its way through the handler: closing must not fail it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });
});
