/*
 * Checks the pure rules behind the chart's layout: the y range, which positions get a date label
 * and how it reads, the matching of the selected day, and where asymmetry pills stand. The
 * expected numbers follow from the label room and pill size constants in the rules, so changing
 * those constants means working these out again.
 */
import { describe, expect, it } from 'vitest';
import { trackingEvaluation } from './testing/tracking_evaluations';
import {
  asymmetryLabelPositions,
  dateLabelPositions,
  sameDateIso,
  trackingDateLabel,
  trackingYRange,
} from './tracking_chart_rules';
import { trackingMetricOptions } from './tracking_metric_options';
import { allTimePeriod, buildSeriesPoints } from './tracking_series';

const option = (label: string) => trackingMetricOptions.find((o) => o.label === label)!;

describe('the y range', () => {
  // Traced: 101.2 / 5 rounds up to 21, giving 105. A spread of 2 pads by 0.24, raised to 1; a
  // spread of 500 pads by 60, cut to 20. One value has no spread and still gets 1 on either side.
  it.each([
    { name: 'weight up to 100 kg', label: 'Weight', values: [60, 80], range: [0, 100] },
    { name: 'weight past 100 kg rounds up to 5', label: 'Weight', values: [90, 101.2], range: [0, 105] },
    { name: 'percentages', label: 'Body water', values: [55, 140], range: [0, 100] },
    { name: 'a small spread pads by at least 1', label: 'CMJ', values: [10, 12], range: [9, 13] },
    { name: 'a large spread pads by at most 20', label: 'IMTP', values: [0, 500], range: [-20, 520] },
    { name: 'one value', label: 'CMJ', values: [30], range: [29, 31] },
  ])('$name', ({ label, values, range }) => {
    const { min, max } = trackingYRange(option(label), values);
    expect([min, max]).toEqual(range);
  });
});

describe('date labels', () => {
  // With 12 points the step is ⌈12 / 5⌉ = 3, giving 0, 3, 6, 9, and the last position, 11, is
  // added. With 6 the step is 2, so 4 and 5 are both labelled.
  it.each([
    [12, [0, 3, 6, 9, 11]],
    [5, [0, 1, 2, 3, 4]],
    [6, [0, 2, 4, 5]],
    [1, [0]],
    [0, []],
  ])('%i points are labelled at %j', (n, positions) => {
    expect(dateLabelPositions(n)).toEqual(positions);
  });

  it('uses the Portuguese month this year and MM/YY before', () => {
    // Months count from 0 in this constructor, so 4 is May, and the 1 and 2 below are February and
    // March.
    const now = new Date(2026, 4, 15);
    expect(trackingDateLabel(new Date(2026, 1, 3), now)).toBe('fev');
    expect(trackingDateLabel(new Date(2025, 2, 3), now)).toBe('03/25');
  });

  it('matches the selected assessment date by calendar day only', () => {
    const day = new Date(2026, 2, 9);
    expect(sameDateIso(day, '2026-03-09')).toBe(true);
    expect(sameDateIso(day, '2026-03-09T23:30:00Z')).toBe(true);
    expect(sameDateIso(day, '2026-03-10')).toBe(false);
    expect(sameDateIso(day, 'yesterday')).toBe(false);
    expect(sameDateIso(day, null)).toBe(false);
  });
});

describe('asymmetry labels', () => {
  const arm = option('Arm circumference');
  // The second assessment has no right side and so gets no pill, yet it still counts in the
  // spacing: the third keeps index 2 and stands at the far end.
  const points = buildSeriesPoints(
    [
      trackingEvaluation('2026-01-01', { girth_biceps_L_cm: 30, girth_biceps_R_cm: 32 }),
      trackingEvaluation('2026-02-01', { girth_biceps_L_cm: 31 }),
      trackingEvaluation('2026-03-01', { girth_biceps_L_cm: 34, girth_biceps_R_cm: 34 }),
    ],
    arm,
    allTimePeriod,
  );
  const range = { min: 29, max: 35 };

  it('stand centred over each point with both sides, clamped into the plot', () => {
    // 342 × 220: a plot of 300 × 190; the first pill is pushed right of the value labels and the
    // last one left of the chart's edge; each bottom sits 8 px above the middle of its two sides.
    const labels = asymmetryLabelPositions(points, 342, 220, range);
    // Unclamped, the first pill would start at 0 + 42 - 26 = 16 and the last at 300 + 42 - 26 =
    // 316; the limits are 42 and 342 - 52 = 290.
    expect(labels.map((l) => [l.index, l.left, l.text])).toEqual([
      [0, 42, '6.3%'],
      [2, 290, '0.0%'],
    ]);
    expect(labels[0]?.top).toBeCloseTo((1 - 2 / 6) * 190 - 26);
    expect(labels[1]?.top).toBeCloseTo((1 - 5 / 6) * 190 - 26);
  });

  it('a single point stands at the middle of the plot', () => {
    const [label] = asymmetryLabelPositions(points.slice(0, 1), 342, 220, range);
    expect(label?.left).toBe(42 + 150 - 26);
  });

  // A width of 93 is one short of 42 + 52, and a height of 51 leaves a plot of 21 where 4 + 18 =
  // 22 is needed.
  it.each([
    [93, 220],
    [342, 51],
    [0, 0],
  ])('a %i × %i chart draws none and nothing becomes NaN', (w, h) => {
    expect(asymmetryLabelPositions(points, w, h, range)).toEqual([]);
  });

  it('a flat range counts as 1 and keeps the labels finite', () => {
    // The third point's middle is 34, equal to the minimum, so dividing by the real spread would
    // be 0 / 0.
    const labels = asymmetryLabelPositions(points, 342, 220, { min: 34, max: 34 });
    expect(labels.every((l) => Number.isFinite(l.left) && Number.isFinite(l.top))).toBe(true);
  });
});
