/*
 * Turns a metric's change into a chip with a signed label and colours that tell better from worse.
 * The direction is looked up by exact key first and then through AssessmentMetricResolver, so a
 * metric's legacy and catalog names get the same answer.
 */
import { formatFixed } from '../../../core/numbers/rounding';
import { AssessmentMetricResolver } from '../assessment_metric_resolver';

/** A coloured chip saying whether one metric's change is an improvement. */
export interface EvaluationTrend {
  readonly label: string;
  readonly background: string;
  readonly textColor: string;
}

const lowerIsBetterKeys: ReadonlySet<string> = new Set([
  'weight_kg',
  'body_fat_pct',
  'imc',
  'visceral_fat_score',
  'girth_waist_cm',
  'waist_hip_ratio',
  'waist_height_ratio',
  'resting_hr_bpm',
  'systolic_bp_mmhg',
  'diastolic_bp_mmhg',
  'pain_now_nrs',
  'pain_worst_7d_nrs',
  'pain_avg_7d_nrs',
  'girth_biceps_asym_pct',
  'girth_thigh_asym_pct',
  'ankle_df_asym_pct',
  'knee_flex_asym_pct',
  'hip_ir_asym_pct',
  'hip_er_asym_pct',
  'leg_ext_asym_pct',
  'leg_curl_asym_pct',
]);

// The same metrics under the catalog's names (bmi, resting_heart_rate_bpm, ...), which an exact
// lookup of the legacy names would take for higher-is-better.
const lowerIsBetterMetrics: ReadonlySet<string> = new Set(
  [...lowerIsBetterKeys].flatMap((key) => AssessmentMetricResolver.resolve(key)?.key ?? []),
);

/**
 * A key that matches neither way counts as higher-is-better, so a new metric where a fall is good
 * must be added to lowerIsBetterKeys.
 */
export function isLowerBetterMetric(metricKey: string): boolean {
  if (lowerIsBetterKeys.has(metricKey)) return true;
  const definition = AssessmentMetricResolver.resolve(metricKey);
  return definition !== null && lowerIsBetterMetrics.has(definition.key);
}

/**
 * A change of 0 is no improvement in either direction; buildEvaluationTrend handles it before
 * asking.
 */
export function isMetricDeltaImproved(metricKey: string, delta: number): boolean {
  return isLowerBetterMetric(metricKey) ? delta < 0 : delta > 0;
}

/**
 * Whole changes print without decimals, others with one: 2 stays 2 and -2.25 becomes -2.3.
 */
const formatDelta = (delta: number): string =>
  Number.isInteger(delta) ? String(delta) : formatFixed(delta, 1);

const AMBER = { background: '#FFF3CD', textColor: '#8A6D3B' };
const GREEN = { background: '#DFF3E4', textColor: '#216E39' };
const RED = { background: '#F8D7DA', textColor: '#842029' };

export function buildEvaluationTrend(metricKey: string, delta: number | null): EvaluationTrend | null {
  if (delta === null) return null;
  if (delta === 0) return { label: '-', ...AMBER };
  // Only the plus is added by hand, since a negative number brings its own sign. A rise of 3 in
  // resting_hr_bpm gives +3 in red.
  const label = `${delta > 0 ? '+' : ''}${formatDelta(delta)}`;
  return { label, ...(isMetricDeltaImproved(metricKey, delta) ? GREEN : RED) };
}
