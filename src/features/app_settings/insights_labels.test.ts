/*
 * Checks that weekdays out of range clamp to the nearest end, 9 to Sunday and 0 to Monday, and
 * that hour 24 reads as null.
 */
import { describe, expect, it } from 'vitest';
import { minutesOfTime, weeklyDayLabel } from './insights_labels';

describe('insight schedule labels', () => {
  it.each([
    [9, true, 'Domingo'],
    [0, false, 'Monday'],
    [3, false, 'Wednesday'],
  ])('weekday %i (pt %s) shows as %s', (day, pt, label) => {
    expect(weeklyDayLabel(day, pt)).toBe(label);
  });

  it('reads picked times as minutes after midnight', () => {
    expect(minutesOfTime('07:30')).toBe(450);
    expect(minutesOfTime('24:00')).toBeNull();
  });
});
