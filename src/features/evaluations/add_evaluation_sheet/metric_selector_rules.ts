import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import { assessmentMetricText, metricLocalizedLabel } from './metric_labels';

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Category title, then sort order, then base label: the selector's and the favourites' order. */
export function selectorOrder(a: AssessmentMetricDefinition, b: AssessmentMetricDefinition): number {
  return (
    byCode(a.category.toLowerCase(), b.category.toLowerCase()) ||
    a.sortOrder - b.sortOrder ||
    byCode(a.label.toLowerCase(), b.label.toLowerCase())
  );
}

/** Everything a search may match of a metric, in both the stored and the shown language. */
export function metricSearchText(definition: AssessmentMetricDefinition, languageCode: string): string {
  const shown = (title: string) => assessmentMetricText(title, languageCode);
  return [
    definition.qualifier,
    definition.label,
    metricLocalizedLabel(definition, languageCode),
    definition.key,
    definition.category,
    shown(definition.category),
    definition.subcategory,
    shown(definition.subcategory),
    definition.group,
    shown(definition.group),
    definition.movement,
    shown(definition.movement),
    definition.unit ?? '',
  ]
    .join(' ')
    .toLowerCase();
}

/** The catalog metrics of the category filter that contain the (trimmed, lower-cased) query. */
export function visibleMetrics(
  catalog: readonly AssessmentMetricDefinition[],
  category: string | null,
  query: string,
  languageCode: string,
): AssessmentMetricDefinition[] {
  return catalog
    .filter((d) => category === null || d.category === category)
    .filter((d) => query === '' || metricSearchText(d, languageCode).includes(query))
    .sort(selectorOrder);
}

export function favoriteMetrics(
  catalog: readonly AssessmentMetricDefinition[],
  favorites: ReadonlySet<string>,
): AssessmentMetricDefinition[] {
  return catalog.filter((d) => favorites.has(d.key)).sort(selectorOrder);
}

/** A row's second line: subcategory, group and unit where they say something. */
export function selectorRowSubtitle(definition: AssessmentMetricDefinition, languageCode: string): string {
  return [
    assessmentMetricText(definition.subcategory, languageCode),
    assessmentMetricText(definition.group, languageCode),
    definition.unit ?? '',
  ]
    .filter((part) => part !== '')
    .join(' - ');
}
