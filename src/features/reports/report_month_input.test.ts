// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the clock changes below are Lisbon's (30 March, 26 October 2025).
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { ReportMonthInput } from './report_month_input';

afterAll(() => {
  process.env.TZ = previousTz;
});

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0: `local(2025, 6, 20)` is
 * 20 June.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Prints the local clock without padding. `toISOString` would not do here, since it shows a summer
 * midnight in Lisbon as 23:00 of the day before.
 */
const wall = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('ReportMonthInput presets', () => {
  // The first day counts too, so 30 days reach back 29: from 20 June to 22 May, which is 10 days
  // of May and 20 of June. Stepping back 29 times 24 hours from 10 April would cross the March
  // change and land at 23:00 on 11 March, a day early.
  it.each([
    // now, preset, first day, last day, days
    ['a plain window', local(2025, 6, 20, 15, 30), 'last30Days', '2025-5-22 0:0', '2025-6-20 0:0', 30],
    ['clock forward inside', local(2025, 4, 10, 9), 'last30Days', '2025-3-12 0:0', '2025-4-10 0:0', 30],
    ['clock back inside', local(2025, 11, 5, 23, 59), 'last45Days', '2025-9-22 0:0', '2025-11-5 0:0', 45],
    ['clock forward inside', local(2025, 4, 20, 0, 5), 'last45Days', '2025-3-7 0:0', '2025-4-20 0:0', 45],
  ] as const)('%s: %s gives whole calendar days ending today', (_, now, preset, first, last, days) => {
    // `now` is passed in, so the result does not hang on the day the test runs.
    const period =
      preset === 'last30Days' ? ReportMonthInput.last30Days(now) : ReportMonthInput.last45Days(now);
    expect(period.preset).toBe(preset);
    expect(wall(period.start)).toBe(first);
    expect(wall(period.end)).toBe(last);
    expect(period.totalDays).toBe(days);
    expect(period.periodLabel).toBe(preset === 'last30Days' ? 'Last 30 days' : 'Last 45 days');
  });
});

describe('ReportMonthInput.custom', () => {
  it('labels the days dd/mm/yyyy and ends at the next local midnight', () => {
    // The times 18:40 and 7:00 must vanish; 3 to 28 February, both included, makes 28 - 3 + 1 = 26
    // days.
    const period = ReportMonthInput.custom(local(2025, 2, 3, 18, 40), local(2025, 2, 28, 7));
    expect(period.periodLabel).toBe('03/02/2025 - 28/02/2025');
    expect(wall(period.start)).toBe('2025-2-3 0:0');
    expect(wall(period.periodEndExclusive)).toBe('2025-3-1 0:0');
    expect(period.totalDays).toBe(26);
  });

  it('swaps days given in reverse order', () => {
    const forward = ReportMonthInput.custom(local(2025, 3, 1), local(2025, 11, 1));
    // The reversed pair also carries times of day, so equality with `forward` shows that they are
    // dropped as well as swapped.
    const reverse = ReportMonthInput.custom(local(2025, 11, 1, 12), local(2025, 3, 1, 8));
    expect([reverse.start, reverse.end]).toEqual([forward.start, forward.end]);
    // Both clock changes fall inside; neither adds nor drops a day.
    expect(reverse.totalDays).toBe(246);
  });

  // In Lisbon 30 March lasts 23 hours and 26 October 25. Adding 24 hours to midnight on 26 October
  // would give 23:00 on the same day, so the exclusive end has to come from the calendar. The last
  // two cases roll over a year and a 29 February.
  it.each([
    ['a single day', local(2025, 3, 30), local(2025, 3, 30), 1, '2025-3-31 0:0'],
    ['the day the clock goes back', local(2025, 10, 26), local(2025, 10, 26), 1, '2025-10-27 0:0'],
    ['a year end', local(2024, 12, 31), local(2024, 12, 31), 1, '2025-1-1 0:0'],
    ['a leap day', local(2024, 2, 28), local(2024, 2, 29), 2, '2024-3-1 0:0'],
  ])('%s', (_, first, last, days, endExclusive) => {
    const period = ReportMonthInput.custom(first, last);
    expect(period.totalDays).toBe(days);
    expect(wall(period.periodEndExclusive)).toBe(endExclusive);
  });

  it('writes a year below 1000 without leading zeros', () => {
    expect(ReportMonthInput.custom(local(2025, 1, 1), local(2025, 1, 1)).periodLabel).toBe(
      '01/01/2025 - 01/01/2025',
    );
    // Day and month are still padded to two digits; the year is the one part left as it is.
    const early = new Date(2025, 0, 5);
    early.setFullYear(987);
    expect(ReportMonthInput.custom(early, early).periodLabel).toBe('05/01/987 - 05/01/987');
  });
});
