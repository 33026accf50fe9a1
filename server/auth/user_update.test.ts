/*
 * Checks the signed-in user's endpoint end to end, against a running backend whose URL and key are
 * injected into the tests. Most steps go through the auth client as an app would use it; raw fetch
 * serves where the request must carry something the client would not send. Each test creates its
 * own users, and extra anonymous clients play other devices, so that one session's change can be
 * observed from another.
 */
import { decodeJwt } from 'jose';
import { describe, expect, inject, it } from 'vitest';
import { anonClient, createTestUser, mailTo, strongPassword, uniqueEmail } from '../testing/test_users';

describe('updating the signed-in user', () => {
  it('merges user metadata key by key, drops keys set to null, and never touches app metadata', async () => {
    const { client } = await createTestUser({ role: 'athlete' });
    await client.auth.updateUser({ data: { language: 'pt', theme: 'dark' } });
    const { data, error } = await client.auth.updateUser({
      data: { language: 'en', theme: null, bio: 'Runs' },
    });
    expect(error).toBeNull();
    // The role came from createTestUser and survives, since keys not mentioned in an update stay;
    // theme is gone because it was sent as null.
    expect(data.user?.user_metadata).toEqual({ role: 'athlete', language: 'en', bio: 'Runs' });

    const { url, publishableKey } = inject('backend');
    const token = (await client.auth.getSession()).data.session!.access_token;
    const res = await fetch(`${url}/auth/v1/user`, {
      method: 'PUT',
      headers: {
        apikey: publishableKey,
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ app_metadata: { role: 'coach' } }),
    });
    // The app metadata is ignored, not refused, so the status alone proves nothing; the claims
    // below do.
    expect(res.status).toBe(200);
    // Claims are fixed when a token is issued, so a new token is needed to see the stored
    // metadata.
    const refreshed = await client.auth.refreshSession();
    const claims = decodeJwt(refreshed.data.session!.access_token);
    expect(claims.app_metadata).toMatchObject({ role: 'athlete' });
    expect(claims.user_metadata).toMatchObject({ language: 'en', bio: 'Runs' });
  });

  it('changes the password, keeps this session and ends the others', async () => {
    const { client, email, password } = await createTestUser();
    const otherDevice = anonClient();
    // Signed in before the change, so that this session is one of those the new password must end.
    const other = (await otherDevice.auth.signInWithPassword({ email, password })).data.session!;

    // No current_password goes along, so these updates rest on the session having started within
    // the last 300 seconds. The short password is refused before that is even checked.
    expect((await client.auth.updateUser({ password: 'short' })).error?.code).toBe('weak_password');
    expect((await client.auth.updateUser({ password })).error?.code).toBe('same_password');
    const newPassword = strongPassword();
    expect((await client.auth.updateUser({ password: newPassword })).error).toBeNull();

    expect((await anonClient().auth.signInWithPassword({ email, password })).error?.code).toBe(
      'invalid_credentials',
    );
    expect((await anonClient().auth.signInWithPassword({ email, password: newPassword })).error).toBeNull();
    expect(
      (await anonClient().auth.refreshSession({ refresh_token: other.refresh_token })).error,
    ).toBeTruthy();
    // Both calls go to the server, which shows that the session that made the change still lives
    // there.
    expect((await client.auth.getUser()).error).toBeNull();
    expect((await client.auth.refreshSession()).error).toBeNull();
  });

  it('changes the e-mail to a free address only, and only once the mailed code comes back', async () => {
    const { client, email, password } = await createTestUser();
    const taken = await createTestUser();
    // Upper case on purpose: a taken address must be recognised whatever its spelling.
    const clash = await client.auth.updateUser({ email: taken.email.toUpperCase() });
    expect(clash.error).toMatchObject({ status: 422, code: 'email_exists' });

    const fresh = uniqueEmail('moved');
    // The spaces and capitals must be gone from new_email in the answer, while email still shows
    // the old address.
    const { data, error } = await client.auth.updateUser({ email: ` ${fresh.toUpperCase()} ` });
    expect(error).toBeNull();
    expect(data.user).toMatchObject({ email, new_email: fresh });
    // A pending address is no login yet.
    expect((await anonClient().auth.signInWithPassword({ email: fresh, password })).error?.code).toBe(
      'invalid_credentials',
    );
    const [mail] = await mailTo(fresh);
    expect(mail.meta.type).toBe('email_change');
    expect((await mailTo(email)).map((m) => m.meta.type)).toContain('email_change_notice');

    // This client has no session: the address and the code are enough to confirm the change.
    const verifier = anonClient();
    const wrong = await verifier.auth.verifyOtp({ email: fresh, token: '000000', type: 'email_change' });
    expect(wrong.error?.code).toBe('otp_expired');
    // Succeeds after the wrong guess, so one failed try does not void the code.
    const right = await verifier.auth.verifyOtp({
      email: fresh,
      token: String(mail.meta.code),
      type: 'email_change',
    });
    expect(right.error).toBeNull();
    expect(right.data.user?.email).toBe(fresh);
    expect(right.data.user).not.toHaveProperty('new_email');
    expect((await anonClient().auth.signInWithPassword({ email: fresh, password })).error).toBeNull();
    // The same code a second time must fail, as it works only once.
    const again = await verifier.auth.verifyOtp({
      email: fresh,
      token: String(mail.meta.code),
      type: 'email_change',
    });
    expect(again.error?.code).toBe('otp_expired');
  });

  it('answers the user endpoint only to a live session', async () => {
    const { error } = await anonClient().auth.getUser();
    // The client raises this itself for lack of a session; the raw request below is what tests the
    // server's own refusal.
    expect(error?.name).toBe('AuthSessionMissingError');
    const { url, publishableKey } = inject('backend');
    const res = await fetch(`${url}/auth/v1/user`, {
      headers: { apikey: publishableKey, authorization: 'Bearer not-a-token' },
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ error_code: 'bad_jwt' });
  });
});
