/*
 * Checks how saving a post-session review and deleting workouts, bookings and series change the
 * stored rows. The tests set up bookings and workouts through fixtures, call the coach's api (one
 * calls a database function directly), and then read the rows back. Refused calls are followed by
 * the same kind of reading, to show that nothing was half done. Within each describe block one
 * coach and one client are created once and shared, so every test adds its own bookings and gives
 * each series its own id.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addBooking } from '../../../supabase/tests/support/agenda';
import type { ClientRow } from '../../../supabase/tests/support/clients';
import {
  type Coach,
  clientOf,
  coach,
  draft,
  rowsAs,
  savedWorkout,
  setAsService,
} from './testing/training_fixtures';
import type { TrainingSessionExerciseReviewInput } from './training_session';

const past = new Date(Date.now() - 24 * 3600_000);

/**
 * The texts are padded with spaces on purpose, so that the stored values show the trimming: " 100
 * kg " has to come back as "100 kg". Overrides are spread last and win over these defaults.
 */
function review(
  id: string,
  over: Partial<TrainingSessionExerciseReviewInput> = {},
): TrainingSessionExerciseReviewInput {
  return {
    id,
    actualSetsCompleted: 3,
    actualRepsText: ' 5 ',
    actualLoadText: ' 100 kg ',
    actualRestSeconds: 90,
    notes: ' ok ',
    effortRpe: 8.5,
    supportsLoad: true,
    usesTimedPrescription: false,
    ...over,
  };
}

/**
 * The tests pick lines by position, such as [squat, bench, plank, run], so the rows are put in
 * order_index order here and do not depend on the order in which they are read.
 */
async function linesOf(sessionId: string) {
  return (await rowsAs('training_session_exercises', 'session_id', sessionId)).sort(
    (x, y) => Number(x.order_index) - Number(y.order_index),
  );
}

describe('post-session review', () => {
  let a: Coach;
  let client: ClientRow;

  beforeAll(async () => {
    a = await coach();
    client = await clientOf(a);
  });

  it('writes the logged values, the estimate only for the listed lines, and completes the workout with its booking', async () => {
    const booked = await addBooking(a, client, { scheduled_at: past.toISOString() });
    const id = await savedWorkout(a, client, past, {
      agendaItemId: booked.id,
      lines: [draft('Squat'), draft('Bench'), draft('Plank'), draft('Run')],
    });
    const [squat, bench, plank, run] = await linesOf(id);
    // Bench is left out of the ids passed below, so this earlier estimate has to survive the
    // review. Without a stored value, "not touched" and "cleared" would look the same.
    await setAsService('training_session_exercises', String(bench.id), { estimated_1rm: 90 });
    // The flag after the lines asks for completion. The last argument names the lines whose
    // estimate may be written: plank and run are in it too, which shows that being listed is not
    // enough for a line without load.
    await a.api.updatePostSessionReview(
      [
        review(String(squat.id)),
        review(String(bench.id)),
        review(String(plank.id), { supportsLoad: false, actualLoadText: '20 kg' }),
        review(String(run.id), {
          supportsLoad: false,
          usesTimedPrescription: true,
          actualLoadText: ' 10 min ',
        }),
      ],
      true,
      ' felt strong ',
      id,
      { estimatedOneRmExerciseIds: new Set([String(squat.id), String(plank.id), String(run.id)]) },
    );
    const lines = await linesOf(id);
    // Squat gets 100 × 36 / (37 − 5) = 112.5, and bench keeps its 90. Plank neither supports load
    // nor is timed, so its "20 kg" is stored as empty text; run is timed, so "10 min" stays in the
    // load column but yields no estimate.
    expect(lines.map((l) => [l.actual_load_text, l.estimated_1rm, l.actual_reps_text, l.notes])).toEqual([
      ['100 kg', 112.5, '5', 'ok'],
      ['100 kg', 90, '5', 'ok'],
      ['', null, '5', 'ok'],
      ['10 min', null, '5', 'ok'],
    ]);
    expect(lines[0]).toMatchObject({ actual_sets_completed: 3, effort_rpe: 8.5, actual_rest_seconds: 90 });
    expect((await rowsAs('training_sessions', 'id', id))[0]).toMatchObject({
      status: 'completed',
      notes: 'felt strong',
    });
    // Completing the review also completes the linked booking; the next test shows that it stays
    // scheduled when the flag is false.
    expect((await rowsAs('agenda_items', 'id', booked.id))[0]).toMatchObject({ status: 'completed' });
  });

  it("changes nothing when a line is not the reviewed workout's, nor the booking without completion", async () => {
    const booked = await addBooking(a, client, {
      scheduled_at: new Date(Date.now() + 3600_000).toISOString(),
    });
    const id = await savedWorkout(a, client, past, { agendaItemId: booked.id });
    // Both workouts have the same coach and client, so the refusal below can only come from the
    // line belonging to a different workout.
    const otherId = await savedWorkout(a, client, past);
    const [own] = await linesOf(id);
    const [foreign] = await linesOf(otherId);
    // The valid line comes first: if lines were written one by one without a rollback, it would
    // already be changed by the time the foreign one is refused.
    const refused = a.api.updatePostSessionReview(
      [review(String(own.id)), review(String(foreign.id))],
      true,
      'x',
      id,
    );
    await expect(refused).rejects.toMatchObject({
      code: 'P0002',
      message: 'exercise line not found in this workout',
    });
    expect((await linesOf(id))[0]).toMatchObject({ actual_reps_text: '', estimated_1rm: null });
    expect((await linesOf(otherId))[0]).toMatchObject({ actual_reps_text: '' });
    // The empty notes show that the "x" of the refused call did not reach the workout either.
    expect((await rowsAs('training_sessions', 'id', id))[0]).toMatchObject({
      status: 'completed',
      notes: '',
    });

    // The same workout now gets a valid review without completion. "0 kg" is kept as the logged
    // text, but a load of zero gives no estimate.
    await a.api.updatePostSessionReview(
      [review(String(own.id), { actualLoadText: '0 kg' })],
      false,
      'draft',
      id,
    );
    expect((await rowsAs('agenda_items', 'id', booked.id))[0]).toMatchObject({ status: 'scheduled' });
    expect((await linesOf(id))[0]).toMatchObject({ estimated_1rm: null, actual_load_text: '0 kg' });
  });

  it("refuses another coach's workout", async () => {
    const id = await savedWorkout(a, client, past);
    const [line] = await linesOf(id);
    const b = await coach();
    // The line does belong to this workout, so only the ownership of the workout is wrong, and the
    // message names the session and not the line.
    await expect(
      b.api.updatePostSessionReview([review(String(line.id))], true, 'x', id),
    ).rejects.toMatchObject({
      code: 'P0002',
      message: 'training session not found',
    });
    expect((await linesOf(id))[0]).toMatchObject({ actual_reps_text: '' });
  });
});

describe('deleting workouts and bookings', () => {
  let a: Coach;
  let client: ClientRow;

  beforeAll(async () => {
    a = await coach();
    client = await clientOf(a);
  });

  it('deletes lines, workout and booking together, and nothing of another coach', async () => {
    // The booking's type is a physical assessment, and it still goes together with the workout
    // linked to it.
    const booked = await addBooking(a, client, {
      scheduled_at: past.toISOString(),
      item_type: 'physical_assessment',
    });
    const id = await savedWorkout(a, client, past, { agendaItemId: booked.id });
    // Deleting another coach's workout does not reject; it simply removes nothing. That is why the
    // rows have to be read back here, since the call itself gives no sign.
    await (await coach()).api.deleteSession(id);
    expect(await rowsAs('training_sessions', 'id', id)).toHaveLength(1);
    expect(await linesOf(id)).toHaveLength(2);

    await a.api.deleteSession(id);
    expect(await rowsAs('training_sessions', 'id', id)).toEqual([]);
    expect(await linesOf(id)).toEqual([]);
    expect(await rowsAs('agenda_items', 'id', booked.id)).toEqual([]);
  });

  it('leaves all three when the booking may not go', async () => {
    const booked = await addBooking(a, client, { scheduled_at: past.toISOString() });
    const id = await savedWorkout(a, client, past, { agendaItemId: booked.id });
    // The booking is marked paid only after the workout has been saved on it, so the deletion is
    // the first step that meets the paid state.
    await setAsService('agenda_items', booked.id, { billing_status: 'paid' });
    await expect(a.api.deleteSession(id)).rejects.toMatchObject({
      code: 'P0001',
      message: 'booking is paid',
    });
    // Workout and lines could be deleted by themselves, but the refusal of the booking has to keep
    // them too; otherwise a paid booking would lose its workout.
    expect(await rowsAs('training_sessions', 'id', id)).toHaveLength(1);
    expect(await linesOf(id)).toHaveLength(2);
    expect(await rowsAs('agenda_items', 'id', booked.id)).toHaveLength(1);
  });

  it('deletes a booking with both its workouts, and a series from a start on', async () => {
    const booked = await addBooking(a, client, { scheduled_at: past.toISOString() });
    const first = await savedWorkout(a, client, past, { agendaItemId: booked.id });
    const second = await savedWorkout(a, client, past, { agendaItemId: booked.id });
    // An id of blanks only is rejected, whereas the padded id in the next call is trimmed and
    // accepted.
    await expect(a.api.deleteAgendaItemAndLinkedSession('  ')).rejects.toThrow(
      'Supabase session unavailable.',
    );
    await a.api.deleteAgendaItemAndLinkedSession(` ${booked.id} `);
    for (const id of [first, second]) {
      expect(await rowsAs('training_sessions', 'id', id)).toEqual([]);
      expect(await linesOf(id)).toEqual([]);
    }
    expect(await rowsAs('agenda_items', 'id', booked.id)).toEqual([]);

    const series = `${client.id}_series`;
    // Months count from zero in Date.UTC, so these are four weekly starts in February 2027: the
    // 1st, 8th, 15th and 22nd.
    const starts = [1, 8, 15, 22].map((d) => new Date(Date.UTC(2027, 1, d, 10)));
    const rows = [];
    // The bookings are added one after another, so rows[i] always belongs to starts[i]; the checks
    // below rely on that pairing.
    for (const start of starts)
      rows.push(await addBooking(a, client, { series_id: series, scheduled_at: start.toISOString() }));
    const kept = await savedWorkout(a, client, starts[1], { agendaItemId: rows[1].id });
    const gone = await savedWorkout(a, client, starts[2], { agendaItemId: rows[2].id });
    // The given start is itself included: the 15th and 22nd go, the 1st and 8th stay. The series
    // id is padded to show that it is trimmed.
    await a.api.deleteAgendaSeriesFollowingAndLinkedSessions(starts[2], ` ${series} `);
    const left = await rowsAs('agenda_items', 'series_id', series);
    // Both sides are sorted because only the set of remaining bookings matters, not the order in
    // which they are read.
    expect(left.map((r) => r.id).sort()).toEqual([rows[0].id, rows[1].id].sort());
    expect(await rowsAs('training_sessions', 'id', kept)).toHaveLength(1);
    expect(await rowsAs('training_sessions', 'id', gone)).toEqual([]);
  });

  it('refuses a paid booking or another coach as a whole: bookings and workouts all stay', async () => {
    const paid = await addBooking(a, client, { scheduled_at: past.toISOString() });
    const workout = await savedWorkout(a, client, past, { agendaItemId: paid.id });
    await setAsService('agenda_items', paid.id, { billing_status: 'paid' });
    await expect(a.api.deleteAgendaItemAndLinkedSession(paid.id)).rejects.toMatchObject({
      code: 'P0001',
      message: 'booking is paid',
    });
    expect(await rowsAs('agenda_items', 'id', paid.id)).toHaveLength(1);
    expect(await rowsAs('training_sessions', 'id', workout)).toHaveLength(1);
    expect(await linesOf(workout)).toHaveLength(2);

    const series = `${client.id}_paid_series`;
    const starts = [3, 10].map((d) => new Date(Date.UTC(2027, 2, d, 10)));
    const rows = [];
    for (const start of starts)
      rows.push(await addBooking(a, client, { series_id: series, scheduled_at: start.toISOString() }));
    const first = await savedWorkout(a, client, starts[0], { agendaItemId: rows[0].id });
    // Only the second booking is paid, while the delete starts at the first. The first one and its
    // workout could go by themselves, so their survival shows that the series is deleted as a
    // whole or not at all.
    await setAsService('agenda_items', rows[1].id, { billing_status: 'paid' });
    await expect(a.api.deleteAgendaSeriesFollowingAndLinkedSessions(starts[0], series)).rejects.toMatchObject(
      {
        code: 'P0001',
        message: 'booking is paid',
      },
    );
    expect(await rowsAs('agenda_items', 'series_id', series)).toHaveLength(2);
    expect(await rowsAs('training_sessions', 'id', first)).toHaveLength(1);

    const b = await coach();
    // This booking is not paid, so a refusal can only be about who owns it.
    const open = await addBooking(a, client, { scheduled_at: past.toISOString() });
    // 42501 is PostgreSQL's code for insufficient privilege. Unlike deleteSession, which passes
    // silently for another coach, the two booking deletes reject.
    await expect(b.api.deleteAgendaItemAndLinkedSession(open.id)).rejects.toMatchObject({ code: '42501' });
    // The series still holds a paid booking, yet the other coach gets the ownership code and not
    // "booking is paid".
    await expect(b.api.deleteAgendaSeriesFollowingAndLinkedSessions(starts[0], series)).rejects.toMatchObject(
      {
        code: '42501',
      },
    );
    expect(await rowsAs('agenda_items', 'id', open.id)).toHaveLength(1);
  });

  it('answers the removed ids of a series delete in start order', async () => {
    const series = `${client.id}_ids_series`;
    const starts = [5, 12, 19].map((d) => new Date(Date.UTC(2027, 3, d, 10)));
    const rows = [];
    for (const start of starts)
      rows.push(await addBooking(a, client, { series_id: series, scheduled_at: start.toISOString() }));
    // Starting from the 12th, the answer holds the bookings of the 12th and 19th in that order;
    // the one of the 5th is not part of it.
    expect(await a.api.deleteAgendaSeriesFollowingAndLinkedSessions(starts[1], series)).toEqual([
      rows[1].id,
      rows[2].id,
    ]);
  });

  it('a "this and following" rewrite takes the workouts of the rows it removes', async () => {
    const series = `${client.id}_rewrite_series`;
    const starts = [6, 13, 20].map((d) => new Date(Date.UTC(2027, 4, d, 10)));
    const rows = [];
    for (const start of starts)
      rows.push(await addBooking(a, client, { series_id: series, scheduled_at: start.toISOString() }));
    const kept = await savedWorkout(a, client, starts[0], { agendaItemId: rows[0].id });
    const gone = await savedWorkout(a, client, starts[2], { agendaItemId: rows[2].id });
    // Here the boundary is exclusive: the booking at p_after stays and only later ones are
    // removed, while the series delete above also takes the one at its start. With no replacement
    // rows the call just removes, so it answers an empty list.
    const { data, error } = await a.client.rpc('replace_agenda_series_following', {
      p_series_id: series,
      p_after: starts[0].toISOString(),
      p_rows: [],
    });
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect((await rowsAs('agenda_items', 'series_id', series)).map((r) => r.id)).toEqual([rows[0].id]);
    expect(await rowsAs('training_sessions', 'id', kept)).toHaveLength(1);
    expect(await rowsAs('training_sessions', 'id', gone)).toEqual([]);
    // The lines have to go with their workout, even though the call names only the booking series.
    expect(await linesOf(gone)).toEqual([]);
  });
});
