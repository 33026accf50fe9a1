import { describe, expect, it } from 'vitest';
import { formatLocalDate } from '../../platform/dates';
import {
  modeFromPlan,
  modeFromProfile,
  statusToWriteBack,
  weekPeriodFrom,
} from './coach_invoice_cycle_rules';

describe('the coach-wide cycle rules', () => {
  it.each([
    [0, '2026-05-17', '2026-05-23'],
    [1, '2026-05-18', '2026-05-24'],
    [9, '2026-05-18', '2026-05-24'],
    [null, '2026-05-18', '2026-05-24'],
    [3, '2026-05-20', '2026-05-26'],
  ])('week start %s puts Wed 2026-05-20 in %s..%s', (start, first, last) => {
    const period = weekPeriodFrom(new Date(2026, 4, 20, 15), start);
    expect([period.periodStart, period.periodEnd]).toEqual([first, last]);
  });

  it('counts a Sunday in the week that began six days earlier with a Monday start', () => {
    expect(formatLocalDate(weekPeriodFrom(new Date(2026, 4, 24), 1).start)).toBe('2026-05-18');
  });

  it.each([
    ['completed', 'scheduled', 'completed'],
    ['completed', 'ongoing', 'completed'],
    ['ongoing', 'scheduled', null],
    ['completed', 'completed', null],
    ['completed', 'cancelled', null],
    ['scheduled', 'scheduled', null],
  ])('lifecycle %s over stored %s writes %s', (lifecycle, stored, written) => {
    expect(statusToWriteBack(lifecycle, stored)).toBe(written);
  });

  it('reads plan and profile modes by their own words', () => {
    expect(['session', '', 'weekly', 'per_session'].map(modeFromPlan)).toEqual([
      'monthly',
      'monthly',
      'weekly',
      'per_session',
    ]);
    expect(['custom', 'session', 'weekly', 'yearly'].map(modeFromProfile)).toEqual([
      'per_session',
      'per_session',
      'weekly',
      'monthly',
    ]);
  });
});
