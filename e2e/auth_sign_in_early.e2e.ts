import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

describe.runIf(hasBrowser)('the sign-in page before the backend client code has arrived', () => {
  it('paints without it, and a sign-in submitted meanwhile opens the home once it arrives', async () => {
    const coach = await createUser('coach');
    const { context, page } = await newPhone();
    // The backend client's chunk is told apart by the header it sends with every request.
    const held: Route[] = [];
    let holding = true;
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (holding && body.includes('X-Client-Info')) held.push(route);
      else await route.fulfill({ response, body });
    });
    await page.goto(app.url);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await expect.poll(() => held.length).toBeGreaterThan(0);

    await signIn.signIn(coach.email, coach.password);
    holding = false;
    for (const route of held.splice(0)) await route.continue();

    await new AuthHomes(page).waitForCoachHome();
    await context.close();
  });
});
