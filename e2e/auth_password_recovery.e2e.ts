/*
 * Runs the whole recovery through the app: ask for a code, enter it with a new password, then sign
 * in with that password. The code is read through the support helpers, so it must be requested
 * first.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthPasswordRecoverySheets } from './models/auth_password_recovery_sheets';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser, lastRecoveryCode } from './support/users';

describe.runIf(hasBrowser)('password recovery by code', () => {
  let context: BrowserContext | null = null;

  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('sets a new password and leaves the user signed out with the success text', async () => {
    const coach = await createUser('coach');
    const phone = await newPhone();
    context = phone.context;
    await phone.page.goto(app.url);
    const signIn = new AuthSignInPage(phone.page);
    const sheets = new AuthPasswordRecoverySheets(phone.page);
    await signIn.waitUntilShown();

    await signIn.openPasswordRecovery();
    // Spaces and capitals are added on purpose; the next sheet and the sign-in field must both
    // show the plain address.
    await sheets.sendCode(`  ${coach.email.toUpperCase()} `);
    await sheets.codeSheetFor(coach.email).waitFor();
    expect(await signIn.emailValue()).toBe(coach.email);

    await sheets.setNewPassword(` ${await lastRecoveryCode(coach.email)} `, 'Brand-new-pass-7');
    await sheets.waitUntilClosed();

    await signIn.infoMessage('Password updated. You can now sign in.').waitFor();
    // An empty field and no home show that the reset itself signs nobody in.
    expect(await signIn.passwordValue()).toBe('');
    expect(await phone.page.getByTestId('coach-home').count()).toBe(0);

    await signIn.signIn(coach.email, 'Brand-new-pass-7');
    await new AuthHomes(phone.page).waitForCoachHome();
  });
});
