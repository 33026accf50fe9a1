/*
 * Follows the founders programme from application to earned points, as seen through the dashboard
 * procedure. Memberships, points, referrals and leads are planted as service, and the coach's own
 * client then applies, answers tasks or finishes the tutorial. Payments are checked in the
 * transactions table, which founders cannot read directly. Tables are shared with other tests, so
 * the checks look for their own rows or use bounds where the full contents are unknown.
 */
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient, type TestUser } from '../../server/testing/test_users';
import { addClient } from './support/clients';

const service = serviceClient() as SupabaseClient;

/**
 * Rows stay loose records because the tests read just a few fields. The cast in `dashboard` checks
 * nothing at run time, so the first test verifies that the list keys hold arrays.
 */
type Dashboard = {
  summary: Record<string, unknown>;
  referral_code: string;
  profile: Record<string, unknown>;
  tasks: Record<string, unknown>[];
  coach_tasks: Record<string, unknown>[];
  coach_tasks_completed: number;
  point_transactions: Record<string, unknown>[];
  point_rules: Record<string, unknown>[];
  ranking: Record<string, unknown>[];
  referrals: Record<string, unknown>[];
  rewards: Record<string, unknown>[];
};

async function dashboard(user: TestUser): Promise<Dashboard> {
  const { data, error } = await user.client.rpc('get_coach_programme_dashboard');
  expect(error).toBeNull();
  return data as Dashboard;
}

/**
 * Throws with the table name, so a failed setup is not mistaken for a failed expectation. Rows
 * without an `id` are identified by `coach_id`, and failing that by `rule_key`.
 */
async function seed(
  table: string,
  rows: Record<string, unknown> | Record<string, unknown>[],
): Promise<string[]> {
  const { data, error } = await service.from(table).insert(rows).select('*');
  if (error) throw new Error(`${table}: ${error.code} ${error.message}`);
  return (data as Record<string, unknown>[]).map((row) => String(row.id ?? row.coach_id ?? row.rule_key));
}

/** An active founder; the number is left out so that parallel tests never claim the same one. */
async function activeFounder(extra: Record<string, unknown> = {}): Promise<TestUser> {
  const coach = await createTestUser();
  // The code is the first eight hex digits of a random UUID in capitals: '3f2a9c1b-…' becomes
  // '3F2A9C1B'. `extra` is spread last, so a caller can override any field.
  await seed('founder_members', {
    coach_id: coach.user.id,
    status: 'active',
    member_since: '2026-01-05',
    referral_code: randomUUID().replace(/-/g, '').slice(0, 8).toUpperCase(),
    ...extra,
  });
  return coach;
}

async function seedFounderTask(fields: Record<string, unknown> = {}): Promise<string> {
  // The Portuguese title and the 15 points matter later: both reappear in the transaction written
  // when the task is answered. No English title is set.
  const [id] = await seed('zevra_coach_tasks', {
    task_key: `f-${randomUUID()}`,
    audience: 'founder',
    title_pt: 'Agenda partilhada',
    options_pt: ['Sim', 'Não'],
    options_en: ['Yes', 'No'],
    points: 15,
    ...fields,
  });
  return id as string;
}

/**
 * Reads as service because founders are refused this table. No order is requested, so exact
 * comparisons suit results of at most one row.
 */
const taskTransactions = async (coachId: string) =>
  (
    await service
      .from('founder_point_transactions')
      .select('points, transaction_type, label, source_id')
      .eq('coach_id', coachId)
  ).data;

describe('founders programme dashboard and application', () => {
  it('answers a coach without a membership, then a pending member, and keeps one membership on a second application', async () => {
    const coach = await createTestUser();
    const before = await dashboard(coach);
    // Without a membership row the dashboard still answers, with status 'coach' and zero counts in
    // place of an error.
    expect(before.summary).toMatchObject({
      status: 'coach',
      founder_number: null,
      quarterly_rank: 0,
      lifetime_points: 0,
      referrals_until_reward: 3,
    });
    // The quarter depends on the day the test runs, so only the shape is checked, for example 'Q1
    // 2026'.
    expect(before.summary.quarter_label).toMatch(/^Q[1-4] \d{4}$/);
    expect(before.referral_code).toBe('');
    // Every list key is a list and both objects are objects, even when there is nothing to show.
    for (const key of [
      'tasks',
      'coach_tasks',
      'point_transactions',
      'point_rules',
      'ranking',
      'referrals',
      'rewards',
    ]) {
      expect(Array.isArray(before[key as keyof Dashboard]), key).toBe(true);
    }
    expect(before.profile).toMatchObject({ public_name: '', specialties: [], publication_consent: false });

    expect((await coach.client.rpc('apply_to_founder_programme')).error).toBeNull();
    const pending = await dashboard(coach);
    expect(pending.summary.status).toBe('pending');
    expect(pending.referral_code).toMatch(/^[A-Z0-9]{8}$/);

    // Applying again is accepted quietly. Comparing the stored code with the one shown earlier
    // proves that it was not replaced, so a code already handed out keeps its value.
    expect((await coach.client.rpc('apply_to_founder_programme')).error).toBeNull();
    const members = await service
      .from('founder_members')
      .select('status, referral_code')
      .eq('coach_id', coach.user.id);
    expect(members.data).toEqual([{ status: 'pending', referral_code: pending.referral_code }]);
  });

  it('answers "closed" and refuses an application with "programme closed" once 50 founders are active', async () => {
    const coach = await createTestUser();
    // The fixture reports two things in one call: the status this coach would see with all places
    // taken, and the code and message that applying would raise.
    const { data, error } = await service.rpc('fixture_founder_places_taken', { p_coach_id: coach.user.id });
    expect(error).toBeNull();
    expect(data).toEqual({ status: 'closed', apply: 'P0001 programme closed' });
    // The probe took the places only for itself.
    expect((await dashboard(coach)).summary.status).toBe('coach');
  });

  it('gives an active founder their own points, referrals, profile, ranking and leads, and another coach none of them', async () => {
    const founder = await activeFounder();
    const other = await createTestUser();
    const now = new Date();
    // 400 days is longer than a quarter, so this entry always falls outside the current one while
    // still counting towards lifetime points.
    const longAgo = new Date(now.getTime() - 400 * 86_400_000).toISOString();
    await seed('founder_point_transactions', [
      {
        coach_id: founder.user.id,
        points: 40,
        transaction_type: 'task',
        label: 'Inquérito',
        occurred_at: now.toISOString(),
      },
      {
        coach_id: founder.user.id,
        points: -5,
        transaction_type: 'manual_adjustment',
        label: 'Ajuste',
        occurred_at: now.toISOString(),
      },
      {
        coach_id: founder.user.id,
        points: 100,
        transaction_type: 'referral',
        label: 'Referral',
        occurred_at: longAgo,
      },
    ]);
    const referred = await createTestUser();
    // Completed and active referrals count as converted and an invited one does not, so these four
    // rows give 3.
    await seed('founder_referrals', [
      {
        referrer_coach_id: founder.user.id,
        coach_name: 'Ana',
        status: 'completed',
        referred_coach_id: referred.user.id,
      },
      { referrer_coach_id: founder.user.id, coach_name: 'Rui', status: 'active' },
      { referrer_coach_id: founder.user.id, coach_name: 'Eva', status: 'invited' },
      { referrer_coach_id: founder.user.id, coach_name: 'Zé', status: 'completed' },
    ]);
    await seed('founder_rewards', { coach_id: founder.user.id, title: 'Mês grátis' });
    await seed('founder_public_profiles', {
      coach_id: founder.user.id,
      public_name: 'Rita Lopes',
      bio: 'Força',
    });
    // The founder's spam lead is left out of both counts, so the total is 2. Only the 'new' one is
    // pending, which gives 1.
    await seed('coach_leads', [
      { coach_id: founder.user.id, contact_name: 'A', status: 'new' },
      { coach_id: founder.user.id, contact_name: 'B', status: 'contacted' },
      { coach_id: founder.user.id, contact_name: 'C', status: 'spam' },
      { coach_id: other.user.id, contact_name: 'D', status: 'new' },
    ]);

    const mine = await dashboard(founder);
    // The quarter sums 40 - 5 = 35, and the old 100 brings the lifetime figure to 135. After
    // exactly three conversions `referrals_until_reward` shows 3 again, not 0.
    expect(mine.summary).toMatchObject({
      status: 'active',
      member_since: '2026-01-05',
      quarterly_points: 35,
      lifetime_points: 135,
      converted_referrals: 3,
      referrals_until_reward: 3,
      pending_leads: 1,
      total_leads: 2,
    });
    // Founders from other tests can share the ranking, so the exact place is unknown; a founder
    // with points must just have one above zero.
    expect(mine.summary.quarterly_rank).toBeGreaterThan(0);
    expect(mine.point_transactions.map((t) => t.points)).toEqual(expect.arrayContaining([40, -5, 100]));
    expect(mine.referrals.map((r) => r.coach_name).sort()).toEqual(['Ana', 'Eva', 'Rui', 'Zé']);
    expect(mine.rewards.map((r) => r.title)).toEqual(['Mês grátis']);
    expect(mine.profile).toMatchObject({ public_name: 'Rita Lopes', bio: 'Força' });
    expect(mine.ranking.length).toBeLessThanOrEqual(10);
    // The founder may fall outside the ten rows shown, so being marked once or not at all are both
    // valid.
    expect(mine.ranking.filter((r) => r.is_current_coach === true).length).toBeLessThanOrEqual(1);

    const theirs = await dashboard(other);
    // Leads do not depend on membership: a coach outside the programme still sees their own one
    // counted.
    expect(theirs.summary).toMatchObject({
      status: 'coach',
      lifetime_points: 0,
      converted_referrals: 0,
      pending_leads: 1,
      total_leads: 1,
    });
    expect(theirs.point_transactions).toEqual([]);
    expect(theirs.referrals).toEqual([]);
    expect(theirs.rewards).toEqual([]);
    expect(theirs.profile.public_name).toBe('');
  });

  it('offers a founder task to an active founder only, and pays its points once with the answer', async () => {
    const founder = await activeFounder();
    const pending = await createTestUser();
    // Planted directly as pending, to show that having a membership row is not enough and its
    // status has to be active.
    await seed('founder_members', {
      coach_id: pending.user.id,
      status: 'pending',
      referral_code: randomUUID().replace(/-/g, '').slice(0, 8).toUpperCase(),
    });
    const plain = await createTestUser();
    const task = await seedFounderTask();
    // Looks for this one task, since the offered list may also contain tasks seeded elsewhere.
    const offered = async (user: TestUser) =>
      ((await user.client.rpc('get_my_zevra_coach_tasks')).data as { id: string }[]).some(
        (t) => t.id === task,
      );

    expect([await offered(founder), await offered(pending), await offered(plain)]).toEqual([
      true,
      false,
      false,
    ]);
    const founderBoard = await dashboard(founder);
    expect(founderBoard.coach_tasks.map((t) => t.id)).toContain(task);
    expect(founderBoard.coach_tasks.find((t) => t.id === task)).toMatchObject({
      audience: 'founder',
      points: 15,
    });
    // Expects a wholly empty list for a coach outside the programme, which is stricter than this
    // one task being absent.
    expect((await dashboard(plain)).coach_tasks).toEqual([]);

    const refused = await plain.client.rpc('submit_zevra_coach_task', {
      p_task_id: task,
      p_response: { answer: 'Sim' },
    });
    // The coach hears that the task was not found, the same code as for an id that does not exist,
    // and not that permission is missing.
    expect(refused.error).toMatchObject({ code: 'P0002', message: 'task not found' });

    // Sends the same answer twice. Both calls succeed, so the single transaction checked next is
    // what proves that points are paid once.
    for (let i = 0; i < 2; i++) {
      const sent = await founder.client.rpc('submit_zevra_coach_task', {
        p_task_id: task,
        p_response: { answer: 'Sim' },
      });
      expect(sent.error).toBeNull();
    }
    // `source_id` ties the payment to the task, and the label is copied from the task's Portuguese
    // title.
    expect(await taskTransactions(founder.user.id)).toEqual([
      { points: 15, transaction_type: 'task', label: 'Agenda partilhada', source_id: task },
    ]);
    const response = await service
      .from('zevra_coach_task_responses')
      .select('points_awarded')
      .eq('task_id', task)
      .eq('coach_id', founder.user.id)
      .single();
    expect(response.data).toEqual({ points_awarded: 15 });

    const after = await dashboard(founder);
    expect(after.coach_tasks.map((t) => t.id)).not.toContain(task);
    // Compared with the count read before answering, so the check needs no assumption about where
    // it started.
    expect(after.coach_tasks_completed).toBe(founderBoard.coach_tasks_completed + 1);
    expect(after.summary.lifetime_points).toBe(15);
  });

  it('pays no points for a task answer of a coach who is not an active founder', async () => {
    const coach = await createTestUser();
    // No audience is given, so the task is open to a plain coach. It carries 9 points, which makes
    // the missing transaction a matter of membership and not of a task worth nothing.
    const [task] = await seed('zevra_coach_tasks', {
      task_key: `a-${randomUUID()}`,
      options_pt: ['Sim'],
      options_en: ['Yes'],
      points: 9,
    });
    expect(
      (await coach.client.rpc('submit_zevra_coach_task', { p_task_id: task, p_response: { answer: 'Yes' } }))
        .error,
    ).toBeNull();
    expect(await taskTransactions(coach.user.id)).toEqual([]);
  });

  it("pays an active founder's tutorial points once through the onboarding rule, and none while the rule is inactive", async () => {
    const ruleKey = 'onboarding_tutorial';
    // Upserting gives the same starting state whether or not the rule already exists. It starts
    // inactive because the unpaid case has to run first.
    await service.from('founder_point_rules').upsert({
      rule_key: ruleKey,
      category: 'onboarding',
      title_pt: 'Tutorial concluído',
      points: 25,
      cadence: 'once',
      is_active: false,
    });
    // Builds a new founder who meets all the tutorial conditions. Completion is recorded once per
    // coach, so the one who finished under the inactive rule cannot be reused for the paid case.
    const ready = async () => {
      const founder = await activeFounder();
      const client = await addClient(founder, { full_name: 'Ana' });
      await seed('training_sessions', {
        coach_id: founder.user.id,
        student_id: client.id,
        session_date: '2026-03-02',
      });
      await seed('assessments', {
        coach_id: founder.user.id,
        student_id: client.id,
        legacy_id_pessoa: client.legacy_id_pessoa,
        assessment_date: '2026-03-02',
      });
      return founder;
    };
    const early = await ready();
    expect((await early.client.rpc('complete_my_coach_tutorial')).error).toBeNull();
    // Finishing while the rule is off succeeds but writes no transaction.
    expect(await taskTransactions(early.user.id)).toEqual([]);

    // Switches the shared rule on between the two founders. If this did not take effect, the 25
    // points expected below would be missing.
    await service.from('founder_point_rules').update({ is_active: true }).eq('rule_key', ruleKey);
    const founder = await ready();
    for (let i = 0; i < 2; i++) {
      expect((await founder.client.rpc('complete_my_coach_tutorial')).error).toBeNull();
    }
    // Two calls leave one payment. It has the type 'task' like an answered task, but its source is
    // the fixed text 'coach_tutorial' and its label is the rule's title.
    expect(await taskTransactions(founder.user.id)).toEqual([
      { points: 25, transaction_type: 'task', label: 'Tutorial concluído', source_id: 'coach_tutorial' },
    ]);
    // The amount is also kept on the completion row, and `single()` fails if the two calls left
    // more than one.
    const completion = await service
      .from('coach_tutorial_completions')
      .select('points_awarded')
      .eq('coach_id', founder.user.id)
      .single();
    expect(completion.data).toEqual({ points_awarded: 25 });
  });

  it('keeps the tables and procedures from athletes, anon and direct reads', async () => {
    // Uses an active founder, the user with the best claim to this data. Being refused even here
    // means that founders see it through the dashboard procedure and not by reading the tables.
    const founder = await activeFounder();
    const athlete = await createTestUser({ role: 'athlete' });
    for (const table of [
      'founder_members',
      'founder_point_transactions',
      'founder_public_profiles',
      'founder_referrals',
    ]) {
      const { error } = await founder.client.from(table).select('*').limit(1);
      expect(error?.code, table).toBe('42501');
    }
    const asAthlete = await athlete.client.rpc('get_coach_programme_dashboard');
    expect(asAthlete.error).toMatchObject({ code: '42501' });
    const athleteApply = await athlete.client.rpc('apply_to_founder_programme');
    expect(athleteApply.error).toMatchObject({ code: '42501' });
    // A caller with no session gets the same 42501 as a signed-in athlete.
    const anon = await anonClient().rpc('get_coach_programme_dashboard');
    expect(anon.error?.code).toBe('42501');
  });
});
