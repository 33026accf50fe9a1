/*
 * Turns assessments into the figures the tracking page shows. Readings of one metric are first
 * collected into a series, oldest first, and the best, worst, average and asymmetry figures are
 * then computed from that series alone. Ties keep the earlier point, which relies on the series
 * order. Missing readings stay null throughout, so they are never mistaken for a zero.
 */
import { roundHalfAwayFromZero, formatOneDecimal } from '../../../core/numbers/rounding';
import { parseIsoDateTime } from '../../../platform/dates';
import { type Evaluation, readFieldNumber } from '../../evaluations/evaluation';
import { isBilateral, type TrackingMetricOption } from './tracking_metric_options';
import {
  formatTrackingDate,
  type ResolvedTrackingPeriod,
  type TrackingDateSpan,
  trackingDateSpan,
} from './tracking_window';
import { compareEvaluationsOldestFirst } from '../../evaluations/assessment_order';

/** One assessment's reading of a metric; a bilateral reading keeps the left side in `value`. */
export interface MetricSeriesPoint {
  readonly date: Date;
  readonly evaluation: Evaluation;
  /**
   * Null when a bilateral assessment has the right side alone; a single-value point has a number
   * here.
   */
  readonly value: number | null;
  readonly rightValue: number | null;
  /**
   * Set only when both sides were read.
   */
  readonly asymmetryPct: number | null;
}

/** Every dated assessment: from 1 January 1900 up to 1 January 3000. */
export const allTimePeriod: ResolvedTrackingPeriod = Object.freeze({
  start: new Date(1900, 0, 1),
  end: new Date(3000, 0, 1),
});

/**
 * The difference as a percentage of the larger side: 45 and 50 give 5 / 50 = 10. Two zeros count
 * as no asymmetry, which also avoids dividing by zero.
 */
export function asymmetryPercent(left: number, right: number): number {
  const larger = Math.max(left, right);
  return larger === 0 ? 0 : (Math.abs(left - right) / larger) * 100;
}

/** The first and the last assessment dates that parse, or none. */
export function assessmentDateSpan(evaluations: readonly Evaluation[]): TrackingDateSpan | null {
  return trackingDateSpan(
    evaluations.map((e) => parseIsoDateTime(e.data)).filter((d): d is Date => d !== null),
  );
}

/**
 * The option's readings inside the period, oldest first, assessments of one date in the order they were
 * saved (as the assessments are numbered); undated assessments are left out.
 */
export function buildSeriesPoints(
  evaluations: readonly Evaluation[],
  option: TrackingMetricOption,
  period: ResolvedTrackingPeriod,
): MetricSeriesPoint[] {
  // The end is exclusive, so a reading dated exactly at a period's end belongs to the next period
  // and adjacent periods never share one. Mapping makes a new array first, so sorting leaves the
  // caller's list alone.
  const dated = evaluations
    .map((evaluation) => ({ evaluation, date: parseIsoDateTime(evaluation.data) }))
    .filter((e): e is { evaluation: Evaluation; date: Date } => e.date !== null)
    .filter(({ date }) => date >= period.start && date < period.end)
    .sort(
      (a, b) =>
        a.date.getTime() - b.date.getTime() || compareEvaluationsOldestFirst(a.evaluation, b.evaluation),
    );
  const points: MetricSeriesPoint[] = [];
  for (const { evaluation, date } of dated) {
    if (!isBilateral(option)) {
      // A reading of 0 is kept; only a missing key or a field without a readable number makes no
      // point.
      const value = option.key === null ? null : readFieldNumber(evaluation.fields, option.key);
      if (value !== null) points.push({ date, evaluation, value, rightValue: null, asymmetryPct: null });
      continue;
    }
    const left = readFieldNumber(evaluation.fields, option.leftKey ?? '');
    const right = readFieldNumber(evaluation.fields, option.rightKey ?? '');
    // One side is enough for a point; the other stays null, and only an assessment without either
    // is skipped.
    if (left === null && right === null) continue;
    const asymmetryPct = left !== null && right !== null ? asymmetryPercent(left, right) : null;
    points.push({ date, evaluation, value: left, rightValue: right, asymmetryPct });
  }
  return points;
}

/** One figure of the highlights; bilateral figures keep the left side in `value`. */
export interface StatCardData {
  readonly value: number | null;
  readonly rightValue: number | null;
  readonly caption: string | null;
}

/** The lowest or highest reading of one side; on a tie the earliest point stays. */
export function extremePoint(
  points: readonly MetricSeriesPoint[],
  wantLowest: boolean,
  readValue: boolean,
): MetricSeriesPoint | null {
  let candidate: MetricSeriesPoint | null = null;
  // The starting 0 is never compared, because the first reading is taken while there is no
  // candidate yet. Otherwise a lowest search over 80 and 78 would find nothing.
  let best = 0;
  for (const point of points) {
    // True reads the single value or the left side, false the right side.
    const reading = readValue ? point.value : point.rightValue;
    if (reading === null) continue;
    if (candidate === null || (wantLowest ? reading < best : reading > best)) {
      candidate = point;
      best = reading;
    }
  }
  return candidate;
}

function extremeData(
  points: readonly MetricSeriesPoint[],
  option: TrackingMetricOption,
  wantLowest: boolean,
  noAssessment: string,
): StatCardData {
  const left = extremePoint(points, wantLowest, true);
  if (!isBilateral(option)) {
    return {
      value: left?.value ?? null,
      rightValue: null,
      caption: left ? formatTrackingDate(left.date) : noAssessment,
    };
  }
  const right = extremePoint(points, wantLowest, false);
  // The two sides are searched separately and may come from different assessments, but there is
  // room for one date. The left side's is shown, and the right side's only when no left reading
  // exists.
  const dated = left ?? right;
  return {
    value: left?.value ?? null,
    rightValue: right?.rightValue ?? null,
    caption: dated ? formatTrackingDate(dated.date) : noAssessment,
  };
}

export function buildBestData(
  points: readonly MetricSeriesPoint[],
  option: TrackingMetricOption,
  noAssessment: string,
): StatCardData {
  return extremeData(points, option, option.lowerIsBetter, noAssessment);
}

export function buildWorstData(
  points: readonly MetricSeriesPoint[],
  option: TrackingMetricOption,
  noAssessment: string,
): StatCardData {
  // The worst is the same search in the opposite direction, so with a single point it equals the
  // best.
  return extremeData(points, option, !option.lowerIsBetter, noAssessment);
}

function mean(values: readonly (number | null)[]): number | null {
  // Nulls count neither in the sum nor in the divisor: 30, null and 32 average to 31.
  const present = values.filter((v): v is number => v !== null);
  return present.length === 0 ? null : present.reduce((sum, v) => sum + v, 0) / present.length;
}

export function buildAverageData(points: readonly MetricSeriesPoint[]): StatCardData {
  // The caption counts points, so for a bilateral metric it can exceed the number of readings
  // behind one side's mean.
  return {
    value: mean(points.map((p) => p.value)),
    rightValue: mean(points.map((p) => p.rightValue)),
    caption: `${points.length} assessments`,
  };
}

export function buildBestAsymmetryData(points: readonly MetricSeriesPoint[], noData: string): StatCardData {
  let best: MetricSeriesPoint | null = null;
  for (const point of points) {
    if (point.asymmetryPct === null) continue;
    // The strict comparison keeps the earliest of equal asymmetries. The fallback to 0 only
    // satisfies the type, since a point without an asymmetry never becomes the best.
    if (best === null || point.asymmetryPct < (best.asymmetryPct ?? 0)) best = point;
  }
  if (best === null) return { value: null, rightValue: null, caption: noData };
  // Here the value is a percentage, not a reading in the metric's unit.
  return { value: best.asymmetryPct, rightValue: null, caption: formatTrackingDate(best.date) };
}

/** A whole number without decimals, anything else with one; a blank and the unit when there is one. */
export function formatMetricValue(value: number | null, unit: string | null): string {
  if (value === null) return '--';
  // Rounding leaves a whole number unchanged, which is how one is recognised: 78 stays 78, while
  // 78.44 becomes 78.4.
  const number = roundHalfAwayFromZero(value) === value ? String(value) : formatOneDecimal(value);
  return unit ? `${number} ${unit}` : number;
}
