import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type { FieldsMap } from '../evaluation';
import { INSIGHTS_FIELD_KEY, ZevraAssessmentInsights } from '../zevra_assessment_insights';

export const HIDDEN_METRICS_KEY = '_client_hidden_metric_keys';

const isVisibleValue = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');

const isPairedWithSides = (d: AssessmentMetricDefinition) =>
  d.sideMode === 'paired' && !!d.leftKey && !!d.rightKey;

function definitionsByStorageKey(): Map<string, AssessmentMetricDefinition> {
  const map = new Map<string, AssessmentMetricDefinition>();
  for (const d of AssessmentCatalogSeed.metrics) {
    for (const key of [d.key, d.leftKey, d.rightKey]) if (key && !map.has(key)) map.set(key, d);
  }
  return map;
}

let byStorageKey: Map<string, AssessmentMetricDefinition> | null = null;

const lower = (text: string) => text.toLowerCase();
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The catalog metrics with a value to show in the draft, ordered by category, grouping and sort order. */
export function visibleCatalogMetrics(draft: Readonly<FieldsMap>): AssessmentMetricDefinition[] {
  byStorageKey ??= definitionsByStorageKey();
  const catalog = AssessmentCatalogSeed.metrics;
  const found: AssessmentMetricDefinition[] = [];
  for (const key of Object.keys(draft)) {
    const d = byStorageKey.get(key);
    if (d && !found.includes(d)) found.push(d);
  }
  const shown = found.filter((d) =>
    isPairedWithSides(d)
      ? isVisibleValue(draft[d.leftKey ?? '']) || isVisibleValue(draft[d.rightKey ?? ''])
      : isVisibleValue(draft[d.key]),
  );
  const categoryRank = (category: string) => {
    const at = catalog.findIndex((d) => d.category === category);
    return at < 0 ? 9999 : at;
  };
  return shown.sort(
    (a, b) =>
      categoryRank(a.category) - categoryRank(b.category) ||
      compareText(lower(a.subcategory), lower(b.subcategory)) ||
      compareText(lower(a.group), lower(b.group)) ||
      a.sortOrder - b.sortOrder ||
      compareText(lower(a.label), lower(b.label)),
  );
}

export { isPairedWithSides };

/** The draft's number at the key (text read with "," as "."), or the stored number when the draft has none. */
export function readNumber(draft: Readonly<FieldsMap>, key: string, stored: number | null): number | null {
  if (!(key in draft)) return stored;
  const value = draft[key];
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return null;
  const text = String(value).replaceAll(',', '.').trim();
  if (text === '') return null;
  const parsed = Number(text);
  return Number.isNaN(parsed) ? null : parsed;
}

/** A reviewed analysis goes back to pending once a value is edited. */
export function markInsightsPending(draft: FieldsMap): void {
  const document = ZevraAssessmentInsights.fromFields(draft);
  if (!document?.reviewedByCoach) return;
  draft[INSIGHTS_FIELD_KEY] = ZevraAssessmentInsights.toMap(
    ZevraAssessmentInsights.copyWith(document, { reviewedByCoach: false }),
  );
}

/** Writes a typed value: a number when it parses, the trimmed text otherwise; blank removes the key. */
export function updateDraftValue(draft: FieldsMap, key: string, text: string): void {
  markInsightsPending(draft);
  const value = text.trim().replaceAll(',', '.');
  if (value === '') {
    delete draft[key];
    return;
  }
  const parsed = Number(value);
  draft[key] = Number.isNaN(parsed) ? value : parsed;
}

export function hiddenMetricKeys(draft: Readonly<FieldsMap>): ReadonlySet<string> {
  const stored = draft[HIDDEN_METRICS_KEY];
  return new Set(Array.isArray(stored) ? stored.map((k) => String(k)) : []);
}

/** Hides a metric from the client or shows it again; the set is stored sorted. */
export function toggleHiddenMetric(draft: FieldsMap, key: string): void {
  const keys = new Set(hiddenMetricKeys(draft));
  if (keys.has(key)) keys.delete(key);
  else keys.add(key);
  draft[HIDDEN_METRICS_KEY] = [...keys].sort();
}
