/*
 * Runs the agenda's database procedures as real signed-in users and checks both their answers and
 * the rows they leave behind. The first block takes appointment requests from creation through
 * review or withdrawal, the second reads a coach's session registry and its summary, and the third
 * replaces the tail of a recurring series in one step. The first two blocks set up users in
 * beforeAll that their tests share, so rows left by one test are still there for the next.
 * Refusals are compared by Postgres error code, since the client returns errors as values instead
 * of throwing them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestUser, serviceClient } from '../../server/testing/test_users';
import {
  addBooking,
  agendaRowAsService,
  linkAthlete,
  seededType,
  type BookingTypeRow,
} from './support/agenda';
import { type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

/**
 * Starts are relative to the clock because the request procedure judges them against the present;
 * fixed dates would go stale.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

describe('appointment requests', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let other: TestUser;
  let otherAthlete: TestUser;
  let training60: BookingTypeRow;

  // These users and rows live for the whole block. The athlete's pending requests add up across
  // tests: the pricing test leaves two and the review test opens three more, which makes exactly
  // the five that the last test shows to be allowed. One more pending request before the review
  // test would make its third request fail.
  beforeAll(async () => {
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    other = await createTestUser({ role: 'coach' });
    otherAthlete = await createTestUser({ role: 'athlete' });
    await linkAthlete(coach, otherAthlete, 'Other client');
    training60 = await seededType(coach, 'Treino 60min');
    // The list price is held in euros while agenda rows hold cents, so 35.5 here must come back as
    // 3550 below.
    await coach.client.from('booking_types').update({ price_eur: 35.5 }).eq('id', training60.id);
  });

  // The default notes carry outer spaces on purpose: the stored row is expected to hold 'Leg day',
  // which shows that the procedure trims them.
  const request = (who: TestUser, typeId: string, at = inDays(3), notes = '  Leg day  ') =>
    who.client.rpc('request_client_appointment', {
      p_booking_type_id: typeId,
      p_scheduled_at: at,
      p_timezone_offset_minutes: 60,
      p_notes: notes,
    });

  it('creates a pending athlete request priced from the client override, else the list price', async () => {
    const first = await request(athlete, training60.id);
    expect(first.error).toBeNull();
    // The procedure answers with the new row's id alone, so the row has to be read back to see
    // what was stored.
    expect(await agendaRowAsService(first.data as string)).toMatchObject({
      coach_id: coach.user.id,
      student_id: client.id,
      item_type: 'pt_session',
      notes: 'Leg day',
      price_cents: 3550,
      scheduled_timezone_offset_minutes: 60,
      status: 'scheduled',
      approval_status: 'pending',
      requested_by_role: 'athlete',
      billing_status: 'unpaid',
    });
    // An override of 0 is a real price, not a missing one. Code that treated zero as "no override"
    // would fall back to 3550 and fail the check below.
    await coach.client.from('client_booking_type_prices').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      booking_type_id: training60.id,
      price_cents: 0,
    });
    const free = await request(athlete, training60.id);
    expect((await agendaRowAsService(free.data as string)).price_cents).toBe(0);
  });

  it('refuses wrong callers, types, starts and notes with their codes', async () => {
    // The name matches a type of the athlete's own coach, so the refusal has to come from who owns
    // the type.
    const foreignType = await seededType(other, 'Treino 60min');
    const assessment = await seededType(coach, 'Avaliação física');
    // The 30-minute type is the one switched off because the other tests in this block still need
    // the 60-minute one active.
    const retired = await seededType(coach, 'Treino 30min');
    await coach.client.from('booking_types').update({ is_active: false }).eq('id', retired.id);
    // Each request breaks one rule, and Promise.all keeps the input order, so the codes below
    // match by position: foreign type and wrong role give 42501, a type that cannot be requested
    // P0001, a start in the past or 366 days ahead and a note of 1001 characters 22023, and an
    // unparsable id 22P02.
    const results = await Promise.all([
      request(athlete, foreignType.id),
      request(coach, training60.id),
      request(athlete, assessment.id),
      request(athlete, retired.id),
      request(athlete, training60.id, inDays(-1)),
      request(athlete, training60.id, inDays(366)),
      request(athlete, training60.id, inDays(2), 'x'.repeat(1001)),
      request(athlete, 'not-a-uuid'),
    ]);
    expect(results.map((r) => r.error?.code)).toEqual([
      '42501',
      '42501',
      'P0001',
      'P0001',
      '22023',
      '22023',
      '22023',
      '22P02',
    ]);
  });

  it('lets only the coach review and only the athlete withdraw a pending request', async () => {
    // Three separate requests are needed because each can be decided once; every outcome below
    // uses up its own.
    const approved = (await request(athlete, training60.id)).data as string;
    const rejected = (await request(athlete, training60.id)).data as string;
    const withdrawn = (await request(athlete, training60.id)).data as string;
    const review = (who: TestUser, id: string, approve: boolean) =>
      who.client.rpc('review_client_appointment_request', { p_agenda_item_id: id, p_approve: approve });
    const withdraw = (who: TestUser, id: string) =>
      who.client.rpc('withdraw_client_appointment_request', { p_agenda_item_id: id });

    // The wrong callers go first, while the requests are still pending. After a decision the same
    // calls could fail for the state of the request and would say nothing about the caller.
    expect((await review(other, approved, true)).error?.code).toBe('42501');
    expect((await review(athlete, approved, true)).error?.code).toBe('42501');
    expect((await withdraw(otherAthlete, withdrawn)).error?.code).toBe('42501');
    expect((await withdraw(coach, withdrawn)).error?.code).toBe('42501');

    expect((await review(coach, approved, true)).data).toBe('approved');
    expect((await review(coach, rejected, false)).data).toBe('rejected');
    expect((await withdraw(athlete, withdrawn)).data).toBe('withdrawn');
    // Rejecting and withdrawing also cancel the agenda item itself, so approval_status and status
    // have to change together.
    expect(await agendaRowAsService(rejected)).toMatchObject({
      approval_status: 'rejected',
      status: 'canceled',
    });
    expect(await agendaRowAsService(withdrawn)).toMatchObject({
      approval_status: 'withdrawn',
      status: 'canceled',
    });

    // A decision is final for both sides: an approved request can be neither rejected nor
    // withdrawn, and a withdrawn one cannot be approved. The client sends a call when it is
    // awaited, so these run one after another inside the loop.
    for (const again of [
      review(coach, approved, false),
      withdraw(athlete, approved),
      review(coach, withdrawn, true),
    ]) {
      expect((await again).error).toMatchObject({ code: 'P0001', message: 'request is not pending' });
    }
    // A booking the coach made was never a request, so even its owner cannot approve it.
    const coachBooking = await addBooking(coach, client);
    expect((await review(coach, coachBooking.id, true)).error?.code).toBe('P0001');
  });

  // A fresh client is used because the shared athlete already has pending requests from the tests
  // above, which would count towards the limit.
  it('holds a client to five pending requests at a time', async () => {
    const { athlete: busy } = await coachWithLinkedAthlete();
    const { data: types } = await busy.client.from('booking_types').select('id').eq('name', 'Treino 45min');
    const typeId = (types as { id: string }[])[0].id;
    const tries = [];
    // The requests are awaited one at a time so that it is certain which one meets the limit:
    // numbers one to five pass and the sixth gets P0001. Sent together, any of the six could be
    // the one refused.
    for (let i = 0; i < 6; i += 1) tries.push(await request(busy, typeId, inDays(i + 1)));
    expect(tries.map((t) => t.error?.code ?? 'ok')).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'P0001']);
  });
});

describe('session registry procedures', () => {
  let coach: TestUser;
  let client: ClientRow;

  beforeAll(async () => {
    ({ coach, client } = await coachWithLinkedAthlete());
  });

  it('answers the coach’s training rows newest first with client, type and workouts', async () => {
    const type = await seededType(coach, 'Treino 45min');
    const older = await addBooking(coach, client, {
      booking_type_id: type.id,
      scheduled_at: '2025-03-03T10:00:00Z',
    });
    // The blank title is deliberate: the registry is expected to show the name of the linked
    // workout, 'Push', in its place.
    const newer = await addBooking(coach, client, {
      item_type: 'prescribed_training',
      scheduled_at: '2025-03-05T10:00:00Z',
      title: '  ',
    });
    // This has the latest date of the three, so it would head the list if the registry did not
    // leave assessments out.
    await addBooking(coach, client, {
      item_type: 'physical_assessment',
      scheduled_at: '2025-03-06T10:00:00Z',
    });
    const workout = await coach.client
      .from('training_sessions')
      .insert({
        coach_id: coach.user.id,
        student_id: client.id,
        agenda_item_id: newer.id,
        session_date: '2025-03-05',
        name: 'Push',
        protocol_label: 'Hypertrophy',
      })
      .select('id')
      .single();
    // The registry reports the number of exercises, not the exercises themselves; these two rows
    // are the count of 2 expected below.
    await coach.client.from('training_session_exercises').insert([
      { session_id: workout.data?.id, exercise_name: 'Bench' },
      { session_id: workout.data?.id, exercise_name: 'Dips' },
    ]);

    const { data, error } = await coach.client.rpc('get_coach_session_registry');
    expect(error).toBeNull();
    const rows = data as Record<string, unknown>[];
    expect(rows.map((r) => r.id)).toEqual([newer.id, older.id]);
    expect(rows[0]).toMatchObject({
      title: 'Push',
      students: { full_name: 'Linked Client' },
      booking_types: null,
      training_sessions: [
        {
          id: workout.data?.id,
          name: 'Push',
          protocol_label: 'Hypertrophy',
          training_session_exercise_count: 2,
        },
      ],
    });
    // A booking without a workout answers an empty list, not null, while the row above without a
    // booking type answers null.
    expect(rows[1]).toMatchObject({
      booking_types: { name: 'Treino 45min', duration_minutes: 45 },
      training_sessions: [],
      scheduled_timezone_offset_minutes: 0,
    });

    // With two rows to choose from, a limit of 1 must keep the newest, so ordering has to happen
    // before the cut.
    const page = await coach.client.rpc('get_coach_session_registry_fast', { p_limit: 1 });
    expect((page.data as { id: string }[]).map((r) => r.id)).toEqual([newer.id]);
    // Zero is refused with an error and is not read as "no limit" or answered with an empty page.
    const empty = await coach.client.rpc('get_coach_session_registry_fast', { p_limit: 0 });
    expect([empty.status, empty.error?.code, empty.error?.message]).toEqual([
      400,
      '22023',
      'p_limit must be at least 1',
    ]);
    // A coach without sessions gets an empty list, not an error.
    const stranger = await createTestUser({ role: 'coach' });
    expect((await stranger.client.rpc('get_coach_session_registry')).data).toEqual([]);
  });

  // A new coach keeps the bookings of the registry test out of these totals.
  it('counts the personal-training lifecycle on the server', async () => {
    const { coach: counted, client: c } = await coachWithLinkedAthlete();
    const type = await seededType(counted, 'Treino 60min');
    const now = Date.now();
    const at = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
    // Seven rows go in and six are counted, as the prescribed training is not part of this
    // lifecycle. The four states add up to the total: 2 + 2 + 1 + 1 = 6. One row is stored as
    // completed yet two are counted, so the clock matters as well as the stored status: a
    // 60-minute session that began 30 minutes ago is the ongoing one.
    await Promise.all([
      addBooking(counted, c, { booking_type_id: type.id, scheduled_at: at(-30) }),
      addBooking(counted, c, { booking_type_id: type.id, scheduled_at: at(-24 * 60 * 40) }),
      addBooking(counted, c, {
        booking_type_id: type.id,
        scheduled_at: at(60 * 24 * 40),
        status: 'completed',
      }),
      addBooking(counted, c, { scheduled_at: at(-24 * 60 * 40), status: 'postponed' }),
      addBooking(counted, c, { scheduled_at: at(24 * 60 * 40) }),
      addBooking(counted, c, { scheduled_at: at(-10), status: 'canceled' }),
      addBooking(counted, c, { item_type: 'prescribed_training', scheduled_at: at(-10) }),
    ]);
    const { data, error } = await counted.client.rpc('get_coach_session_registry_summary');
    expect(error).toBeNull();
    expect(data).toMatchObject({ total: 6, completed: 2, scheduled: 2, ongoing: 1, canceled: 1 });
    // This can only be a lower bound, because the day of the run decides which of the recent rows
    // fall in this month. Forty days is longer than any month, which keeps the distant rows out.
    expect((data as { current_month: number }).current_month).toBeGreaterThanOrEqual(1);
  });
});

describe('replacing the later starts of a series', () => {
  it('removes the later rows and inserts the new ones together, or changes nothing', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const type = await seededType(coach, 'Treino 45min');
    const seriesId = `${client.id}_1741600800000000`;
    // Five weekly starts: 3, 10, 17, 24 and 31 March.
    const starts = [3, 10, 17, 24, 31].map((d) => `2025-03-${String(d).padStart(2, '0')}T10:00:00.000Z`);
    // The extra fields are spread last so that a test can spoil one column of an otherwise valid
    // row.
    const row = (scheduledAt: string, index: number, extra: Record<string, unknown> = {}) => ({
      coach_id: coach.user.id,
      student_id: client.id,
      booking_type_id: type.id,
      item_type: 'pt_session',
      series_id: seriesId,
      recurrence_type: 'weekly',
      recurrence_end_type: 'afterCount',
      occurrence_index: index,
      notes: '',
      price_cents: 3000,
      price_currency: 'EUR',
      scheduled_at: scheduledAt,
      scheduled_timezone_offset_minutes: 0,
      status: 'scheduled',
      billing_status: 'unpaid',
      approval_status: 'approved',
      requested_by_role: 'coach',
      ...extra,
    });
    const inserted = await coach.client
      .from('agenda_items')
      .insert(starts.map((s, i) => row(s, i)))
      .select('id');
    expect(inserted.data).toHaveLength(5);
    // A function, not a value, because the series must be read afresh after every attempt.
    const series = async () =>
      (
        await serviceClient()
          .from('agenda_items')
          .select('scheduled_at')
          .eq('series_id', seriesId)
          .order('scheduled_at')
      ).data as { scheduled_at: string }[];

    // The cut is after the third start, 17 March. That row itself stays, and 24 and 31 March are
    // the ones to be replaced.
    const replace = (who: TestUser, rows: unknown[]) =>
      who.client.rpc('replace_agenda_series_following', {
        p_series_id: seriesId,
        p_after: starts[2],
        p_rows: rows,
      });
    // The first row is valid and the second breaks a check constraint with its status word.
    // Staying at five rows proves that everything was undone: a delete that stuck would leave
    // three, and a delete plus the first insert four.
    const failing = await replace(coach, [
      row('2025-03-18T09:00:00.000Z', 3),
      row('2025-03-25T09:00:00.000Z', 4, { status: 'cancelled' }),
    ]);
    expect(failing.error?.code).toBe('23514');
    expect(await series()).toHaveLength(5);

    const other = await createTestUser({ role: 'coach' });
    // Even an empty replacement is refused, so the right to the series is checked apart from the
    // rows sent. Being the client of the series is not enough either.
    expect((await replace(other, [])).error?.code).toBe('42501');
    expect((await replace(athlete, [])).error?.code).toBe('42501');
    // Here the caller owns the series but the row names a client from another setup, so each row's
    // references need checking too.
    const planted = await replace(coach, [
      row('2025-03-18T09:00:00.000Z', 3, { student_id: (await coachWithLinkedAthlete()).client.id }),
    ]);
    expect(planted.error?.code).toBe('42501');
    expect(await series()).toHaveLength(5);
    const foreignType = await seededType(other, 'Treino 60min');
    const typed = await replace(coach, [
      row('2025-03-18T09:00:00.000Z', 3, { booking_type_id: foreignType.id }),
    ]);
    expect(typed.error?.code).toBe('42501');
    expect(await series()).toHaveLength(5);

    // Two rows leave and two arrive, so the count is five before and after; only the list of
    // starts can show that the swap took place.
    const done = await replace(coach, [
      row('2025-03-18T09:00:00.000Z', 3),
      row('2025-03-25T09:00:00.000Z', 4),
    ]);
    expect(done.error).toBeNull();
    expect(done.data).toHaveLength(2);
    // The database writes UTC as +00:00 where the rows were sent with Z, so the expected text
    // differs from the input although the instants are equal.
    expect((await series()).map((r) => r.scheduled_at)).toEqual([
      '2025-03-03T10:00:00+00:00',
      '2025-03-10T10:00:00+00:00',
      '2025-03-17T10:00:00+00:00',
      '2025-03-18T09:00:00+00:00',
      '2025-03-25T09:00:00+00:00',
    ]);
  });
});
