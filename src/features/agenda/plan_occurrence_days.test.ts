// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

// The daylight-saving cases are Lisbon's.
const previousTz = vi.hoisted(() => {
  // vi.hoisted lifts this above the imports, so the time zone is set before an imported module can
  // build a date. The old value is kept for the restore below.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { formatLocalDate } from '../../platform/dates';
import { MAX_PLAN_OCCURRENCES, planOccurrenceDays } from './plan_occurrence_days';

afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to process.env would store the text
  // "undefined".
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Months count from 1 here, and a day past the month's end rolls over: day(2025, 3, 33) is 2
 * April.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * A plan for Mondays and Wednesdays that starts on a Monday, so 3 March is index 0 and 5 March is
 * index 1.
 */
const assignment = (fields: Record<string, unknown>) => ({
  id: 'a1',
  starts_on: '2025-03-03',
  weekdays: [1, 3],
  training_plan_completions: [],
  ...fields,
});
const read = (fields: Record<string, unknown>, start: Date, end: Date) =>
  planOccurrenceDays(assignment(fields), start, end).map((o) => [
    formatLocalDate(o.day),
    o.index,
    o.completed,
  ]);

describe('planned days of an assignment', () => {
  it('counts every planned day since the start and stops at the occurrence count', () => {
    // The two days before the range still use up the count, so index 2 is the last one and 12
    // March is left out.
    expect(read({ occurrence_count: 3 }, day(2025, 3, 10), day(2025, 3, 17))).toEqual([
      ['2025-03-10', 2, false],
    ]);
    expect(read({ occurrence_count: 3 }, day(2025, 3, 3), day(2025, 3, 31))).toEqual([
      ['2025-03-03', 0, false],
      ['2025-03-05', 1, false],
      ['2025-03-10', 2, false],
    ]);
  });

  it('ends after the week count, at ends_on, or at the range end', () => {
    const all = [1, 2, 3, 4, 5, 6, 7];
    const last = (fields: Record<string, unknown>) =>
      read({ weekdays: all, ...fields }, day(2025, 3, 1), day(2025, 4, 30)).at(-1)?.[0];
    // Two weeks from 3 March end on 3 + 14 - 1 = 16 March. With ends_on set as well, that date
    // wins.
    expect(last({ week_count: 2 })).toBe('2025-03-16');
    expect(last({ ends_on: '2025-03-20', week_count: 2 })).toBe('2025-03-20');
    expect(last({})).toBe('2025-04-29');
  });

  it('marks completed days and reads odd weekdays as no plan', () => {
    const completions = [{ planned_for: '2025-03-10', effort_rpe: 7 }, 'x'];
    expect(read({ training_plan_completions: completions }, day(2025, 3, 10), day(2025, 3, 13))).toEqual([
      ['2025-03-10', 2, true],
      ['2025-03-12', 3, false],
    ]);
    // 0 and 9 lie outside 1 to 7 and are dropped, and null is not a list, so each case leaves no
    // weekday.
    for (const weekdays of [[], [0, 9], null])
      expect(read({ weekdays }, day(2025, 3, 3), day(2025, 3, 31))).toEqual([]);
    expect(() => read({ weekdays: [1, 'x'] }, day(2025, 3, 3), day(2025, 3, 31))).toThrow(TypeError);
    expect(read({ starts_on: 'soon' }, day(2025, 3, 3), day(2025, 3, 31))).toEqual([]);
  });

  it.each([
    {
      name: 'the spring change',
      start: '2025-03-29',
      days: ['2025-03-29', '2025-03-30', '2025-03-31', '2025-04-01'],
    },
    {
      name: 'the autumn change',
      start: '2025-10-25',
      days: ['2025-10-25', '2025-10-26', '2025-10-27', '2025-10-28'],
    },
  ])('gives each day around $name once, on its own date', ({ start, days }) => {
    const [y, m, d] = start.split('-').map(Number);
    const found = planOccurrenceDays(
      assignment({ starts_on: start, weekdays: [1, 2, 3, 4, 5, 6, 7] }),
      day(y, m, d),
      day(y, m, d + 4),
    );
    expect(found.map((o) => formatLocalDate(o.day))).toEqual(days);
    // Steps of 24 hours would drift here: in autumn, 26 October 00:00 plus 24 hours is 23:00 on
    // the same date, which would give that day twice.
    expect(found.map((o) => o.day.getHours())).toEqual([0, 0, 0, 0]);
  });

  it('keeps the index of a long plan without walking its past, and stops at the day cap', () => {
    const rangeStart = day(2025, 3, 3);
    const found = planOccurrenceDays(
      assignment({ starts_on: '2015-02-27', weekdays: [1, 2, 3, 4, 5, 6, 7] }),
      rangeStart,
      day(2025, 3, 10),
    );
    // With all seven weekdays planned, the days passed equal the index: 3657 here. The cap of 3660
    // then leaves 3 of the range's 7 days.
    const walked = Math.round((rangeStart.getTime() - day(2015, 2, 27).getTime()) / 86_400_000);
    expect(found[0]?.index).toBe(walked);
    expect(found.at(-1)?.index).toBeLessThan(MAX_PLAN_OCCURRENCES);
    expect(found.length).toBe(MAX_PLAN_OCCURRENCES - walked);
    expect(found.length).toBe(3);
  });
});
