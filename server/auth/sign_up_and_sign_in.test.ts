/*
 * Runs sign-up, password sign-in, token refresh and sign-out end to end, through the client
 * library against a running backend. Tests that create an account take a new address from
 * uniqueEmail, so they can share the backend without touching each other's users. Whether a
 * session has ended is judged from outside: by trying its refresh token, or by asking for the user
 * with its access token.
 */
import { decodeJwt } from 'jose';
import { describe, expect, inject, it } from 'vitest';
import { anonClient, serviceClient, strongPassword, uniqueEmail } from '../testing/test_users';

describe('sign-up', () => {
  it('creates a confirmed user, returns a session and keeps user metadata but never app metadata', async () => {
    const client = anonClient();
    const email = uniqueEmail('signup');
    // The address goes in upper-cased and padded with spaces but must come back as uniqueEmail
    // made it, so the server has to normalize it. The app_metadata inside options.data is only
    // user data and must not turn into a role.
    const { data, error } = await client.auth.signUp({
      email: `  ${email.toUpperCase()} `,
      password: strongPassword(),
      options: { data: { language: 'pt', app_metadata: { role: 'coach' } } },
    });
    expect(error).toBeNull();
    expect(data.user?.email).toBe(email);
    expect(data.user?.user_metadata).toMatchObject({ language: 'pt' });
    // An exact match, so a role that leaked in from the sign-up data would fail here.
    expect(data.user?.app_metadata).toEqual({ provider: 'email', providers: ['email'] });
    const claims = decodeJwt(data.session!.access_token);
    expect(claims).toMatchObject({ sub: data.user!.id, role: 'authenticated', aud: 'authenticated', email });
    expect(claims.exp! - claims.iat!).toBe(3600);
    expect(claims.session_id).toEqual(expect.any(String));
    const { url, publishableKey } = inject('backend');
    // Here app_metadata sits at the top level of the body, unlike in the call above, so the
    // request is written by hand.
    const sneaky = await fetch(`${url}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey: publishableKey, 'content-type': 'application/json' },
      body: JSON.stringify({
        email: uniqueEmail('sneaky'),
        password: strongPassword(),
        app_metadata: { role: 'coach' },
      }),
    });
    expect(
      ((await sneaky.json()) as { user: { app_metadata: object } }).user.app_metadata,
    ).not.toHaveProperty('role');
  });

  it('refuses a second account for the same address, in any case', async () => {
    const email = uniqueEmail('twice');
    await anonClient().auth.signUp({ email, password: strongPassword() });
    // Only the letter case differs from the first sign-up, so the refusal depends on comparing
    // normalized addresses.
    const { error } = await anonClient().auth.signUp({
      email: email.toUpperCase(),
      password: strongPassword(),
    });
    expect(error).toMatchObject({
      status: 422,
      code: 'user_already_exists',
      message: 'User already registered',
    });
  });

  // The middle cases break one rule each: Ab1 has both cases and a digit and is merely short,
  // while Abcdefghij lacks nothing but a digit. The last has 3 + 80 = 83 characters, past the 72
  // bytes bcrypt reads; without a refusal its tail would not count. Empty and overlong passwords
  // are invalid input, not weak passwords, hence the other code.
  it.each([
    { name: 'empty password', password: '', status: 422, code: 'validation_failed' },
    { name: 'too short', password: 'Ab1', status: 422, code: 'weak_password' },
    { name: 'no digit', password: 'Abcdefghij', status: 422, code: 'weak_password' },
    { name: 'no upper case', password: 'abcdefgh1', status: 422, code: 'weak_password' },
    {
      name: 'longer than bcrypt reads',
      password: `Aa1${'x'.repeat(80)}`,
      status: 422,
      code: 'validation_failed',
    },
  ])('refuses a password that is $name', async ({ password, status, code }) => {
    const { error } = await anonClient().auth.signUp({ email: uniqueEmail('weak'), password });
    expect(error).toMatchObject({ status, code });
  });

  it.each([
    { name: 'no address', email: '', code: 'validation_failed' },
    { name: 'no domain', email: 'someone@', code: 'email_address_invalid' },
    { name: 'one-letter top level', email: 'a@b.c', code: 'email_address_invalid' },
  ])('refuses an e-mail with $name', async ({ email, code }) => {
    const { error } = await anonClient().auth.signUp({ email, password: strongPassword() });
    expect(error).toMatchObject({ status: 400, code });
  });
});

describe('password sign-in', () => {
  // Signs up through a client that is then dropped, so each test starts with bare credentials and
  // no session at hand.
  async function registered() {
    const email = uniqueEmail('signin');
    const password = strongPassword();
    await anonClient().auth.signUp({ email, password });
    return { email, password };
  }

  it('signs in with the address typed in any case and refuses wrong credentials alike', async () => {
    const { email, password } = await registered();
    const ok = await anonClient().auth.signInWithPassword({ email: ` ${email.toUpperCase()}`, password });
    expect(ok.error).toBeNull();
    expect(ok.data.user?.last_sign_in_at).toBeTruthy();
    // A wrong password, an unknown address and an empty password must all give the same status,
    // code and message, so the answer does not show whether an account exists.
    for (const attempt of [
      { email, password: `${password}x` },
      { email: uniqueEmail('nobody'), password },
      { email, password: '' },
    ]) {
      const { error } = await anonClient().auth.signInWithPassword(attempt);
      expect(error).toMatchObject({
        status: 400,
        code: 'invalid_credentials',
        message: 'Invalid login credentials',
      });
    }
  });

  it('refuses an account whose address was never confirmed', async () => {
    const email = uniqueEmail('unconfirmed');
    const password = strongPassword();
    // An account made through the admin call without confirming the address stays unconfirmed,
    // while ordinary sign-up confirms at once. The password is correct, so confirmation is the
    // only ground for refusal.
    await serviceClient().auth.admin.createUser({ email, password });
    const { error } = await anonClient().auth.signInWithPassword({ email, password });
    expect(error).toMatchObject({ status: 400, code: 'email_not_confirmed' });
  });

  it('rotates the refresh token: the old one fails, and showing it again ends the session', async () => {
    const { email, password } = await registered();
    const client = anonClient();
    const first = (await client.auth.signInWithPassword({ email, password })).data.session!;
    // Refreshed through a separate client, so the first one keeps its original tokens for the last
    // check of this test.
    const second = await anonClient().auth.refreshSession({ refresh_token: first.refresh_token });
    expect(second.error).toBeNull();
    expect(second.data.session!.refresh_token).not.toBe(first.refresh_token);
    expect(decodeJwt(second.data.session!.access_token).session_id).toBe(
      decodeJwt(first.access_token).session_id,
    );

    const replay = await anonClient().auth.refreshSession({ refresh_token: first.refresh_token });
    expect(replay.error).toMatchObject({ status: 400, code: 'refresh_token_already_used' });
    // This token was valid and had not been spent, so its failure shows that the replay ended the
    // whole session. The code is not_found rather than already_used because the token went away
    // with its session.
    const afterReplay = await anonClient().auth.refreshSession({
      refresh_token: second.data.session!.refresh_token,
    });
    expect(afterReplay.error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
    // The first access token is well within its hour, yet it is refused because its session no
    // longer exists.
    expect((await client.auth.getUser()).error).toBeTruthy();
  });
});

describe('sign-out', () => {
  // Signs one account in on two clients. The sign-up opens a further session, which the tests do
  // not look at.
  async function twoSessions() {
    const email = uniqueEmail('signout');
    const password = strongPassword();
    await anonClient().auth.signUp({ email, password });
    const phone = anonClient();
    const tablet = anonClient();
    const phoneSession = (await phone.auth.signInWithPassword({ email, password })).data.session!;
    const tabletSession = (await tablet.auth.signInWithPassword({ email, password })).data.session!;
    // Checking spends the token, so ask only once per token: a second call would count as a
    // replay, return false and end the session.
    const alive = async (refreshToken: string) =>
      (await anonClient().auth.refreshSession({ refresh_token: refreshToken })).error === null;
    return { phone, phoneSession, tabletSession, alive };
  }

  // The scopes are seen from the phone, which signs out: local ends its own session, others ends
  // the tablet's, and global ends both.
  it.each([
    { scope: 'local' as const, phoneAlive: false, tabletAlive: true },
    { scope: 'others' as const, phoneAlive: true, tabletAlive: false },
    { scope: 'global' as const, phoneAlive: false, tabletAlive: false },
  ])('with scope $scope ends the right sessions', async ({ scope, phoneAlive, tabletAlive }) => {
    const { phone, phoneSession, tabletSession, alive } = await twoSessions();
    expect((await phone.auth.signOut({ scope })).error).toBeNull();
    expect(await alive(phoneSession.refresh_token)).toBe(phoneAlive);
    expect(await alive(tabletSession.refresh_token)).toBe(tabletAlive);
  });

  it('makes the signed-out access token useless for the user endpoint', async () => {
    const { phone, phoneSession } = await twoSessions();
    await phone.auth.signOut();
    // The token is handed to a client with no session of its own, so the answer depends on the
    // server alone. It has not expired; the client library uses this error name when the session
    // behind a token is gone.
    const { error } = await anonClient().auth.getUser(phoneSession.access_token);
    expect(error?.name).toBe('AuthSessionMissingError');
  });
});
