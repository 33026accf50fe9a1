/*
 * Walks through password recovery from the client's side, reading mails through `mailTo` in place
 * of a real mailbox. The first group types in the mailed six-digit code; the second follows the
 * mailed link and exchanges the code it lands with for a session under PKCE. Tests create their
 * own users, because codes, wrong tries and mail limits count per account.
 */
import { describe, expect, inject, it } from 'vitest';
import { anonClient, createTestUser, mailTo, strongPassword } from '../testing/test_users';

const appRecoveryPage = 'http://localhost:5173/login?mode=recovery';

/**
 * Takes the newest mail and checks its subject first, so another kind of mail fails here and not
 * later on a missing code.
 */
async function lastRecoveryMail(email: string) {
  const mails = await mailTo(email);
  expect(mails.at(-1)?.subject).toBe('Reset your password');
  return mails.at(-1)!.meta as { code: string; link: string | null };
}

/**
 * With this flow the client keeps a verifier and sends only its challenge, so the same client
 * instance must later exchange the code.
 */
const pkceClient = () => anonClient({ flowType: 'pkce' });

describe('password recovery by mailed code', () => {
  it('lets the code holder set a new password once, as the app does it', async () => {
    const { email, password } = await createTestUser();
    const verifier = anonClient();
    // The padded, upper-case address must still reach the account, as a user might type it.
    const sent = await verifier.auth.resetPasswordForEmail(` ${email.toUpperCase()} `, {
      redirectTo: appRecoveryPage,
    });
    expect(sent.error).toBeNull();
    const { code, link } = await lastRecoveryMail(email);
    expect(code).toMatch(/^[0-9]{6}$/);
    // This client does not use PKCE, so the mail offers a code but no link.
    expect(link).toBeNull();

    const verified = await verifier.auth.verifyOtp({ email, token: ` ${code} `, type: 'recovery' });
    expect(verified.error).toBeNull();
    const newPassword = strongPassword();
    // `verifyOtp` signed this client in, which is why it may set a password without the old one.
    expect((await verifier.auth.updateUser({ password: newPassword })).error).toBeNull();
    await verifier.auth.signOut();

    const old = await anonClient().auth.signInWithPassword({ email, password });
    expect(old.error?.code).toBe('invalid_credentials');
    expect((await anonClient().auth.signInWithPassword({ email, password: newPassword })).error).toBeNull();
    const again = await anonClient().auth.verifyOtp({ email, token: code, type: 'recovery' });
    expect(again.error).toMatchObject({ status: 403, code: 'otp_expired' });
  });

  it('voids the code after five wrong tries', async () => {
    const { email } = await createTestUser();
    await anonClient().auth.resetPasswordForEmail(email);
    const { code } = await lastRecoveryMail(email);
    // Picks a well-formed code that is sure to differ from the mailed one, even if that happens to
    // be all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const { error } = await anonClient().auth.verifyOtp({ email, token: wrong, type: 'recovery' });
      expect(error?.code).toBe('otp_expired');
    }
    // The right code comes sixth and gets the same error as the wrong ones, so the answer does not
    // tell that it was correct.
    const { error } = await anonClient().auth.verifyOtp({ email, token: code, type: 'recovery' });
    expect(error?.code).toBe('otp_expired');
  });

  it('answers unknown addresses like known ones but sends nothing, and limits how often mail goes out', async () => {
    const nobody = `nobody-${Date.now()}@zevra.test`;
    expect((await anonClient().auth.resetPasswordForEmail(nobody)).error).toBeNull();
    // The request succeeded for the caller, so only the empty mailbox shows that the address is
    // unknown.
    expect(await mailTo(nobody)).toEqual([]);

    const { email } = await createTestUser();
    expect((await anonClient().auth.resetPasswordForEmail(email)).error).toBeNull();
    const second = await anonClient().auth.resetPasswordForEmail(email);
    expect(second.error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
    expect(await mailTo(email)).toHaveLength(1);
  });
});

describe('password recovery by link with PKCE', () => {
  // Stops at the redirect instead of loading the target, since the outcome is in the `location`
  // header.
  async function followLink(link: string) {
    const res = await fetch(link, { redirect: 'manual' });
    expect(res.status).toBe(303);
    return new URL(res.headers.get('location')!);
  }

  it('exchanges the link code for a session only with the verifier of the client that asked', async () => {
    const { email, user } = await createTestUser();
    const client = pkceClient();
    await client.auth.resetPasswordForEmail(email, { redirectTo: appRecoveryPage });
    const { link } = await lastRecoveryMail(email);
    const landing = await followLink(link!);
    expect(landing.origin + landing.pathname).toBe('http://localhost:5173/login');
    const authCode = landing.searchParams.get('code')!;

    const exchanged = await client.auth.exchangeCodeForSession(authCode);
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user?.id).toBe(user.id);
    expect((await client.auth.updateUser({ password: strongPassword() })).error).toBeNull();

    // The link works once; a second visit still redirects, but carries the error in the URL
    // fragment in place of a code.
    const reused = await followLink(link!);
    expect(reused.hash).toContain('error_code=otp_expired');
  });

  it('spends the code on a wrong verifier, so the right one cannot follow', async () => {
    const { email } = await createTestUser();
    const client = pkceClient();
    await client.auth.resetPasswordForEmail(email, { redirectTo: 'https://elsewhere.example/steal' });
    const landing = await followLink((await lastRecoveryMail(email)).link!);
    // The foreign `redirectTo` is not honoured: the landing falls back to the backend's own
    // origin.
    expect(landing.origin).toBe(new URL(inject('backend').url).origin);

    const { url, publishableKey } = inject('backend');
    // Sent by hand because the client would add its own, correct verifier. The 56 characters fit
    // the allowed 43 to 128, so the refusal comes from the mismatch and not the format.
    const attack = await fetch(`${url}/auth/v1/token?grant_type=pkce`, {
      method: 'POST',
      headers: { apikey: publishableKey, 'content-type': 'application/json' },
      body: JSON.stringify({ auth_code: landing.searchParams.get('code'), code_verifier: 'x'.repeat(56) }),
    });
    expect(attack.status).toBe(403);
    expect(await attack.json()).toMatchObject({ error_code: 'bad_code_verifier' });
    // The failed try already deleted the flow state, so even the client holding the right verifier
    // finds nothing.
    const late = await client.auth.exchangeCodeForSession(landing.searchParams.get('code')!);
    expect(late.error).toMatchObject({ status: 404, code: 'flow_state_not_found' });
  });
});
