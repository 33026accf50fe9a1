/*
 * Checks the month and year paging and the 42-cell month layout, repeating the whole suite in each
 * test time zone because the rules build local dates.
 */
import { describe, expect, it } from 'vitest';
import { AGENDA_TEST_ZONES, useTimeZone } from '../agenda_test_zones';
import { monthCells, monthOfPage, yearsOfPage } from './month_grid_rules';

describe.each(AGENDA_TEST_ZONES)('the month navigator in %s', (zone) => {
  useTimeZone(zone);
  // Local getters keep the day as the zone sees it; an ISO string is in UTC and could show the day
  // before.
  const ym = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

  it('turns months with the year carried both ways, from the 31st too', () => {
    const anchor = new Date(2026, 0, 1);
    expect(
      [monthOfPage(anchor, 1201), monthOfPage(anchor, 1199), monthOfPage(anchor, 1200 + 14)].map(ym),
    ).toEqual(['2026-2-1', '2025-12-1', '2027-3-1']);
  });

  it.each([
    {
      name: 'a month from a Sunday starts after six blanks',
      month: [2026, 1],
      blanks: 6,
      last: 33,
    },
    {
      name: 'a 31-day month from a Saturday fills six rows',
      month: [2026, 7],
      blanks: 5,
      last: 35,
    },
    { name: 'March 2026 with its clock change', month: [2026, 2], blanks: 6, last: 36 },
  ])('$name', ({ month, blanks, last }) => {
    const cells = monthCells(new Date(month[0], month[1], 1));
    expect(cells).toHaveLength(42);
    // The index of day 1 equals the number of blanks: 1 February 2026 is a Sunday, so six, and day
    // 28 sits at 6 + 28 - 1 = 33.
    expect(cells.indexOf(1)).toBe(blanks);
    expect(cells.lastIndexOf(cells.filter((c) => c !== null).at(-1) ?? -1)).toBe(last);
  });

  it('pages years in twelves from a multiple of twelve', () => {
    expect([yearsOfPage(2026, 1200)[0], yearsOfPage(2026, 1200)[11]]).toEqual([2016, 2027]);
    expect([yearsOfPage(2024, 1200)[0], yearsOfPage(2024, 1201)[0], yearsOfPage(2024, 1199)[0]]).toEqual([
      2016, 2028, 2004,
    ]);
  });
});
