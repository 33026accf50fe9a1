/*
 * Pins down the attention rules with plain rows and a fixed clock, without a backend. Small
 * factories build bookings, exercise lines and workouts that are complete by default, so a case
 * states just the field it changes. The first block checks which reason wins, the second feeds
 * that reason and the checklist into the detail line in both languages, and the third checks the
 * weekly rows: strength gain, planned sessions, grouping and sorting.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../agenda/agenda_item';
import { ClientTrainingPlan } from '../students/client_training_plan';
import { TrainingSession } from '../training/training_session';
import {
  buildWeeklyClientInsights,
  type ZevraInsightAttentionReason,
  zevraInsightAttentionReason,
  zevraSessionChecklist,
  zevraSessionDetailText,
} from './zevra_insight_attention';

/**
 * Passed as `now` to the code under test, so results do not depend on the day of the run. PAST
 * lies 27 hours before it and FUTURE 21 hours after it.
 */
const NOW = new Date('2026-06-17T12:00:00Z');
const PAST = '2026-06-16T09:00:00Z';
const FUTURE = '2026-06-18T09:00:00Z';

/**
 * The override is shallow: a case that passes `booking_types` replaces the whole object, which is
 * why the case priced by its type repeats the name and duration.
 */
const item = (row: Record<string, unknown> = {}) =>
  AgendaItem.fromRow(
    {
      id: 'a1',
      student_id: 's1',
      item_type: 'pt_session',
      scheduled_at: FUTURE,
      status: 'scheduled',
      booking_types: { name: 'PT', duration_minutes: 60 },
      ...row,
    },
    NOW,
  );

/**
 * A fully logged line: sets, reps, load and effort are present, so a case that clears one field
 * shows the effect of that field alone.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  exercise_id: 'ex1',
  exercise_name: 'Squat',
  sets: 3,
  reps_text: '8',
  load_text: '60kg',
  actual_sets_completed: 3,
  actual_reps_text: '8',
  actual_load_text: '60kg',
  effort_rpe: 8,
  ...fields,
});

/**
 * Called without arguments it gives a workout that exists but has no lines, which is a different
 * input from a null workout.
 */
const workout = (...lines: Record<string, unknown>[]) =>
  TrainingSession.fromRow({ id: 'w1', training_session_exercises: lines });

describe('zevraInsightAttentionReason', () => {
  // Past start and completed status together, so neither the clock nor the status leaves doubt
  // that the session is over.
  const done = { scheduled_at: PAST, status: 'completed' };
  // A case that leaves out `workout` runs with null, and `resolved` is true unless stated. Row
  // prices are in cents, so 3000 is the price of 30 in the case name, while the booking type
  // carries its price in euros. The canceled case keeps a price and no payment to show that
  // cancellation is decided before payment.
  it.each<{
    name: string;
    row: Record<string, unknown>;
    workout?: TrainingSession | null;
    resolved?: boolean;
    reason: ZevraInsightAttentionReason;
  }>([
    {
      name: 'a pending request that is also postponed',
      row: { requested_by_role: 'athlete', approval_status: 'pending', status: 'postponed' },
      reason: 'pendingApproval',
    },
    { name: 'a postponed booking', row: { status: 'postponed' }, reason: 'postponed' },
    {
      name: 'a canceled unpaid priced booking',
      row: { ...done, status: 'canceled', price_cents: 3000 },
      reason: 'none',
    },
    {
      name: 'a completed assessment, unpaid, price 0',
      row: { ...done, item_type: 'physical_assessment', price_cents: 0 },
      reason: 'none',
    },
    {
      name: 'a completed assessment, unpaid, price 30',
      row: { ...done, item_type: 'physical_assessment', price_cents: 3000 },
      reason: 'paymentOutstanding',
    },
    {
      name: 'a completed, paid booking with a price',
      row: { ...done, billing_status: 'paid', price_cents: 3000 },
      workout: workout(line()),
      reason: 'none',
    },
    {
      name: 'an unpaid booking priced by its type',
      row: { ...done, booking_types: { name: 'PT', duration_minutes: 60, price_eur: 25 } },
      workout: workout(line()),
      reason: 'paymentOutstanding',
    },
    { name: 'a coming session while workouts are unknown', row: {}, resolved: false, reason: 'none' },
    { name: 'a coming session without workout', row: {}, reason: 'workoutMissing' },
    {
      name: 'a coming session whose workout has no lines',
      row: {},
      workout: workout(),
      reason: 'workoutMissing',
    },
    { name: 'a coming session with a workout', row: {}, workout: workout(line()), reason: 'none' },
    {
      name: 'a completed session lacking actual sets',
      row: done,
      workout: workout(line({ actual_sets_completed: null })),
      reason: 'postSessionIncomplete',
    },
    { name: 'a completed session fully logged', row: done, workout: workout(line()), reason: 'none' },
    {
      name: 'a completed prescribed training',
      row: { ...done, item_type: 'prescribed_training' },
      reason: 'none',
    },
  ])('$name reads $reason', ({ row, workout: w = null, resolved = true, reason }) => {
    expect(zevraInsightAttentionReason(item(row), w, resolved, NOW)).toBe(reason);
  });
});

describe('session checklist and detail line', () => {
  const done = item({ scheduled_at: PAST, status: 'completed' });
  // Cases differ in what the checklist sees. A blank actual load counts as missing when a load was
  // prescribed, but not when `load_text` is empty. Effort 0 is a logged value, since the check is
  // for null. A missing set count makes the reason `postSessionIncomplete`, yet the line is built
  // from load and effort and therefore reads complete.
  it.each<{ name: string; booking: AgendaItem; workout: TrainingSession | null; en: string; pt: string }>([
    {
      name: 'no workout',
      booking: done,
      workout: null,
      en: 'To complete: workout',
      pt: 'Falta concluir: treino',
    },
    {
      name: 'a coming session with a workout',
      booking: item(),
      workout: workout(line()),
      en: 'Workout ready · load and RPE after the session',
      pt: 'Treino preparado · carga e PSE após a sessão',
    },
    {
      name: 'load and effort missing',
      booking: done,
      workout: workout(line({ actual_load_text: ' ', effort_rpe: null })),
      en: 'To complete: load · PSE/RPE',
      pt: 'Falta concluir: carga · PSE/RPE',
    },
    {
      name: 'no prescribed load and effort 0',
      booking: done,
      workout: workout(line({ load_text: '', actual_load_text: '', effort_rpe: 0 })),
      en: 'Workout, load and RPE complete',
      pt: 'Treino, carga e PSE concluídos',
    },
    {
      name: 'load and effort logged but sets missing',
      booking: done,
      workout: workout(line({ actual_sets_completed: null })),
      en: 'Workout, load and RPE complete',
      pt: 'Treino, carga e PSE concluídos',
    },
    {
      name: 'a coming session without lines',
      booking: item(),
      workout: workout(),
      en: 'No workout attached',
      pt: 'Sem treino associado',
    },
  ])('$name', ({ booking, workout: w, en, pt }) => {
    // The reason comes from the real function instead of the table, so the case covers the whole
    // path from booking to displayed text.
    const reason = zevraInsightAttentionReason(booking, w, true, NOW);
    const checklist = zevraSessionChecklist(booking, w, NOW);
    expect(zevraSessionDetailText(reason, checklist, false)).toBe(en);
    expect(zevraSessionDetailText(reason, checklist, true)).toBe(pt);
  });
});

describe('buildWeeklyClientInsights', () => {
  // The name is padded with blanks on purpose: the weekly row is expected to carry it trimmed.
  const session = (id: string, studentId: string, at: string, row: Record<string, unknown> = {}) =>
    item({ id, student_id: studentId, scheduled_at: at, students: { full_name: ` ${studentId} ` }, ...row });
  const plan = (fields: Record<string, unknown>) =>
    ClientTrainingPlan.fromRow({ student_id: 's1', ...fields });
  // Turns each value into its own workout with one line. They share the default exercise id, so
  // they form a single series over the sessions.
  const oneRm = (...values: (number | null)[]) => values.map((v) => workout(line({ estimated_1rm: v })));

  // Workouts are matched to bookings by position: the second workout belongs to the second item.
  // Both lists must therefore be given in the same order, whatever the dates are.
  const run = (
    items: AgendaItem[],
    workouts: TrainingSession[] = [],
    plans: Map<string, ClientTrainingPlan> = new Map(),
    ids = ['s1'],
  ) =>
    buildWeeklyClientInsights(
      plans,
      new Map(workouts.map((w, i) => [items[i]?.id ?? '', w])),
      ids,
      items,
      NOW,
    );

  // The threshold is strict: 100 to 100.5 is exactly 0.5 % and gives null, while 100 to 101
  // passes. In the last case 0 and null are dropped, leaving 100 and 110, hence 10 %.
  it.each([
    { name: '100 then 100.5 is no gain', values: [100, 100.5], gain: null },
    { name: '100 then 101 is +1.0 %', values: [100, 101], gain: 1 },
    { name: 'one session is no gain', values: [100], gain: null },
    { name: 'a zero or absent estimate is skipped', values: [100, 0, null, 110], gain: 10 },
  ])('$name', ({ values, gain }) => {
    // The template appends one digit to the day, giving 15 June for the first value and 18 June
    // for the fourth, so sessions are already in date order.
    const items = values.map((_, i) => session(`a${i}`, 's1', `2026-06-1${5 + i}T09:00:00Z`));
    const [row] = run(items, oneRm(...values));
    // The gain is a floating-point result, so the asymmetric `closeTo` matcher stands in for an
    // exact number while null is still compared as null.
    expect(row?.bestOneRmGainPercent ?? null).toEqual(gain === null ? null : expect.closeTo(gain, 6));
  });

  it('joins lines without exercise id by trimmed lower-case name, earliest session first', () => {
    // The later session is listed first. Sorted by start the series is 100, 120 and gains 20 %; in
    // list order it would fall from 120 to 100 and give no gain.
    const items = [
      session('late', 's1', '2026-06-16T09:00:00Z'),
      session('early', 's1', '2026-06-15T09:00:00Z'),
    ];
    const rows = run(items, [
      workout(line({ exercise_id: '', exercise_name: ' SQUAT ', estimated_1rm: 120 })),
      workout(line({ exercise_id: '', exercise_name: 'squat', estimated_1rm: 100 })),
    ]);
    expect(rows[0]?.bestOneRmGainPercent).toBeCloseTo(20, 6);
  });

  // Three sessions are booked and one is canceled, so two count. A pack's 10 is not read as a
  // weekly target, and a weekly target of 0 falls back to the same two.
  it.each([
    { name: 'a pack of 10', fields: { plan_mode: 'pack', sessions_per_week: 10 }, planned: 2 },
    { name: 'a weekly plan of 3', fields: { plan_mode: 'weekly', sessions_per_week: 3 }, planned: 3 },
    { name: 'a weekly plan of 0', fields: { plan_mode: 'weekly', sessions_per_week: 0 }, planned: 2 },
  ])('plans sessions from $name', ({ fields, planned }) => {
    const items = [
      session('a', 's1', PAST, { status: 'completed' }),
      session('b', 's1', FUTURE),
      session('c', 's1', FUTURE, { status: 'canceled' }),
    ];
    const [row] = run(items, [], new Map([['s1', plan(fields)]]));
    expect(row).toMatchObject({ name: 's1', completedSessions: 1, plannedSessions: planned });
  });

  // Upper-case Z has a lower code unit than lower-case b, so Zoe comes first; a locale-aware
  // comparison would put bruno first. The ids are passed in another order to show that the result
  // is really sorted.
  it('gives no row to a client with only assessments, and sorts by code units', () => {
    const items = [
      session('x', 'bruno', FUTURE),
      session('y', 'Zoe', FUTURE),
      session('z', 'assess', FUTURE, { item_type: 'physical_assessment' }),
    ];
    expect(run(items, [], new Map(), ['bruno', 'assess', 'Zoe']).map((r) => r.name)).toEqual([
      'Zoe',
      'bruno',
    ]);
  });
});
