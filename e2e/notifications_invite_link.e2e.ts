/*
 * Takes a browser through the accept-invite page, from opening the link to the athlete's home. A
 * valid link is built over the backend first: invitedClient creates a coach, signs in as that
 * coach, stores a client and asks for an invite. The page models then fill in the password step,
 * and the tests check the message shown and where the athlete lands. The tests share one context
 * variable, set from newPhone and closed after each of them. The suite runs only where a browser
 * is available.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openAppWithLook } from './models/app_look';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { ClientSetupGuideSheet } from './models/client_setup_guide';
import { NotifAcceptInvitePage } from './models/notif_accept_invite_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createUser } from './support/users';

/**
 * Signs in with the password grant and takes access_token out of the JSON answer. invitedClient
 * sends it as its bearer token, so its writes are made as the coach and not as an anonymous
 * caller.
 */
async function signedInToken(email: string, password: string): Promise<string> {
  const response = await fetch(`${app.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: app.serviceKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/** A coach's client with an e-mail and a pending invite; the invite's token. */
async function invitedClient(clientEmail: string): Promise<string> {
  const coach = await createUser('coach');
  const token = await signedInToken(coach.email, coach.password);
  // The Prefer header makes the insert answer with the stored row. Without it the body would be
  // empty and there would be no id to make the invite for.
  const headers = {
    apikey: app.serviceKey,
    Authorization: `Bearer ${token}`,
    'content-type': 'application/json',
    Prefer: 'return=representation',
  };
  const created = await fetch(`${app.url}/rest/v1/students`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      coach_id: coach.id,
      full_name: 'Rita Sousa',
      email: clientEmail,
      is_active: false,
    }),
  });
  // The REST interface answers an insert with an array even when a single object was sent, hence
  // the destructuring.
  const [client] = (await created.json()) as { id: string }[];
  const invite = await fetch(`${app.url}/rest/v1/rpc/create_athlete_invite`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ p_student_id: client.id }),
  });
  return ((await invite.json()) as { invite_token: string }).invite_token;
}

describe.runIf(hasBrowser)('an invite link', () => {
  let context: BrowserContext | null = null;

  // The variable goes back to null so that a test failing before its newPhone call does not close
  // the previous test's context a second time.
  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('opens on the password step with the invite e-mail, checks the password and consent, and joins', async () => {
    // The time in the address keeps it new on each run, so an account from an earlier run cannot
    // turn this into the existing-account case tested further down.
    const email = `rita-${Date.now()}@zevra.test`;
    const inviteToken = await invitedClient(email);
    const phone = await newPhone();
    context = phone.context;
    const invite = new NotifAcceptInvitePage(phone.page);
    // The welcome and the guide open after joining, as on a first run.
    await phone.context.addInitScript(() => {
      // An init script runs on every load in this context, ahead of the page's own code, so the
      // flag is set again after the reload and on the second visit to the link.
      window.__ZEVRA_TEST_FIRST_RUN__ = true;
    });

    await phone.page.goto(`${app.url}/accept-invite/${inviteToken}`);
    await invite.preview.waitFor();
    await expect(invite.preview.innerText()).resolves.toContain(`Email: ${email}`);
    await expect(invite.preview.innerText()).resolves.toContain('Invited client: Rita Sousa');

    // The refusals come one at a time: "abcdefg1" lacks a capital, "Abcdefg1" and "Abcdefg2"
    // differ, and then a matching pair leaves only the missing consent. None of these attempts may
    // spend the invite, since the same link is used to join afterwards.
    await invite.fillPasswords('abcdefg1');
    await invite.join();
    await invite.fieldError('Include at least one uppercase letter.').waitFor();
    await invite.fillPasswords('Abcdefg1', 'Abcdefg2');
    await invite.join();
    await invite.fieldError('Passwords do not match.').waitFor();
    await invite.fillPasswords('Abcdefg1');
    await invite.join();
    await expect(invite.error().innerText()).resolves.toBe('You must accept the terms to create an account.');

    await invite.tickConsent();
    // The matching passwords from the last attempt are still in the fields, so ticking the consent
    // is all that was left to do.
    await invite.join();
    const homes = new AuthHomes(phone.page);
    await homes.waitForAthleteHome();
    await invite.root.waitFor({ state: 'detached' });
    // The spent link leaves every history entry: after the welcome and the guide, a reload lands on the home.
    const welcome = phone.page.getByTestId('client-welcome');
    // The pattern accepts both languages because this test does not choose one.
    await welcome.getByRole('button', { name: /^(View my space|Ver a minha área)$/ }).click();
    await welcome.waitFor({ state: 'detached' });
    const guide = await new ClientSetupGuideSheet(phone.page).waitOpen();
    await guide.footer('Not now');
    await guide.waitClosed();
    await expect.poll(() => new URL(phone.page.url()).pathname).toBe('/');
    // If the address were still the invite's, this reload would bring the invite page back; the
    // count of zero below rules that out.
    await phone.page.reload();
    await homes.waitForAthleteHome();
    expect(new URL(phone.page.url()).pathname).toBe('/');
    await expect(invite.root.count()).resolves.toBe(0);

    // The used link itself still says it is spent.
    await phone.page.goto(`${app.url}/accept-invite/${inviteToken}`);
    // A read that fails counts as empty text, so the poll tries again until the message is there.
    await expect
      .poll(() =>
        invite
          .error()
          .innerText()
          .catch(() => ''),
      )
      .toBe('Invite is invalid or expired.');
    // The guide opens by itself again, but only once the athlete is back on the home.
    const held = () =>
      phone.page.evaluate(() =>
        (window.__ZEVRA_DEBUG__?.log ?? []).filter((line) =>
          line.includes('waits for the pages over the home'),
        ),
      );
    // One logged line shows that the guide wanted to open and was held back. Waiting for it gives
    // the count of zero below its meaning; otherwise the guide might simply not have been due yet.
    await expect.poll(async () => (await held()).length).toBe(1);
    const guideSheet = new ClientSetupGuideSheet(phone.page);
    expect(await guideSheet.root.count()).toBe(0);
    await invite.root.getByRole('button', { name: 'Back' }).click();
    await invite.root.waitFor({ state: 'detached' });
    await guideSheet.waitOpen();
  });

  // Both rows make the same journey. The language goes into the e-mail too, so the two runs use
  // different accounts.
  it.each([
    {
      lang: 'en' as const,
      exists:
        'An account with this email already exists. Enter that account\'s password, or recover it with "Forgot password" on the sign-in screen.',
    },
    {
      lang: 'pt' as const,
      exists:
        'Já existe uma conta com este email. Indica a password dessa conta ou recupera-a em "Esqueci-me da password" no ecrã de entrada.',
    },
  ])(
    'lets an account made before the invite join with its own password ($lang)',
    async ({ lang, exists }) => {
      const email = `rita-${Date.now()}-${lang}@zevra.test`;
      const inviteToken = await invitedClient(email);
      // The account takes the invited client's address and exists before the link is opened, so
      // the password step meets an e-mail that is already in use.
      const athlete = await createUser('athlete', email);
      const phone = await newPhone();
      context = phone.context;
      const invite = new NotifAcceptInvitePage(phone.page, lang);
      await openAppWithLook(phone.page, `/accept-invite/${inviteToken}`, { lang, theme: 'light' });
      await invite.preview.waitFor();

      // A new password for an e-mail that has an account: the page says so, not the server's code.
      await invite.fillPasswords('Another-pass-9');
      await invite.tickConsent();
      await invite.join();
      await expect.poll(() => invite.error().innerText()).toBe(exists);

      // Only the passwords are filled in again: the consent ticked before the refusal has to
      // survive it, or this join would stop at the terms.
      await invite.fillPasswords(athlete.password);
      await invite.join();
      await invite.root.waitFor({ state: 'detached' });
      await new AuthHomes(phone.page).waitForAthleteHome();
      // The home opens linked: the client's record is read on the first try, with no failure on the way.
      await expect.poll(() => phone.page.getByTestId('client-dashboard-first-name').innerText()).toBe('Rita');
      await expect.poll(() => phone.page.getByTestId('client-dashboard-hero').count()).toBeGreaterThan(0);
      // The text is taken once the name and the hero are in, so it is the loaded home that is
      // searched, for the failure message in either language.
      const shown = await phone.page.locator('body').innerText();
      expect(shown).not.toMatch(/Could not load|Não foi possível carregar/);
    },
  );

  it('builds the home again, linked, when an athlete already signed in joins with its own account', async () => {
    const email = `rita-${Date.now()}-in@zevra.test`;
    const inviteToken = await invitedClient(email);
    const athlete = await createUser('athlete', email);
    const phone = await newPhone();
    context = phone.context;
    const homes = new AuthHomes(phone.page);
    await phone.page.goto(app.url);
    await new AuthSignInPage(phone.page).signIn(email, athlete.password);
    await homes.waitForAthleteHome();
    // "Client" is the name shown while no coach's record is linked, even though the e-mail already
    // matches the invited client's. Seeing it first proves that "Rita" below comes from the join.
    await expect.poll(() => phone.page.getByTestId('client-dashboard-first-name').innerText()).toBe('Client');

    const invite = new NotifAcceptInvitePage(phone.page);
    // The same page is used, so the athlete's session is still there when the invite opens.
    await phone.page.goto(`${app.url}/accept-invite/${inviteToken}`);
    await invite.preview.waitFor();
    await invite.fillPasswords(athlete.password);
    await invite.tickConsent();
    await invite.join();
    await invite.root.waitFor({ state: 'detached' });
    await expect.poll(() => phone.page.getByTestId('client-dashboard-first-name').innerText()).toBe('Rita');
    expect(await phone.page.locator('body').innerText()).not.toMatch(/Could not load/);
  });

  it('shows an unknown token on the code step, and ignores links that are not invites', async () => {
    const phone = await newPhone();
    context = phone.context;
    const invite = new NotifAcceptInvitePage(phone.page);
    await phone.page.goto(`${app.url}/?code=not-an-invite`);
    // The address is read before the gate decides, so once the sign-in shows the link has been passed over.
    await new AuthSignInPage(phone.page).waitUntilShown();
    await expect(invite.root.count()).resolves.toBe(0);

    // An unknown token gets the same message as the spent one in the first test.
    await phone.page.goto(`${app.url}/accept-invite/unknown-token`);
    await expect
      .poll(() =>
        invite
          .error()
          .innerText()
          .catch(() => ''),
      )
      .toBe('Invite is invalid or expired.');
    // With the e-mail emptied, validation has to stop at the address and replace the invite
    // message. The error is read without polling, so it must be in place when validate() returns.
    await invite.field('Email').fill('');
    await invite.validate();
    await expect(invite.error().innerText()).resolves.toBe('Invalid email.');
  });
});
