/*
 * Checks the statement timeout that each kind of caller gets, and the bound on rows written by
 * three bulk template calls. A coach with 5000 clients is created once; templates of chosen sizes
 * are then assigned or changed through that coach's client. Rows are counted afterwards with the
 * service key, which shows whether a refused call left anything behind.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, serviceClient, userClient } from '../testing/rest_clients';
import { createTestUser, type TestUser } from '../testing/test_users';

/**
 * One date means one assignment per client, so the row totals below depend on clients and template
 * lines alone.
 */
const date = ['2027-03-01T09:00:00Z'];
const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ exercise_name: `Squat ${i}`, order_index: i }));

async function newTemplate(client: SupabaseClient, lineCount: number): Promise<string> {
  // With no students and no dates the template starts without assignments, so later counts come
  // from the calls under test.
  const { data, error } = await client.rpc('create_training_template_atomic', {
    p_name: `Template ${crypto.randomUUID()}`,
    p_notes: '',
    p_protocol: {},
    p_exercises: lines(lineCount),
    p_student_ids: [],
    p_scheduled_dates: [],
    p_assignment_notes: '',
  });
  if (error) throw error;
  return data as string;
}

/** Assignments of the template and their lines, counted with the service key. */
async function written(templateId: string): Promise<[number | null, number | null]> {
  const service = serviceClient();
  // The lines carry no template filter of their own here; the inner join to their assignment lets
  // them be filtered by its template.
  const [assignments, assignmentLines] = await Promise.all([
    service
      .from('training_plan_assignments')
      .select('id', { count: 'exact', head: true })
      .eq('template_id', templateId),
    service
      .from('training_plan_assignment_exercises')
      .select('id, training_plan_assignments!inner(template_id)', { count: 'exact', head: true })
      .eq('training_plan_assignments.template_id', templateId),
  ]);
  // Thrown instead of returned, so a failed count can't be taken for a result.
  if (assignments.error || assignmentLines.error) throw assignments.error ?? assignmentLines.error;
  return [assignments.count, assignmentLines.count];
}

describe('statement limits', () => {
  let coach: TestUser;
  let clientIds: string[];

  beforeAll(async () => {
    coach = await createTestUser();
    // All 5000 clients go in with a single insert, and their ids come back for use in the batch
    // calls.
    const { data, error } = await coach.client
      .from('students')
      .insert(
        Array.from({ length: 5000 }, (_, i) => ({
          coach_id: coach.user.id,
          full_name: `Client ${i}`,
          sex: 'F',
        })),
      )
      .select('id');
    if (error) throw error;
    clientIds = (data as { id: string }[]).map((r) => r.id);
  }, 60_000);

  it('limits each caller as the hosted platform does, the service role not at all', async () => {
    const signedIn = await userClient();
    const limits = await Promise.all(
      [anonClient(), signedIn.client, serviceClient()].map((c) => c.rpc('fixture_statement_timeout')),
    );
    // Promise.all keeps the order of the clients: anonymous, signed in, service. PostgreSQL takes
    // a timeout of 0 as no limit.
    expect(limits.map((r) => r.data)).toEqual(['3s', '8s', '0']);
  });

  it('refuses at once a call that would write past its bound, its own clients and lists within theirs, writing nothing', async () => {
    const large = await newTemplate(coach.client, 200);
    // The largest assignment the bound allows goes through, with every row it should write.
    const small = await newTemplate(coach.client, 1);
    // 2500 clients × (1 line + 1) makes 5000 rows, exactly the bound; one more client would make
    // 5002.
    const allowed = await coach.client.rpc('assign_training_template_batch', {
      p_template_id: small,
      p_student_ids: clientIds.slice(0, 2500),
      p_scheduled_dates: date,
      p_notes: '',
    });
    // Half of the 5000 rows are assignments and half are their lines.
    expect([allowed.status, await written(small)]).toEqual([204, [2500, 2500]]);

    const perAssignment = /^assignment rows \(clients × \(template lines \+ 1\)\): at most 5000 in one call$/;
    // The first two calls ask for 5000 × (200 + 1) = 1,005,000 rows. The third depends on the 2500
    // assignments made above: with three lines each it would write 7500, past the 5000 allowed.
    const cases = [
      {
        name: 'assign_training_template_batch',
        args: { p_template_id: large, p_student_ids: clientIds, p_scheduled_dates: date, p_notes: '' },
        message: perAssignment,
      },
      {
        name: 'create_training_template_atomic',
        args: {
          p_name: 'Everyone',
          p_notes: '',
          p_protocol: {},
          p_exercises: lines(200),
          p_student_ids: clientIds,
          p_scheduled_dates: date,
          p_assignment_notes: '',
        },
        message: perAssignment,
      },
      {
        name: 'update_training_template_scope',
        args: {
          p_template_id: small,
          p_scope: 'all_assignments',
          p_assignment_id: null,
          p_name: 'Three lines for all',
          p_notes: '',
          p_protocol: {},
          p_exercises: lines(3),
        },
        message: /^assignment lines \(active assignments × template lines\): at most 5000 in one call$/,
      },
    ];
    for (const c of cases) {
      const started = performance.now();
      const refused = await coach.client.rpc(c.name, c.args);
      // 23514 is PostgreSQL's code for a check violation, which tells this refusal apart from a
      // timeout with 57014.
      expect([c.name, refused.status, refused.error?.code]).toEqual([c.name, 400, '23514']);
      // Two seconds is far below the 8-second limit of a signed-in caller, so a call that worked
      // until it was cancelled would fail here.
      expect(performance.now() - started, c.name).toBeLessThan(2000);
      expect(refused.error?.message).toMatch(c.message);
    }
    // A refused create returns no id, so its template is looked up by name.
    const everyone = await coach.client.from('training_templates').select('id').eq('name', 'Everyone');
    // The small template must still have one line per assignment, which shows that the refused
    // update replaced nothing.
    expect([await written(large), await written(small), everyone.data]).toEqual([[0, 0], [2500, 2500], []]);
  }, 60_000);
});
