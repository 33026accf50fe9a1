// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The plan-day cases are Lisbon's.
const previousTz = vi.hoisted(() => {
  // `vi.hoisted` runs ahead of the static imports, so the zone is already set when the imported
  // modules are evaluated. The earlier value is returned for `afterAll` to put back.
  const previous = process.env.TZ;
  // Lisbon is at UTC+0 in winter and UTC+1 in summer, and in 2025 it changes on Sunday 30 March.
  // Several expected offsets and hours below depend on that date.
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { createTestUser, serviceClient, type TestUser } from '../../../server/testing/test_users';
import { formatLocalDate } from '../../platform/dates';
import { AgendaApi } from './agenda_api';
import { ATHLETE_STATUS_REFUSED, ATHLETE_TIMING_REFUSED } from './agenda_writes';
import { BILLING_CONFIG_MARKER } from './billing_config_header';
import { ClientPriceSaveError, NEGATIVE_PRICE_MESSAGE, PRICE_NOT_SAVED_MESSAGE } from './client_prices_api';
import { composeClientActivityNotes } from './client_activity';
import {
  addAssignment,
  addBooking,
  agendaApiOf,
  agendaSourceOf,
  coachWithLinkedAthlete,
  linkAthlete,
  seededType,
} from './testing/agenda_test_backend';

afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to a `process.env` key would store
  // the text "undefined".
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Takes the month as 1 to 12 and builds a time in the zone set above. `local(2025, 3, 31, 10)` is
 * 10:00 in Lisbon on 31 March, which is 09:00 UTC.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('booking types of a new coach', () => {
  it('come in picker order, and two first reads at once leave the four defaults', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const api = agendaApiOf(coach);
    // Both reads start before either has answered, so each may find a coach without types. Seeding
    // must cope with that and not store the defaults twice.
    const [first, second] = await Promise.all([api.fetchBookingTypes(), api.fetchBookingTypes()]);
    const names = ['Treino 30min', 'Treino 45min', 'Treino 60min', 'Avaliação física'];
    expect(first.map((t) => t.name)).toEqual(names);
    expect(second.map((t) => t.name)).toEqual(names);
    // Counts the stored rows directly, since a list that hid duplicates would still look right
    // through the API.
    const rows = await serviceClient().from('booking_types').select('id').eq('coach_id', coach.user.id);
    expect(rows.data).toHaveLength(4);
    // A deactivated type leaves the list, and the other three keep their order.
    await api.deactivateBookingType(first[0].id);
    expect((await api.fetchBookingTypes()).map((t) => t.name)).toEqual(names.slice(1));
  });
});

describe('bookings and series', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let studentId: string;

  // Coach and client are created once and shared by the tests of this block, so each test looks
  // only at its own series or booking ids.
  beforeAll(async () => {
    const linked = await coachWithLinkedAthlete();
    // The parentheses are needed because a statement that begins with a brace would be parsed as a
    // block.
    ({ coach, athlete } = linked);
    studentId = linked.client.id;
  });

  it('inserts five starts as one series and rewrites "this and following" whole or not at all', async () => {
    const api = agendaApiOf(coach);
    // Finding the type by name also relies on this first read creating the defaults for the new
    // coach.
    const type = (await api.fetchBookingTypes()).find((t) => t.name === 'Treino 45min');
    if (!type) throw new Error('no 45-minute type');
    // Five Mondays at 10:00 local time. The last one, 31 March, falls after the change to summer
    // time.
    const starts = [3, 10, 17, 24, 31].map((d) => local(2025, 3, d, 10));
    const seriesId = `${studentId}_1741000000000000`;
    // The padded notes and the price with three decimals are deliberate: the rows must hold
    // "Weekly" and 3000 cents.
    const input = {
      bookingType: type,
      notes: ' Weekly ',
      recurrenceEndType: 'afterCount',
      recurrenceType: 'weekly',
      priceEur: 29.999,
      seriesId,
      studentId,
    };
    const ids = await api.createAgendaItems(input, starts);
    expect(ids).toHaveLength(5);
    // Reads the table anew on each call, ordered by start, so the position in the result follows
    // the calendar and not the order of insertion.
    const stored = async () =>
      (
        await serviceClient()
          .from('agenda_items')
          .select('occurrence_index, price_cents, status, notes, scheduled_timezone_offset_minutes')
          .eq('series_id', seriesId)
          .order('scheduled_at')
      ).data;
    // 29.999 euros are 2999.9 cents, stored as 3000. The input names no status, yet these past
    // sessions are expected as completed.
    expect((await stored())?.map((r) => [r.occurrence_index, r.price_cents, r.status, r.notes])).toEqual(
      [0, 1, 2, 3, 4].map((i) => [i, 3000, 'completed', 'Weekly']),
    );
    // The offset is kept per occurrence: 31 March is in summer time, so it is 60 minutes although
    // the series began at 0.
    expect((await stored())?.at(-1)?.scheduled_timezone_offset_minutes).toBe(60);

    // Only the category differs from the valid input, so the refusal comes from the database
    // itself: 23514 is the PostgreSQL code for a violated check constraint.
    const broken = { ...input, bookingType: { ...type, category: 'nutrition' } };
    await expect(
      api.replaceAgendaSeriesFollowing(broken, starts[2], [local(2025, 3, 25, 9), local(2025, 4, 1, 9)], 3),
    ).rejects.toMatchObject({ code: '23514' });
    // All five rows are still there, so the removal of the old occurrences must not outlive a
    // failed insert of the new ones.
    expect(await stored()).toHaveLength(5);

    // The same call with valid input. The rows of 3, 10 and 17 March stay as 0 to 2, those of 24
    // and 31 March go, and 25 March takes index 3, the last argument.
    const replaced = await api.replaceAgendaSeriesFollowing(input, starts[2], [local(2025, 3, 25, 9)], 3);
    expect(replaced).toHaveLength(1);
    expect((await stored())?.map((r) => r.occurrence_index)).toEqual([0, 1, 2, 3]);

    const snapshot = await api.fetchSeriesSnapshot(seriesId);
    expect(snapshot?.occurrenceCount).toBe(4);
    // The fallback date only satisfies the type; a missing snapshot would give a day in 1970 and
    // fail the comparison.
    expect(formatLocalDate(snapshot?.lastDay ?? new Date(0))).toBe('2025-03-25');
    // Weekdays count from Monday as 1. Three Mondays and Tuesday 25 March leave 1 and 2, copied
    // into an array so that they can be sorted.
    expect([...(snapshot?.weekdays ?? [])].sort()).toEqual([1, 2]);
    // The series exists, but for the athlete's account the snapshot is null.
    expect(await agendaApiOf(athlete).fetchSeriesSnapshot(seriesId)).toBeNull();
  });

  it('keeps a canceled booking canceled when it moves, and leaves a blank session type as stored', async () => {
    const api = agendaApiOf(coach);
    const type = await seededType(coach, 'Treino 60min');
    // Only the client's id is at hand here, and `as never` gets the partial object past the
    // parameter type. The helper must need no more than the id for this to work.
    const booking = await addBooking(coach, { id: studentId } as never, {
      status: 'canceled',
      booking_type_id: type.id,
    });
    // The type's own price is 0 while the update below passes 20, so the result shows which of the
    // two is stored.
    const bookingType = {
      id: type.id,
      name: type.name,
      category: 'pt_session',
      durationMinutes: 60,
      priceEur: 0,
    };
    // No status is passed, so a canceled result can only come from keeping what the row already
    // held.
    await api.updateAgendaItem({
      bookingType,
      itemId: booking.id,
      notes: '',
      occurrenceIndex: 0,
      recurrenceEndType: '',
      recurrenceType: '',
      priceEur: 20,
      start: local(2030, 1, 7, 9),
      seriesId: null,
      studentId,
    });
    const moved = await api.fetchAgendaItemById(booking.id);
    expect(moved).toMatchObject({ status: 'canceled', priceEur: 20, bookingTypeName: 'Treino 60min' });
    // Compares the instants, as two separate `Date` objects are never identical.
    expect(moved?.scheduledAt.getTime()).toBe(local(2030, 1, 7, 9).getTime());
  });

  it("lets the athlete change by id alone only the linked client's prescriptions", async () => {
    // The sibling has the same coach but another athlete, so sharing a coach must not be enough to
    // change a booking.
    const sibling = await linkAthlete(coach, await createTestUser({ role: 'athlete' }), 'Sibling');
    const theirs = await addBooking(coach, sibling, { item_type: 'prescribed_training' });
    // This booking does belong to the athlete's client, but unlike the next one it is not created
    // as prescribed training. That separates the rule on ownership from the rule on the kind of
    // item.
    const priced = await addBooking(coach, { id: studentId } as never, { price_cents: 4500 });
    const mine = await addBooking(coach, { id: studentId } as never, { item_type: 'prescribed_training' });
    const api = agendaApiOf(athlete);
    await expect(api.updateAthleteAgendaItemStatus(theirs.id, 'done')).rejects.toThrow(
      ATHLETE_STATUS_REFUSED,
    );
    await expect(
      api.updateAthleteAgendaItemTiming({
        itemId: priced.id,
        start: local(2025, 3, 12, 9),
        end: local(2025, 3, 12, 10),
        notes: '',
        status: 'cancelado',
      }),
    ).rejects.toThrow(ATHLETE_TIMING_REFUSED);
    // The Portuguese label is accepted as input and ends up in the row as "completed".
    await api.updateAthleteAgendaItemStatus(mine.id, 'Concluído');
    // The rows are read back because an error alone would not show that the refused calls left
    // status and price untouched.
    const rows = await serviceClient()
      .from('agenda_items')
      .select('id, status, price_cents')
      .in('id', [theirs.id, priced.id, mine.id]);
    // A query with `in` and no ordering promises no row order, so the rows are looked up by id.
    const byId = new Map((rows.data ?? []).map((r) => [r.id, r]));
    expect(byId.get(theirs.id)?.status).toBe('scheduled');
    expect(byId.get(priced.id)).toMatchObject({ status: 'scheduled', price_cents: 4500 });
    expect(byId.get(mine.id)?.status).toBe('completed');
  });
});

describe('plan occurrences in the range read', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let studentId: string;

  // The two tests below share one athlete. Their plans do not disturb each other because one reads
  // March and April 2025 and the other January 2026.
  beforeAll(async () => {
    const linked = await coachWithLinkedAthlete();
    ({ coach, athlete } = linked);
    studentId = linked.client.id;
  });

  it('gives each planned day at 12:00 with its index, around the change to summer time too', async () => {
    // Counting Mondays and Wednesdays from Monday 3 March gives 3 March as 0, 5 March as 1 and 10
    // March as 2, where the count of three ends.
    const weekly = await addAssignment(coach, studentId, {
      starts_on: '2025-03-03',
      weekdays: [1, 3],
      occurrence_count: 3,
    });
    // The start is a Saturday, with Sunday (7) and Monday (1) planned. One week yields both 30 and
    // 31 March, so it runs from the start date and not to the end of the calendar week.
    const spring = await addAssignment(coach, studentId, {
      starts_on: '2025-03-29',
      weekdays: [7, 1],
      week_count: 1,
    });
    const api = agendaApiOf(athlete);
    const week = await api.fetchForRange(local(2025, 3, 10), local(2025, 3, 17));
    // Only the third occurrence falls in this week, and it keeps index 2 from the whole plan
    // instead of starting again at 0 in the range.
    expect(week.map((i) => [i.id, i.occurrenceIndex, i.scheduledAt.getTime(), i.itemType])).toEqual([
      [`assignment:${weekly}:2`, 2, local(2025, 3, 10, 12).getTime(), 'prescribed_training'],
    ]);
    const change = await api.fetchForRange(local(2025, 3, 24), local(2025, 4, 7));
    // Noon must hold on both sides of the change. Adding 24 hours to noon on 29 March would give
    // 13:00 on the 30th, so the days have to be stepped by calendar date.
    expect(change.map((i) => [i.seriesId, formatLocalDate(i.scheduledAt), i.scheduledAt.getHours()])).toEqual(
      [
        [spring, '2025-03-30', 12],
        [spring, '2025-03-31', 12],
      ],
    );
  });

  it('shows an archived plan as canceled, except the days already done', async () => {
    // Two Mondays, 5 and 12 January 2026, of which only the first gets a completion below.
    const archived = await addAssignment(coach, studentId, {
      starts_on: '2026-01-05',
      weekdays: [1],
      occurrence_count: 2,
      status: 'archived',
    });
    await serviceClient().from('training_plan_completions').insert({
      assignment_id: archived,
      coach_id: coach.user.id,
      student_id: studentId,
      planned_for: '2026-01-05',
    });
    const items = await agendaApiOf(athlete).fetchForRange(local(2026, 1, 5), local(2026, 1, 19));
    // A completion outranks the archived state, so the first day stays completed and only the
    // second turns canceled.
    expect(items.map((i) => i.status)).toEqual(['completed', 'canceled']);
    const coachApi = agendaApiOf(coach);
    // By default a coach's range read leaves plan occurrences out; they need the flag together
    // with the client ids, as in the next call.
    expect(await coachApi.fetchForRange(local(2026, 1, 5), local(2026, 1, 19))).toEqual([]);
    const withPlans = await coachApi.fetchForRange(local(2026, 1, 5), local(2026, 1, 19), {
      includeAssignedTemplatesForCoach: true,
      coachStudentIds: [studentId],
    });
    expect(withPlans.map((i) => [i.id, i.status])).toEqual([
      [`assignment:${archived}:0`, 'completed'],
      [`assignment:${archived}:1`, 'canceled'],
    ]);
  });
});

describe('the range cache', () => {
  it('answers a covered range of the same user for 600 s, and never another user', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    const inside = await addBooking(coach, client, { scheduled_at: local(2025, 3, 5, 10).toISOString() });
    await addBooking(coach, client, { scheduled_at: local(2025, 3, 7, 10).toISOString() });
    const api = agendaApiOf(coach);
    const read = await api.fetchForRange(local(2025, 3, 3), local(2025, 3, 10));
    expect(read).toHaveLength(2);
    // The wider read covers 4 to 6 March, so the cache answers, but filtered to the asked range:
    // the booking of 7 March is left out.
    expect(api.cachedForRange(local(2025, 3, 4), local(2025, 3, 6))?.map((i) => i.id)).toEqual([inside.id]);
    // This range starts a day before the one that was read. An overlap is not enough, since the
    // cache cannot know what lies on 2 March.
    expect(api.cachedForRange(local(2025, 3, 2), local(2025, 3, 9))).toBeNull();
    const stranger = await createTestUser({ role: 'coach' });
    expect(agendaApiOf(stranger).cachedForRange(local(2025, 3, 4), local(2025, 3, 6))).toBeNull();

    // Reading another range with other options must not push out the earlier March entry.
    await api.fetchForRange(local(2025, 4, 1), local(2025, 4, 8), { coachStudentIds: [] });
    expect(api.cachedForRange(local(2025, 3, 4), local(2025, 3, 6))).toHaveLength(1);
    // Only `Date` is faked. Real timers keep running, so work that waits on them cannot stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The entry was stored slightly before this moment, so moving the clock on by 600 s puts its
      // age at the limit or just past it.
      vi.setSystemTime(Date.now() + 600_000);
      expect(api.cachedForRange(local(2025, 3, 4), local(2025, 3, 6))).toBeNull();
    } finally {
      // Runs even when the assertion fails, so that later tests do not inherit the shifted clock.
      vi.useRealTimers();
    }
  });
});

describe('the session registry', () => {
  it('numbers sessions per client, shares one request and serves the cache for 120 s', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    // One canceled session sits between the others, to show how it affects the numbering.
    for (const [d, status] of [
      [1, 'scheduled'],
      [5, 'canceled'],
      [8, 'scheduled'],
      [12, 'completed'],
    ] as const) {
      await addBooking(coach, client, { scheduled_at: local(2025, 3, d, 10).toISOString(), status });
    }
    const api = agendaApiOf(coach);
    // The spy still passes calls through to the backend and only counts them.
    const rpc = vi.spyOn(coach.client, 'rpc');
    const [a, b] = await Promise.all([api.fetchCoachSessionRegistry(), api.fetchCoachSessionRegistry()]);
    // `toBe` demands the very same array, so the second caller must have joined the request
    // already under way.
    expect(a).toBe(b);
    // Newest first: 12 March is 3, 8 March is 2, the canceled 5 March is 0 and 1 March is 1. A
    // canceled session uses up no number.
    expect(a.map((i) => i.sessionNumber)).toEqual([3, 2, 0, 1]);
    await api.fetchCoachSessionRegistry();
    // Still one call after three reads: two shared it and the third came from the cache.
    // `forceRefresh` then makes the second call.
    expect(rpc).toHaveBeenCalledTimes(1);
    await api.fetchCoachSessionRegistry({ forceRefresh: true });
    expect(rpc).toHaveBeenCalledTimes(2);
    rpc.mockRestore();

    const summary = await api.fetchCoachSessionRegistrySummary();
    // The two scheduled sessions lie in the past and count as completed along with the one marked
    // so, giving 3 beside 1 canceled.
    expect(summary).toMatchObject({ total: 4, canceled: 1, completed: 3 });
    const page = await api.fetchCoachSessionRegistryPage();
    expect(page).toHaveLength(4);
  });

  it('reads a long registry in pages that together hold every booking once, newest first', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    // One booking an hour from 1 January 2024, so no two share a start and the expected order is
    // unambiguous.
    const start = local(2024, 1, 1, 10).getTime();
    const { error } = await coach.client.from('agenda_items').insert(
      Array.from({ length: 1600 }, (_, i) => ({
        coach_id: coach.user.id,
        student_id: client.id,
        item_type: 'pt_session',
        scheduled_at: new Date(start + i * 3_600_000).toISOString(),
        scheduled_timezone_offset_minutes: 0,
        billing_status: 'unpaid',
        approval_status: 'approved',
        requested_by_role: 'coach',
      })),
    );
    expect(error).toBeNull();
    const rpc = vi.spyOn(coach.client, 'rpc');
    const items = await agendaApiOf(coach).fetchCoachSessionRegistry();
    // Reading 1600 bookings takes three calls, all to the paged function.
    expect(rpc.mock.calls.map(([name]) => name)).toEqual(Array(3).fill('get_coach_session_registry_page'));
    rpc.mockRestore();
    // A booking skipped at a page border would leave fewer than 1600 distinct ids.
    expect(new Set(items.map((i) => i.id)).size).toBe(1600);
    const times = items.map((i) => i.scheduledAt.getTime());
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Numbers run through the whole registry, from 1 for the oldest to 1600 for the newest, and do
    // not start again on each page.
    expect(items.at(-1)?.sessionNumber).toBe(1);
    expect(items[0].sessionNumber).toBe(1600);
  });
});

describe('per-client prices', () => {
  it('store 0 as free over an older header price, refuse negatives and report a save that failed', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const api = agendaApiOf(coach);
    const type = await seededType(coach, 'Treino 45min');
    // Writes a price of 40 in the older form, as JSON after a marker in the notes of the billing
    // profile, keyed by `bt:` and the type's id.
    await serviceClient()
      .from('client_billing_profiles')
      .insert({
        coach_id: coach.user.id,
        student_id: client.id,
        notes: `${BILLING_CONFIG_MARKER}{"service_prices":{"bt:${type.id}":40.0}}`,
      });
    expect(await api.fetchClientBookingTypePriceOverride(type.id, client.id)).toBe(40);
    // Zero is a real price here, meaning free. A lookup that treated it as missing would fall back
    // to the 40 in the header.
    await api.saveClientBookingTypePriceOverride(type.id, client.id, 0);
    expect(await api.fetchClientBookingTypePriceOverride(type.id, client.id)).toBe(0);
    // Prices are kept to the cent, so 12.345 comes back as 12.35.
    await api.saveClientBookingTypePriceOverride(type.id, client.id, 12.345);
    expect(await api.fetchClientBookingTypePriceOverride(type.id, client.id)).toBe(12.35);

    await expect(api.saveClientBookingTypePriceOverride(type.id, client.id, -3)).rejects.toThrow(
      NEGATIVE_PRICE_MESSAGE,
    );
    // The refused negative price leaves the earlier one in place.
    expect(await api.fetchClientBookingTypePriceOverride(type.id, client.id)).toBe(12.35);

    // A type the table refuses (another coach's) falls back to the header.
    const foreign = await seededType(await createTestUser({ role: 'coach' }), 'Treino 30min');
    await api.saveClientBookingTypePriceOverride(foreign.id, client.id, 25);
    expect(await api.fetchClientBookingTypePriceOverride(foreign.id, client.id)).toBe(25);

    // The athlete may not set the coach's prices, and the attempt must surface as an error instead
    // of passing silently.
    await expect(
      agendaApiOf(athlete).saveClientBookingTypePriceOverride(type.id, client.id, 10),
    ).rejects.toThrow(PRICE_NOT_SAVED_MESSAGE);

    // Nothing written is a failure too: no client, no type, nobody signed in.
    const signedOut = new AgendaApi({ ...agendaSourceOf(coach), userIdNow: () => '', backend: () => null });
    // The saves are wrapped in functions so that each starts only when its turn comes. Started
    // together, a later one could reject before anything awaited it.
    for (const save of [
      () => api.saveClientBookingTypePriceOverride(type.id, '  ', 10),
      () => api.saveClientBookingTypePriceOverride('', client.id, 10),
      () => signedOut.saveClientBookingTypePriceOverride(type.id, client.id, 10),
    ]) {
      await expect(save()).rejects.toThrow(new ClientPriceSaveError(PRICE_NOT_SAVED_MESSAGE));
    }
    // The last valid price has survived the athlete's attempt and the three saves that wrote
    // nothing.
    expect(await api.fetchClientBookingTypePriceOverride(type.id, client.id)).toBe(12.35);
  });
});

describe('requests, reminders and logged activities', () => {
  it('sends the start with its offset, and counts a pack of 10 with 7 bookings as pack_low 3', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const type = await seededType(coach, 'Treino 60min');
    const start = new Date(Date.now() + 3 * 86_400_000);
    // Notes made only of spaces are expected to be stored as an empty string.
    const id = await agendaApiOf(athlete).requestClientAppointment(type.id, '   ', start);
    const row = (await serviceClient().from('agenda_items').select('*').eq('id', id).single()).data;
    expect(row).toMatchObject({ notes: '', approval_status: 'pending' });
    // Compares the moment in time, so the stored text may write the offset differently.
    expect(new Date(row?.scheduled_at).getTime()).toBe(start.getTime());

    await coach.client
      .from('client_training_plans')
      .insert({ coach_id: coach.user.id, student_id: client.id, plan_mode: 'pack', pack_sessions_count: 10 });
    const now = new Date();
    // Seven bookings, one an hour from 09:00 on the first, end at 15:00 that day and so stay
    // within the current month whenever the test runs.
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1, 9);
    for (let i = 0; i < 7; i += 1) {
      await addBooking(coach, client, {
        scheduled_at: new Date(monthStart.getTime() + i * 3_600_000).toISOString(),
      });
    }
    const reminders = await agendaApiOf(coach).fetchCoachSchedulingReminders(now);
    // Ten sessions less seven booked leave 3. The pending request made above is not among the
    // seven.
    expect(reminders.map((r) => [r.kind, r.bookedCount, r.attentionCount])).toEqual([['pack_low', 7, 3]]);
  });

  it("logs the athlete's activity under the coach's nearest type and offers it back from history", async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const api = agendaApiOf(athlete);
    // The activity lasts 50 minutes, which is 5 from the 45-minute type and 10 from the 60-minute
    // one, so the former is expected.
    await api.writeClientActivityRow({
      start: local(2025, 3, 14, 8),
      end: new Date(local(2025, 3, 14, 8).getTime() + 50 * 60_000),
      notes: composeClientActivityNotes('Surf', 'sport'),
      writer: 'agenda',
      isPt: true,
    });
    // `single` gives no data unless exactly one row matches, so a second logged row would fail the
    // test too.
    const row = (
      await serviceClient()
        .from('agenda_items')
        .select('*, booking_types(name)')
        .eq('student_id', client.id)
        .single()
    ).data;
    // The athlete writes the row, but it belongs to the coach. The series id carries the local day
    // at midnight, not the 08:00 start.
    expect(row).toMatchObject({
      coach_id: coach.user.id,
      item_type: 'prescribed_training',
      requested_by_role: 'athlete',
      status: 'completed',
      series_id: `client_weekly_activity:${client.id}:2025-03-14T00:00:00.000`,
      booking_types: { name: 'Treino 45min' },
    });
    // The name is recovered from the composed notes of the logged row. The coach's read below
    // names the client explicitly and gets the lower-case key of the same activity.
    const options = await api.fetchClientActivityOptionsFromHistory({ requestedByRole: 'athlete' });
    expect(options.map((o) => o.ptLabel)).toEqual(['Surf']);
    const coachSide = await agendaApiOf(coach).fetchClientActivityOptionsFromHistory({
      requestedByRole: 'athlete',
      studentId: client.id,
    });
    expect(coachSide.map((o) => o.key)).toEqual(['surf']);
  });
});
