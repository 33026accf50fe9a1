/*
 * Exercises activate-client-invite and send-transactional-email through real calls: a test seeds a
 * coach, a client and an invite, calls the function, then looks at both the reply and what was
 * stored or mailed. Stored rows are read back through service helpers, so the checks do not depend
 * on what the caller may see. Nothing is cleaned up; fresh users and addresses keep the tests
 * apart. A refusal has to show twice, in the status and error of the reply and in the absence of
 * an account, a link or a mail.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient, uniqueEmail } from '../../server/testing/test_users';
import { addClient, type ClientRow, createInvite, type InviteRow, rowsAsService } from './support/clients';
import { callFunction, mailsTo } from './support/functions';

const password = 'Str0ngPassword';

/**
 * The call's error is asserted before the cast, because a failed call would otherwise hand its
 * null on as a boolean.
 */
async function registered(email: string): Promise<boolean> {
  const { data, error } = await serviceClient().rpc('app_auth_email_registered', { p_email: email });
  expect(error).toBeNull();
  return data as boolean;
}

/**
 * The client's e-mail is given to no user account, so the invite waits for someone who still has
 * to register. The refusal tests build on this: `registered(email)` can only turn true through the
 * function under test.
 */
async function invitedNewcomer() {
  const coach = await createTestUser({ role: 'coach' });
  const email = uniqueEmail('newcomer');
  const client = await addClient(coach, { full_name: 'Newcomer', email });
  const invite = await createInvite(coach, client.id);
  return { coach, email, client, invite };
}

describe('activate-client-invite', () => {
  it('creates a confirmed athlete account and links it to the invited client, once', async () => {
    const { email, client, invite } = await invitedNewcomer();
    // The address is sent in upper case with a space on each side, yet has to match the invite;
    // the goals are padded too and must be stored as 'Get stronger'.
    const reply = await callFunction(anonClient(), 'activate-client-invite', {
      invite_token: invite.invite_token,
      email: ` ${email.toUpperCase()} `,
      password,
      client_goals: '  Get stronger ',
    });
    expect(reply).toEqual({ status: 200, body: { ok: true } });

    const athlete = anonClient();
    // No mail is opened between activation and this sign-in, so the account has to be usable at
    // once, under the address as it was before padding and upper-casing.
    const signIn = await athlete.auth.signInWithPassword({ email, password });
    expect(signIn.error).toBeNull();
    // A linked athlete also reads the coach's row, so the own row is named.
    const ownId = signIn.data.user?.id ?? '';
    expect((await athlete.from('profiles').select('role').eq('id', ownId).single()).data).toEqual({
      role: 'athlete',
    });
    const [row] = await rowsAsService<ClientRow>('students', 'id', client.id);
    expect(row).toMatchObject({
      athlete_user_id: signIn.data.user?.id,
      is_active: true,
      client_goals: 'Get stronger',
    });
    const [used] = await rowsAsService<InviteRow>('athlete_invites', 'id', invite.id);
    expect(used.status).toBe('accepted');

    // The account exists by now, but the answer is the 404 of an unknown token and not the 409 for
    // a taken address: a used invite is refused before the account matters.
    const again = await callFunction(anonClient(), 'activate-client-invite', {
      invite_token: invite.invite_token,
      email,
      password,
      client_goals: '',
    });
    expect(again).toEqual({ status: 404, body: { ok: false, error: 'invite_not_valid' } });
  });

  // Each row spoils one thing and leaves the other fields to valid defaults, so the expected error
  // can have only that cause.
  it.each([
    { name: 'a body without a token', body: { email: 'x', password }, status: 400, error: 'invalid_request' },
    { name: 'an unknown token', token: 'unknown-token', status: 404, error: 'invite_not_valid' },
    { name: 'an expired invite', expire: true, status: 404, error: 'invite_not_valid' },
    { name: 'another e-mail', email: 'someone.else@example.test', status: 403, error: 'email_mismatch' },
    { name: 'a weak password', password: 'weakpass1', status: 400, error: 'weak_password' },
  ])('refuses $name and creates no account', async (c) => {
    const { email, client, invite } = await invitedNewcomer();
    if (c.expire) {
      // The expiry is moved into the past by the service, which spares the test from waiting for a
      // real one.
      await serviceClient()
        .from('athlete_invites')
        .update({ expires_at: '2020-01-01T00:00:00Z' })
        .eq('id', invite.id);
    }
    // A row with its own `body` replaces the request entirely; otherwise gaps are filled from the
    // real invite. The 'another e-mail' row, for example, sends the true token and a good
    // password, so just the address can lead to the 403.
    const body = c.body ?? {
      invite_token: c.token ?? invite.invite_token,
      email: c.email ?? email,
      password: c.password ?? password,
      client_goals: '',
    };
    const reply = await callFunction(anonClient(), 'activate-client-invite', body);
    expect(reply).toEqual({ status: c.status, body: { ok: false, error: c.error } });
    // The reply alone would not reveal a half-done activation, so the account and the client's
    // link are checked separately.
    expect(await registered(email)).toBe(false);
    const [row] = await rowsAsService<ClientRow>('students', 'id', client.id);
    expect(row.athlete_user_id).toBeNull();
  });

  it('never takes over an account that already has the invited e-mail', async () => {
    const existing = await createTestUser({ role: null });
    const coach = await createTestUser({ role: 'coach' });
    const client = await addClient(coach, { email: existing.email });
    const invite = await createInvite(coach, client.id);
    const reply = await callFunction(anonClient(), 'activate-client-invite', {
      invite_token: invite.invite_token,
      email: existing.email,
      password,
      client_goals: '',
    });
    expect(reply).toEqual({ status: 409, body: { ok: false, error: 'user_already_exists' } });
    // The account's original password must still sign in after the refused call, which shows that
    // its credentials were not replaced.
    const oldPassword = await anonClient().auth.signInWithPassword({
      email: existing.email,
      password: existing.password,
    });
    expect(oldPassword.error).toBeNull();
    const [row] = await rowsAsService<ClientRow>('students', 'id', client.id);
    expect(row.athlete_user_id).toBeNull();
  });
});

describe('send-transactional-email', () => {
  it("mails the caller's pending invite to the client with the accept link, in the coach's language", async () => {
    const { coach, email, invite } = await invitedNewcomer();
    await coach.client.from('profiles').update({ full_name: 'Rita Coach' }).eq('id', coach.user.id);
    // The same request is used for both sends, so a difference between the two mails comes from
    // the coach's stored settings. The access_token in the body is no real token, and the 200
    // shows that the function does not rely on it.
    const send = () =>
      callFunction(coach.client, 'send-transactional-email', {
        type: 'client_invite',
        invite_id: invite.id,
        access_token: 'ignored',
      });
    expect(await send()).toEqual({ status: 200, body: { ok: true } });
    await coach.client.auth.updateUser({ data: { app_locale_code: 'pt', locale_code: 'pt' } });
    expect(await send()).toEqual({ status: 200, body: { ok: true } });

    // Taking the mails apart by position relies on `mailsTo` listing them in the order they were
    // sent.
    const [english, portuguese] = await mailsTo(email);
    expect(english.subject).toContain('Rita Coach');
    expect(english.body).toContain('Hello Newcomer');
    expect(english.body).toContain(`/accept-invite/${invite.invite_token}`);
    expect(portuguese.body).toContain('Olá Newcomer');
    expect(portuguese.body).toContain(`/accept-invite/${invite.invite_token}`);
  });

  it.each([
    { name: 'an invite of another coach', spoil: 'foreign', status: 404, error: 'invite not found' },
    { name: 'a revoked invite', spoil: 'revoke', status: 409, error: 'only pending invites can be sent' },
    { name: 'an expired invite', spoil: 'expire', status: 409, error: 'invite expired' },
    { name: 'another kind of e-mail', spoil: 'type', status: 400, error: 'unsupported e-mail type' },
  ])('refuses $name and sends nothing', async ({ spoil, status, error }) => {
    const { coach, email, invite } = await invitedNewcomer();
    let caller = coach;
    // Only the caller changes here; the invite stays pending and valid. The expected 404 gives
    // another coach no hint that the invite exists.
    if (spoil === 'foreign') caller = await createTestUser({ role: 'coach' });
    if (spoil === 'revoke') await coach.client.rpc('revoke_athlete_invite', { p_invite_id: invite.id });
    if (spoil === 'expire') {
      await serviceClient()
        .from('athlete_invites')
        .update({ expires_at: '2020-01-01T00:00:00Z' })
        .eq('id', invite.id);
    }
    const reply = await callFunction(caller.client, 'send-transactional-email', {
      type: spoil === 'type' ? 'newsletter' : 'client_invite',
      invite_id: invite.id,
    });
    expect(reply).toEqual({ status, body: { ok: false, error } });
    expect(await mailsTo(email)).toEqual([]);
  });
});

describe('repeated mail sends', () => {
  it('sends one invite again only after a minute, answering 429 before', async () => {
    const { coach, email, invite } = await invitedNewcomer();
    const send = () =>
      callFunction(coach.client, 'send-transactional-email', { type: 'client_invite', invite_id: invite.id });
    const replies = [];
    // Each send is awaited before the next starts, so the replies stand in call order and the
    // single 200 has to be the first.
    for (let i = 0; i < 5; i++) replies.push(await send());
    expect(replies.map((r) => r.status)).toEqual([200, 429, 429, 429, 429]);
    expect(replies[1]?.body).toEqual({ ok: false, error: 'over_email_send_rate_limit' });
    expect(await mailsTo(email)).toHaveLength(1);
  });
});
