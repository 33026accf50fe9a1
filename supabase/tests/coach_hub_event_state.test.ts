/*
 * Checks how a coach marks alerts as seen and resolves, un-sees or removes them. Alerts are
 * written by the athlete, changed by the coach through a table update or a procedure, and then
 * read back as the service, so the stored values are seen even when the caller's view hides the
 * row. Each test makes its own alerts under a distinct key, so they do not affect one another.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import { type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

const asService = async (id: string) => {
  const { data, error } = await serviceClient()
    .from('client_coach_hub_events')
    .select('*')
    .eq('id', id)
    .single();
  expect(error).toBeNull();
  return data as Record<string, unknown>;
};

describe('the coach’s seen mark and alert options', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let otherCoach: TestUser;

  beforeAll(async () => {
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    otherCoach = await createTestUser({ role: 'coach' });
  });

  /** An athlete-written alert, unseen; its id. */
  const alert = async (suffix: string) => {
    // The suffix keeps keys apart between tests; a repeated one would make the upsert hit the
    // earlier alert, which may already be seen or deleted.
    const key = `client:${client.id}:pse:${suffix}`;
    const written = await athlete.client.from('client_coach_hub_events').upsert(
      {
        student_id: client.id,
        coach_id: coach.user.id,
        event_key: key,
        category: 'pse',
        requires_action: true,
      },
      { onConflict: 'event_key' },
    );
    expect(written.error).toBeNull();
    // The id is looked up as the service by the unique key, since the athlete's write does not ask
    // for the row back.
    const { data } = await serviceClient()
      .from('client_coach_hub_events')
      .select('id')
      .eq('event_key', key)
      .single();
    return (data as { id: string }).id;
  };

  // Sends a time in the year 2000, so a test can tell whether the database stores the caller's
  // value or its own. The null filter makes a second mark match no row, which keeps the first
  // time.
  const markSeen = (who: TestUser, id: string, fields: Record<string, unknown> = {}) =>
    who.client
      .from('client_coach_hub_events')
      .update({ coach_seen_at: '2000-01-01T00:00:00Z', ...fields })
      .eq('id', id)
      .is('coach_seen_at', null)
      .select('id');

  it('lets the coach mark own rows seen once, at now, and nobody else', async () => {
    const id = await alert('seen');
    const foreign = await markSeen(otherCoach, id);
    expect(foreign.error).toBeNull();
    // Another coach gets no error, only an empty list: the row is invisible to the update, so
    // nothing matches.
    expect(foreign.data).toEqual([]);
    // The athlete's own row takes the write, but the guard keeps the coach's column.
    expect((await markSeen(athlete, id)).error).toBeNull();
    expect((await asService(id)).coach_seen_at).toBeNull();

    const before = Date.now();
    const own = await markSeen(coach, id);
    expect(own.data).toEqual([{ id }]);
    const seen = new Date((await asService(id)).coach_seen_at as string).getTime();
    // The stored time must be close to now and not the 2000 value that was sent. The five seconds
    // allow for a difference between the test's clock and the database's.
    expect(seen).toBeGreaterThanOrEqual(before - 5_000);
    // Only the seen column is the coach's to write.
    await coach.client
      .from('client_coach_hub_events')
      .update({ body: 'Changed', requires_action: false })
      .eq('id', id);
    // The update above raises no error that could be checked, so the row is read back to show both
    // columns unchanged.
    expect(await asService(id)).toMatchObject({ body: '', requires_action: true });
    const anon = await anonClient()
      .from('client_coach_hub_events')
      .update({ coach_seen_at: null })
      .eq('id', id);
    expect(anon.error?.code).toBe('42501');
  });

  const option = (who: TestUser, id: string, action: string) =>
    who.client.rpc('update_coach_hub_event_state', { p_event_id: id, p_action: action });

  it('resolves, un-sees and removes the coach’s own alerts', async () => {
    const id = await alert('options');
    expect((await option(coach, id, 'mark_done')).error).toBeNull();
    const done = await asService(id);
    expect(done.resolved_at).not.toBeNull();
    // Marking an alert done also marks it seen, although nobody marked it seen before.
    expect(done.coach_seen_at).not.toBeNull();

    expect((await option(coach, id, 'mark_unread')).error).toBeNull();
    expect((await asService(id)).coach_seen_at).toBeNull();

    expect((await option(coach, id, 'delete')).error).toBeNull();
    // Removal only stamps `deleted_at`: the service still reads the row, while the coach's own
    // list no longer has it.
    expect((await asService(id)).deleted_at).not.toBeNull();
    const listed = await coach.client.from('client_coach_hub_events').select('id').eq('id', id);
    expect(listed.data).toEqual([]);
    // Hidden for good: a second option finds nothing.
    expect((await option(coach, id, 'mark_done')).error?.code).toBe('P0002');
  });

  // The second column picks the caller and the target id, and the last is the expected code: 42501
  // for no privilege, P0002 for no such row, 22023 for an invalid parameter value, 22P02 for text
  // that cannot be read as a uuid.
  it.each([
    ['another coach', 'other', 'mark_done', '42501'],
    ['an unknown id', 'unknown', 'mark_done', 'P0002'],
    ['an unknown action', 'own', 'archive', '22023'],
    ['an id that is no uuid', 'bad', 'delete', '22P02'],
  ])('refuses %s with %s', async (_name, whose, action, code) => {
    const id = await alert(`refused-${whose}-${action}`);
    const caller = whose === 'other' ? otherCoach : coach;
    const target =
      whose === 'unknown' ? '00000000-0000-4000-8000-000000000000' : whose === 'bad' ? 'client:x' : id;
    expect((await option(caller, target, action)).error?.code).toBe(code);
    // The real alert is checked in each case, even when the call named another id, so a refusal
    // must leave it unresolved and undeleted.
    const row = await asService(id);
    expect([row.resolved_at, row.deleted_at]).toEqual([null, null]);
  });

  it('is closed to anon', async () => {
    // A real alert is used so that the refusal cannot be put down to a missing row.
    const id = await alert('anon');
    const { error } = await anonClient().rpc('update_coach_hub_event_state', {
      p_event_id: id,
      p_action: 'delete',
    });
    expect(error?.code).toBe('42501');
    expect((await asService(id)).deleted_at).toBeNull();
  });
});
