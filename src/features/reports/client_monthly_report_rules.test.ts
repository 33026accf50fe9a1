/*
 * Checks the monthly report rules and the exercise summaries against small hand-built sources. The
 * fixture helpers fill in defaults, so a case names just the fields it is about, and the rules are
 * called directly with no page or backend. Related figures are compared together in one object,
 * which shows when a change to one count shifts another. Dates are read in Lisbon time, and the
 * March 2026 period contains the 23-hour day of 29 March, so period bounds must follow calendar
 * days and not blocks of 24 hours.
 */
import { describe, expect, it, vi } from 'vitest';

// Before any import can touch a Date: the periods below cross Lisbon's spring clock change.
vi.hoisted(() => {
  process.env.TZ = 'Europe/Lisbon';
});

import { INSIGHTS_FIELD_KEY } from '../evaluations/zevra_assessment_insights';
import { bestLoadOf, topExerciseSummaries } from './client_report_exercise_summary';
import * as rules from './client_monthly_report_rules';
import {
  billing,
  boardEntry,
  completed,
  day,
  evaluation,
  historyEntry,
  packPlan,
  periodOf,
  sourceFields,
  weeklyPlan,
} from './testing/report_fixtures';

describe('report period membership', () => {
  // The start is inclusive and the end exclusive. Counting 30 times 24 hours from 1 March would
  // reach 01:00 on 31 March because of the lost hour, and the last row, midnight of that day,
  // would then wrongly be inside.
  it.each([
    { name: 'the first instant', at: '2026-03-01T00:00:00', inside: true },
    { name: 'just before the start', at: '2026-02-28T23:59:59', inside: false },
    { name: 'late on the last day, after the spring clock change', at: '2026-03-30T23:59:59', inside: true },
    { name: 'the next midnight', at: '2026-03-31T00:00:00', inside: false },
  ])('$name', ({ at, inside }) => {
    expect(rules.isInPeriod(new Date(at), periodOf('2026-03-01', '2026-03-30'))).toBe(inside);
  });

  it('reads an assessment date as local midnight and never places a text that is no date', () => {
    // A one-day period: it starts at midnight on the 29th and ends before midnight on the 30th.
    // The text with slashes parses to no date, so it belongs to no period and raises no error.
    const period = periodOf('2026-03-29', '2026-03-29');
    expect(rules.isAssessmentInPeriod(evaluation('2026-03-29'), period)).toBe(true);
    expect(rules.isAssessmentInPeriod(evaluation('29/03/2026'), period)).toBe(false);
  });
});

describe('report counts and percentages', () => {
  // With no plan the share of the plan is null, since there is nothing to divide by, while plain
  // adherence is 0. The focus falls through the booking, plan and billing checks and stops at the
  // missing assessment.
  it('leaves an empty report with nothing to show', () => {
    const f = sourceFields();
    expect({
      hasAnyData: rules.hasAnyData(f),
      nextFocus: rules.nextFocus(f),
      billing: rules.billingStatusLabel(f),
      plan: rules.trainingPlanLabel(f),
      adherence: rules.adherencePercent(f),
      toPlan: rules.adherenceToPlanPercent(f),
      highlights: [...rules.sessionHighlights(f), ...rules.assessmentHighlights(f)],
    }).toEqual({
      hasAnyData: false,
      nextFocus: 'Add a fresh assessment to strengthen the client progress picture.',
      billing: 'Not set',
      plan: 'Not defined',
      adherence: 0,
      toPlan: null,
      highlights: [],
    });
  });

  // Open bookings raise the total without raising the completed count, so 23 completed and 17 open
  // give 23 of 40.
  const manyCompleted = (n: number) => Array.from({ length: n }, () => completed());
  const manyOpen = (n: number) => Array.from({ length: n }, () => boardEntry({ hasTraining: true }));

  // Adherence divides by the sessions booked in the period, the share of the plan by the sessions
  // the plan foresees. Weekly plans are prorated and floored: 30 days at 1 a week is 4.28, so 4,
  // and 1 done gives 25. 45 days at 2 a week is 12.86, so 12. A pack ignores the length of the
  // period, and 12 done of 10 gives 120 because the result is not capped. One of 8 is 12.5 and
  // rounds to 13.
  it.each([
    {
      name: '1 of 2 on one a week over 30 days',
      entries: [completed(), boardEntry()],
      plan: weeklyPlan(1),
      days: ['2026-03-01', '2026-03-30'],
      total: 2,
      adherence: 50,
      planned: 4,
      toPlan: 25,
    },
    {
      name: '23 of 40 rounds down at 57.4999…',
      entries: [...manyCompleted(23), ...manyOpen(17)],
      plan: null,
      days: ['2026-03-01', '2026-03-30'],
      total: 40,
      adherence: 57,
      planned: 0,
      toPlan: null,
    },
    {
      name: '1 of 8 rounds half up',
      entries: [...manyCompleted(1), ...manyOpen(7)],
      plan: null,
      days: ['2026-03-01', '2026-03-30'],
      total: 8,
      adherence: 13,
      planned: 0,
      toPlan: null,
    },
    {
      name: 'a pack of 10 with 12 done',
      entries: manyCompleted(12),
      plan: packPlan(10),
      days: ['2026-03-01', '2026-03-30'],
      total: 12,
      adherence: 100,
      planned: 10,
      toPlan: 120,
    },
    {
      name: '45 days at 2 a week',
      entries: [],
      plan: weeklyPlan(2),
      days: ['2026-01-01', '2026-02-14'],
      total: 0,
      adherence: 0,
      planned: 12,
      toPlan: 0,
    },
    {
      name: '7 days at 4 a week',
      entries: [],
      plan: weeklyPlan(4),
      days: ['2026-03-02', '2026-03-08'],
      total: 0,
      adherence: 0,
      planned: 4,
      toPlan: 0,
    },
    {
      name: '30 days at 3 a week',
      entries: [],
      plan: weeklyPlan(3),
      days: ['2026-03-01', '2026-03-30'],
      total: 0,
      adherence: 0,
      planned: 12,
      toPlan: 0,
    },
  ])('$name', ({ entries, plan, days, total, adherence, planned, toPlan }) => {
    // Both days belong to the period, so 1 to 30 March is 30 days, and 1 January to 14 February is
    // 31 + 14 = 45.
    const f = sourceFields({ periodEntries: entries, plan, period: periodOf(days[0], days[1]) });
    expect({
      total: rules.totalSessionCount(f),
      adherence: rules.adherencePercent(f),
      planned: rules.plannedSessionsCount(f),
      toPlan: rules.adherenceToPlanPercent(f),
    }).toEqual({ total, adherence, planned, toPlan });
  });

  it('counts a prescribed training only for its minutes', () => {
    // This entry has no workout set, yet the expected pending count is 0: a prescribed training
    // must not be reported as a booking that lacks one. Its 30 minutes still join the 45 of the
    // completed session to make 75.
    const prescribed = boardEntry({ itemType: 'prescribed_training', durationMinutes: 30 });
    const f = sourceFields({ periodEntries: [prescribed, completed({ durationMinutes: 45 })] });
    expect({
      total: rules.totalSessionCount(f),
      completed: rules.completedSessions(f).length,
      pending: rules.pendingSessions(f).length,
      minutes: rules.totalSessionMinutes(f),
      highlights: rules.sessionHighlights(f),
    }).toEqual({
      total: 1,
      completed: 1,
      pending: 0,
      minutes: 75,
      highlights: [
        '1 sessions completed',
        '1 prescribed training items scheduled',
        '75 total minutes planned',
      ],
    });
  });

  it('writes the session highlights in their order', () => {
    // One entry for each state: completed, ready and pending. No entry may be counted in two of
    // these lines, so each count is 1. The 60 minutes come from the completed session alone, as
    // the other two add none.
    const f = sourceFields({
      plan: weeklyPlan(1),
      periodEntries: [completed({ durationMinutes: 60 }), boardEntry({ hasTraining: true }), boardEntry()],
    });
    // Compared as a whole list because the order is part of the result: plan lines first, then the
    // counts, then the minutes.
    expect(rules.sessionHighlights(f)).toEqual([
      'Current plan: 1x week - 45 min - no price - monthly',
      '1 completed out of 4 planned sessions',
      '1 sessions completed',
      '1 sessions already prepared',
      '1 sessions still need a workout',
      '60 total minutes planned',
    ]);
  });
});

describe('report labels and focus', () => {
  // The key is the trimmed, lower-case status, even when it is unknown. The label then depends on
  // the amount: a status without a label of its own reads "Configured" with 5000 set and "Not set"
  // with 0.
  it.each([
    { stored: ' Paid ', amount: 0, key: 'paid', label: 'Paid' },
    { stored: 'OVERDUE', amount: 0, key: 'overdue', label: 'Overdue' },
    { stored: 'not_set', amount: 5000, key: 'not_set', label: 'Configured' },
    { stored: 'weird', amount: 0, key: 'weird', label: 'Not set' },
  ])('billing status $stored', ({ stored, amount, key, label }) => {
    const f = sourceFields({ billingProfile: billing(stored, amount) });
    expect([rules.billingStatusKey(f), rules.billingStatusLabel(f)]).toEqual([key, label]);
  });

  // Shared by the cases that must not stop at the missing assessment; the one case without it
  // expects exactly that advice.
  const withAssessment = { latestAssessment: evaluation('2026-03-05') };
  // The cases follow the order in which the rule tests its conditions. The last one has no plan
  // and no billing profile, which shows that a missing plan or profile does not hold back the
  // closing advice.
  it.each([
    {
      name: 'a booking without a workout',
      f: sourceFields({ ...withAssessment, periodEntries: [boardEntry()] }),
      starts: 'Define the missing',
    },
    {
      name: 'fewer done than planned',
      f: sourceFields({ ...withAssessment, plan: weeklyPlan(2) }),
      starts: 'Improve consistency',
    },
    {
      name: 'a pending payment',
      f: sourceFields({ ...withAssessment, billingProfile: billing('pending') }),
      starts: 'Review payment',
    },
    { name: 'no assessment', f: sourceFields(), starts: 'Add a fresh assessment' },
    { name: 'everything in order', f: sourceFields(withAssessment), starts: 'Keep session consistency' },
  ])('next focus with $name', ({ f, starts }) => {
    // Just the opening words are compared, so the rest of a sentence can be reworded without
    // touching this table.
    expect(rules.nextFocus(f).startsWith(starts)).toBe(true);
  });

  it('lists protocol labels once, trimmed and in lower-case order', () => {
    // The two spellings of "Força" become one after trimming, and the blank label is dropped. A
    // plain sort would put "Força" before "base", because capitals come first in code unit order.
    const labels = [' Força ', 'base', '', 'Força', 'Alfa'];
    const f = sourceFields({ periodEntries: labels.map((protocolLabel) => boardEntry({ protocolLabel })) });
    expect(rules.protocolHighlights(f)).toEqual(['Alfa', 'base', 'Força']);
  });

  it('names the latest and previous assessments and how many the period holds', () => {
    // The count is taken from the period's own list: the previous assessment is from January and
    // does not add to the 2.
    const f = sourceFields({
      latestAssessment: evaluation('2026-03-05'),
      previousAssessment: evaluation('2026-01-20'),
      periodAssessments: [evaluation('2026-03-05'), evaluation('2026-03-02')],
    });
    expect(rules.assessmentHighlights(f)).toEqual([
      'Latest assessment on 05/03/2026',
      'Previous assessment on 20/01/2026',
      '2 assessments updated in this period',
    ]);
  });
});

describe('reviewed insight notes', () => {
  // Builds the stored form with an automatic and a coach part. A coach key that is left out falls
  // back to the automatic text, which is why the second case below expects "auto note" for the
  // client.
  const insights = (coach: Record<string, unknown>) => ({
    [INSIGHTS_FIELD_KEY]: { automatic: { technical_summary: 'auto', client_note: 'auto note' }, coach },
  });

  // The heading appears just when there is an action plan, and the blank line just when a summary
  // stands before it. Without the coach's review both notes stay empty, even though automatic
  // texts exist.
  it.each([
    {
      name: 'an empty summary with an action plan',
      coach: {
        reviewed: true,
        technical_summary: '',
        action_plan: ' Subir carga ',
        client_note: ' Bom trabalho ',
      },
      report: 'Próximos passos:\nSubir carga',
      client: 'Bom trabalho',
    },
    {
      name: 'a summary and a plan',
      coach: { reviewed: true, technical_summary: 'Evolução ', action_plan: 'Manter' },
      report: 'Evolução\n\nPróximos passos:\nManter',
      client: 'auto note',
    },
    {
      name: 'unreviewed insights',
      coach: { reviewed: false, technical_summary: 'x' },
      report: '',
      client: '',
    },
  ])('$name', ({ coach, report, client }) => {
    const f = sourceFields({ latestAssessment: evaluation('2026-03-05', insights(coach)) });
    expect([rules.assessmentInsightsReportNote(f), rules.assessmentInsightsClientNote(f)]).toEqual([
      report,
      client,
    ]);
  });
});

describe('exercise summaries', () => {
  // "82,5 kg" and "82.5kg" both read as 82.5, so the earlier one stays. "-90" reads as 90 and
  // beats 85, but the text is returned with its sign. Without digits, the search runs back from
  // the newest entry and skips the blank one to reach "médio".
  it.each([
    {
      name: 'equal highest values keep the oldest text',
      loads: ['80 kg', '82,5 kg', '82.5kg'],
      best: '82,5 kg',
    },
    { name: 'no digits give the newest load text', loads: ['leve', 'médio', ''], best: 'médio' },
    { name: 'a minus sign is not part of the number', loads: ['-90', '85'], best: '-90' },
    { name: 'no loads at all', loads: ['', ' '], best: '--' },
  ])('best load: $name', ({ loads, best }) => {
    // The index becomes the day of the month, so the loads run from oldest to newest, the order
    // that bestLoadOf relies on.
    const entries = loads.map((load, i) => historyEntry('Agachamento', load, `2026-03-0${i + 1}`));
    expect(bestLoadOf(entries)).toBe(best);
  });

  it('groups by exact name, counts sessions and keeps the six busiest', () => {
    // Supino has three entries in two sessions, as s2 occurs twice, so it counts 2. The blank name
    // is skipped. That leaves seven groups, and "supino", last by name among those with one
    // session, is cut by the limit of six.
    const period = [
      historyEntry('Supino', '60 kg', '2026-03-02', 's1'),
      historyEntry('Supino', '', '2026-03-09', 's2'),
      historyEntry('Supino', '62 kg', '2026-03-09', 's2'),
      historyEntry('supino', '40 kg', '2026-03-03'),
      historyEntry(' ', '10 kg', '2026-03-03'),
      ...['F', 'E', 'D', 'C', 'B'].map((name) => historyEntry(name, '1', '2026-03-04')),
    ];
    // The 70 kg entry lies before the period, so it may change the all-time best but neither the
    // session count nor the period's best.
    const all = [historyEntry('Supino', '70 kg', '2025-12-01'), ...period];
    const top = topExerciseSummaries(period, all);
    expect(top.map((s) => s.name)).toEqual(['Supino', 'B', 'C', 'D', 'E', 'F']);
    expect(top[0]).toEqual({
      name: 'Supino',
      sessionCount: 2,
      latestLoad: '62 kg',
      bestLoadInPeriod: '62 kg',
      bestLoadAllTime: '70 kg',
    });
  });

  it('keeps names that differ only in case apart', () => {
    const period = [historyEntry('Remo', '1', '2026-03-02'), historyEntry('remo', '2', '2026-03-03')];
    // Compared in lower case because the two names tie in the sort; what matters is that there are
    // two summaries and not one merged group.
    expect(topExerciseSummaries(period, period).map((s) => s.name.toLowerCase())).toEqual(['remo', 'remo']);
  });
});

it('fixtures place days at local midnight in Lisbon', () => {
  // Lisbon's clocks jump from 01:00 to 02:00 on this day, so midnight itself still exists and hour
  // 0 is the right reading.
  expect(day('2026-03-29').getHours()).toBe(0);
});
