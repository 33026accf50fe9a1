// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient } from '../../../server/testing/test_users';
import type { ClientRow } from '../../../supabase/tests/support/clients';
import { type Coach, clientOf, coach, draft, rowsAs } from './testing/training_fixtures';

/**
 * The month is zero-based, so 2 is March: 18:30 on 4 March 2031 in the local zone of the machine.
 * The first test compares the stored scheduled_at with that date and hour and expects the status
 * 'scheduled', so another date must lie in the future and the pattern there must change with it.
 */
const start = new Date(2031, 2, 4, 18, 30);

/**
 * Goes through the app's own path, so pricing and trimming run before the procedure is called. The
 * spaces around the notes are there to be trimmed, and reusableDuration false asks for a one-off
 * booking type of 50 minutes.
 */
const saveWith = (owner: Coach, client: ClientRow, exercises = [draft('Squat'), draft('Row')]) =>
  owner.api.createSessionWithNewPtBooking({
    exercises,
    notes: ' Bring the band ',
    protocolContext: null,
    start,
    sessionNumberOverride: null,
    studentId: client.id,
    durationMinutes: 50,
    reusableDuration: false,
  });

/**
 * The booking argument is spread last, so a test can add keys or replace the two defaults. No
 * booking_type_id is filled in here; each caller must pass the one its case is about.
 */
const rawParameters = (studentId: string, booking: Record<string, unknown>) => ({
  p_session_id: null,
  p_student_id: studentId,
  p_agenda_item_id: null,
  p_name: '',
  p_notes: '',
  p_session_date: '2031-03-04',
  p_session_number_override: null,
  p_status: 'planned',
  p_protocol: {},
  p_exercises: [],
  p_agenda_patch: null,
  p_new_booking: { scheduled_at: '2031-03-04T18:30:00Z', status: 'scheduled', ...booking },
});

/** The raw call, so a test can hand the procedure rows the app would never send. */
function rawSave(owner: Coach | null, studentId: string, booking: Record<string, unknown>) {
  // A null owner stands for a caller who is not signed in.
  const caller = owner?.client ?? anonClient();
  // The answer is returned as it comes, error included, so a test can read the code and message
  // instead of catching a rejection.
  return caller.rpc('save_training_session_atomic', rawParameters(studentId, booking));
}

/**
 * Each call inserts a new row without looking for an existing one. Its 40 minutes keep it apart
 * from the 50-minute type that saveWith looks up.
 */
async function bookingTypeOf(owner: Coach): Promise<string> {
  const { data, error } = await owner.client
    .from('booking_types')
    .insert({ coach_id: owner.user.id, name: 'PT 40', category: 'pt_session', duration_minutes: 40 })
    .select('id')
    .single();
  // Checked before the cast below, which would otherwise turn a failed insert into an unclear read
  // of a property on null.
  expect(error).toBeNull();
  return String((data as { id: string }).id);
}

// The tests share coach a and the client Ana, and they depend on order: the test on exclusive
// arguments reads the booking that the first test stored for her. Tests that count rows from zero
// make a client of their own.
describe('a workout saved with the booking of its new slot', () => {
  let a: Coach;
  let client: ClientRow;

  beforeAll(async () => {
    a = await coach();
    client = await clientOf(a, 'Ana');
    // This price is what makes 3500 appear on the booking. Without a session type the save would
    // fall back to the list price of the booking type, which is 0 for a type the save has just
    // made.
    const priced = await a.client.rpc('upsert_default_client_session_type', {
      p_student_id: client.id,
      p_duration_minutes: 50,
      p_price_cents: 3500,
    });
    expect(priced.error).toBeNull();
  });

  it('writes one priced booking on a one-off type, the workout linked to it and its lines in order', async () => {
    await saveWith(a, client);
    const bookings = await rowsAs('agenda_items', 'student_id', client.id);
    expect(bookings).toHaveLength(1);
    // The app sends no coach_id, item_type or billing_status with the new booking, so these three
    // values show what the backend fills in. The notes have lost their outer spaces.
    expect(bookings[0]).toMatchObject({
      coach_id: a.user.id,
      item_type: 'pt_session',
      status: 'scheduled',
      price_cents: 3500,
      billing_status: 'unpaid',
      notes: 'Bring the band',
      scheduled_at: expect.stringMatching(/^2031-03-04T18:30:00/),
    });
    const [type] = await rowsAs('booking_types', 'id', String(bookings[0].booking_type_id));
    expect(type).toMatchObject({ category: 'pt_session', duration_minutes: 50, is_active: false });
    const [workout] = await rowsAs('training_sessions', 'student_id', client.id);
    expect(workout.agenda_item_id).toBe(bookings[0].id);
    const lines = await rowsAs('training_session_exercises', 'session_id', String(workout.id));
    // Sorting by order_index makes the check rest on the stored index, not on the order in which
    // the rows happen to come back.
    expect(
      lines.sort((x, y) => Number(x.order_index) - Number(y.order_index)).map((l) => l.exercise_name),
    ).toEqual(['Squat', 'Row']);
  });

  it('leaves no booking when the workout is refused, and the retry makes exactly one', async () => {
    const fresh = await clientOf(a, 'Bruno');
    // The booking itself is valid here and only the line is wrong, so an empty agenda afterwards
    // shows that both writes are undone together.
    await expect(saveWith(a, fresh, [draft('Squat', { sets: -1 })])).rejects.toMatchObject({
      code: '22023',
      message: 'sets must not be negative',
    });
    expect(await rowsAs('agenda_items', 'student_id', fresh.id)).toEqual([]);
    await saveWith(a, fresh);
    expect(await rowsAs('agenda_items', 'student_id', fresh.id)).toHaveLength(1);
    expect(await rowsAs('training_sessions', 'student_id', fresh.id)).toHaveLength(1);
  });

  it("refuses another coach's client, booking type or session type, and anon", async () => {
    const b = await coach();
    // Coach a and coach b each get a type, so the cases below can combine a valid value with a
    // foreign one.
    const ownType = await bookingTypeOf(a);
    const foreignType = await bookingTypeOf(b);
    const other = await clientOf(a, 'Carla');
    const otherType = await a.client.rpc('upsert_default_client_session_type', {
      p_student_id: other.id,
      p_duration_minutes: 40,
      p_price_cents: 2000,
    });
    expect(otherType.error).toBeNull();
    const [otherSessionType] = await rowsAs('client_session_types', 'student_id', other.id);
    const target = await clientOf(a, 'Duarte');

    // Each case breaks one ownership rule and keeps the rest valid: b brings its own type but a's
    // client, a brings its own client but b's type, and the last pairs a's own type with Carla's
    // session type. The expected message therefore tells which check refused.
    const cases: [string, Coach | null, string, Record<string, unknown>, string][] = [
      ['second coach, first coach client', b, target.id, { booking_type_id: foreignType }, 'not allowed'],
      ['foreign booking type', a, target.id, { booking_type_id: foreignType }, 'booking type not allowed'],
      [
        'session type of another client',
        a,
        target.id,
        { booking_type_id: ownType, client_session_type_id: otherSessionType.id },
        'session type belongs to another client',
      ],
    ];
    for (const [name, caller, studentId, booking, message] of cases) {
      const { error } = await rawSave(caller, studentId, booking);
      // The name sits on both sides so that a failed comparison prints the case it came from.
      // 42501 is the PostgreSQL code for insufficient privilege.
      expect({ name, code: error?.code, message: error?.message }).toEqual({ name, code: '42501', message });
    }
    const anon = await rawSave(null, target.id, { booking_type_id: ownType });
    expect(anon.error?.code).toBe('42501');
    // All four refused calls named the same client, so these two reads cover every one of them.
    expect(await rowsAs('agenda_items', 'student_id', target.id)).toEqual([]);
    expect(await rowsAs('training_sessions', 'student_id', target.id)).toEqual([]);
  });

  it('a save sent again with the ids of its first try stores one workout and one booking', async () => {
    const b = await coach();
    const fresh = await clientOf(a, 'Elsa');
    const foreign = await clientOf(b, 'Filipa');
    const type = await bookingTypeOf(a);
    // Chosen once, outside send, because the repeated save is recognised by carrying the same two
    // ids.
    const ids = { session: crypto.randomUUID(), booking: crypto.randomUUID() };
    const send = (owner: Coach, studentId: string, bookingTypeId: string) =>
      owner.client.rpc('save_training_session_atomic', {
        ...rawParameters(studentId, { booking_type_id: bookingTypeId, id: ids.booking }),
        p_exercises: [{ exercise_id: 'ex-Squat', exercise_name: 'Squat', sets: 3 }],
        p_new_session_id: ids.session,
      });
    // The array elements are awaited one after the other, so the second send starts when the first
    // has been answered. This is a retry, not two saves at once.
    const answers = [await send(a, fresh.id, type), await send(a, fresh.id, type)];
    expect(answers.map((r) => [r.error, r.data])).toEqual([
      [null, ids.session],
      [null, ids.session],
    ]);
    const sessions = await rowsAs('training_sessions', 'student_id', fresh.id);
    expect(sessions.map((r) => [r.id, r.agenda_item_id])).toEqual([[ids.session, ids.booking]]);
    expect((await rowsAs('agenda_items', 'student_id', fresh.id)).map((r) => r.id)).toEqual([ids.booking]);
    // One line was sent each time, so a count of two would mean the retry had added its lines
    // again.
    expect(await rowsAs('training_session_exercises', 'session_id', ids.session)).toHaveLength(1);

    // Another coach sending the same ids is refused, and nothing of either coach changes.
    const foreignSend = await send(b, foreign.id, await bookingTypeOf(b));
    // Coach b uses its own client and its own booking type, which leaves the two reused ids as the
    // only thing to refuse.
    expect(foreignSend.error).toMatchObject({ code: '42501', message: 'not allowed' });
    expect(await rowsAs('training_sessions', 'student_id', foreign.id)).toEqual([]);
    expect(await rowsAs('agenda_items', 'student_id', foreign.id)).toEqual([]);
    // The whole row is compared with the copy read before b's call, so a change in any column
    // fails.
    expect((await rowsAs('training_sessions', 'id', ids.session))[0]).toEqual(sessions[0]);
  });

  it("refuses a new booking id that is another coach's booking", async () => {
    const b = await coach();
    const theirs = await clientOf(b, 'Gil');
    await b.api.createSessionWithNewPtBooking({
      exercises: [draft('Squat')],
      notes: '',
      protocolContext: null,
      start,
      sessionNumberOverride: null,
      studentId: theirs.id,
      durationMinutes: 50,
      reusableDuration: false,
    });
    const [booking] = await rowsAs('agenda_items', 'student_id', theirs.id);
    const mine = await clientOf(a, 'Hugo');
    // The client and the type belong to a, so the refusal can only come from the booking id, which
    // is b's.
    const { error } = await rawSave(a, mine.id, { booking_type_id: await bookingTypeOf(a), id: booking.id });
    expect(error).toMatchObject({ code: '42501', message: 'not allowed' });
    expect(await rowsAs('training_sessions', 'student_id', mine.id)).toEqual([]);
    expect((await rowsAs('agenda_items', 'id', String(booking.id)))[0]).toEqual(booking);
  });

  it('refuses a new booking together with an existing one', async () => {
    // Written out in full because rawParameters always sends a null p_agenda_item_id. The id read
    // here is the booking from the first test; run alone, this test finds no row to take it from.
    const { error } = await a.client.rpc('save_training_session_atomic', {
      p_session_id: null,
      p_student_id: client.id,
      p_agenda_item_id: (await rowsAs('agenda_items', 'student_id', client.id))[0].id,
      p_name: '',
      p_notes: '',
      p_session_date: '2031-03-04',
      p_session_number_override: null,
      p_status: 'planned',
      p_protocol: {},
      p_exercises: [],
      p_agenda_patch: null,
      p_new_booking: { scheduled_at: '2031-03-04T18:30:00Z', booking_type_id: await bookingTypeOf(a) },
    });
    expect(error).toMatchObject({
      code: '22023',
      message: 'p_new_booking and p_agenda_item_id are exclusive',
    });
  });

  it('the template and assignment procedures refuse anon as well', async () => {
    const anon = anonClient();
    // A well-formed UUID, so the calls are not turned down for the format of the id.
    const id = '00000000-0000-4000-8000-000000000001';
    const calls: [string, Record<string, unknown>][] = [
      [
        'create_training_template_atomic',
        {
          p_name: 'X',
          p_notes: '',
          p_protocol: {},
          p_exercises: [],
          p_student_ids: [client.id],
          p_scheduled_dates: [],
          p_assignment_notes: '',
        },
      ],
      [
        'update_training_template_scope',
        {
          p_template_id: id,
          p_scope: 'all_assignments',
          p_assignment_id: null,
          p_name: 'X',
          p_notes: '',
          p_protocol: {},
          p_exercises: [],
        },
      ],
      [
        'assign_training_template_batch',
        { p_template_id: id, p_student_ids: [client.id], p_scheduled_dates: [], p_notes: '' },
      ],
      [
        'save_training_template_assignment',
        {
          p_template_id: id,
          p_student_id: client.id,
          p_scheduled_dates: [],
          p_notes: '',
          p_replace_series_id: null,
        },
      ],
    ];
    // The arguments are complete for each procedure because PostgREST finds a function by its
    // argument names; with one missing, the error would be about the lookup and not about
    // permission.
    for (const [name, args] of calls) {
      const { error } = await anon.rpc(name, args);
      expect({ name, code: error?.code }).toEqual({ name, code: '42501' });
    }
  });
});
