/*
 * Checks the model that the chart is drawn from, without rendering anything. Each case builds
 * evaluations, passes them through `buildSeriesPoints` with the all-time period and hands the
 * result to `trackingChartModel`. The first group covers dot looks and the two-sided band, the
 * second the thinning of a long series.
 */
import { describe, expect, it } from 'vitest';
import { trackingEvaluation } from './testing/tracking_evaluations';
import { chartColors, trackingChartModel } from './tracking_chart_lines';
import { trackingMetricOptions } from './tracking_metric_options';
import { allTimePeriod, buildSeriesPoints } from './tracking_series';

/**
 * The `!` checks nothing at run time: a label missing from the options gives undefined, and the
 * test fails later, where the option is used.
 */
const option = (label: string) => trackingMetricOptions.find((o) => o.label === label)!;

describe('the chart model', () => {
  it('marks the opened assessment white and client entries in the client colour on the coach line', () => {
    const weight = option('Weight');
    const points = buildSeriesPoints(
      [
        trackingEvaluation('2026-01-10', { weight_kg: 80 }),
        trackingEvaluation('2026-02-10', { weight_kg: 79 }, 'client_self_weigh_in'),
        trackingEvaluation('2026-03-10', { weight_kg: 78 }),
      ],
      weight,
      allTimePeriod,
    );
    // The average is passed in, not computed by the model. The last point's day equals the
    // selected date, so its fill turns white and its radius grows to 5.8 while its ring colour
    // stays the coach's.
    const model = trackingChartModel(points, weight, 79, '2026-03-10');
    const [coach] = model.lines;
    expect(model.lines).toHaveLength(1);
    expect(coach?.gradient).toBe(true);
    expect(coach?.dotColors).toEqual([chartColors.coach, chartColors.client, chartColors.coach]);
    expect(coach?.dotFills).toEqual([chartColors.coach, chartColors.client, '#FFFFFF']);
    expect(coach?.dotRadii).toEqual([3.5, 3.5, 5.8]);
    expect(model.average).toBe(79);
    expect(model.yRange).toEqual({ min: 0, max: 100 });
  });

  it('draws both sides of a bilateral metric with the band only when both have spots', () => {
    const arm = option('Arm circumference');
    const both = buildSeriesPoints(
      [
        trackingEvaluation('2026-01-10', { girth_biceps_L_cm: 30 }),
        trackingEvaluation('2026-02-10', { girth_biceps_R_cm: 32 }),
      ],
      arm,
      allTimePeriod,
    );
    // Each side has one spot, at the position of its own assessment: left at 0, right at 1. One
    // spot is too few for the gradient, and the average of 31 is dropped because the metric is
    // bilateral.
    const model = trackingChartModel(both, arm, 31, null);
    expect(model.lines.map((l) => [l.spots, l.gradient, l.color])).toEqual([
      [[{ x: 0, y: 30 }], false, chartColors.coach],
      [[{ x: 1, y: 32 }], false, chartColors.client],
    ]);
    expect(model.fillBetween).toBe(true);
    expect(model.average).toBeNull();
    const leftOnly = buildSeriesPoints(
      [trackingEvaluation('2026-01-10', { girth_biceps_L_cm: 30 })],
      arm,
      allTimePeriod,
    );
    expect(trackingChartModel(leftOnly, arm, 30, null).fillBetween).toBe(false);
  });
});

describe('the chart model of a long series', () => {
  it('keeps the points its budget allows, the opened assessment and the extremes among them', () => {
    const weight = option('Weight');
    // Built and read in UTC, so the machine's time zone cannot shift a day.
    const day = (i: number) => new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10);
    // The sine swings through several full waves over 400 days, so the rounded values reach both
    // 60 and 80 repeatedly.
    const kilos = (i: number) => 70 + Math.round(10 * Math.sin(i / 9));
    const points = buildSeriesPoints(
      Array.from({ length: 400 }, (_, i) => trackingEvaluation(day(i), { weight_kg: kilos(i) })),
      weight,
      allTimePeriod,
    );
    const whole = trackingChartModel(points, weight, 70, day(123));
    // The selected day 123 must survive thinning whatever its value, and the bound of 61 leaves
    // room for one spot beyond the budget of 60.
    const thinned = trackingChartModel(points, weight, 70, day(123), 60);
    const [line] = thinned.lines;
    expect(whole.lines[0]?.spots).toHaveLength(400);
    expect(line?.spots.length).toBeLessThanOrEqual(61);
    expect(line?.spots.some((s) => s.x === 123)).toBe(true);
    expect(line?.dotFills.filter((f) => f === '#FFFFFF')).toHaveLength(1);
    const ys = line?.spots.map((s) => s.y) ?? [];
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([60, 80]);
    // Comes from the series length, 400 - 1, not from the spots kept, so thinning does not shift
    // the axis.
    expect(thinned.xMax).toBe(399);
    expect(thinned.yRange).toEqual(whole.yRange);
  });
});
