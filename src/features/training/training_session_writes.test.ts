// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Lisbon has a summer offset, so the stored offset shows.
const previousTz = vi.hoisted(() => {
  // vi.hoisted runs this before the imports, so the zone is already set when the imported modules
  // load. The former value is handed out for the cleanup.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { afterAll } from 'vitest';
import type { ClientRow } from '../../../supabase/tests/support/clients';
import { noBackend } from '../students/testing/test_backend';
import { TrainingApi } from './training_api';
import {
  athleteOf,
  type Coach,
  clientOf,
  coach,
  draft,
  rowsAs,
  setAsService,
} from './testing/training_fixtures';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set before has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Months count from 0, so this is 1 July, 10:00 in Lisbon. With the summer offset of 60 minutes it
 * is stored as 09:00 UTC.
 */
const summerStart = new Date(2025, 6, 1, 10, 0);
/**
 * The notes are padded to show the trimming. The empty studentId is a placeholder that callers
 * override after the spread.
 */
const booking = (start: Date, notes = ' Bring shoes ', durationMinutes = 45) => ({
  notes,
  reusableDuration: true,
  start,
  durationMinutes,
  studentId: '',
});

describe('saving a workout with its booking', () => {
  let a: Coach;
  let client: ClientRow;

  beforeAll(async () => {
    a = await coach();
    client = await clientOf(a);
  });

  it('creates one priced pt_session booking, then the workout and its lines in order', async () => {
    const typed = await clientOf(a, 'Priced');
    // Gives this client a default type with its own price. It is for 60 minutes while the booking
    // below asks for 30, and the 4200 cents must apply all the same.
    await a.client.rpc('upsert_default_client_session_type', {
      p_student_id: typed.id,
      p_duration_minutes: 60,
      p_price_cents: 4200,
    });
    const priced = await a.api.createPtAgendaItemForTrainingSession({
      ...booking(summerStart, ' Bring shoes ', 30),
      studentId: typed.id,
    });
    // Prices the coach's general 45-minute type, which is what a client without a type of their
    // own falls back to.
    const priceList = await a.client
      .from('booking_types')
      .update({ price_eur: 19.99 })
      .eq('coach_id', a.user.id)
      .eq('category', 'pt_session')
      .eq('duration_minutes', 45)
      .eq('is_active', true);
    // Supabase returns a failed update as a value and does not throw, so without this check a
    // failure would only show later as a wrong price.
    expect(priceList.error).toBeNull();
    const unpriced = await a.api.createPtAgendaItemForTrainingSession({
      ...booking(summerStart),
      studentId: client.id,
    });

    const [pricedRow] = await rowsAs('agenda_items', 'id', priced);
    // The start lies in the past, so the booking is stored as completed at once, yet still unpaid.
    expect(pricedRow).toMatchObject({
      item_type: 'pt_session',
      price_cents: 4200,
      notes: 'Bring shoes',
      status: 'completed',
      billing_status: 'unpaid',
      scheduled_at: '2025-07-01T09:00:00+00:00',
      scheduled_timezone_offset_minutes: 60,
    });
    expect(pricedRow.client_session_type_id).not.toBeNull();
    const [unpricedRow] = await rowsAs('agenda_items', 'id', unpriced);
    // No client type is linked, so the price comes from the coach's list: 19.99 euros become 1999
    // cents.
    expect(unpricedRow).toMatchObject({ price_cents: 1999, client_session_type_id: null });
    const [type] = await rowsAs('booking_types', 'id', String(unpricedRow.booking_type_id));
    expect(type).toMatchObject({ category: 'pt_session', duration_minutes: 45, is_active: true });

    // Attaches the workout to the booking made above. The id and the texts are padded and must be
    // stored trimmed.
    await a.api.createSession({
      agendaItemId: ` ${unpriced} `,
      exercises: [
        draft('Squat', { supersetGroup: 'A' }),
        draft('Row'),
        draft('Plank', { sets: null, loadText: '' }),
      ],
      notes: ' notes ',
      protocolContext: null,
      start: summerStart,
      sessionName: ' Legs ',
      sessionNumberOverride: null,
      studentId: client.id,
    });
    const [workout] = await rowsAs('training_sessions', 'agenda_item_id', unpriced);
    expect(workout).toMatchObject({
      name: 'Legs',
      notes: 'notes',
      session_date: '2025-07-01',
      status: 'completed',
    });
    const lines = (await rowsAs('training_session_exercises', 'session_id', String(workout.id))).sort(
      (x, y) => Number(x.order_index) - Number(y.order_index),
    );
    // The position in the draft list becomes order_index, counted from 0. A missing superset group
    // and the null sets of Plank stay null instead of turning into an empty text or 0.
    expect(
      lines.map((l) => [
        l.order_index,
        l.exercise_name,
        l.exercise_id,
        l.superset_group,
        l.sets,
        l.reps_text,
      ]),
    ).toEqual([
      [0, 'Squat', 'ex-Squat', 'A', 3, '10'],
      [1, 'Row', 'ex-Row', null, 3, '10'],
      [2, 'Plank', 'ex-Plank', null, null, '10'],
    ]);
  });

  it('patches the booking in the same call: offset written, meta header kept, canceled kept, paid price kept', async () => {
    const id = await a.api.createPtAgendaItemForTrainingSession({
      ...booking(summerStart),
      studentId: client.id,
    });
    await a.api.createSession({
      agendaItemId: id,
      exercises: [draft('Squat')],
      notes: '',
      protocolContext: null,
      start: summerStart,
      sessionNumberOverride: null,
      studentId: client.id,
    });
    const [workout] = await rowsAs('training_sessions', 'agenda_item_id', id);
    // Puts the booking directly into a state the save has to respect: a header line in front of
    // the notes, canceled, and paid at 900 cents.
    await setAsService('agenda_items', id, {
      notes: '__zevra_booking_meta__:{"price_cents":900}\nold',
      status: 'canceled',
      billing_status: 'paid',
      price_cents: 900,
    });
    // Moved from summer into winter: the stored offset follows the new start.
    const winterStart = new Date(2027, 0, 12, 18, 30);
    // Changes the start, notes, lines and duration at once. The 60 minutes are marked as not
    // reusable, unlike the 45 the booking was created with.
    await a.api.updateSession({
      sessionId: String(workout.id),
      agendaItemId: id,
      exercises: [draft('Deadlift'), draft('Squat')],
      notes: 'new notes',
      protocolContext: null,
      start: winterStart,
      sessionNumberOverride: 3,
      studentId: client.id,
      durationMinutes: 60,
      reusableDuration: false,
    });
    const [row] = await rowsAs('agenda_items', 'id', id);
    // Only the text after the header line is replaced. The price stays at 900 although the
    // duration changed, because the booking is paid. In January Lisbon is on UTC, so 18:30 is
    // stored unchanged with offset 0.
    expect(row).toMatchObject({
      notes: '__zevra_booking_meta__:{"price_cents":900}\nnew notes',
      status: 'canceled',
      price_cents: 900,
      scheduled_at: '2027-01-12T18:30:00+00:00',
      scheduled_timezone_offset_minutes: 0,
    });
    const [oneOff] = await rowsAs('booking_types', 'id', String(row.booking_type_id));
    // A duration that is not reusable gets a type of its own that is inactive, so it can be linked
    // to this booking without joining the coach's active types.
    expect(oneOff).toMatchObject({ name: '60min PT Session', duration_minutes: 60, is_active: false });
    const lines = await rowsAs('training_session_exercises', 'session_id', String(workout.id));
    expect(lines.map((l) => [l.order_index, l.exercise_name]).sort()).toEqual([
      [0, 'Deadlift'],
      [1, 'Squat'],
    ]);
    const [saved] = await rowsAs('training_sessions', 'id', String(workout.id));
    // The workout's status follows the new, later start and becomes planned, while the booking
    // above stays canceled.
    expect(saved).toMatchObject({ status: 'planned', session_number_override: 3, notes: 'new notes' });
  });

  it('keeps a canceled booking canceled when the booking alone is saved', async () => {
    const id = await a.api.createPtAgendaItemForTrainingSession({
      ...booking(summerStart),
      studentId: client.id,
    });
    await setAsService('agenda_items', id, { status: 'canceled' });
    // Goes through the call that saves a booking without its workout, which has to keep the
    // canceled status as well. The new start alone would not suggest it.
    await a.api.updatePtAgendaItemForTrainingSession(` ${id} `, {
      ...booking(new Date(2030, 0, 7, 9)),
      studentId: client.id,
    });
    const [row] = await rowsAs('agenda_items', 'id', id);
    expect(row).toMatchObject({
      status: 'canceled',
      scheduled_at: '2030-01-07T09:00:00+00:00',
      scheduled_timezone_offset_minutes: 0,
    });
  });

  it('changes nothing when one line is refused', async () => {
    const id = await a.api.createPtAgendaItemForTrainingSession({
      ...booking(summerStart, 'kept'),
      studentId: client.id,
    });
    await a.api.createSession({
      agendaItemId: id,
      exercises: [draft('Squat'), draft('Row')],
      notes: 'kept',
      protocolContext: null,
      start: summerStart,
      sessionNumberOverride: null,
      studentId: client.id,
    });
    // Snapshots of the workout, its lines and its booking, taken before the refused save so that
    // whole rows can be compared afterwards.
    const [before] = await rowsAs('training_sessions', 'agenda_item_id', id);
    const linesBefore = await rowsAs('training_session_exercises', 'session_id', String(before.id));
    const [bookingBefore] = await rowsAs('agenda_items', 'id', id);

    // The first line is valid and only the second is refused, with notes, start and booking
    // changed too. If the save were not one transaction, some of these changes would remain.
    const refused = a.api.updateSession({
      sessionId: String(before.id),
      agendaItemId: id,
      exercises: [draft('Lunge'), draft('Bad', { sets: -1 })],
      notes: 'changed',
      protocolContext: null,
      start: new Date(2031, 0, 1, 10),
      sessionNumberOverride: null,
      studentId: client.id,
      durationMinutes: 45,
      reusableDuration: true,
    });
    // 22023 is the Postgres code for an invalid parameter value, so the refusal comes from the
    // database.
    await expect(refused).rejects.toMatchObject({ code: '22023', message: 'sets must not be negative' });
    expect((await rowsAs('training_sessions', 'id', String(before.id)))[0]).toEqual(before);
    expect(await rowsAs('training_session_exercises', 'session_id', String(before.id))).toEqual(linesBefore);
    expect((await rowsAs('agenda_items', 'id', id))[0]).toEqual(bookingBefore);
  });

  it("refuses another coach's client, workout or booking, and a booking of another client", async () => {
    const b = await coach();
    const other = await clientOf(a, 'Other');
    const id = await a.api.createPtAgendaItemForTrainingSession({
      ...booking(summerStart),
      studentId: client.id,
    });
    // Sends no exercises, so a refusal can only be about the client, the workout or the booking
    // and not about a line.
    const save = (api: TrainingApi, studentId: string, agendaItemId: string | null) =>
      api.createSession({
        agendaItemId,
        exercises: [],
        notes: '',
        protocolContext: null,
        start: summerStart,
        sessionNumberOverride: null,
        studentId,
      });
    await expect(save(b.api, client.id, null)).rejects.toMatchObject({ code: '42501' });
    // Here the client is the second coach's own and only the booking is foreign, so checking the
    // client alone would let this through.
    await expect(save(b.api, (await clientOf(b)).id, id)).rejects.toMatchObject({
      code: '42501',
      message: 'not allowed',
    });
    // Client and booking both belong to the calling coach but not to each other, hence the
    // separate message.
    await expect(save(a.api, other.id, id)).rejects.toMatchObject({
      code: '42501',
      message: 'booking belongs to another client',
    });
    // None of the refused saves may have left a workout on the booking.
    expect(await rowsAs('training_sessions', 'agenda_item_id', id)).toEqual([]);
    const { athlete, client: linked } = await athleteOf(a, 'Athlete');
    // The athlete saves for their own client record and is still refused: being linked to it does
    // not give the coach's right to write.
    await expect(save(athlete.api, linked.id, null)).rejects.toMatchObject({
      code: '42501',
      message: 'not allowed',
    });
    // Without a backend the api fails with a message of its own, not with a database code.
    await expect(save(new TrainingApi(noBackend), client.id, null)).rejects.toThrow(
      'Supabase session unavailable.',
    );
  });

  it('lists the coach durations, or the standard three', async () => {
    // The inactive 60-minute type made by the earlier update must not appear as a second 60.
    expect(await a.api.fetchCoachPtSessionDurations()).toEqual([30, 45, 60]);
  });
});
