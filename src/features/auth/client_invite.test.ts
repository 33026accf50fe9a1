import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createTestUser,
  serviceClient,
  strongPassword,
  uniqueEmail,
} from '../../../server/testing/test_users';
import { authTestEnv } from './testing/auth_test_env';
import { logRequests, requestsWithTokenInBody } from './testing/request_log';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A coach's client with an e-mail and an open invite for it. */
async function invitedClient() {
  const coach = await createTestUser({ role: 'coach' });
  const email = uniqueEmail('invited');
  const student = await coach.client
    .from('students')
    .insert({ coach_id: coach.user.id, full_name: 'Rita Sousa', email })
    .select('id')
    .single();
  if (student.error) throw student.error;
  const invite = await coach.client.rpc('create_athlete_invite', { p_student_id: student.data.id });
  if (invite.error) throw invite.error;
  return { coach, email, studentId: String(student.data.id), token: String(invite.data.invite_token) };
}

async function linkedUserOf(studentId: string): Promise<string | null> {
  const { data } = await serviceClient()
    .from('students')
    .select('athlete_user_id')
    .eq('id', studentId)
    .single();
  return (data as { athlete_user_id: string | null } | null)?.athlete_user_id ?? null;
}

async function consentSources(userId: string): Promise<string[]> {
  const { data, error } = await serviceClient()
    .from('legal_acceptances')
    .select('document_key, source')
    .eq('user_id', userId)
    .order('document_key');
  if (error) throw error;
  return (data ?? []).map((row) => `${row.document_key}:${row.source}`);
}

const functionCalls = (log: ReturnType<typeof logRequests>) =>
  log.filter((request) => request.url.includes('/functions/v1/activate-client-invite'));

describe('invite preview', () => {
  it('reads the open invite and gives none for an unknown token', async () => {
    const env = await authTestEnv();
    const { email, token, studentId } = await invitedClient();

    const preview = await env.AuthService.fetchClientInvitePreview(`  ${token} `);

    expect(preview).toMatchObject({ email, clientName: 'Rita Sousa', status: 'pending', studentId });
    expect(preview?.expiresAt).toBeInstanceOf(Date);
    await expect(env.AuthService.fetchClientInvitePreview('no-such-token')).resolves.toBeNull();
  });
});

describe('accepting an invite', () => {
  it('signs an existing account in, records consent and links it, without the server function', async () => {
    const log = logRequests();
    const env = await authTestEnv();
    const { email, token, studentId } = await invitedClient();
    const athlete = await createTestUser({ role: 'athlete', email });
    await env.CacheService.students.put('list', [{ nome: 'from the last account' }]);

    await env.AuthService.signUpClientWithInvite(
      '  ',
      ` ${email.toUpperCase()}`,
      ` ${token} `,
      'pt',
      athlete.password,
    );

    expect(env.AuthService.currentUser?.id).toBe(athlete.user.id);
    expect(await linkedUserOf(studentId)).toBe(athlete.user.id);
    expect(await consentSources(athlete.user.id)).toEqual([
      'privacy:client_invite_existing_account',
      'terms:client_invite_existing_account',
    ]);
    expect(env.CacheService.students.keys()).toEqual([]);
    expect(functionCalls(log)).toEqual([]);
    expect(requestsWithTokenInBody(log)).toEqual([]);
    // The app's own session, which opens the athlete home, starts once the invite is accepted.
    const steps = log.map((request) => request.url);
    const accepted = steps.findIndex((url) => url.includes('/rpc/accept_client_invite'));
    const lastSignIn = steps.findLastIndex((url) => url.includes('/auth/v1/token?grant_type=password'));
    expect(accepted).toBeGreaterThan(-1);
    expect(lastSignIn).toBeGreaterThan(accepted);
  });

  it('creates the account through the server function when there is none, then signs in', async () => {
    const log = logRequests();
    const env = await authTestEnv();
    const { email, token, studentId } = await invitedClient();
    const password = strongPassword();

    await env.AuthService.signUpClientWithInvite('Run a 10k', email, token, 'en', password);

    const userId = env.AuthService.currentUser?.id ?? '';
    expect(await linkedUserOf(studentId)).toBe(userId);
    expect(await consentSources(userId)).toEqual([
      'privacy:client_invite_signup',
      'terms:client_invite_signup',
    ]);
    expect(functionCalls(log)).toHaveLength(1);
    expect(requestsWithTokenInBody(log)).toEqual([]);
  });

  it("shows the function's answer when an existing account's password is wrong", async () => {
    const log = logRequests();
    const env = await authTestEnv();
    const { email, token } = await invitedClient();
    await createTestUser({ role: 'athlete', email });

    const failure = await env.AuthService.signUpClientWithInvite(
      '',
      email,
      token,
      'en',
      'Wrong-pass-1',
    ).catch((e) => e);

    expect(functionCalls(log)).toHaveLength(1);
    expect(failure).toMatchObject({ details: { error: 'user_already_exists' } });
    expect(env.AuthService.describeError(failure)).toBe('An account with this email already exists.');
    expect(env.AuthService.currentSession).toBeNull();
  });

  it('passes on a failure after the account signed in, and leaves the app signed out', async () => {
    const log = logRequests();
    const env = await authTestEnv();
    const { email } = await invitedClient();
    const athlete = await createTestUser({ role: 'athlete', email });

    await expect(
      env.AuthService.signUpClientWithInvite('', email, 'not-an-invite', 'en', athlete.password),
    ).rejects.toThrow('invite not valid');

    expect(functionCalls(log)).toEqual([]);
    expect(env.AuthService.currentSession).toBeNull();
  });
});
