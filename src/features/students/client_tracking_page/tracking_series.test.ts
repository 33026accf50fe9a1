/*
 * Checks the path from assessments to displayed text: the window is resolved to a period, the
 * fields inside it become a series, and the series yields highlights and the change badge. Most
 * cases use weight, a single value where lower is better, or arm circumference, which has two
 * sides and where higher is better. Dates are fixed and the current day is passed in where a
 * period is resolved, so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { trackingEvaluation } from './testing/tracking_evaluations';
import { changePercent, deltaBadge, formatTrackingDeltaPercent } from './tracking_delta';
import { trackingMetricOptions } from './tracking_metric_options';
import {
  allTimePeriod,
  buildAverageData,
  buildBestAsymmetryData,
  buildBestData,
  buildSeriesPoints,
  buildWorstData,
  assessmentDateSpan,
  formatMetricValue,
} from './tracking_series';
import { resolveTrackingPeriod, type TrackingWindow, trackingPeriodLabel } from './tracking_window';

/**
 * The assertion hides a missing label from the type checker, so these labels have to match the
 * option list exactly.
 */
const option = (label: string) => trackingMetricOptions.find((o) => o.label === label)!;
const weight = option('Weight');
const arm = option('Arm circumference');

describe('the period of a window', () => {
  // Month indexes start at 0, so 4 is May. The time of day is there to show that it doesn't reach
  // the label.
  const may15 = new Date(2026, 4, 15, 10, 30);
  it.each<{ window: TrackingWindow; offset: number; now: Date; label: string }>([
    { window: 'lastThreeMonths', offset: 0, now: may15, label: '01/03/2026 - 31/05/2026' },
    { window: 'lastThreeMonths', offset: -1, now: may15, label: '01/12/2025 - 28/02/2026' },
    { window: 'previousMonth', offset: 0, now: new Date(2026, 0, 15), label: '01/12/2025 - 31/12/2025' },
    { window: 'previousMonth', offset: -2, now: may15, label: '01/02/2026 - 28/02/2026' },
    { window: 'lastSixMonths', offset: 0, now: may15, label: '01/12/2025 - 31/05/2026' },
    { window: 'lastYear', offset: -1, now: may15, label: '01/06/2024 - 31/05/2025' },
    // The last day is a calendar day: 31 October 2027 is also the day the clocks go back.
    { window: 'lastYear', offset: 0, now: new Date(2027, 9, 20), label: '01/11/2026 - 31/10/2027' },
  ])('$window at offset $offset', ({ window, offset, now, label }) => {
    // An offset moves by the window's own length: from May, three months at -1 end on 28 February,
    // the day before the current window starts. The previous month at offset 0 is April, so -2
    // gives February.
    expect(trackingPeriodLabel(resolveTrackingPeriod(window, offset, null, now))).toBe(label);
  });

  it('all time runs from the earliest dated assessment month and ignores the offset', () => {
    // The unreadable date is skipped, so July 2025 is the earliest month. The period ends with the
    // current month, May 2026, and not with the last assessment in February.
    const evaluations = [
      trackingEvaluation('not a date', { weight_kg: 1 }),
      trackingEvaluation('2025-07-19', { weight_kg: 1 }),
      trackingEvaluation('2026-02-01', { weight_kg: 1 }),
    ];
    const span = assessmentDateSpan(evaluations);
    const now = new Date(2026, 4, 15);
    expect(trackingPeriodLabel(resolveTrackingPeriod('allTime', -3, span, now))).toBe(
      '01/07/2025 - 31/05/2026',
    );
    // Without any dated assessment the all-time period shrinks to the current month.
    expect(trackingPeriodLabel(resolveTrackingPeriod('allTime', 0, null, now))).toBe(
      '01/05/2026 - 31/05/2026',
    );
  });
});

describe('the series of a metric', () => {
  it('reads dated single values oldest first, inside the period only', () => {
    // Each entry tests one rule: a decimal comma is read as 78.4, the input order is reversed, an
    // undated assessment and an unreadable number are left out, and 1 April falls on the period's
    // end, which is exclusive.
    const points = buildSeriesPoints(
      [
        trackingEvaluation('2026-03-10', { weight_kg: '78,4' }),
        trackingEvaluation('2026-01-05', { weight_kg: 80 }),
        trackingEvaluation('garbage', { weight_kg: 70 }),
        trackingEvaluation('2026-02-01', { weight_kg: 'heavy' }),
        trackingEvaluation('2026-04-01', { weight_kg: 77 }),
      ],
      weight,
      { start: new Date(2026, 0, 1), end: new Date(2026, 3, 1) },
    );
    expect(points.map((p) => [p.evaluation.data, p.value])).toEqual([
      ['2026-01-05', 80],
      ['2026-03-10', 78.4],
    ]);
  });

  it('keeps bilateral readings with one side and measures asymmetry against the larger side', () => {
    const points = buildSeriesPoints(
      [
        trackingEvaluation('2026-01-01', { girth_biceps_L_cm: 30, girth_biceps_R_cm: 32 }),
        trackingEvaluation('2026-02-01', { girth_biceps_L_cm: 31 }),
        trackingEvaluation('2026-03-01', { girth_biceps_L_cm: 0, girth_biceps_R_cm: 0 }),
        trackingEvaluation('2026-04-01', {}),
      ],
      arm,
      allTimePeriod,
    );
    // The gap of 2 over the larger side 32 gives 6.25 %. One missing side leaves the asymmetry
    // null, two zeros give 0 instead of a division by zero, and the assessment with neither side
    // makes no point.
    expect(points.map((p) => [p.value, p.rightValue, p.asymmetryPct])).toEqual([
      [30, 32, 6.25],
      [31, null, null],
      [0, 0, 0],
    ]);
  });
});

describe('highlights', () => {
  // Values become assessments on the 10th of successive months from January 2026. The month is
  // built with a fixed leading 0, so a list can hold at most nine values.
  const series = (values: number[]) =>
    buildSeriesPoints(
      values.map((v, i) => trackingEvaluation(`2026-0${i + 1}-10`, { weight_kg: v })),
      weight,
      allTimePeriod,
    );

  it('best, worst and average follow lower-is-better, ties keeping the earliest date', () => {
    // The lowest weight, 78, occurs in February and in April, and the February date is kept. The
    // average is 318 / 4 = 79.5.
    const points = series([80, 78, 82, 78]);
    expect(buildBestData(points, weight, 'none')).toEqual({
      value: 78,
      rightValue: null,
      caption: '10/02/2026',
    });
    expect(buildWorstData(points, weight, 'none')).toEqual({
      value: 82,
      rightValue: null,
      caption: '10/03/2026',
    });
    expect(buildAverageData(points)).toEqual({ value: 79.5, rightValue: null, caption: '4 assessments' });
  });

  it('one point is best, worst and average at once; no point gives the empty captions', () => {
    const one = series([70]);
    expect(buildBestData(one, weight, '-').value).toBe(70);
    expect(buildWorstData(one, weight, '-').value).toBe(70);
    expect(buildAverageData(one).caption).toBe('1 assessments');
    expect(buildBestData([], weight, 'Sem avaliação')).toEqual({
      value: null,
      rightValue: null,
      caption: 'Sem avaliação',
    });
  });

  it('bilateral extremes are found per side and the best asymmetry is the smallest', () => {
    // The January assessment has the right side alone, so it can win the right extreme but has no
    // asymmetry.
    const points = buildSeriesPoints(
      [
        trackingEvaluation('2026-01-01', { girth_biceps_R_cm: 35 }),
        trackingEvaluation('2026-02-01', { girth_biceps_L_cm: 30, girth_biceps_R_cm: 33 }),
        trackingEvaluation('2026-03-01', { girth_biceps_L_cm: 32, girth_biceps_R_cm: 32.5 }),
      ],
      arm,
      allTimePeriod,
    );
    // The best left is 32 in March and the best right 35 in January; the caption takes the left
    // side's date. The asymmetries are about 9.1 % in February and 1.5 % in March, so March is
    // best.
    expect(buildBestData(points, arm, '-')).toEqual({ value: 32, rightValue: 35, caption: '01/03/2026' });
    expect(buildBestAsymmetryData(points, 'Sem dados').caption).toBe('01/03/2026');
    expect(buildBestAsymmetryData(points.slice(0, 1), 'Sem dados')).toEqual({
      value: null,
      rightValue: null,
      caption: 'Sem dados',
    });
  });

  // A value that isn't whole keeps its decimal even when it rounds to a whole number, so 2.96
  // reads 3.0. Halves round away from zero: -0.25 reads -0.3.
  it.each([
    [78, 'kg', '78 kg'],
    [78.44, 'kg', '78.4 kg'],
    [2.96, null, '3.0'],
    [-0.25, '%', '-0.3 %'],
    [null, 'kg', '--'],
  ])('the value %s with unit %s reads %s', (value, unit, text) => {
    expect(formatMetricValue(value, unit)).toBe(text);
  });
});

describe('the change badge', () => {
  // Unlike metric values, a change drops a trailing zero, so 2.96 reads 3. The sign is dropped as
  // well, since the badge's wording gives the direction.
  it.each([2.96, 2.94, 0.03, -2.5, 12.25].map((x, i) => [x, ['3', '2.9', '0', '2.5', '12.3'][i]]))(
    'a change of %s reads %s',
    (x, text) => {
      expect(formatTrackingDeltaPercent(x as number)).toBe(text);
    },
  );

  // Builds a Portuguese badge for two weights; the two flags allow for a metric where higher is
  // better and for a badge without colour.
  const kg = (last: number, previous: number, lowerIsBetter = true, colorize = true) =>
    deltaBadge(
      {
        changePct: changePercent(last, previous),
        previousText: formatMetricValue(previous, 'kg'),
        absoluteDelta: last - previous,
        lowerIsBetter,
        colorize,
        onDark: true,
      },
      true,
    );

  // The change is relative to the previous value: -2 / 80 is -2.5 %, and 2 / 78 is about 2.6 %. A
  // rise of 0.028 on 70 is 0.04 %, which rounds to 0 and reads as equal, while its sign still sets
  // the tone.
  it.each([
    {
      name: 'a fall in weight is green',
      badge: kg(78, 80),
      text: 'Desceu 2.5% · vs 80 kg',
      tone: 'improved',
    },
    { name: 'a rise in weight is red', badge: kg(80, 78), text: 'Subiu 2.6% · vs 78 kg', tone: 'worse' },
    { name: 'no change is never improved', badge: kg(70, 70), text: 'Igual a 70 kg', tone: 'worse' },
    {
      name: 'a tiny rise reads the same but is coloured by its sign',
      badge: kg(70.028, 70, false),
      text: 'Igual a 70 kg',
      tone: 'improved',
    },
    {
      name: 'uncoloured on the dark card',
      badge: kg(78, 80, true, false),
      text: 'Desceu 2.5% · vs 80 kg',
      tone: 'neutralDark',
    },
    { name: 'against a previous 0', badge: kg(5, 0), text: 'Sem comparação', tone: 'none' },
  ])('$name', ({ badge, text, tone }) => {
    expect(badge.text).toBe(text);
    expect(badge.tone).toBe(tone);
  });

  it('percentages change in percentage points', () => {
    // The relative change from 20 to 21.5 would be 7.5 %, but with percentage points the text
    // shows the absolute difference of 1.5.
    const badge = deltaBadge(
      {
        changePct: changePercent(21.5, 20),
        previousText: formatMetricValue(20, '%'),
        absoluteDelta: 1.5,
        usePercentagePoints: true,
        lowerIsBetter: true,
        colorize: true,
        onDark: true,
      },
      false,
    );
    expect(badge.text).toBe('Up 1.5 p.p. · vs 20 %');
    // Red on the dark card: a light red there, as a dark red would not read.
    expect(badge.color).toBe('#FFADA6');
  });
});
