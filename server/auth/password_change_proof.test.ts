/*
 * Checks that a password change carrying `current_password` stands or falls with that proof, using
 * fresh clients to see which password really signs in.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, strongPassword } from '../testing/test_users';

describe('password change proof', () => {
  it('checks the current password sent with the change before anything else', async () => {
    const { client, email, password } = await createTestUser();
    // The new password equals the present one here, so a check for an unchanged password running
    // first would answer `same_password` and reveal that the guess was right.
    const wrong = await client.auth.updateUser({ password, current_password: 'Not-the-pass-1' });
    // A wrong proof is refused even when the new password equals the old one, so nothing is confirmed.
    expect(wrong.error).toMatchObject({ status: 400, code: 'invalid_credentials' });
    const next = strongPassword();
    const rejected = await client.auth.updateUser({ password: next, current_password: 'Not-the-pass-1' });
    expect(rejected.error?.code).toBe('invalid_credentials');
    // The old password still signs in, so the refused change wrote nothing.
    expect((await anonClient().auth.signInWithPassword({ email, password })).error).toBeNull();

    expect((await client.auth.updateUser({ password: next, current_password: password })).error).toBeNull();
    expect((await anonClient().auth.signInWithPassword({ email, password })).error?.code).toBe(
      'invalid_credentials',
    );
    expect((await anonClient().auth.signInWithPassword({ email, password: next })).error).toBeNull();
  });
});
