/*
 * Signs in through a gate that was on screen before its backend client existed, and expects the
 * coach's home to open.
 */
import { describe, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

describe.runIf(hasBrowser)('a gate shown before the backend client is set up', () => {
  it('follows the sessions once the backend is ready, so a sign-in opens the home', async () => {
    const coach = await createUser('coach');
    const { context, page } = await newPhone();
    await page.goto(`${app.url}/__fixtures/auth_gate_late_backend.html`);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();

    // Started only after the sign-in page is shown; the other order would not test a gate that has
    // to pick up the backend late.
    await page.evaluate(() => window.authGateFixture!.startBackend());
    await signIn.signIn(coach.email, coach.password);

    await new AuthHomes(page).waitForCoachHome();
    await context.close();
  });
});
