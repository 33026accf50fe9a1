// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the daylight-saving cases below are Lisbon's.
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  // Handed out so that `afterAll` can put the earlier zone back.
  return previous;
});

import {
  addCalendarDays,
  calendarDaysBetween,
  clockTimeOrDayMonth,
  formatClockTime,
  formatDayMonth,
  formatDayMonthShortYear,
  formatDayMonthYear,
  formatLocalDate,
  localDateFromParts,
  parseIsoDateTime,
  parseLocalDate,
  parseLocalDateOfTimestamp,
  startOfLocalDay,
  toLocalIsoString,
  toUtcIsoString,
} from './index';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

/**
 * Takes months from 1, unlike `Date`: `local(2026, 3, 29)` is 29 March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
const utc = (text: string) => new Date(text);

// The expected values below hold only in this zone, so a zone setting that did not take effect
// shows up here. `getTimezoneOffset` counts minutes from local time to UTC, which makes summer's
// +1 hour read -60.
it('runs in Lisbon time: winter offset 0, summer +1', () => {
  expect(local(2026, 1, 15).getTimezoneOffset()).toBe(0);
  expect(local(2026, 7, 15).getTimezoneOffset()).toBe(-60);
});

describe('local calendar dates', () => {
  // Spaces around the text are accepted, but the digits must be padded and nothing may follow the
  // date. The day must exist too: 29 February passes in 2024 and not in 2026.
  it.each([
    { text: '2026-03-29', expected: local(2026, 3, 29) },
    { text: '2026-07-01', expected: local(2026, 7, 1) },
    { text: ' 2026-10-25 ', expected: local(2026, 10, 25) },
    { text: '2024-02-29', expected: local(2024, 2, 29) },
    { text: '2026-02-29', expected: null },
    { text: '2026-13-01', expected: null },
    { text: '2026-7-1', expected: null },
    { text: '2026-07-01T10:00:00Z', expected: null },
    { text: '', expected: null },
  ])('parseLocalDate("$text")', ({ text, expected }) => {
    expect(parseLocalDate(text)).toEqual(expected);
  });

  it('keeps two-digit years as written', () => {
    // `new Date(99, 11, 31)` means 1999, so `local` can't build the expected date and the year is
    // checked instead.
    expect(parseLocalDate('0099-12-31')?.getFullYear()).toBe(99);
  });

  // The date is read off the text without converting zones: 23:30Z on 1 July is already 00:30 on 2
  // July in Lisbon, yet 1 July is expected. A time may follow the date, but a stray "X" makes the
  // text invalid.
  it.each([
    { text: '2026-07-01T23:30:00Z', expected: local(2026, 7, 1) },
    { text: '2026-10-25T00:30:00.000-05:00', expected: local(2026, 10, 25) },
    { text: '2026-03-29', expected: local(2026, 3, 29) },
    { text: '2026-03-29 12:00', expected: local(2026, 3, 29) },
    { text: '2026-02-30T10:00:00Z', expected: null },
    { text: '2026-03-29X', expected: null },
  ])('parseLocalDateOfTimestamp("$text") takes the written date', ({ text, expected }) => {
    expect(parseLocalDateOfTimestamp(text)).toEqual(expected);
  });

  it.each([
    { date: local(2026, 3, 29, 0, 0), expected: '2026-03-29' },
    { date: local(2026, 3, 29, 23, 59), expected: '2026-03-29' },
    // 23:30 UTC on 24 October is already 00:30 of the 25th in Lisbon summer time.
    { date: utc('2026-10-24T23:30:00Z'), expected: '2026-10-25' },
    { date: utc('2026-10-25T23:30:00Z'), expected: '2026-10-25' },
  ])('formatLocalDate gives $expected', ({ date, expected }) => {
    expect(formatLocalDate(date)).toBe(expected);
  });
});

describe('calendar-day arithmetic across the daylight-saving changes', () => {
  // Adding multiples of 24 hours would fail here. From midnight on 28 March, two days last 47
  // hours, so 48 would land at 01:00 on the 30th; from 24 October they last 49, so 48 would land
  // at 23:00 on the 25th.
  it.each([
    { name: 'midnight into the March change', from: local(2026, 3, 28), days: 1, to: local(2026, 3, 29) },
    { name: 'midnight over the March change', from: local(2026, 3, 28), days: 2, to: local(2026, 3, 30) },
    {
      name: '10:00 over the March change',
      from: local(2026, 3, 28, 10),
      days: 1,
      to: local(2026, 3, 29, 10),
    },
    { name: 'midnight over the October change', from: local(2026, 10, 24), days: 2, to: local(2026, 10, 26) },
    { name: 'a week back over October', from: local(2026, 10, 30, 9), days: -7, to: local(2026, 10, 23, 9) },
  ])('addCalendarDays: $name', ({ from, days, to }) => {
    expect(addCalendarDays(from, days)).toEqual(to);
  });

  // Dates are counted, not elapsed time: the 23-hour day is still 1, and so is the single hour
  // from 23:30 to 00:30. Going backwards, 26 October 00:00 to 24 October 23:00 is only 26 hours
  // but gives -2.
  it.each([
    { name: 'the 23-hour March day', from: local(2026, 3, 29), to: local(2026, 3, 30), days: 1 },
    { name: 'over the March change', from: local(2026, 3, 28), to: local(2026, 3, 30), days: 2 },
    { name: 'the 25-hour October day', from: local(2026, 10, 25), to: local(2026, 10, 26), days: 1 },
    {
      name: 'one hour across midnight',
      from: local(2026, 10, 24, 23, 30),
      to: local(2026, 10, 25, 0, 30),
      days: 1,
    },
    { name: 'late to early next day', from: local(2026, 3, 28, 23), to: local(2026, 3, 29, 1), days: 1 },
    { name: 'backwards', from: local(2026, 10, 26), to: local(2026, 10, 24, 23), days: -2 },
    { name: 'same day', from: local(2026, 3, 29, 0), to: local(2026, 3, 29, 23, 59), days: 0 },
  ])('calendarDaysBetween: $name', ({ from, to, days }) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  // Expected starts are written in UTC to pin the exact instant. At noon on 25 October the offset
  // is 0, but that day's midnight was still in summer time, hence 23:00Z on the 24th.
  it.each([
    { at: local(2026, 3, 29, 12), start: utc('2026-03-29T00:00:00Z') },
    { at: local(2026, 10, 25, 12), start: utc('2026-10-24T23:00:00Z') },
    { at: local(2026, 10, 26, 0, 30), start: utc('2026-10-26T00:00:00Z') },
  ])('startOfLocalDay of $at', ({ at, start }) => {
    expect(startOfLocalDay(at)).toEqual(start);
  });
});

describe('ISO 8601 texts', () => {
  // The two March instants are one millisecond apart, yet the local text jumps from 00:59:59.999
  // to 02:00. The October pair shares one local text, so a local text alone can't always be turned
  // back into its instant.
  it.each([
    // Lisbon's first 01:30 on 25 October is summer time, the second one winter time.
    { instant: '2026-10-25T00:30:00.000Z', localText: '2026-10-25T01:30:00.000' },
    { instant: '2026-10-25T01:30:00.000Z', localText: '2026-10-25T01:30:00.000' },
    { instant: '2026-03-29T00:59:59.999Z', localText: '2026-03-29T00:59:59.999' },
    { instant: '2026-03-29T01:00:00.000Z', localText: '2026-03-29T02:00:00.000' },
    { instant: '2026-01-05T07:08:09.010Z', localText: '2026-01-05T07:08:09.010' },
  ])('$instant is $localText locally', ({ instant, localText }) => {
    const date = utc(instant);
    expect(toUtcIsoString(date)).toBe(instant);
    expect(toLocalIsoString(date)).toBe(localText);
  });

  it('refuses to write an invalid date', () => {
    // The getters of an invalid date return NaN rather than throw, so the local writer needs its
    // own check, while `toISOString` throws by itself.
    expect(() => toLocalIsoString(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => toUtcIsoString(new Date(Number.NaN))).toThrow(RangeError);
  });

  // Without a zone the text is local time, a date alone included. Fractions are padded or cut to
  // three digits: ".5" is 500 ms and ".123456" is 123. An offset is subtracted: "-0330" is -210
  // minutes, so 01:15:30 becomes 04:45:30Z, and "-01" carries 23:30 into the next year. Local
  // 01:30 on 25 October happens twice, and the earlier instant is expected.
  it.each([
    { text: '2026-03-29', expected: local(2026, 3, 29) },
    { text: '2026-07-01T10:15', expected: local(2026, 7, 1, 10, 15) },
    { text: '2026-07-01T10:15:30.5', expected: local(2026, 7, 1, 10, 15, 30, 500) },
    { text: '2026-07-01 10:15:30', expected: local(2026, 7, 1, 10, 15, 30) },
    { text: '2026-07-01T10:15:30Z', expected: utc('2026-07-01T10:15:30Z') },
    { text: '2026-07-01T10:15:30.123456+00:00', expected: utc('2026-07-01T10:15:30.123Z') },
    { text: '2026-07-01T10:15:30+02:00', expected: utc('2026-07-01T08:15:30Z') },
    { text: '2026-07-01T01:15:30-0330', expected: utc('2026-07-01T04:45:30Z') },
    { text: '2026-12-31T23:30:00-01', expected: utc('2027-01-01T00:30:00Z') },
    { text: '2026-10-25T01:30:00.000', expected: utc('2026-10-25T00:30:00Z') },
    { text: '2026-02-29T10:00:00Z', expected: null },
    { text: '2026-07-01T24:00:00', expected: null },
    { text: '2026-07-01T10:60', expected: null },
    { text: '2026-07-01T10', expected: null },
    { text: 'yesterday', expected: null },
    { text: '', expected: null },
  ])('parseIsoDateTime("$text")', ({ text, expected }) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });
});

describe('clock texts', () => {
  const now = local(2026, 3, 7, 18, 0);
  // The last column depends on the calendar day, not on age: 23:59 on 6 March is about 18 hours
  // before `now` but already reads as a date.
  it.each([
    [local(2026, 3, 7, 8, 5), '08:05', '07/03', '08:05'],
    [local(2026, 3, 7, 0, 0), '00:00', '07/03', '00:00'],
    [local(2026, 3, 6, 23, 59), '23:59', '06/03', '06/03'],
    [local(2025, 12, 31, 18, 30), '18:30', '31/12', '31/12'],
  ])('%s reads %s, %s, and %s beside 7 March 18:00', (at, clock, dayMonth, label) => {
    expect([formatClockTime(at), formatDayMonth(at), clockTimeOrDayMonth(at, now)]).toEqual([
      clock,
      dayMonth,
      label,
    ]);
  });
});

describe('day texts', () => {
  // Only the short form cuts the year to two digits, by remainder and padding: 2000 gives "00" and
  // 987 gives "87". The longer forms write 987 without a leading zero.
  it.each([
    { at: local(2026, 3, 5), slashed: '05/03/2026', dotted: '05.03.2026', short: '05.03.26' },
    { at: local(2025, 12, 31, 23, 59), slashed: '31/12/2025', dotted: '31.12.2025', short: '31.12.25' },
    { at: local(2026, 3, 29, 0, 30), slashed: '29/03/2026', dotted: '29.03.2026', short: '29.03.26' },
    { at: local(2000, 1, 1), slashed: '01/01/2000', dotted: '01.01.2000', short: '01.01.00' },
    {
      at: localDateFromParts(987, 2, 1) as Date,
      slashed: '01/02/987',
      dotted: '01.02.987',
      short: '01.02.87',
    },
  ])('$slashed', ({ at, slashed, dotted, short }) => {
    expect([formatDayMonthYear(at), formatDayMonthYear(at, '.'), formatDayMonthShortYear(at)]).toEqual([
      slashed,
      dotted,
      short,
    ]);
  });
});
