/*
 * Runs the invitation and billing calls of StudentsApi against test coaches and checks the
 * returned models as well as the mail that arrives. Cases that need data make their own coach and
 * client through coachWithClient, so none depends on rows left by another. One case uses noBackend
 * to fix what each call does when there is nothing to talk to.
 */
import { describe, expect, it } from 'vitest';
import { mailTo } from '../../../server/testing/test_users';
import { AthleteInvite } from './athlete_invite';
import { StudentsApi } from './students_api';
import { clientFields, createTestCoach, noBackend } from './testing/test_backend';

/**
 * The coach is returned beside the API so that a case can also query the database directly as that
 * coach.
 */
async function coachWithClient(email = '') {
  const coach = await createTestCoach();
  const api = new StudentsApi('', coach.backend);
  const created = await api.createStudent(clientFields({ email }));
  return { coach, api, studentId: String(created.supabase_id) };
}

describe('client invitations', () => {
  it('creates a pending invitation and e-mails it', async () => {
    // The timestamp gives each run its own address, so the mail counts below see only this
    // invitation's messages.
    const address = `invitee-${Date.now()}@example.com`;
    const { api, studentId } = await coachWithClient(address);
    const invite = await api.createAthleteInvite(studentId);
    expect(AthleteInvite.isPending(invite)).toBe(true);
    expect(invite).toMatchObject({ studentId, email: address });
    expect(await mailTo(address)).toHaveLength(1);

    // The same invite goes out again only a minute later.
    await expect(api.resendAthleteInviteEmail(invite.id)).rejects.toThrow('over_email_send_rate_limit');
    // Still one message: the refused resend sent nothing.
    expect(await mailTo(address)).toHaveLength(1);
  });

  it('revokes an invitation and reads the newest one back', async () => {
    const { coach, api, studentId } = await coachWithClient('revoked@example.com');
    // Calling the database function directly creates the invitation without the e-mail step of
    // createAthleteInvite.
    const { data, error } = await coach.client.rpc('create_athlete_invite', { p_student_id: studentId });
    expect(error).toBeNull();
    const created = AthleteInvite.fromMap(data as Record<string, unknown>);
    await api.revokeAthleteInvite(created.id);
    const latest = await api.fetchLatestInvite(studentId);
    expect(latest).toMatchObject({ id: created.id, status: 'revoked' });
    // A null invite would make this expression null, which also fails the check.
    expect(latest && AthleteInvite.isPending(latest)).toBe(false);
  });

  it('fails without sending when the client has no address', async () => {
    const { api, studentId } = await coachWithClient('');
    // P0001 is PostgreSQL's code for an exception raised inside a function, so the refusal comes
    // from the database, before any e-mail is requested.
    await expect(api.createAthleteInvite(studentId)).rejects.toMatchObject({
      code: 'P0001',
      message: 'client has no e-mail address',
    });
    expect(await api.fetchLatestInvite(studentId)).toBeNull();
  });

  it('tells no linked account for an unlinked client or another coach client', async () => {
    const { api, studentId } = await coachWithClient();
    expect(await api.fetchClientAppLinked(studentId)).toBe(false);
    // The second coach asks about the first coach's client and gets false, not an error.
    expect(await new StudentsApi('', (await createTestCoach()).backend).fetchClientAppLinked(studentId)).toBe(
      false,
    );
  });

  // Actions reject, while reads answer null or false, so a screen can still be drawn.
  it('answers without a backend as the screens expect', async () => {
    const api = new StudentsApi('', noBackend);
    await expect(api.createAthleteInvite('x')).rejects.toThrow(
      'Client invites are only available with Supabase.',
    );
    await expect(api.revokeAthleteInvite('x')).rejects.toThrow(
      'Client invites are only available with Supabase.',
    );
    await expect(api.resendAthleteInviteEmail('x')).rejects.toThrow('Sessão Supabase indisponível.');
    expect(await api.fetchLatestInvite('x')).toBeNull();
    expect(await api.fetchClientAppLinked('x')).toBe(false);
    expect(await api.fetchClientBillingStatus('x')).toBeNull();
  });
});

describe('billing status', () => {
  it('reads the client billing profile, or none', async () => {
    const { coach, api, studentId } = await coachWithClient();
    expect(await api.fetchClientBillingStatus(studentId)).toBeNull();
    const { error } = await coach.client.from('client_billing_profiles').insert({
      coach_id: coach.user.id,
      student_id: studentId,
      amount_cents: 12000,
      payment_link: 'https://pay',
    });
    expect(error).toBeNull();
    // The insert names no status, so "not_set" is how a profile without one reads.
    expect(await api.fetchClientBillingStatus(studentId)).toMatchObject({
      studentId,
      amountCents: 12000,
      status: 'not_set',
      paymentLink: 'https://pay',
    });
  });
});
