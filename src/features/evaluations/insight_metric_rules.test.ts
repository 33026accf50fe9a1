/*
 * Checks the metric rules with tables of cases, where each row feeds one rule and names the result
 * it must give. The first group covers the outcome of a change, alone and then with a norm band
 * laid over it; the second covers the priority level from score and alert; the third covers the
 * reference and comparison texts. Bands are built from raw rows through `fromMap`, so those cases
 * also rely on how it fills in absent columns.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentMetricNormRange } from './assessment_metric_norm_range';
import {
  comparisonInterpretation,
  comparisonOutcome,
  metricOutcome,
  priorityLevel,
  referenceLabel,
} from './insight_metric_rules';

const band = (row: Record<string, unknown>) => AssessmentMetricNormRange.fromMap(row);
/**
 * Each fixture reaches a different direction rule: this one by its category, `pain` by its key,
 * and `bodyComposition` by neither, so its changes have no good or bad side.
 */
const mobility = { key: 'ankle_dorsiflexion_deg', category: 'Mobility & ROM' };
const pain = { key: 'pain_now_nrs', category: 'Pain & Symptoms' };
const bodyComposition = { key: 'body_fat_pct', category: 'Body Composition' };

describe('outcome by change', () => {
  // The limit of 1 % is inclusive: -0.9 is still stable, while 1 and -1 already have a direction.
  // `waist_strength` matches both direction rules and pins which one is asked first.
  it.each([
    { name: 'no percent change', definition: mobility, change: null, outcome: 'stable' },
    { name: 'below 1 %', definition: mobility, change: -0.9, outcome: 'stable' },
    { name: 'higher is better, up 1 %', definition: mobility, change: 1, outcome: 'improved' },
    { name: 'higher is better, down 1 %', definition: mobility, change: -1, outcome: 'worsened' },
    { name: 'lower is better, down', definition: pain, change: -20, outcome: 'improved' },
    { name: 'lower is better, up', definition: pain, change: 20, outcome: 'worsened' },
    { name: 'no direction', definition: bodyComposition, change: 5, outcome: 'changed' },
    {
      name: 'higher-is-better wins over a lower-is-better key',
      definition: { key: 'waist_strength', category: 'Strength' },
      change: 5,
      outcome: 'improved',
    },
  ])('$name: $outcome', ({ definition, change, outcome }) => {
    expect(comparisonOutcome(definition, change)).toBe(outcome);
  });

  // A change of +10 on a mobility metric is "improved" by itself, so "priority" here can only come
  // from the band. Scores 59 and 60 pin the strict limit.
  it.each([
    { name: 'score 59, alert none', row: { status_score: 59, alert_level: 'none' }, outcome: 'priority' },
    { name: 'score 60, alert watch', row: { status_score: 60, alert_level: 'watch' }, outcome: 'priority' },
    { name: 'score 60, alert none', row: { status_score: 60, alert_level: 'none' }, outcome: 'improved' },
    { name: 'no score, no alert', row: {}, outcome: 'improved' },
  ])('with a band, $name: $outcome', ({ row, outcome }) => {
    expect(metricOutcome(band(row), mobility, 10)).toBe(outcome);
  });
});

describe('priority from a band', () => {
  // Scores sit on or just under the limits, as with 80 and 79.9. A score of 90 isolates the alert:
  // "danger" lifts 0 to 4, "watch" leaves it at 0.
  it.each([
    { score: null, alert: 'none', base: 0 },
    { score: 80, alert: 'none', base: 0 },
    { score: 79.9, alert: 'none', base: 1 },
    { score: 65, alert: 'none', base: 1 },
    { score: 45, alert: 'none', base: 2 },
    { score: 30, alert: 'none', base: 3 },
    { score: 29.9, alert: 'none', base: 4 },
    { score: 90, alert: 'danger', base: 4 },
    { score: 90, alert: 'priority', base: 4 },
    { score: 90, alert: 'watch', base: 0 },
  ])('score $score with alert $alert gives $base', ({ score, alert, base }) => {
    expect(priorityLevel(alert, score)).toBe(base);
  });
});

describe('band texts', () => {
  // Status labels and units are trimmed, but the last fallback keeps its trailing space, as `'Band
  // '` shows.
  it.each([
    {
      name: 'only a maximum',
      row: { status_label_en: ' Low ', max_value: 35, unit: 'deg' },
      label: 'Low · < 35 deg',
    },
    {
      name: 'both limits, fractions with one decimal',
      row: { status_label_en: 'Normal', min_value: 35.25, max_value: 45, unit: ' deg ' },
      label: 'Normal · 35.3–45 deg',
    },
    { name: 'only a minimum, no unit', row: { band_label_en: 'Good', min_value: 45 }, label: 'Good · ≥ 45' },
    { name: 'no limits, the untrimmed band label', row: { band_label: 'Band ' }, label: 'Band ' },
  ])('reference label with $name', ({ row, label }) => {
    expect(referenceLabel(band(row), false)).toBe(label);
  });

  it('uses the Portuguese status label when writing Portuguese', () => {
    const row = band({ status_label_pt: 'Baixo', status_label_en: 'Low', max_value: 35, unit: 'deg' });
    expect(referenceLabel(row, true)).toBe('Baixo · < 35 deg');
  });

  // The sign never reaches the text: -12.35 reads as 12.4 and the verb tells the direction. `as
  // const` keeps the outcomes as literal types, which the parameter needs.
  it.each([
    { change: 12.34, outcome: 'improved', pt: false, text: 'Improved 12.3% since the previous assessment.' },
    { change: -12.35, outcome: 'worsened', pt: true, text: 'Piorou 12.4% desde a avaliação anterior.' },
    { change: 3, outcome: 'changed', pt: false, text: 'Changed 3.0% since the previous assessment.' },
    { change: 0.5, outcome: 'stable', pt: true, text: 'Sem alteração relevante desde a avaliação anterior.' },
    { change: null, outcome: 'stable', pt: false, text: '' },
  ] as const)('comparison interpretation of $change ($outcome)', ({ change, outcome, pt, text }) => {
    expect(comparisonInterpretation(change, outcome, pt)).toBe(text);
  });
});
