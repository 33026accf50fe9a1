/*
 * Pins, against a running Supabase database, what a coach may read and change in leads, hub tasks
 * and insights. Rows are planted with the service client, then touched through signed-in coach
 * clients. A result is judged by its error code, by the rows it returns, or by a second read as
 * service when a write is expected to miss silently. The leads block and the tasks block prepare
 * their coaches and rows once, so changes made by one test are still there for the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestUser, serviceClient, type TestUser } from '../../server/testing/test_users';
import { addClient } from './support/clients';

/**
 * Returns the stored row rather than the input, so the caller gets values the database filled in,
 * such as `id` and the first `updated_at`, which later checks compare against.
 */
async function seed(table: string, row: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { data, error } = await serviceClient().from(table).insert(row).select('*').single();
  expect(error).toBeNull();
  return data as Record<string, unknown>;
}

/**
 * Reads with the service client so the check does not depend on what the acting coach can see.
 * `single()` reports an error unless exactly one row matches, so a vanished row fails here.
 */
async function rowAsService(table: string, id: unknown): Promise<Record<string, unknown>> {
  const { data, error } = await serviceClient().from(table).select('*').eq('id', id).single();
  expect(error).toBeNull();
  return data as Record<string, unknown>;
}

describe('coach leads', () => {
  let coach: TestUser;
  let other: TestUser;
  let lead: Record<string, unknown>;

  beforeAll(async () => {
    coach = await createTestUser({ role: 'coach' });
    other = await createTestUser({ role: 'coach' });
    lead = await seed('coach_leads', { coach_id: coach.user.id, contact_name: 'Rita', source: 'mural' });
    // Gives the second coach a lead of their own, so the visibility test expects one particular
    // row. With none, a read that wrongly returned nothing would look the same as correct
    // filtering.
    await seed('coach_leads', { coach_id: other.user.id, contact_name: 'Not yours' });
  });

  it('shows each coach only their own leads, even without a coach filter', async () => {
    const { data, error } = await other.client.from('coach_leads').select('contact_name');
    expect(error).toBeNull();
    expect(data).toEqual([{ contact_name: 'Not yours' }]);
  });

  it('lets the coach move the status, with the server stamping updated_at', async () => {
    const { data, error } = await coach.client
      .from('coach_leads')
      .update({ status: 'contacted' })
      .eq('id', lead.id)
      .select('status, updated_at');
    expect(error).toBeNull();
    expect(data?.[0]?.status).toBe('contacted');
    // The update sends only `status`, so a timestamp that differs from the one captured at insert
    // must have been set by the database.
    expect(String(data?.[0]?.updated_at)).not.toBe(String(lead.updated_at));
  });

  it("changes nothing on another coach's lead", async () => {
    const { data, error } = await other.client
      .from('coach_leads')
      .update({ status: 'closed' })
      .eq('id', lead.id)
      .select('id');
    // A row the caller may not touch is simply not matched: there is no error, just an empty list.
    // That is why the stored status is read again as service.
    expect(error).toBeNull();
    expect(data).toEqual([]);
    // Compares with 'closed' only, because the preceding test may already have moved this shared
    // lead to 'contacted'.
    expect((await rowAsService('coach_leads', lead.id)).status).not.toBe('closed');
  });

  // The two codes separate two kinds of refusal. 42501 means the coach lacks the privilege to
  // write that column, while 23514 means the column may be written but the value breaks a check
  // constraint.
  it.each([
    { name: 'a column other than status', change: { contact_name: 'Changed' }, code: '42501' },
    { name: 'an unknown status', change: { status: 'won' }, code: '23514' },
  ])('refuses $name', async ({ change, code }) => {
    const { error } = await coach.client.from('coach_leads').update(change).eq('id', lead.id);
    expect(error?.code).toBe(code);
  });

  it('lets no coach create or delete leads', async () => {
    const insert = await coach.client.from('coach_leads').insert({ coach_id: coach.user.id });
    expect(insert.error?.code).toBe('42501');
    // Uses the coach's own lead, so ownership cannot explain the refusal. Unlike the update across
    // coaches, this is a hard error and not an empty match.
    const removed = await coach.client.from('coach_leads').delete().eq('id', lead.id);
    expect(removed.error?.code).toBe('42501');
  });
});

describe('coach hub tasks and their transition', () => {
  let coach: TestUser;
  let other: TestUser;
  let task: Record<string, unknown>;

  beforeAll(async () => {
    coach = await createTestUser({ role: 'coach' });
    other = await createTestUser({ role: 'coach' });
    // Starts as 'blocked' so that the later moves to 'done' and to 'open' are both real changes of
    // status.
    task = await seed('coach_hub_tasks', { coach_id: coach.user.id, title: 'Call Ana', status: 'blocked' });
  });

  // Reads `task` when called, not when defined, because `beforeAll` fills it later. Leaving out
  // `note` sends an empty string, which the reopening step relies on.
  const transition = (user: TestUser, status: string, note = '') =>
    user.client.rpc('transition_coach_hub_task', {
      p_task_id: String(task.id),
      p_status: status,
      p_completion_note: note,
    });

  it('moves the task, stamping completed_at only while done', async () => {
    // The note is padded on purpose: '  called  ' must be stored as 'called'.
    expect((await transition(coach, 'done', '  called  ')).error).toBeNull();
    const done = await rowAsService('coach_hub_tasks', task.id);
    expect(done).toMatchObject({ status: 'done', completion_note: 'called' });
    expect(done.completed_at).not.toBeNull();
    expect(String(done.updated_at)).not.toBe(String(task.updated_at));

    // Reopening clears `completed_at`, but the empty note does not wipe the earlier one, so
    // 'called' survives.
    expect((await transition(coach, 'open')).error).toBeNull();
    expect(await rowAsService('coach_hub_tasks', task.id)).toMatchObject({
      status: 'open',
      completed_at: null,
      completion_note: 'called',
    });
  });

  // The table names the user by a key because it is built while tests are collected, before
  // `beforeAll` has assigned the coaches. The test body turns the key into a user.
  it.each([
    { name: "another coach's task", user: 'other', status: 'done', code: '42501' },
    { name: 'a status outside the five', user: 'coach', status: 'canceled', code: '22023' },
  ])('refuses $name', async ({ user, status, code }) => {
    const { error } = await transition(user === 'other' ? other : coach, status);
    expect(error?.code).toBe(code);
  });

  it('hides tasks from other coaches and lets the coach write none directly', async () => {
    const { data } = await other.client.from('coach_hub_tasks').select('id');
    expect(data).toEqual([]);
    // The coach owns this task, so 42501 here concerns the direct write itself; status changes go
    // through the procedure.
    const update = await coach.client.from('coach_hub_tasks').update({ status: 'done' }).eq('id', task.id);
    expect(update.error?.code).toBe('42501');
  });

  it("refuses a task that names another coach's client", async () => {
    const foreign = await addClient(other, { full_name: 'Foreign' });
    // Row policies do not hold back the service client, so this refusal has to come from a check
    // that applies to that role too. The task names one coach and a client of another.
    const { error } = await serviceClient()
      .from('coach_hub_tasks')
      .insert({ coach_id: coach.user.id, student_id: foreign.id, title: 'Wrong owner' });
    expect(error?.code).toBe('42501');
  });
});

describe('coach insights read marks', () => {
  it('lets the coach set read_at on own insights only, and nothing else', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const other = await createTestUser({ role: 'coach' });
    const insight = await seed('coach_insights', { coach_id: coach.user.id, insight_type: 'morning' });
    const at = '2026-10-25T08:00:00.000Z';

    // Runs before the owner's update, and an empty result shows that no row matched.
    const foreign = await other.client
      .from('coach_insights')
      .update({ read_at: at })
      .eq('id', insight.id)
      .select('id');
    expect(foreign.data).toEqual([]);
    const title = await coach.client.from('coach_insights').update({ title: 'x' }).eq('id', insight.id);
    expect(title.error?.code).toBe('42501');

    const own = await coach.client
      .from('coach_insights')
      .update({ read_at: at })
      .eq('id', insight.id)
      .select('id');
    expect(own.data).toHaveLength(1);
    // Parses the stored value and prints it as ISO text before comparing, since the database may
    // write the same instant in a different format.
    expect(new Date(String((await rowAsService('coach_insights', insight.id)).read_at)).toISOString()).toBe(
      at,
    );
  });
});
