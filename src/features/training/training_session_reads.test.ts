/*
 * Runs the training reads against a database with real signed-in users and checks both what comes
 * back and who gets it. One coach, one linked athlete and a few bookings are set up once and
 * shared by the first three cases; the later cases make coaches of their own, because they change
 * the signed-in user or need a known set of workouts. Reads go through each user's api, while the
 * access checks also query the tables directly, so that the database itself has to refuse. Object
 * identity is used to tell a cached answer from a fresh read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient } from '../../../server/testing/test_users';
import { addBooking } from '../../../supabase/tests/support/agenda';
import type { ClientRow } from '../../../supabase/tests/support/clients';
import { _lastLoadsByExerciseKey } from './session_viewer_sheet/viewer_guidance';
import {
  athleteOf,
  type Coach,
  clientOf,
  coach,
  draft,
  rowsAs,
  savedWorkout,
} from './testing/training_fixtures';

const day = 24 * 3600_000;

describe('workout reads, caches and who may read them', () => {
  let a: Coach;
  let athlete: Coach;
  let client: ClientRow;
  let otherAthlete: Coach;
  let workoutId: string;
  let pastBooking: string;

  beforeAll(async () => {
    a = await coach();
    ({ athlete, client } = await athleteOf(a, 'Linked'));
    ({ athlete: otherAthlete } = await athleteOf(a, 'Other client'));
    const booked = await addBooking(a, client, {
      scheduled_at: new Date(Date.now() - 3 * day).toISOString(),
    });
    workoutId = await savedWorkout(a, client, new Date(Date.now() - 3 * day), { agendaItemId: booked.id });
    pastBooking = (
      await addBooking(a, client, {
        scheduled_at: new Date(Date.now() - day).toISOString(),
        notes: 'no workout',
      })
    ).id;
    // The next two bookings are there to be left out: one is still to come and one is canceled, so
    // neither may show up as a placeholder in the list.
    await addBooking(a, client, { scheduled_at: new Date(Date.now() + day).toISOString() });
    await addBooking(a, client, {
      scheduled_at: new Date(Date.now() - 2 * day).toISOString(),
      status: 'canceled',
    });
  });

  it('lists workouts and past PT bookings without workout as placeholders, newest first', async () => {
    const sessions = await a.api.fetchSessions();
    // Numbers count up from the oldest while the list runs from the newest: the workout of three
    // days ago is 1 and the booking of yesterday is 2. A placeholder has no workout id, so its id
    // is built from the booking's.
    expect(sessions.map((s) => [s.id, s.status, s.exerciseCount, s.sessionNumber])).toEqual([
      [`agenda:${pastBooking}`, 'completed', 0, 2],
      [workoutId, 'completed', 2, 1],
    ]);
    expect(sessions[0]).toMatchObject({ agendaItemId: pastBooking, notes: 'no workout', exercises: [] });
    // The same array object comes back, which a second read could not give.
    expect(await a.api.fetchSessions()).toBe(sessions);
  });

  it('reads one workout by id and by its booking, numbered, and serves it from the cache after', async () => {
    const session = await a.api.fetchSessionById(workoutId);
    expect(session).toMatchObject({
      id: workoutId,
      studentName: 'Linked',
      sessionNumber: 1,
      exerciseCount: 2,
    });
    expect(session.exercises.map((l) => l.exerciseName)).toEqual(['Squat', 'Bench']);
    // The id is padded to show that it is trimmed before the lookup, and the very object read
    // above must come back.
    expect(a.api.cachedSessionById(` ${workoutId} `)).toBe(session);
    expect((await a.api.fetchSessionByAgendaItemId(session.agendaItemId ?? ''))?.id).toBe(workoutId);
    expect((await a.api.fetchSessionExercisesBySessionId(workoutId)).map((l) => l.orderIndex)).toEqual([
      0, 1,
    ]);
    // Four kinds of id in one call: a padded one with a workout, a booking without one, an empty
    // id and an assignment id. Only the first yields an entry, keyed by the trimmed id.
    const batch = await a.api.fetchSessionsByAgendaItemIds([
      ` ${session.agendaItemId} `,
      pastBooking,
      '',
      'assignment:9:3',
    ]);
    expect([...batch.keys()]).toEqual([session.agendaItemId]);
  });

  it('lets the linked athlete read own workouts and lines, and nobody else', async () => {
    expect((await athlete.api.fetchSessionById(workoutId)).exerciseCount).toBe(2);
    const b = await coach();
    await expect(b.api.fetchSessionById(workoutId)).rejects.toThrow('Training session not found.');
    await expect(otherAthlete.api.fetchSessionById(workoutId)).rejects.toThrow('Training session not found.');
    // Another coach, another athlete of the same coach and a visitor who is not signed in. The
    // joins are tried from both sides, since a nested select could expose rows that a plain one
    // hides.
    for (const outsider of [b.client, otherAthlete.client, anonClient()]) {
      const reads = await Promise.all([
        outsider.from('training_sessions').select('*'),
        outsider.from('training_sessions').select('*, training_session_exercises(*)').eq('id', workoutId),
        outsider.from('training_session_exercises').select('*').eq('session_id', workoutId),
        outsider.from('training_session_exercises').select('*, training_sessions(*)'),
        outsider.from('agenda_items').select('id, training_sessions(id)').eq('student_id', client.id),
      ]);
      for (const read of reads) {
        // Access may be denied in two ways: Postgres refuses the table with 42501, or row
        // filtering leaves an empty result. Either one passes.
        if (read.error) expect(read.error.code).toBe('42501');
        else expect(read.data).toEqual([]);
      }
    }
    expect(await otherAthlete.api.fetchSessionExercisesBySessionId(workoutId)).toEqual([]);

    // The linked athlete is among the writers because the right to read a workout must not bring
    // the right to change it.
    for (const writer of [b.client, athlete.client]) {
      const changed = await writer
        .from('training_session_exercises')
        .update({ notes: 'taken' })
        .eq('session_id', workoutId)
        .select('id');
      // An update or delete that matches no permitted row changes nothing, whereas the insert
      // below has no row to filter out and must fail with an error.
      expect(changed.data ?? []).toEqual([]);
      const removed = await writer.from('training_sessions').delete().eq('id', workoutId).select('id');
      expect(removed.data ?? []).toEqual([]);
      const added = await writer
        .from('training_session_exercises')
        .insert({ session_id: workoutId, exercise_name: 'x' });
      expect(added.error?.code).toBe('42501');
    }
    // The stored rows are read back, because an empty reply alone would not prove that nothing was
    // written.
    expect((await rowsAs('training_session_exercises', 'session_id', workoutId)).map((l) => l.notes)).toEqual(
      ['', ''],
    );
    expect(await rowsAs('training_sessions', 'id', workoutId)).toHaveLength(1);
  });

  it('serves no workout of the former user after another user signs in on the same client', async () => {
    const shared = await coach();
    const ownClient = await clientOf(shared);
    const own = await savedWorkout(shared, ownClient, new Date(Date.now() - day));
    // Fills the cache first, so that the null after the second sign-in comes from the change of
    // user and not from a workout that was never cached.
    await shared.api.fetchSessionById(own);
    expect(shared.api.cachedSessionById(own)?.id).toBe(own);
    const next = await coach();
    await shared.client.auth.signInWithPassword({ email: next.email, password: next.password });
    expect(shared.api.cachedSessionById(own)).toBeNull();
    await expect(shared.api.fetchSessionById(own)).rejects.toThrow('Training session not found.');
    expect(await shared.api.fetchSessions()).toEqual([]);
  });

  it('warms the cache from registry items, numbered and labelled as the registry says', async () => {
    const warm = await coach();
    const own = await clientOf(warm);
    const booked = await addBooking(warm, own, { scheduled_at: new Date(Date.now() - day).toISOString() });
    const id = await savedWorkout(warm, own, new Date(Date.now() - day), { agendaItemId: booked.id });
    const item = {
      itemType: 'pt_session',
      trainingSessionId: ` ${id} `,
      sessionNumber: 7,
      protocolLabel: 'Deload',
      protocolObjective: 'Recover',
      protocolCurrentWeek: 1,
      protocolWeeksPlanned: 1,
      protocolWeeksRemaining: 0,
    };
    // An item of another type is skipped even though it carries a valid workout id, so the cache
    // stays cold until the next call.
    await warm.api.prefetchSessionDetailsFromRegistry([{ ...item, itemType: 'prescribed_training' }]);
    expect(warm.api.cachedSessionById(id)).toBeNull();
    await warm.api.prefetchSessionDetailsFromRegistry([item]);
    // The number 7 and the label come from the item, although this is the client's only workout;
    // the count of 2 comes from the stored lines, as the item has none.
    expect(warm.api.cachedSessionById(id)).toMatchObject({
      sessionNumber: 7,
      protocolLabel: 'Deload',
      exerciseCount: 2,
    });
    expect(warm.api.cachedSessionByAgendaItemId(booked.id)?.id).toBe(id);
  });

  it("reads one client's load history, giving the same last loads as the coach's whole list", async () => {
    const owner = await coach();
    const own = await clientOf(owner, 'Loads');
    const other = await clientOf(owner, 'Someone else');
    await savedWorkout(owner, own, new Date(Date.now() - 5 * day), {
      lines: [draft('Squat', { loadText: '40 kg' }), draft('Row', { loadText: '30 kg' })],
    });
    // The blank Row load must not count as a last load, so Row falls back to the 30 kg of five
    // days ago while Squat moves on from 40 kg to 50 kg.
    await savedWorkout(owner, own, new Date(Date.now() - 2 * day), {
      lines: [draft('Squat', { loadText: '50 kg' }), draft('Row', { loadText: ' ' })],
    });
    // Lies after the opened workout, so its 90 kg must not be taken as an earlier load.
    await savedWorkout(owner, own, new Date(Date.now() + 2 * day), {
      lines: [draft('Squat', { loadText: '90 kg' })],
    });
    await savedWorkout(owner, other, new Date(Date.now() - day), {
      lines: [draft('Squat', { loadText: '70 kg' }), draft('Row', { loadText: '60 kg' })],
    });
    const current = await savedWorkout(owner, own, new Date(), { lines: [draft('Squat'), draft('Row')] });

    const history = await owner.api.fetchStudentLoadHistory(` ${own.id} `);
    // Two past workouts, the future one and the current one; the other client's workout is not
    // among them.
    expect(history).toHaveLength(4);
    const opened = history.find((s) => s.id === current);
    if (!opened) throw new Error('the opened workout is missing from its client history');
    const loads = _lastLoadsByExerciseKey(opened, history);
    expect(Object.fromEntries(loads)).toEqual({ 'id:ex-Squat': '50 kg', 'id:ex-Row': '30 kg' });
    // The whole list also holds the other client's 70 kg and 60 kg, which must not change the
    // result. This read also fills the list cache that the next check relies on.
    expect(loads).toEqual(_lastLoadsByExerciseKey(opened, await owner.api.fetchSessions()));
    // Once the whole list is cached it answers without a read, with the same workouts.
    expect((await owner.api.fetchStudentLoadHistory(own.id)).map((s) => s.id).sort()).toEqual(
      history.map((s) => s.id).sort(),
    );

    const stranger = await coach();
    expect(await stranger.api.fetchStudentLoadHistory(own.id)).toEqual([]);
  });
});
