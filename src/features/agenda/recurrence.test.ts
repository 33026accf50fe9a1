/*
 * Checks the occurrence builder by local wall-clock time, running the whole suite once for each
 * zone in AGENDA_TEST_ZONES. Each case makes its start from local date parts, passes a request to
 * the builder and compares the list's length, weekdays or formatted times. The expected values are
 * the same in each zone, so a series that stepped by fixed hours would fail wherever the clock
 * changes inside it.
 */
import { describe, expect, it } from 'vitest';
import { AGENDA_TEST_ZONES, useTimeZone } from './agenda_test_zones';
import { buildAgendaOccurrences } from './recurrence';

/**
 * Formats with the local getters, so the text shows what a clock in the tested zone shows. The
 * width is fixed for four-digit years: the date takes positions 0 to 9, and the time starts at 11,
 * where slice(11) cuts below.
 */
const clock = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
const weekday = (date: Date) => ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][date.getDay()];

describe.each(AGENDA_TEST_ZONES)('buildAgendaOccurrences in %s', (zone) => {
  // The start below is a function, so its Date is built while a test runs and not while the suite
  // is being collected.
  useTimeZone(zone);
  // Monday 4 March 2024, 10:00.
  const monday = () => new Date(2024, 2, 4, 10, 0);

  // Rows that pin the limits: "onDate" without an end date falls back to the daily cap of 50, a
  // count of 0 is raised to 1, and 500 is cut to 50. Types are trimmed, and one without a cap,
  // such as 'monthly', gives the start alone.
  it.each([
    { type: 'weekly', end: 'never', count: 0, length: 100 },
    { type: 'daily', end: 'never', count: 0, length: 50 },
    { type: 'yearly', end: 'never', count: 0, length: 20 },
    { type: 'custom', end: 'never', count: 0, length: 100 },
    { type: 'daily', end: 'onDate', count: 0, length: 50 },
    { type: 'weekly', end: 'afterCount', count: 0, length: 1 },
    { type: 'weekly', end: 'afterCount', count: 8, length: 8 },
    { type: 'daily', end: 'afterCount', count: 500, length: 50 },
    { type: ' none ', end: 'never', count: 0, length: 1 },
    { type: '', end: 'never', count: 0, length: 1 },
    { type: 'monthly', end: 'never', count: 0, length: 1 },
  ])('$type until $end ($count) gives $length', ({ type, end, count, length }) => {
    const list = buildAgendaOccurrences({ start: monday(), recurrenceType: type, endType: end, count });
    expect(list).toHaveLength(length);
    expect(list[0]).toEqual(monday());
  });

  it('weekly "never" gives Mondays at 10:00 throughout, across both daylight-saving changes', () => {
    const list = buildAgendaOccurrences({ start: monday(), recurrenceType: 'weekly', endType: 'never' });
    // A set collapses 100 equal values into one, so a single stray weekday or hour would add a
    // second member and fail.
    expect(new Set(list.map(weekday))).toEqual(new Set(['Mon']));
    expect(new Set(list.map((d) => clock(d).slice(11)))).toEqual(new Set(['10:00']));
    // Index 99 is 99 * 7 = 693 days after 4 March 2024.
    expect(clock(list[99])).toBe('2026-01-26 10:00');
  });

  it('a weekly 10:00 series across the last Sunday of October stays at 10:00', () => {
    // The last Sunday is 25 October 2026, between the first two dates. Where summer time ends that
    // day, adding 7 * 24 hours would give 09:00 on the 27th.
    const start = new Date(2026, 9, 20, 10, 0);
    const list = buildAgendaOccurrences({ start, recurrenceType: 'weekly', endType: 'afterCount', count: 3 });
    expect(list.map(clock)).toEqual(['2026-10-20 10:00', '2026-10-27 10:00', '2026-11-03 10:00']);
  });

  it('a daily 10:00 series across the last Sunday of March neither skips nor doubles a day', () => {
    const start = new Date(2026, 2, 27, 10, 0);
    const list = buildAgendaOccurrences({ start, recurrenceType: 'daily', endType: 'afterCount', count: 4 });
    expect(list.map(clock)).toEqual([
      '2026-03-27 10:00',
      '2026-03-28 10:00',
      '2026-03-29 10:00',
      '2026-03-30 10:00',
    ]);
  });

  // End months are written 1 to 12. The start is kept even when the end lies before it, and the
  // end day counts in full, so 4 to 7 March gives four. From 4 March 2024 to 4 March 2026 is 730
  // days, hence 731 with the start; the daily cap of 50 does not apply to a dated end.
  it.each([
    { name: 'an end date before the start', end: [2024, 3, 1], length: 1, last: '2024-03-04 09:00' },
    { name: 'the end date on the fourth day', end: [2024, 3, 7], length: 4, last: '2024-03-07 09:00' },
    { name: 'two years ahead', end: [2026, 3, 4], length: 731, last: '2026-03-04 09:00' },
    { name: 'ten years ahead, cut at two', end: [2034, 3, 4], length: 731, last: '2026-03-04 09:00' },
  ])('daily "onDate" with $name', ({ end, length, last }) => {
    const list = buildAgendaOccurrences({
      start: new Date(2024, 2, 4, 9, 0),
      recurrenceType: 'daily',
      endType: 'onDate',
      endDate: new Date(end[0], end[1] - 1, end[2]),
    });
    expect(list).toHaveLength(length);
    expect(clock(list[list.length - 1])).toBe(last);
  });

  it('custom from a Wednesday on {1, 3} with count 4 gives Wed, Mon, Wed, Mon', () => {
    // The start is ISO weekday 3. Day 5 gives (3 - 1 + 5) % 7 + 1 = 1, Monday the 11th; day 7
    // gives 3 again, and day 12 gives 1.
    const start = new Date(2024, 2, 6, 18, 30);
    const list = buildAgendaOccurrences({
      start,
      recurrenceType: 'custom',
      endType: 'afterCount',
      count: 4,
      weekdays: [1, 3],
    });
    expect(list.map(clock)).toEqual([
      '2024-03-06 18:30',
      '2024-03-11 18:30',
      '2024-03-13 18:30',
      '2024-03-18 18:30',
    ]);
  });

  it('custom without a usable weekday repeats on the start weekday; the start stays first', () => {
    // 0 and 8 lie outside 1 to 7 and are dropped, which leaves the set empty and brings in the
    // start's own weekday.
    const wednesday = new Date(2024, 2, 6, 8, 0);
    const list = buildAgendaOccurrences({
      start: wednesday,
      recurrenceType: 'custom',
      endType: 'afterCount',
      count: 3,
      weekdays: [0, 8],
    });
    expect(list.map(weekday)).toEqual(['Wed', 'Wed', 'Wed']);
    // The Wednesday start uses one of the two places although only Friday is chosen.
    const onFridays = buildAgendaOccurrences({
      start: wednesday,
      recurrenceType: 'custom',
      endType: 'afterCount',
      count: 2,
      weekdays: [5],
    });
    expect(onFridays.map(weekday)).toEqual(['Wed', 'Fri']);
  });

  it('yearly keeps the local wall clock, drops seconds and rolls 29 February over', () => {
    // Each year is computed from the start and not from the year before, so 2032 returns to 29
    // February after three years on 1 March.
    const start = new Date(2028, 1, 29, 10, 30, 15);
    const list = buildAgendaOccurrences({ start, recurrenceType: 'yearly', endType: 'afterCount', count: 5 });
    expect(list.map(clock)).toEqual([
      '2028-02-29 10:30',
      '2029-03-01 10:30',
      '2030-03-01 10:30',
      '2031-03-01 10:30',
      '2032-02-29 10:30',
    ]);
    // Only computed occurrences lose their seconds; the first is a plain copy of the start.
    expect(list[1].getSeconds()).toBe(0);
    expect(list[0].getSeconds()).toBe(15);
  });
});
