/*
 * Checks the filter rules as plain functions, without rendering the sheet: the count of changed
 * filters, the date and tag tests, the labels and the bounds of the custom period. The current
 * time is passed in as one fixed value, so the results don't depend on the day the tests run.
 * Filter values start from the coach list's defaults, with only the fields under test replaced.
 */
import { describe, expect, it } from 'vitest';
import {
  activeFilterCount,
  activeFiltersSubtitle,
  type ClientSessionFilters,
  dateFilterLabel,
  defaultFilters,
  matchesDate,
  matchesTag,
} from './session_filters';
import { customRangeBounds } from './sessions_filter_sheet';

/**
 * Months count from zero, so this is noon on 10 January 2026: the previous year is 2025 and the
 * end of next year is 31 December 2027.
 */
const NOW = new Date(2026, 0, 10, 12);
/**
 * A given field replaces the default whole: a statuses set of 'scheduled' drops 'completed' and
 * 'pending' instead of joining them.
 */
const withFilters = (changes: Partial<ClientSessionFilters>) => ({ ...defaultFilters('coach'), ...changes });

describe('the sessions filters', () => {
  it("count what differs from the list type's defaults", () => {
    expect(activeFilterCount(defaultFilters('plans'), 'plans')).toBe(0);
    expect(activeFilterCount(withFilters({ statuses: new Set(['scheduled']) }), 'coach')).toBe(1);
    // Three statuses against the two defaults still add one, because the statuses count as a
    // single filter.
    expect(
      activeFilterCount(withFilters({ statuses: new Set(['completed', 'pending', 'ongoing']) }), 'coach'),
    ).toBe(1);
    expect(
      activeFilterCount(withFilters({ dateFilter: 'thisYear', tags: new Set(['força']) }), 'coach'),
    ).toBe(2);
    // The sessions' statuses on the plans list differ from the plans' own.
    expect(activeFilterCount(defaultFilters('coach'), 'plans')).toBe(1);
    expect([0, 1, 3].map((n) => activeFiltersSubtitle(n, true))).toEqual([
      'Sem filtros ativos',
      '1 filtros ativos',
      '3 filtros ativos',
    ]);
  });

  // The dates sit on both sides of New Year. Only the year is compared, so 31 December 2026 passes
  // although it lies after NOW.
  it.each([
    ['allTime', new Date(2019, 5, 1), true],
    ['thisYear', new Date(2026, 11, 31, 23), true],
    ['thisYear', new Date(2025, 11, 31, 23), false],
    ['previousYear', new Date(2025, 0, 1), true],
    ['previousYear', new Date(2024, 11, 31, 23), false],
    ['previousYear', new Date(2026, 0, 1), false],
  ] as const)('%s passes %s: %s', (dateFilter, date, passes) => {
    expect(matchesDate(withFilters({ dateFilter }), date, NOW)).toBe(passes);
  });

  it('include the last day of a custom period whole', () => {
    const march = withFilters({
      dateFilter: 'custom',
      customStart: new Date(2025, 2, 1),
      customEnd: new Date(2025, 2, 10),
    });
    expect(matchesDate(march, new Date(2025, 2, 1, 0, 0), NOW)).toBe(true);
    expect(matchesDate(march, new Date(2025, 2, 10, 23, 0), NOW)).toBe(true);
    expect(matchesDate(march, new Date(2025, 2, 11, 0, 0), NOW)).toBe(false);
    expect(matchesDate(march, new Date(2025, 1, 28, 23, 59), NOW)).toBe(false);
    // With only one end set the period limits nothing, so a date five years before the start
    // passes.
    expect(
      matchesDate(
        withFilters({ dateFilter: 'custom', customStart: new Date(2025, 2, 1) }),
        new Date(2020, 0, 1),
        NOW,
      ),
    ).toBe(true);
    expect(dateFilterLabel('custom', march.customStart, march.customEnd, true)).toBe(
      '01/03/2025 - 10/03/2025',
    );
    expect(dateFilterLabel('custom', null, null, false)).toBe('Custom period');
  });

  it('match a chosen tag whatever its case and blanks', () => {
    const força = withFilters({ tags: new Set(['força']) });
    expect(matchesTag(força, ['  Força ', 'Hipertrofia'])).toBe(true);
    // Case is folded but accents are kept, so 'forca' is a different tag from 'força'.
    expect(matchesTag(força, ['forca'])).toBe(false);
    expect(matchesTag(defaultFilters('coach'), [])).toBe(true);
  });

  it('offer a custom period over what is loaded, and at least until the end of next year', () => {
    expect(customRangeBounds([], NOW)).toEqual({ first: new Date(2023, 0, 1), last: new Date(2027, 11, 31) });
    // Out of order and with hours: the earliest and the latest become the bounds with their time
    // dropped, and 2029 stands because it is past the end of 2027.
    const loaded = [new Date(2025, 4, 3, 18), new Date(2024, 1, 2, 7), new Date(2029, 0, 5, 9)];
    expect(customRangeBounds(loaded, NOW)).toEqual({
      first: new Date(2024, 1, 2),
      last: new Date(2029, 0, 5),
    });
  });
});
