import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type { AssessmentMetricNormRange } from '../assessment_metric_norm_range';
import { metricReferenceGroups } from './metric_reference_groups';

export interface MetricLocalizedContent {
  readonly healthImportance: string;
  readonly improvementTips: string;
}

/** The built-in texts of the key's group in one language; null for a key in no group. */
export function fallbackContentFor(key: string, pt: boolean): MetricLocalizedContent | null {
  const wanted = key.trim().toLowerCase();
  const group = metricReferenceGroups.find((g) => g.keys.includes(wanted));
  if (!group) return null;
  const at = pt ? 0 : 1;
  return { healthImportance: group.healthImpact[at], improvementTips: group.howToImprove[at] };
}

/** The first text that is not blank, trimmed; empty when there is none. */
export function firstNotEmpty(texts: readonly (string | null | undefined)[]): string {
  for (const text of texts) {
    const trimmed = (text ?? '').trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

/** The catalog's text in the language, then the built-in one, then the catalog's in the other language. */
export function localizedContent(
  metricKey: string,
  definition: AssessmentMetricDefinition | null,
  pt: boolean,
): MetricLocalizedContent {
  const builtIn = fallbackContentFor(metricKey, pt);
  const health = [definition?.healthImportancePt, definition?.healthImportanceEn];
  const tips = [definition?.improvementTipsPt, definition?.improvementTipsEn];
  const [ownHealth, otherHealth] = pt ? health : [health[1], health[0]];
  const [ownTips, otherTips] = pt ? tips : [tips[1], tips[0]];
  return {
    healthImportance: firstNotEmpty([ownHealth, builtIn?.healthImportance, otherHealth]),
    improvementTips: firstNotEmpty([ownTips, builtIn?.improvementTips, otherTips]),
  };
}

/** The band's own reading, in the language only. */
export const rangeInterpretation = (band: AssessmentMetricNormRange, pt: boolean) =>
  (pt ? band.interpretationPt : band.interpretationEn).trim();

export const rangeActionHint = (band: AssessmentMetricNormRange, pt: boolean) =>
  (pt ? band.actionHintPt : band.actionHintEn).trim();
