/*
 * Turns a metric's percent change and its norm band into an outcome, a priority level and short
 * texts in Portuguese or English. A low score or an alert on the band is tested before the change,
 * so it outranks an improvement. Otherwise the good direction is inferred from words in the
 * definition's category or key. The outcome then selects the comparison texts, while the band's
 * own labels and limits make up the reference text.
 */
import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import { type AssessmentMetricDefinition, localizedLabel } from './assessment_metric_definition';
import type { AssessmentMetricNormRange } from './assessment_metric_norm_range';
import { absoluteOneDecimal, formatInsightNumber } from './insight_numbers';
import type { InsightOutcome } from './zevra_assessment_metric_insight';

type Direction = Pick<AssessmentMetricDefinition, 'key' | 'category'>;

export const round1 = (value: number) => roundHalfAwayFromZero(value, 1);
export const round2 = (value: number) => roundHalfAwayFromZero(value, 2);
/**
 * With a `max` of 4, -1 becomes 0 and 7 becomes 4. The upper limit is applied last, so a negative
 * `max` would win over the floor of 0.
 */
export const clampLevel = (level: number, max: number) => Math.min(max, Math.max(0, level));

export function higherIsBetter(definition: Direction): boolean {
  const category = definition.category.toLowerCase();
  return ['mobility', 'strength', 'power'].some((word) => category.includes(word));
}

/**
 * Looks at the key, where `higherIsBetter` looks at the category, so both can hold for one
 * definition. The words match anywhere in the key: renaming a metric key can change its direction.
 */
export function lowerIsBetter(definition: Direction): boolean {
  const key = definition.key.toLowerCase();
  return ['pain', 'fatigue', 'waist', 'visceral_fat', 'timed_up_and_go'].some((word) => key.includes(word));
}

export function comparisonOutcome(definition: Direction, percentChange: number | null): InsightOutcome {
  // Beyond this line the change is at least 1 in size, so the sign tests below have no zero case
  // to handle.
  if (percentChange === null || Math.abs(percentChange) < 1) return 'stable';
  // Asked first, so a `waist_strength` metric in the Strength category improves when it rises,
  // although "waist" alone would mean the reverse.
  if (higherIsBetter(definition)) return percentChange > 0 ? 'improved' : 'worsened';
  if (lowerIsBetter(definition)) return percentChange < 0 ? 'improved' : 'worsened';
  return 'changed';
}

export function metricOutcome(
  band: AssessmentMetricNormRange,
  definition: Direction,
  percentChange: number | null,
): InsightOutcome {
  // A missing score is no reason for priority. The limit is strict: 59 is a priority, 60 goes on
  // to the alert.
  if (band.statusScore !== null && band.statusScore < 60) return 'priority';
  // Any text that is not blank and not exactly "none" counts, so "watch" gives priority here
  // although it does not raise `priorityLevel`.
  if (band.alertLevel.trim() !== '' && band.alertLevel !== 'none') return 'priority';
  return comparisonOutcome(definition, percentChange);
}

/** 0 to 4 from the band's score, raised to 4 by a "priority" or "danger" alert. */
export function priorityLevel(alertLevel: string, statusScore: number | null): number {
  let base = 0;
  // A missing score shares the lowest level with scores from 80 up. Each limit belongs to the
  // milder level: 65 gives 1, 64.9 gives 2.
  if (statusScore === null || statusScore >= 80) base = 0;
  else if (statusScore >= 65) base = 1;
  else if (statusScore >= 45) base = 2;
  else if (statusScore >= 30) base = 3;
  else base = 4;
  if (alertLevel === 'priority' || alertLevel === 'danger') base = Math.max(base, 4);
  return clampLevel(base, 4);
}

/**
 * A blank text in the wanted language falls back to the other one: `localized(true, ' ', 'Low')`
 * gives "Low". Two blanks give an empty string.
 */
export function localized(portuguese: boolean, pt: string, en: string): string {
  const [first, second] = portuguese ? [pt, en] : [en, pt];
  return (first.trim() !== '' ? first : second).trim();
}

export function classification(band: AssessmentMetricNormRange, portuguese: boolean): string {
  const status = (portuguese ? band.statusLabelPt : band.statusLabelEn).trim();
  if (status !== '') return status;
  const label = (portuguese ? band.bandLabelPt : band.bandLabelEn).trim();
  // Unlike `localized`, this does not try the other language; it ends at the general band label,
  // returned untrimmed.
  return label !== '' ? label : band.bandLabel;
}

export function referenceLabel(band: AssessmentMetricNormRange, portuguese: boolean): string {
  const unit = band.unit.trim();
  const { minValue: min, maxValue: max } = band;
  let range = '';
  // Limits are compared with null, not tested for truth, so 0 remains a real limit: 0 and 35 with
  // "deg" give "0–35 deg". A blank unit leaves a space at the end, which the trim in the return
  // removes.
  if (min === null && max !== null) range = `< ${formatInsightNumber(max)} ${unit}`;
  else if (min !== null && max !== null)
    range = `${formatInsightNumber(min)}–${formatInsightNumber(max)} ${unit}`;
  else if (min !== null) range = `≥ ${formatInsightNumber(min)} ${unit}`;
  const verdict = classification(band, portuguese);
  return range.trim() === '' ? verdict : `${verdict} · ${range.trim()}`;
}

export function comparisonClassification(outcome: InsightOutcome, portuguese: boolean): string {
  switch (outcome) {
    case 'improved':
      return portuguese ? 'Melhorou' : 'Improved';
    case 'worsened':
      return portuguese ? 'Piorou' : 'Worsened';
    case 'changed':
      return portuguese ? 'Alterou' : 'Changed';
    default:
      return portuguese ? 'Sem alteração relevante' : 'No relevant change';
  }
}

export function comparisonInterpretation(
  percentChange: number | null,
  outcome: InsightOutcome,
  portuguese: boolean,
): string {
  // Without a change there is nothing to say, even for "stable"; a stable change of 0.5 does get
  // its sentence.
  if (percentChange === null) return '';
  const p = absoluteOneDecimal(percentChange);
  switch (outcome) {
    case 'improved':
      return portuguese
        ? `Melhorou ${p}% desde a avaliação anterior.`
        : `Improved ${p}% since the previous assessment.`;
    case 'worsened':
      return portuguese
        ? `Piorou ${p}% desde a avaliação anterior.`
        : `Worsened ${p}% since the previous assessment.`;
    case 'changed':
      return portuguese
        ? `Alterou ${p}% desde a avaliação anterior.`
        : `Changed ${p}% since the previous assessment.`;
    default:
      return portuguese
        ? 'Sem alteração relevante desde a avaliação anterior.'
        : 'No relevant change since the previous assessment.';
  }
}

export const definitionLabel = (definition: AssessmentMetricDefinition, portuguese: boolean) =>
  localizedLabel(definition, portuguese ? 'pt' : 'en');

/**
 * `Boolean` also turns away empty keys, so a paired definition lacking either side's key is
 * labelled without a side.
 */
export const isPairedWithSides = (definition: AssessmentMetricDefinition) =>
  definition.sideMode === 'paired' && Boolean(definition.leftKey) && Boolean(definition.rightKey);

export function entryLabel(definition: AssessmentMetricDefinition, storageKey: string, portuguese: boolean) {
  const label = definitionLabel(definition, portuguese);
  if (!isPairedWithSides(definition)) return label;
  // Anything other than the left key is labelled as the right side, so the caller must pass one of
  // the definition's two keys.
  const left = storageKey === definition.leftKey;
  return `${label} ${left ? (portuguese ? 'esquerdo' : 'left') : portuguese ? 'direito' : 'right'}`;
}
