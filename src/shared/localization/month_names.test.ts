/*
 * Checks that the month lists are complete and in calendar order, and that a date picks its name
 * by local month.
 */
import { describe, expect, it } from 'vitest';
import { monthNameOf, monthNames, shortMonthNameOf, shortMonthNames } from './month_names';

describe('month names', () => {
  it.each([
    { list: 'full pt', names: monthNames(true), first: 'Janeiro', march: 'Março', last: 'Dezembro' },
    { list: 'full en', names: monthNames(false), first: 'January', march: 'March', last: 'December' },
    { list: 'short pt', names: shortMonthNames(true), first: 'jan', march: 'mar', last: 'dez' },
    { list: 'short en', names: shortMonthNames(false), first: 'Jan', march: 'Mar', last: 'Dec' },
  ])('$list has twelve months, January first', ({ names, first, march, last }) => {
    expect(names).toHaveLength(12);
    expect([names[0], names[2], names[11]]).toEqual([first, march, last]);
  });

  it('names the local month of a date', () => {
    // Months count from zero, so 1 is February. Late on the month's last day, a UTC reading would
    // already give March in zones behind UTC, such as 00:30 on 1 March for UTC-1.
    const february = new Date(2026, 1, 28, 23, 30);
    expect(monthNameOf(february, true)).toBe('Fevereiro');
    expect(monthNameOf(february, false)).toBe('February');
    expect(shortMonthNameOf(february, true)).toBe('fev');
    expect(shortMonthNameOf(february, false)).toBe('Feb');
  });
});
