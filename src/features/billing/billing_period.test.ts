// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the cases below are Lisbon's, summer time and its change included.
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { type BillingMode, billingModeOf, billingPeriodFor, invoiceCycleOf } from './billing_period';

afterAll(() => {
  // Values in `process.env` are strings, so assigning undefined would store the text "undefined";
  // a zone that was unset has to be deleted instead.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

describe('billing periods', () => {
  it.each([
    {
      name: 'a session day',
      mode: 'per_session',
      at: '2026-03-14T18:00:00Z',
      range: ['2026-03-14', '2026-03-14'],
    },
    {
      name: 'a session just after local midnight in summer',
      mode: 'per_session',
      at: '2026-07-31T23:30:00Z',
      range: ['2026-08-01', '2026-08-01'],
    },
    {
      name: 'February of a leap year',
      mode: 'monthly',
      at: '2028-02-10T12:00:00Z',
      range: ['2028-02-01', '2028-02-29'],
    },
    {
      name: 'the month of a summer midnight',
      mode: 'monthly',
      at: '2026-07-31T23:30:00Z',
      range: ['2026-08-01', '2026-08-31'],
    },
    {
      name: 'the Monday week over the clock change',
      mode: 'weekly',
      at: '2026-03-29T12:00:00Z',
      range: ['2026-03-23', '2026-03-29'],
    },
    {
      name: 'a week starting on Sunday',
      mode: 'weekly',
      weekStart: 0,
      at: '2026-03-29T12:00:00Z',
      range: ['2026-03-29', '2026-04-04'],
    },
    {
      name: 'a week starting on Saturday',
      mode: 'weekly',
      weekStart: 6,
      at: '2026-04-03T12:00:00Z',
      range: ['2026-03-28', '2026-04-03'],
    },
    {
      name: 'a week starting on Wednesday',
      mode: 'weekly',
      weekStart: 3,
      at: '2026-05-20T12:00:00Z',
      range: ['2026-05-20', '2026-05-26'],
    },
    {
      name: 'no week start: Monday',
      mode: 'weekly',
      weekStart: null,
      at: '2026-05-24T12:00:00Z',
      range: ['2026-05-18', '2026-05-24'],
    },
    {
      name: 'an out-of-range week start',
      mode: 'weekly',
      weekStart: 9,
      at: '2026-04-05T12:00:00Z',
      range: ['2026-03-30', '2026-04-05'],
    },
  ])('$name', ({ mode, weekStart, at, range }) => {
    // Rows without a `weekStart` pass undefined, which counts as Monday, as null and 9 do. For the
    // Saturday week, Friday 3 April gives (5 - 6 + 7) % 7 = 6 days back, so it starts on 28 March.
    const period = billingPeriodFor(mode as BillingMode, new Date(at), weekStart);
    // The stored end is the last day billed, one calendar day before `endExclusive`: February 2028
    // is stored as ending on the 29th while its exclusive end is 1 March.
    expect([period.periodStart, period.periodEnd]).toEqual(range);
    // Both bounds must be local midnights. The week from 23 March 2026 loses an hour on the 29th,
    // so adding 7 × 24 hours to its start would end it at 01:00 on the 30th and let an hour of the
    // next week in.
    expect(period.start.getHours()).toBe(0);
    expect(period.endExclusive.getHours()).toBe(0);
  });

  // A plan's word on the coach-wide pass takes no synonyms: "session" there bills monthly.
  it.each([
    { word: 'per_session', mode: 'per_session', strict: 'per_session', cycle: 'custom' },
    { word: ' Session ', mode: 'per_session', strict: '', cycle: 'custom' },
    { word: 'custom', mode: 'per_session', strict: '', cycle: 'custom' },
    { word: ' WEEKLY ', mode: 'weekly', strict: 'weekly', cycle: 'weekly' },
    { word: 'monthly', mode: 'monthly', strict: 'monthly', cycle: 'monthly' },
    { word: 'pack', mode: '', strict: '', cycle: 'monthly' },
    { word: '', mode: '', strict: '', cycle: 'monthly' },
    { word: null, mode: '', strict: '', cycle: 'monthly' },
  ])(
    'reads the word $word as mode "$mode", strictly "$strict", cycle $cycle',
    ({ word, mode, strict, cycle }) => {
      expect(billingModeOf(word)).toBe(mode);
      // Only the exact mode words survive here, still trimmed and in any case: " WEEKLY " is
      // weekly, but " Session " and "custom" name no mode.
      expect(billingModeOf(word, { sessionSynonyms: false })).toBe(strict);
      // The cycle is read with the synonyms on, so "custom" stays custom, while a word that names
      // no mode, such as "pack" or null, is stored as monthly.
      expect(invoiceCycleOf(word)).toBe(cycle);
    },
  );
});
