// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs before the imports, so the zone is already Lisbon when the imported modules
 * load. The expected clock times and days below are local ones and would depend on the machine
 * without this.
 */
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

import { Student } from '../students/student';
import { ClientMonthlyReportData } from './client_monthly_report_data';
import {
  billingSubtitle,
  sessionRowStatus,
  sessionRowTitle,
  sessionsCompletedTone,
  sessionsCompletedValue,
  summarySentence,
} from './report_preview_rules';
import {
  billing,
  boardEntry,
  completed,
  evaluation,
  sourceFields,
  weeklyPlan,
} from './testing/report_fixtures';
import type { ReportSourceFields } from './client_monthly_report_rules';

afterAll(() => {
  process.env.TZ = previousTz;
});

/**
 * Builds report data from the fixture's source fields with the given overrides on top. Student,
 * loadedAt and both histories come after the spread, so a case can't change them, and every
 * expected sentence can count on the name Ana.
 */
const dataOf = (fields: Partial<ReportSourceFields> = {}) =>
  new ClientMonthlyReportData({
    ...sourceFields(fields),
    student: Student.fromApi({ id_pessoa: 3, nome: 'Ana' }),
    loadedAt: new Date(2026, 2, 31),
    periodExerciseHistory: [],
    allExerciseHistory: [],
  });

/**
 * With no training and no completion set, this entry counts as a pending session in the sentences
 * below.
 */
const pending = boardEntry({ id: 'p' });
const done = completed({ id: 'c' });

describe('the quick summary sentence', () => {
  // Each row gives a title, the overridden fields and the full expected sentence. In the last row
  // weeklyPlan(2) yields 8 planned sessions for the period, hence "1 out of 8"; without a plan the
  // same completed session gives the "coached sessions" wording instead.
  it.each([
    ['no data at all', {}, 'There is not enough data yet to build a useful report summary for this period.'],
    [
      'one pending session: singular noun, fixed verb',
      { periodEntries: [pending] },
      'Ana has 1 scheduled sessions in this report window. 1 session still need a defined workout.',
    ],
    [
      'completed without a plan, two assessments',
      {
        periodEntries: [done, pending, boardEntry({ id: 'q' })],
        periodAssessments: [evaluation('2026-03-05'), evaluation('2026-03-20')],
      },
      'Ana completed 1 coached sessions in this period. 2 sessions still need a defined workout. ' +
        '2 assessment updates were recorded in this period.',
    ],
    [
      'completed against a plan, billing configured',
      { periodEntries: [done], plan: weeklyPlan(2), billingProfile: billing('paid', 4500) },
      'Ana completed 1 out of 8 planned sessions in this period. Payment tracking is currently paid.',
    ],
  ])('%s', (_, fields, sentence) => {
    expect(summarySentence(dataOf(fields))).toBe(sentence);
  });
});

describe('the sessions card', () => {
  it('is neutral with nothing to count and measures against the plan when there is one', () => {
    expect(sessionsCompletedTone(dataOf())).toBe('neutral');
    // One completed session out of 8 planned is far below the limit of 80 percent, so the tone is
    // attention. Without the plan, the same session is measured against itself as the whole total
    // and turns good.
    const planned = dataOf({ periodEntries: [done], plan: weeklyPlan(2) });
    expect(sessionsCompletedValue(planned)).toBe('1/8');
    expect(sessionsCompletedTone(planned)).toBe('attention');
    expect(sessionsCompletedTone(dataOf({ periodEntries: [done] }))).toBe('good');
  });
});

describe('a session row', () => {
  // The rows cover each choice in the title and the status. A zero duration becomes "Session", and
  // the Run row shows its title because its name is empty. 26 October 2025 is the day Lisbon
  // leaves summer time, so 23:00 must stay on that date. The completed prescribed row still reads
  // "Prescribed training", since the item type is tested before completion.
  it.each([
    [
      boardEntry({ durationMinutes: 60, name: 'PT', sessionDate: new Date(2025, 2, 5, 9, 5) }),
      '60 min • PT • 05/03/2025 • 09:05',
      'No workout defined yet',
    ],
    [
      completed({ title: 'Run', sessionDate: new Date(2025, 9, 26, 23, 0) }),
      'Session • Run • 26/10/2025 • 23:00',
      'Completed with training',
    ],
    [
      boardEntry({ itemType: 'prescribed_training', isCompleted: true, durationMinutes: 45, name: 'Plan' }),
      '45 min • Plan • 10/03/2026 • 00:00',
      'Prescribed training',
    ],
    [boardEntry({ hasTraining: true, name: 'PT' }), 'Session • PT • 10/03/2026 • 00:00', 'Workout ready'],
  ])('%#', (entry, title, status) => {
    expect([sessionRowTitle(entry), sessionRowStatus(entry)]).toEqual([title, status]);
  });
});

describe('the billing subtitle', () => {
  // Makes a configured profile with the given status and turns each date text into a Date. The
  // dates used are at 10:00 UTC in early March, when Lisbon is on UTC, so the displayed day equals
  // the written one.
  const at = (status: string, dates: Record<string, string> = {}) =>
    dataOf({
      billingProfile: {
        ...billing(status, 4500),
        ...Object.fromEntries(Object.entries(dates).map(([k, v]) => [k, new Date(v)])),
      },
    });
  // A profile without an amount is treated like having no profile. The last row pins the exact
  // comparison: ' paid' with a leading blank matches no case and gets the general text.
  it.each([
    ['none', dataOf(), 'No payment tracking set for this client'],
    [
      'not configured',
      dataOf({ billingProfile: billing('paid') }),
      'No payment tracking set for this client',
    ],
    ['paid with a date', at('paid', { lastPaidAt: '2026-03-02T10:00:00Z' }), 'Last payment on 02/03/2026'],
    ['overdue without a date', at('overdue'), 'Payment needs follow-up'],
    [
      'pending with a request',
      at('pending', { lastRequestedAt: '2026-03-04T10:00:00Z' }),
      'Requested on 04/03/2026',
    ],
    ['a status with blanks is not trimmed', at(' paid'), 'Payment tracking configured for this client'],
  ])('%s', (_, data, subtitle) => {
    expect(billingSubtitle(data)).toBe(subtitle);
  });
});
