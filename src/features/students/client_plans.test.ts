/*
 * Exercises training plans, default session types and the carrying over of price and length to
 * existing bookings, all against a test backend. Each case sets up its own coach and client, acts
 * through `StudentsApi`, and often reads the tables directly to see what was stored. The plan
 * cases also cover the cache, by changing rows behind it and moving the clock. The booking cases
 * start from a fixed set of rows that differ in time, payment, kind and length, so the returned
 * counts show which ones were selected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceClient } from '../../../server/testing/test_users';
import { StudentsApi } from './students_api';
import { clientFields, createTestCoach, type TestCoach } from './testing/test_backend';

async function coachWithClient(): Promise<{ coach: TestCoach; api: StudentsApi; studentId: string }> {
  const coach = await createTestCoach();
  const api = new StudentsApi('', coach.backend);
  const created = await api.createStudent(clientFields());
  return { coach, api, studentId: String(created.supabase_id) };
}

/**
 * Reads the table directly and keeps active rows only, so the length of the result also tells how
 * many types are active.
 */
async function activeSessionTypes(coach: TestCoach, studentId: string) {
  const { data, error } = await coach.client
    .from('client_session_types')
    .select('id, duration_minutes, price_cents, is_default')
    .eq('student_id', studentId)
    .eq('is_active', true);
  if (error) throw error;
  return data;
}

/**
 * Fills in a valid plan so that each test names only the values it is about. `studentId` has no
 * default and must be given.
 */
const plan = (
  overrides: Partial<Parameters<StudentsApi['upsertClientTrainingPlan']>[0]> & { studentId: string },
) => ({
  planMode: 'weekly',
  sessionsPerWeek: 2,
  sessionDurationMinutes: 45,
  sessionPriceCents: 3500,
  packSessionsCount: 10,
  ...overrides,
});

afterEach(() => {
  // Runs even when a test fails midway, so a frozen clock can't leak into the next one.
  vi.useRealTimers();
});

describe('training plans', () => {
  it('clamps the numbers and modes it stores, and updates the one row on a second save', async () => {
    const { api, studentId } = await coachWithClient();
    const saved = await api.upsertClientTrainingPlan(
      plan({
        studentId,
        planMode: 'Pack',
        sessionsPerWeek: 0,
        sessionDurationMinutes: 0,
        sessionPriceCents: -5,
        packSessionsCount: 0,
        billingMode: ' WEEKLY ',
      }),
    );
    // Mode matching differs by field: "Pack" with a capital falls back to weekly, while " WEEKLY "
    // is trimmed and lowercased. Of the numbers, 0 sessions become 1, 0 minutes become 60, a price
    // of -5 becomes 0 and a pack of 0 becomes 1.
    expect(saved).toMatchObject({
      planMode: 'weekly',
      billingMode: 'weekly',
      sessionsPerWeek: 1,
      sessionDurationMinutes: 60,
      sessionPriceCents: 0,
      packSessionsCount: 1,
    });
    await api.upsertClientTrainingPlan(plan({ studentId, planMode: 'pack', billingMode: '' }));
    expect(await api.fetchClientTrainingPlan(studentId)).toMatchObject({
      planMode: 'pack',
      billingMode: 'monthly',
    });
  });

  it('aligns the default session type with a saved plan unless asked not to', async () => {
    const { coach, api, studentId } = await coachWithClient();
    await api.upsertClientTrainingPlan(
      plan({ studentId, sessionDurationMinutes: 60, sessionPriceCents: 4000 }),
    );
    expect(await activeSessionTypes(coach, studentId)).toMatchObject([
      { duration_minutes: 60, price_cents: 4000, is_default: true },
    ]);
    // With syncing off, the plan goes to 30 minutes while the session type must stay at the 60 set
    // by the first save.
    await api.upsertClientTrainingPlan(
      plan({ studentId, sessionDurationMinutes: 30, syncDefaultSessionType: false }),
    );
    expect(await activeSessionTypes(coach, studentId)).toMatchObject([{ duration_minutes: 60 }]);
  });

  it('answers plans by ids from the cache for five minutes, with one query for the stale ones', async () => {
    const { coach, api, studentId } = await coachWithClient();
    const other = String((await api.createStudent(clientFields({ nome: 'No plan' }))).supabase_id);
    await api.upsertClientTrainingPlan(plan({ studentId }));
    // Only `Date` is faked. Real timers keep running, so requests and their timeouts still work
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });

    // The list holds a repeated id with spaces around it, a blank one and a client without a plan;
    // just one key may come back.
    const first = await api.fetchClientTrainingPlansByStudentIds([studentId, ` ${studentId} `, '', other]);
    expect([...first.keys()]).toEqual([studentId]);
    // Swaps the rows behind the cache: the first client loses its plan and the other gains one.
    // From here on, the answer reveals whether it came from the cache or the database.
    await coach.client.from('client_training_plans').delete().eq('student_id', studentId);
    await coach.client.from('client_training_plans').insert({ coach_id: coach.user.id, student_id: other });

    const cached = await api.fetchClientTrainingPlansByStudentIds([studentId, other]);
    // The old answer must return for both clients, so the cache also remembers that a client had
    // no plan.
    expect([...cached.keys()]).toEqual([studentId]);

    // 300,000 ms are five minutes. The clock was frozen, so the remembered miss for `other` is
    // exactly that old and must already count as stale.
    vi.setSystemTime(Date.now() + 300_000);
    const refreshed = await api.fetchClientTrainingPlansByStudentIds([studentId, other]);
    expect([...refreshed.keys()]).toEqual([other]);
  });

  it('never answers one coach with plans cached for another', async () => {
    const { api, studentId } = await coachWithClient();
    await api.upsertClientTrainingPlan(plan({ studentId }));
    expect((await api.fetchClientTrainingPlansByStudentIds([studentId])).size).toBe(1);

    const intruder = await coachWithClient();
    // The second coach saves a plan of their own first, so the cache is already in use for them
    // when the first coach's client is asked for. Size 0 means neither the cache nor the database
    // gave that plan away.
    await intruder.api.upsertClientTrainingPlan(plan({ studentId: intruder.studentId }));
    expect((await intruder.api.fetchClientTrainingPlansByStudentIds([studentId])).size).toBe(0);
  });
});

describe('default session type', () => {
  it('leaves exactly one active type, the default, after every upsert', async () => {
    const { coach, api, studentId } = await coachWithClient();
    // A length of 4 minutes is replaced by 45, while the 5 minutes used below are stored as given.
    // The price of -1 becomes 0.
    const first = await api.upsertDefaultClientSessionType({ studentId, durationMinutes: 4, priceCents: -1 });
    expect(first).toMatchObject({ durationMinutes: 45, priceCents: 0, isDefault: true, isActive: true });

    const second = await api.upsertDefaultClientSessionType({
      studentId,
      durationMinutes: 5,
      priceCents: 2500,
    });
    // The second call must reuse the row; the exact comparison that follows would fail on any
    // additional active type.
    expect(second.id).toBe(first.id);
    expect(await activeSessionTypes(coach, studentId)).toEqual([
      { id: first.id, duration_minutes: 5, price_cents: 2500, is_default: true },
    ]);
    expect(await api.fetchClientSessionTypes(studentId)).toMatchObject([
      { id: first.id, durationMinutes: 5 },
    ]);
  });

  it('refuses another coach client and leaves its type in place', async () => {
    const { coach, studentId } = await coachWithClient();
    await new StudentsApi('', coach.backend).upsertDefaultClientSessionType({
      studentId,
      durationMinutes: 45,
      priceCents: 0,
    });
    const intruder = new StudentsApi('', (await createTestCoach()).backend);
    // The intruder asks for 30 minutes, so the 45 read back below proves that the refused call
    // changed nothing.
    await expect(
      intruder.upsertDefaultClientSessionType({ studentId, durationMinutes: 30, priceCents: 0 }),
    ).rejects.toMatchObject({ name: 'BackendQueryError', code: '42501', message: 'not allowed' });
    expect(await activeSessionTypes(coach, studentId)).toMatchObject([{ duration_minutes: 45 }]);
  });
});

describe('carrying price and length over to unpaid bookings', () => {
  // One day in milliseconds, used to place bookings clearly before or after now.
  const day = 24 * 3600 * 1000;

  async function seedBookings(coach: TestCoach, studentId: string) {
    // Every coach starts with the default training types of 30, 45 and 60 minutes.
    const types = await coach.client
      .from('booking_types')
      .select('id, duration_minutes')
      .eq('coach_id', coach.user.id)
      .eq('category', 'pt_session')
      .in('duration_minutes', [45, 60]);
    if (types.error) throw types.error;
    // Looks the types up by length, because the query doesn't fix the order of its rows.
    const [t45, t60] = [45, 60].map((m) => String(types.data.find((t) => t.duration_minutes === m)?.id));
    const at = (offset: number) => new Date(Date.now() + offset).toISOString();
    // Builds an unpaid 45-minute training booking for tomorrow at a price of 1000. `extra` is
    // spread after these defaults so that it can override them.
    const item = (name: string, extra: Record<string, unknown>) => ({
      coach_id: coach.user.id,
      student_id: studentId,
      item_type: 'pt_session',
      price_cents: 1000,
      scheduled_at: at(day),
      booking_type_id: t45,
      billing_status: 'unpaid',
      ...extra,
      name,
    });
    // Each row after the plain "future" one, and "past" before it, differs from it in a single
    // trait, so a wrong filter shows up in one particular row.
    const rows = [
      item('past', { scheduled_at: at(-day) }),
      item('future', {}),
      item('future60', { booking_type_id: t60 }),
      item('paid', { billing_status: 'paid' }),
      item('assessment', { item_type: 'physical_assessment' }),
    ];
    const inserted = await serviceClient()
      .from('agenda_items')
      .insert(rows.map(({ name: _, ...row }) => row))
      .select('id');
    if (inserted.error) throw inserted.error;
    // Pairs names with ids by position, which relies on the insert returning its rows in the order
    // they were sent.
    const ids = Object.fromEntries(rows.map((row, i) => [row.name, String(inserted.data[i].id)]));
    return { ids, t45, t60 };
  }

  async function bookings(coach: TestCoach) {
    const { data, error } = await coach.client
      .from('agenda_items')
      .select('id, price_cents, booking_type_id, client_session_type_id');
    if (error) throw error;
    return new Map(data.map((row) => [String(row.id), row]));
  }

  it('re-prices only unpaid training bookings, future ones unless asked for all', async () => {
    const { coach, api, studentId } = await coachWithClient();
    const { ids } = await seedBookings(coach, studentId);
    // The two are "future" and "future60"; the past, paid and assessment rows stay out.
    expect(await api.applyClientPriceToUnpaidAgenda({ studentId, futureOnly: true, priceCents: 4000 })).toBe(
      2,
    );
    // Without the future limit "past" joins them, which makes 3. The price of -3 is stored as 0,
    // as the rows below show, while the paid and assessment rows keep their 1000.
    expect(await api.applyClientPriceToUnpaidAgenda({ studentId, futureOnly: false, priceCents: -3 })).toBe(
      3,
    );
    const after = await bookings(coach);
    expect(after.get(ids.past)?.price_cents).toBe(0);
    expect(after.get(ids.future)?.price_cents).toBe(0);
    expect(after.get(ids.paid)?.price_cents).toBe(1000);
    expect(after.get(ids.assessment)?.price_cents).toBe(1000);
  });

  it('re-times only bookings of the old length, and nothing when that length has no booking type', async () => {
    const { coach, api, studentId } = await coachWithClient();
    const { ids, t60 } = await seedBookings(coach, studentId);
    const type = await api.upsertDefaultClientSessionType({ studentId, durationMinutes: 60, priceCents: 0 });
    // Asks for 60 minutes each time; only the old length that a booking must have in order to
    // match varies.
    const retime = (previousDurationMinutes: number | null) =>
      api.applyClientSessionDurationToUnpaidAgenda({
        studentId,
        futureOnly: true,
        durationMinutes: 60,
        previousDurationMinutes,
        clientSessionTypeId: type.id,
      });
    // No seeded booking is 30 minutes long, so nothing matches.
    expect(await retime(30)).toBe(0);
    // Only "future" qualifies: "future60" already has another length, and the others are past,
    // paid or not training.
    expect(await retime(45)).toBe(1);
    const after = await bookings(coach);
    expect(after.get(ids.future)).toMatchObject({ booking_type_id: t60, client_session_type_id: type.id });
    expect(after.get(ids.paid)?.booking_type_id).not.toBe(t60);
    // The past booking also had the old length, so the null shows that `futureOnly` kept it out.
    expect(after.get(ids.past)?.client_session_type_id).toBeNull();
  });

  it('reports a failed update as a failure, and changes nothing when there is nothing to set', async () => {
    const { coach, api, studentId } = await coachWithClient();
    await seedBookings(coach, studentId);
    const before = await bookings(coach);
    // The 45-minute length is a valid one, so the malformed session type id is what makes the
    // update fail. 22P02 is PostgreSQL's code for text that can't be parsed as the column's type.
    const failing = api.applyClientSessionDurationToUnpaidAgenda({
      studentId,
      futureOnly: false,
      durationMinutes: 45,
      clientSessionTypeId: 'not-an-id',
    });
    await expect(failing).rejects.toMatchObject({ name: 'BackendQueryError', code: '22P02' });
    expect(await bookings(coach)).toEqual(before);
    // There is no 90-minute booking type and the session type id is blank, so no column is left to
    // set and the count is 0 rather than an error.
    const nothing = await api.applyClientSessionDurationToUnpaidAgenda({
      studentId,
      futureOnly: false,
      durationMinutes: 90,
      clientSessionTypeId: ' ',
    });
    expect(nothing).toBe(0);
  });
});
