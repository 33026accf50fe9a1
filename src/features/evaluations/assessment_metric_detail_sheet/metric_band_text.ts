/*
 * Turns a reference band into the limits and label to show, and grades a side difference with
 * limits of its own.
 */
import { formatOneDecimal, roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import type { AssessmentMetricNormRange } from '../assessment_metric_norm_range';

/**
 * Whole numbers print without a decimal: 25 gives "25", while 18.5 goes through formatOneDecimal.
 */
function bound(value: number): string {
  return roundHalfAwayFromZero(value) === value ? String(value) : formatOneDecimal(value);
}

/** A band's limits as the coach reads them: "18.5 - 25", "< 18.5", "≥ 30". */
export function bandLimitsText(band: AssessmentMetricNormRange): string {
  const { minValue, maxValue } = band;
  // A closed band prints both limits without saying whether they are included; the inclusive flags
  // matter for open bands only.
  if (minValue !== null && maxValue !== null) return `${bound(minValue)} - ${bound(maxValue)}`;
  if (maxValue !== null) return `${band.maxInclusive ? '≤' : '<'} ${bound(maxValue)}`;
  if (minValue !== null) return `${band.minInclusive ? '≥' : '>'} ${bound(minValue)}`;
  return '--';
}

export function bandLabel(band: AssessmentMetricNormRange, isPt: boolean): string {
  const [first, second] = isPt ? [band.bandLabelPt, band.bandLabelEn] : [band.bandLabelEn, band.bandLabelPt];
  // The chosen language comes first, then the other, then the base label; the key is the last
  // resort.
  return first.trim() || second.trim() || band.bandLabel.trim() || band.bandKey;
}

export type AsymmetryRisk = 'low' | 'high' | 'severe';

/** Side differences of 10 % and more are worth attention, 20 % and more clearly relevant. */
export function asymmetryRisk(percent: number): AsymmetryRisk {
  // These limits differ from asymmetryRiskLevel's: 12 is 'high' here but 'moderate' there, so the
  // two are not interchangeable.
  if (percent >= 20) return 'severe';
  if (percent >= 10) return 'high';
  return 'low';
}
