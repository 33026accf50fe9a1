/*
 * Checks how a block is read from a row, how its current week is counted and how dates are
 * written. The time zone is set for the whole process and put back after the last test.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the daylight-saving case below is Lisbon's (29 March 2026).
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { ClientPeriodizationBlock, dateOnly } from './client_periodization_block';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

describe('ClientPeriodizationBlock', () => {
  // Missing weeks count as 1 and missing days as weeks * 7, so 4 weeks give 28. Fractions are cut,
  // not rounded: 2.9 becomes 2.
  it.each([
    { name: 'no weeks or days', row: {}, weeks: 1, days: 7 },
    { name: '4 weeks, no days', row: { weeks: 4 }, weeks: 4, days: 28 },
    { name: 'real numbers', row: { weeks: 2.9, duration_days: 10.5 }, weeks: 2, days: 10 },
  ])('length with $name', ({ row, weeks, days }) => {
    const block = ClientPeriodizationBlock.fromRow(row, false);
    expect([block.weeks, block.durationDays]).toEqual([weeks, days]);
  });

  it.each([
    {
      name: 'pt with an empty pt name',
      pt: true,
      protocol: { name_en: 'Deload', name_pt: ' ' },
      expected: 'Deload',
    },
    {
      name: 'en with a pt name',
      pt: false,
      protocol: { name_en: 'Deload', name_pt: 'Descarga' },
      expected: 'Deload',
    },
    {
      name: 'pt with a pt name',
      pt: true,
      protocol: { name_en: 'Deload', name_pt: 'Descarga' },
      expected: 'Descarga',
    },
    { name: 'no protocol', pt: true, protocol: null, expected: '' },
  ])('protocol name: $name', ({ pt, protocol, expected }) => {
    expect(ClientPeriodizationBlock.fromRow({ training_protocols: protocol }, pt).protocolName).toBe(
      expected,
    );
  });

  it('refuses a length that is not a number', () => {
    // Even numeric text such as '4' is refused, not converted.
    expect(() => ClientPeriodizationBlock.fromRow({ weeks: '4' }, false)).toThrow(TypeError);
  });

  it('counts weeks in calendar days, across the spring daylight-saving change', () => {
    const block = ClientPeriodizationBlock.fromRow({ starts_on: '2026-03-23' }, false);
    // Takes months from 1, unlike the Date constructor.
    const week = (y: number, m: number, d: number, h = 0) =>
      ClientPeriodizationBlock.currentWeek(block, new Date(y, m - 1, d, h));
    expect(week(2026, 3, 22, 23)).toBe(0);
    expect(week(2026, 3, 23)).toBe(1);
    expect(week(2026, 3, 29, 23)).toBe(1);
    // Seven calendar days have passed but only 167 hours, since the clocks went forward on 29
    // March; dividing elapsed hours by 168 would still give week 1.
    expect(week(2026, 3, 30)).toBe(2);
    // 42 days after the start gives 42 / 7 + 1 = 7, although the block has the default length of
    // one week.
    expect(week(2026, 5, 4)).toBe(7);
  });

  it('writes dates as yyyy-mm-dd with a four-digit year', () => {
    const date = new Date(2000, 0, 5);
    date.setFullYear(987);
    expect(dateOnly(date)).toBe('0987-01-05');
  });
});
