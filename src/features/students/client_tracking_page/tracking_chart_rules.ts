import { formatOneDecimal, roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { parseLocalDateOfTimestamp, sameLocalDay } from '../../../platform/dates';
import { shortMonthNameOf } from '../../../shared/localization/month_names';
import type { TrackingMetricOption } from './tracking_metric_options';
import type { MetricSeriesPoint } from './tracking_series';

export interface YRange {
  readonly min: number;
  readonly max: number;
}

/** Weight sits on 0..100 (rounded up to 5 above that) and percentages on 0..100; others float. */
export function fixedYAxisFor(option: TrackingMetricOption, hi: number): YRange | null {
  if (option.key === 'weight_kg') return { min: 0, max: hi <= 100 ? 100 : Math.ceil(hi / 5) * 5 };
  if (option.unit === '%') return { min: 0, max: 100 };
  return null;
}

/** The chart's y range over every drawn value: fixed, else padded by 12 % of the spread (1..20). */
export function trackingYRange(option: TrackingMetricOption, values: readonly number[]): YRange {
  const hi = Math.max(...values);
  return fixedYAxisFor(option, hi) ?? paddedYRange(values);
}

/** The lowest and highest value padded by 12 % of their spread, the pad kept within 1..20. */
export function paddedYRange(values: readonly number[]): YRange {
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const pad = Math.min(20, Math.max(1, Math.abs(hi - lo) * 0.12));
  return { min: lo - pad, max: hi + pad };
}

/** Positions that get a date label: every ⌈n / 5⌉-th and the last. */
export function dateLabelPositions(n: number): number[] {
  const step = n === 0 ? 1 : Math.ceil(n / 5);
  const positions: number[] = [];
  for (let i = 0; i < n; i++) if (i % step === 0 || i === n - 1) positions.push(i);
  return positions;
}

/** The month's Portuguese abbreviation in the current year, else MM/YY, in both languages. */
export function trackingDateLabel(date: Date, now: Date = new Date()): string {
  if (date.getFullYear() === now.getFullYear()) return shortMonthNameOf(date, true);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${month}/${String(date.getFullYear() % 100).padStart(2, '0')}`;
}

/** A y-axis label: whole numbers without decimals, others with one. */
export function formatAxisValue(value: number): string {
  return roundHalfAwayFromZero(value) === value ? String(value) : formatOneDecimal(value);
}

/** True when `selected` (yyyy-mm-dd, or a timestamp) names the point's calendar day. */
export function sameDateIso(date: Date, selected: string | null | undefined): boolean {
  const day = parseLocalDateOfTimestamp(selected ?? '');
  return day !== null && sameLocalDay(day, date);
}

export function isClientEntry(point: MetricSeriesPoint): boolean {
  return point.evaluation.entrySource.startsWith('client_self_');
}

/** Room kept for the value labels on the left and the date labels below. */
export const leftLabelSpace = 42;
export const bottomLabelSpace = 30;
export const asymmetryLabelWidth = 52;
export const asymmetryLabelHeight = 18;

export interface AsymmetryLabel {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly text: string;
}

function clamp(value: number, low: number, high: number): number {
  // Crossed bounds give the lower one rather than a value outside both.
  if (high < low) return low;
  return Math.min(high, Math.max(low, value));
}

/**
 * Where each point's asymmetry pill stands over the chart: centred on its assessment, its bottom 8 px
 * above the middle of its two sides. None on a chart too small to draw in.
 */
export function asymmetryLabelPositions(
  points: readonly MetricSeriesPoint[],
  width: number,
  height: number,
  range: YRange,
): AsymmetryLabel[] {
  const plotW = width - leftLabelSpace;
  const plotH = height - bottomLabelSpace;
  const minTop = 4;
  // Below 94 × 52 px a pill no longer fits beside the labels: none are drawn.
  if (width < leftLabelSpace + asymmetryLabelWidth || plotH < minTop + asymmetryLabelHeight) return [];
  const spread = Math.abs(range.max - range.min) < 0.0001 ? 1 : range.max - range.min;
  const n = points.length;
  const labels: AsymmetryLabel[] = [];
  points.forEach((point, i) => {
    if (point.value === null || point.rightValue === null || point.asymmetryPct === null) return;
    const share = n > 1 ? i / (n - 1) : 0.5;
    const left = clamp(
      plotW * share + leftLabelSpace - asymmetryLabelWidth / 2,
      leftLabelSpace,
      width - asymmetryLabelWidth,
    );
    const middle = (point.value + point.rightValue) / 2;
    const top = clamp((1 - (middle - range.min) / spread) * plotH - 26, minTop, plotH - asymmetryLabelHeight);
    labels.push({ index: i, left, top, text: `${formatOneDecimal(point.asymmetryPct)}%` });
  });
  return labels;
}
