/*
 * Checks how raw assessment rows become numbered, dated list items, how filters narrow them and
 * how changes between entries are worked out. Everything runs in memory against a fixed `now`, so
 * the month and period cases do not depend on the day of the run. Rows are handed over newest
 * first.
 */
import { describe, expect, it } from 'vitest';
import { buildEvaluationTrend } from '../../evaluations/scoring/evaluation_trend';
import { ZevraAssessmentInsights } from '../../evaluations/zevra_assessment_insights';
import {
  type AssessmentFilters,
  buildAssessmentItems,
  DISPLAY_NUMBER_KEY,
  filterAssessmentItems,
  metricDelta,
  metricText,
  noFilters,
  thisMonthCount,
  windowCutOff,
} from './assessment_items';

/**
 * `extra` is spread last, so a case can replace a default such as the empty `deltas`.
 */
const row = (id: string, date: string, source: string, fields: Record<string, unknown> = {}, extra = {}) => ({
  id,
  assessment_date: date,
  legacy_evaluation_id: null,
  legacy_id_pessoa: null,
  entry_source: source,
  fields,
  scores: {},
  deltas: {},
  ...extra,
});

const now = new Date(2026, 2, 20, 10, 0);

describe('the athlete assessment list', () => {
  it('numbers rows without a usable number by place and keeps the given ones', () => {
    const items = buildAssessmentItems(
      [
        row('c', '2026-03-10', 'coach_assessment', {}, { assessment_number: 7 }),
        row('b', '2026-03-05', 'client_self_weigh_in', {}, { assessment_number: 'seven' }),
        row('a', '2026-02-01', 'client_self_weigh_in'),
      ],
      new Map(),
      12,
      now,
    );
    // Places count from the oldest row: `a` is 1 and `b` is 2, since "seven" is no usable number.
    // `c` would be 3 by place but keeps its given 7.
    expect(items.map((item) => item.displayNumber)).toEqual([7, 2, 1]);
    expect(items.map((item) => item.assessment.fields[DISPLAY_NUMBER_KEY])).toEqual([7, 2, 1]);
    // The row has no legacy ids, so the client number 12 and the row's own id stand in.
    expect(items[2].assessment.idPessoa).toBe(12);
    expect(items[2].assessment.evaluationId).toBe('a');
  });

  it('shows the coach note only where the notes hold one, and dates an undated row now', () => {
    const fields = { weight_kg: 80, _zevra_insights: { coach: { client_note: 'hidden', reviewed: false } } };
    const items = buildAssessmentItems(
      [
        row('x', 'not a date', 'coach_assessment', fields),
        row('y', '2026-01-01', 'coach_assessment', fields),
      ],
      new Map([['y', 'Nice work']]),
      1,
      now,
    );
    expect(items[0].date).toEqual(now);
    // The document inside the row's fields is dropped even though it holds a note; only the notes
    // map can bring one back.
    expect(ZevraAssessmentInsights.fromFields(items[0].assessment.fields)).toBeNull();
    expect(ZevraAssessmentInsights.fromFields(items[1].assessment.fields)?.coach.clientNote).toBe(
      'Nice work',
    );
    // The undated row counts as March through its fallback to `now`; the January row does not.
    expect(thisMonthCount(items, now)).toBe(1);
  });

  const list = buildAssessmentItems(
    [
      row('s1', '2026-03-18', 'coach_assessment', { weight_kg: 80, body_fat_pct: 20 }),
      row('w1', '2026-03-05', 'client_self_weigh_in', { weight_kg: 79.5, note: 'after holidays' }),
      row('w0', '2025-12-20', 'client_self_weigh_in', { weight_kg: 81 }),
      row('a0', '2025-03-01', 'client_self_assessment', { cmj_cm: 30 }),
    ],
    new Map(),
    1,
    now,
  );
  const ids = (filters: Partial<AssessmentFilters>) =>
    filterAssessmentItems(list, { ...noFilters, ...filters }, now).map((item) => item.rowId);

  // Three months back from 20 March 2026 is 20 December 2025, and `w0` of that very day stays in,
  // so the cut-off day is included. A query is trimmed and ignores case; dates match as
  // day/month/year without leading zeros, hence nothing for "05/03".
  it.each([
    { filters: {}, want: ['s1', 'w1', 'w0', 'a0'] },
    { filters: { quick: 'currentMonth' }, want: ['s1', 'w1'] },
    { filters: { quick: 'latest' }, want: ['s1'] },
    // The newest item is the coach's, so "latest" of own entries is nothing.
    { filters: { quick: 'latest', source: 'self' }, want: [] },
    { filters: { source: 'coach' }, want: ['s1'] },
    { filters: { window: 'lastThreeMonths' }, want: ['s1', 'w1', 'w0'] },
    { filters: { window: 'lastYear', source: 'self' }, want: ['w1', 'w0'] },
    { filters: { query: 'weigh' }, want: ['w1', 'w0'] },
    { filters: { query: ' HOLIDAYS ' }, want: ['w1'] },
    { filters: { query: '5/3/2026' }, want: ['w1'] },
    { filters: { query: '05/03' }, want: [] },
  ] as { filters: Partial<AssessmentFilters>; want: string[] }[])(
    'filters $filters give $want',
    ({ filters, want }) => {
      expect(ids(filters)).toEqual(want);
    },
  );

  it('cuts periods off at local midnight, carrying an overflowing day into the next month', () => {
    // Three months before 31 May is 31 February, which in 2025 runs over to 3 March. The time of
    // day, 15:00, is dropped.
    expect(windowCutOff('lastThreeMonths', new Date(2025, 4, 31, 15))).toEqual(new Date(2025, 2, 3));
    expect(windowCutOff('lastSixMonths', new Date(2026, 7, 31))).toEqual(new Date(2026, 2, 3));
    expect(windowCutOff('allTime', now)).toBeNull();
  });

  it('computes changes against the next older entry, whatever its source', () => {
    const [coach, weighIn, older] = list;
    // 79.5 less 81 is -1.5; on the next line, 80 less 79.5 is 0.5 although one entry is the
    // coach's and the other the athlete's.
    expect(metricDelta(weighIn, list[2], 'weight_kg')).toBe(-1.5);
    expect(metricDelta(coach, weighIn, 'weight_kg')).toBe(0.5);
    // The weigh-in has no body fat: no value, no change.
    expect(metricText(weighIn, 'body_fat_pct', '%')).toBe('--');
    // A missing side gives null; read as 0, it would show a false change of 20.
    expect(metricDelta(coach, weighIn, 'body_fat_pct')).toBeNull();
    expect(metricDelta(older, null, 'weight_kg')).toBeNull();
    // An entry against itself changes by 0, which still yields a trend, labelled "-".
    expect(buildEvaluationTrend('weight_kg', metricDelta(coach, coach, 'weight_kg'))?.label).toBe('-');
    expect(metricText(coach, 'weight_kg', 'kg')).toBe('80kg');
    expect(metricText(weighIn, 'weight_kg', 'kg')).toBe('79.5kg');
    const ownDelta = buildAssessmentItems(
      [
        row(
          'd',
          '2026-03-01',
          'coach_assessment',
          { weight_kg: 80 },
          { deltas: { weight_kg_delta: '-2,5' } },
        ),
      ],
      new Map(),
      1,
      now,
    );
    // The row's stored change wins over the computed one, which would be 80 less 79.5, or 0.5. Its
    // decimal comma is read too: "-2,5" becomes -2.5.
    expect(metricDelta(ownDelta[0], weighIn, 'weight_kg')).toBe(-2.5);
  });
});
