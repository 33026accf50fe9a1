/*
 * Runs the invite procedures against a real backend: creating, previewing, revoking and accepting.
 * Calls go through the signed-in user's own client, or an anonymous one for previews, so the
 * database decides who may do what. The service client reads the stored rows afterwards and forces
 * states such as a past expiry. Tests create their own accounts, so none relies on rows left by
 * another. In the main flow an invite starts pending, and accepting it links the athlete's account
 * to the coach's client row.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import {
  addClient,
  type ClientRow,
  createInvite,
  type InviteRow,
  rowsAsService,
  type TestUser,
} from './support/clients';

/**
 * The client's address is entered in upper case, while the preview is later expected to return
 * athlete.email, so case must not matter when the invite is matched to the account. The athlete
 * starts without a role; accepting is what makes the account an athlete.
 */
async function invitedAthlete(): Promise<{
  coach: TestUser;
  athlete: TestUser;
  client: ClientRow;
  invite: InviteRow;
}> {
  const coach = await createTestUser({ role: 'coach' });
  const athlete = await createTestUser({ role: null });
  const client = await addClient(coach, { full_name: 'Invited Client', email: athlete.email.toUpperCase() });
  const invite = await createInvite(coach, client.id);
  return { coach, athlete, client, invite };
}

/**
 * Returns the raw result without asserting, since callers expect success in some tests and a given
 * error code in others.
 */
function accept(user: TestUser, token: string, goals = '') {
  return user.client.rpc('accept_client_invite', { p_invite_token: token, p_client_goals: goals });
}

/**
 * Asserts that there is no error even for a bad token: a token that can't be used shows up as an
 * empty list, and callers compare against that.
 */
async function preview(token: string): Promise<unknown[]> {
  const { data, error } = await anonClient().rpc('get_client_invite_preview', { p_invite_token: token });
  expect(error).toBeNull();
  return data as unknown[];
}

describe('creating and revoking invites', () => {
  it('makes one pending invite per client with a long token and a seven-day expiry', async () => {
    const { coach, client, invite } = await invitedAthlete();
    expect(invite).toMatchObject({
      student_id: client.id,
      email: client.email,
      status: 'pending',
      accepted_at: null,
    });
    expect(invite.invite_token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    // A missing expiry parses to NaN and fails the check. Three digits of precision allow a drift
    // of 0.0005 days, about 43 seconds, from exactly seven days.
    const days = (Date.parse(invite.expires_at ?? '') - Date.parse(invite.created_at)) / 86_400_000;
    expect(days).toBeCloseTo(7, 3);

    // A second invite for the same client must revoke the first, which keeps at most one pending.
    // The Map below compares by id, so the order of the returned rows doesn't matter.
    const second = await createInvite(coach, client.id);
    const statuses = await coach.client
      .from('athlete_invites')
      .select('id, status')
      .eq('student_id', client.id);
    expect(new Map((statuses.data ?? []).map((r) => [r.id, r.status]))).toEqual(
      new Map([
        [invite.id, 'revoked'],
        [second.id, 'pending'],
      ]),
    );
    expect(await preview(invite.invite_token)).toEqual([]);

    const other = await createTestUser({ role: 'coach' });
    // The other coach tries first, while the invite is still pending, so the refusal can only come
    // from ownership and not from the invite's status.
    const foreign = await other.client.rpc('revoke_athlete_invite', { p_invite_id: second.id });
    expect(foreign.error?.code).toBe('42501');
    const revoked = await coach.client.rpc('revoke_athlete_invite', { p_invite_id: second.id });
    expect(revoked.error).toBeNull();
    expect(await preview(second.invite_token)).toEqual([]);
  });

  it('refuses a client without e-mail, and direct writes to invites', async () => {
    const coach = await createTestUser({ role: 'coach' });
    // An address made only of spaces counts as no address.
    const client = await addClient(coach, { email: '   ' });
    const r = await coach.client.rpc('create_athlete_invite', { p_student_id: client.id });
    expect(r.error?.message).toBe('client has no e-mail address');
    const bad = await coach.client.rpc('create_athlete_invite', { p_student_id: 'not-an-id' });
    expect(bad.error).toMatchObject({ code: '22P02', message: 'invalid id: p_student_id' });

    // The row names the coach's own id and own client, yet the insert is refused: invites, and
    // above all their tokens, come from the procedure and can't be chosen by the caller.
    const direct = await coach.client.from('athlete_invites').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      email: 'x@example.test',
      invite_token: 'chosen-token',
    });
    expect(direct.error?.code).toBe('42501');
  });
});

describe('accepting an invite', () => {
  it('links the athlete, activates the client and uses the invite up', async () => {
    const { coach, athlete, client, invite } = await invitedAthlete();
    // The token is wrapped in spaces, as after a careless paste, and must still be found.
    expect(await preview(` ${invite.invite_token} `)).toEqual([
      expect.objectContaining({
        invite_id: invite.id,
        student_id: client.id,
        client_name: 'Invited Client',
        email: athlete.email,
        status: 'pending',
      }),
    ]);

    // The goals are stored trimmed, so '  Run a 10k  ' becomes 'Run a 10k' below.
    expect((await accept(athlete, invite.invite_token, '  Run a 10k  ')).error).toBeNull();

    const [linked] = await rowsAsService<ClientRow>('students', 'id', client.id);
    expect(linked).toMatchObject({
      athlete_user_id: athlete.user.id,
      is_active: true,
      client_goals: 'Run a 10k',
    });
    const [used] = await rowsAsService<InviteRow & { accepted_user_id: string }>(
      'athlete_invites',
      'id',
      invite.id,
    );
    expect(used).toMatchObject({ status: 'accepted', accepted_user_id: athlete.user.id });
    expect(used.accepted_at).not.toBeNull();
    // A linked athlete also reads the coach's row, so the own row is named.
    const role = await athlete.client.from('profiles').select('role').eq('id', athlete.user.id).single();
    expect(role.data).toEqual({ role: 'athlete' });
    expect(await preview(invite.invite_token)).toEqual([]);

    // The same account repeating the call changes nothing; anyone else is refused.
    expect((await accept(athlete, invite.invite_token, 'other goals')).error).toBeNull();
    const [unchanged] = await rowsAsService<ClientRow>('students', 'id', client.id);
    expect(unchanged.client_goals).toBe('Run a 10k');
    const intruder = await createTestUser({ role: null });
    expect((await accept(intruder, invite.invite_token)).error).toMatchObject({ code: 'P0002' });

    // Read again with the coach's own session: the service reads above show what is stored, this
    // one shows that the coach can see it.
    const listed = await coach.client
      .from('students')
      .select('athlete_user_id, is_active')
      .eq('id', client.id)
      .single();
    expect(listed.data).toEqual({ athlete_user_id: athlete.user.id, is_active: true });
  });

  // Gets a fresh invite and the coach who made it, makes the invite unusable, and returns the
  // token to try. The unknown-token case leaves the invite alone and returns a made-up token.
  type Spoil = (invite: InviteRow, coach: TestUser) => Promise<string>;
  it.each<{ name: string; prepare: Spoil }>([
    { name: 'an unknown token', prepare: async () => 'no-such-token' },
    {
      name: 'an expired invite',
      prepare: async (i) => {
        await serviceClient()
          .from('athlete_invites')
          .update({ expires_at: '2020-01-01T00:00:00Z' })
          .eq('id', i.id);
        return i.invite_token;
      },
    },
    {
      name: 'a revoked invite',
      prepare: async (i, coach) => {
        await coach.client.rpc('revoke_athlete_invite', { p_invite_id: i.id });
        return i.invite_token;
      },
    },
  ])('refuses $name and links nothing', async ({ prepare }) => {
    const { coach, athlete, client, invite } = await invitedAthlete();
    const token = await prepare(invite, coach);
    expect(await preview(token)).toEqual([]);
    // All the cases expect the same code and message, so a caller can't learn from the reply
    // whether a token ever existed, ran out or was revoked.
    expect((await accept(athlete, token)).error).toMatchObject({
      code: 'P0002',
      message: 'invite not valid',
    });
    const [row] = await rowsAsService<ClientRow>('students', 'id', client.id);
    // The client is inactive before any accept, so is_active staying false shows that the refused
    // call changed neither field.
    expect(row).toMatchObject({ athlete_user_id: null, is_active: false });
  });

  it('marks a pending invite past its time as expired when previewed', async () => {
    const { invite } = await invitedAthlete();
    await serviceClient()
      .from('athlete_invites')
      .update({ expires_at: '2020-01-01T00:00:00Z' })
      .eq('id', invite.id);
    // Called for its side effect: the preview itself writes the expired status to the row, which
    // the read below picks up.
    await preview(invite.invite_token);
    const [row] = await rowsAsService<InviteRow>('athlete_invites', 'id', invite.id);
    expect(row.status).toBe('expired');
  });

  it('treats an invite without an expiry as open', async () => {
    const { athlete, client, invite } = await invitedAthlete();
    // A null expiry means no time limit, not an expiry already reached.
    await serviceClient().from('athlete_invites').update({ expires_at: null }).eq('id', invite.id);
    expect(await preview(invite.invite_token)).toHaveLength(1);
    expect((await accept(athlete, invite.invite_token)).error).toBeNull();
    const [row] = await rowsAsService<ClientRow>('students', 'id', client.id);
    expect(row.athlete_user_id).toBe(athlete.user.id);
  });

  it('refuses another e-mail, a coach account and an account already linked elsewhere', async () => {
    const { invite } = await invitedAthlete();
    // A fresh account has its own address, so the invite is valid and only the address differs.
    expect((await accept(await createTestUser({ role: null }), invite.invite_token)).error).toMatchObject({
      code: '42501',
      message: 'invite belongs to another e-mail',
    });

    const coach = await createTestUser({ role: 'coach' });
    const otherCoach = await createTestUser({ role: 'coach' });
    // The client carries the coach's own address, so the address check passes and the account's
    // role is what refuses.
    const asClient = await addClient(otherCoach, { email: coach.email });
    const coachInvite = await createInvite(otherCoach, asClient.id);
    expect((await accept(coach, coachInvite.invite_token)).error).toMatchObject({
      code: '42501',
      message: 'a coach account cannot accept a client invite',
    });

    const linked = await invitedAthlete();
    expect((await accept(linked.athlete, linked.invite.invite_token)).error).toBeNull();
    // Same address under another coach, so the invite can be created and matches the account. The
    // refusal comes only on accepting, because the account is already linked to the first client.
    const second = await addClient(otherCoach, { email: linked.athlete.email });
    const secondInvite = await createInvite(otherCoach, second.id);
    expect((await accept(linked.athlete, secondInvite.invite_token)).error).toMatchObject({
      code: '42501',
      message: 'account already linked to a client record',
    });
    // For a client who is already linked, the refusal comes earlier, when the invite is created.
    const reinvite = await linked.coach.client.rpc('create_athlete_invite', {
      p_student_id: linked.client.id,
    });
    expect(reinvite.error?.message).toBe('client already uses the app');
  });
});
