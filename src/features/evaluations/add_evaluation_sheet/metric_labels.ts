import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import {
  type AssessmentMetricDefinition,
  localizedDisplayLabel,
  localizedLabel,
} from '../assessment_metric_definition';
import { translate } from './metric_label_dictionary';

/**
 * A catalog title in Portuguese: the dictionary entry of the trimmed text, else of its capitalised form
 * ("KNEE FLEXION" → "Knee flexion"), else the trimmed text.
 */
export function assessmentMetricTextPt(text: string): string {
  const trimmed = text.trim();
  const direct = translate(trimmed);
  if (direct !== trimmed) return direct;
  if (trimmed.length < 2) return trimmed;
  const variant = trimmed[0].toUpperCase() + trimmed.slice(1).toLowerCase();
  if (variant === trimmed) return trimmed;
  const retried = translate(variant);
  return retried === variant ? trimmed : retried;
}

/** A catalog title (category, subcategory, group, movement) in the language of `languageCode`. */
export function assessmentMetricText(title: string, languageCode: string): string {
  return isPortugueseLocale(languageCode) ? assessmentMetricTextPt(title) : title.trim();
}

/** A metric's name for selector rows and search. */
export function metricLocalizedLabel(definition: AssessmentMetricDefinition, languageCode: string): string {
  return localizedLabel(definition, languageCode);
}

/** A metric's name on value cards and dialogs. */
export function metricDisplayLabel(definition: AssessmentMetricDefinition, languageCode: string): string {
  return localizedDisplayLabel(definition, languageCode);
}
