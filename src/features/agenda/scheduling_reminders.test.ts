// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted code runs before the imports, so the modules under test load with the Lisbon zone
 * already set. The earlier value is returned for the clean-up below.
 */
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { ClientBillingStatus } from '../students/client_billing_status';
import { ClientTrainingPlan } from '../students/client_training_plan';
import { Student } from '../students/student';
import { startOfWeek } from './agenda_week';
import { billingPeriod } from './billing_period';
import { schedulingReminders } from './scheduling_reminders';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Takes the month as 1 to 12 and builds a local time, so expected values follow the Lisbon clock.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const student = (id: string, nome = id) => Student.fromApi({ supabase_id: id, nome });
const plan = (fields: Record<string, unknown>) => ClientTrainingPlan.fromRow(fields);
const profile = (fields: Record<string, unknown>) => ClientBillingStatus.fromMap(fields);

/**
 * Runs the reminders for the single client s1 and reduces each to kind, booked, target and
 * attention. Without billing fields the profile map stays empty, and the period is then built from
 * null.
 */
function remindersFor(
  fields: Record<string, unknown>,
  bookings: Date[],
  now: Date,
  billing?: Record<string, unknown>,
) {
  return schedulingReminders(
    {
      students: [student('s1', 'Ana')],
      plans: new Map([['s1', plan(fields)]]),
      profiles: billing ? new Map([['s1', profile(billing)]]) : new Map(),
      bookings: new Map([['s1', bookings]]),
    },
    now,
  ).map((r) => [r.kind, r.bookedCount, r.targetCount, r.attentionCount]);
}

describe('scheduling reminders', () => {
  const march = (d: number) => at(2025, 3, d, 10);

  // A pack is low with at most three sessions unbooked: 10 - 7 = 3 reports, 10 - 6 = 4 does not.
  // Twelve bookings leave -2, which still reports, with the attention held at 0.
  it.each([
    { booked: 7, want: [['pack_low', 7, 10, 3]] },
    { booked: 6, want: [] },
    { booked: 12, want: [['pack_low', 12, 10, 0]] },
  ])('a pack of 10 with $booked bookings', ({ booked, want }) => {
    const bookings = Array.from({ length: booked }, (_, i) => march(i + 1));
    expect(remindersFor({ plan_mode: 'pack', pack_sessions_count: 10 }, bookings, march(20))).toEqual(want);
  });

  it('asks a weekly client for the weeks so far times the sessions per week', () => {
    // September 2025 begins on a Monday; now is the Wednesday of its third week.
    const bookings = [1, 3, 8, 10, 25].map((d) => at(2025, 9, d, 9));
    const fields = { plan_mode: 'weekly', sessions_per_week: 2 };
    // From the week of 1 September to that of the 15th is 14 days, so 14 / 7 + 1 = 3 weeks and a
    // target of 6. The booking on the 25th counts although it is still ahead, because it falls
    // inside the period; that makes five.
    expect(remindersFor(fields, bookings, at(2025, 9, 17, 12))).toEqual([['weekly_shortfall', 5, 6, 1]]);
    expect(remindersFor({ ...fields, sessions_per_week: 0 }, bookings, at(2025, 9, 17, 12))).toEqual([]);
  });

  it('counts whole calendar weeks across the change to summer time', () => {
    // Monday 24 March to Monday 31 March 2025 is 167 hours in Lisbon, and still one week.
    const fields = { plan_mode: 'weekly', sessions_per_week: 1 };
    // Truncating 167 hours to whole weeks would give 0, a target of 1 and no reminder. Counting
    // calendar days gives 7 / 7 + 1 = 2.
    expect(remindersFor(fields, [at(2025, 3, 24, 9)], at(2025, 3, 31, 12))).toEqual([
      ['weekly_shortfall', 1, 2, 1],
    ]);
  });

  it('measures a client without bookings from the week the plan was made', () => {
    const fields = { plan_mode: 'weekly', sessions_per_week: 1, created_at: '2025-03-12T10:00:00Z' };
    // The plan dates from Wednesday 12 March, so counting starts on Monday the 10th. The weeks of
    // the 10th, 17th and 24th make three, with one session each.
    expect(remindersFor(fields, [], march(27))).toEqual([['weekly_shortfall', 0, 3, 3]]);
  });

  it('builds the period from payments, due dates and cycles', () => {
    const now = march(19);
    // Returns start, end, cycle and anchor in that order; the checks below pick them by index.
    const period = (billing: Record<string, unknown> | null) => {
      const p = billingPeriod(billing ? profile(billing) : null, now);
      return [p.start.toISOString(), p.endExclusive.toISOString(), p.cycle, p.anchor.toISOString()];
    };
    // March 2025 begins on a Saturday: bookings count from Monday 24 February.
    expect(period(null)).toEqual([
      at(2025, 3, 1).toISOString(),
      at(2025, 4, 1).toISOString(),
      'monthly',
      at(2025, 2, 24).toISOString(),
    ]);
    // The new period starts one second after the payment, not at the same instant.
    expect(period({ last_paid_at: '2025-03-10T10:00:00Z', billing_cycle: 'weekly' })[0]).toBe(
      '2025-03-10T10:00:01.000Z',
    );
    // With no payment or due date, a weekly cycle is the calendar week around Wednesday 19 March.
    expect(period({ billing_cycle: 'weekly' }).slice(0, 2)).toEqual([
      at(2025, 3, 17).toISOString(),
      at(2025, 3, 24).toISOString(),
    ]);
    // The due date has already passed by 19 March, so the end is expected at the close of the
    // calendar month.
    expect(period({ billing_cycle: 'monthly', next_due_at: '2025-02-15T00:00:00Z' })[1]).toBe(
      at(2025, 4, 1).toISOString(),
    );
    // Midnight UTC on 31 March is 01:00 in Lisbon summer time. The start lies 30 calendar days
    // earlier at the same local hour, which is why 1 March is expected at 01:00.
    expect(period({ billing_cycle: 'custom', next_due_at: '2025-03-31T00:00:00Z' })[0]).toBe(
      at(2025, 3, 1, 1).toISOString(),
    );
    // 9 March 2025 is a Sunday and still belongs to the week that began on Monday the 3rd.
    expect(startOfWeek(at(2025, 3, 9, 18))).toEqual(at(2025, 3, 3));
  });

  it('sorts by attention, then by name', () => {
    const reminders = schedulingReminders(
      {
        students: [student('a', 'bruno'), student('b', 'Ana'), student('c', 'Carla')],
        plans: new Map([
          ['a', plan({ plan_mode: 'pack', pack_sessions_count: 10 })],
          ['b', plan({ plan_mode: 'pack', pack_sessions_count: 10 })],
          ['c', plan({ plan_mode: 'pack', pack_sessions_count: 3 })],
        ]),
        profiles: new Map(),
        bookings: new Map([
          ['a', Array.from({ length: 8 }, (_, i) => march(i + 1))],
          ['b', Array.from({ length: 8 }, (_, i) => march(i + 1))],
        ]),
      },
      march(20),
    );
    // Carla has no entry in the bookings, so all 3 of her sessions are open. The other two tie at
    // 10 - 8 = 2, and the name puts Ana before bruno although bruno comes first in the input.
    expect(reminders.map((r) => r.student.nome)).toEqual(['Carla', 'Ana', 'bruno']);
  });
});
