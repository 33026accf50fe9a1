import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import { HIDDEN_METRICS_FIELD } from '../assessment_share_filter';
import { type FieldsMap, readFieldNumber } from '../evaluation';
import { INSIGHTS_FIELD_KEY, ZevraAssessmentInsights } from '../zevra_assessment_insights';

export const HIDDEN_METRICS_KEY = HIDDEN_METRICS_FIELD;

export const isPairedWithSides = (d: AssessmentMetricDefinition) =>
  d.sideMode === 'paired' && !!d.leftKey && !!d.rightKey;

let byStorageKey: ReadonlyMap<string, AssessmentMetricDefinition> | null = null;

/** Every built-in key, and every side key of a paired metric, to its built-in definition. */
export function metricByStorageKey(): ReadonlyMap<string, AssessmentMetricDefinition> {
  if (byStorageKey) return byStorageKey;
  const map = new Map<string, AssessmentMetricDefinition>();
  for (const d of AssessmentCatalogSeed.metrics) {
    for (const key of [d.key, d.leftKey, d.rightKey]) if (key && !map.has(key)) map.set(key, d);
  }
  byStorageKey = map;
  return map;
}

/** The place of the first built-in metric of the category; 9999 for a category the catalog lacks. */
export function categoryOrderIndex(category: string): number {
  const at = AssessmentCatalogSeed.metrics.findIndex((d) => d.category === category);
  return at < 0 ? 9999 : at;
}

/** A number, or text that is not blank. */
export function hasVisibleValue(draft: Readonly<FieldsMap>, key: string): boolean {
  const value = draft[key];
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
}

const lower = (text: string) => text.toLowerCase();
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The built-in metrics with a value in the draft, by category, subcategory, group, sort order and label. */
export function visibleCatalogMetrics(draft: Readonly<FieldsMap>): AssessmentMetricDefinition[] {
  const byKey = metricByStorageKey();
  const taken: AssessmentMetricDefinition[] = [];
  for (const key of Object.keys(draft)) {
    const d = byKey.get(key);
    if (!d || taken.includes(d)) continue;
    const shown = isPairedWithSides(d)
      ? hasVisibleValue(draft, d.leftKey ?? '') || hasVisibleValue(draft, d.rightKey ?? '')
      : hasVisibleValue(draft, d.key);
    if (shown) taken.push(d);
  }
  return taken.sort(
    (a, b) =>
      categoryOrderIndex(a.category) - categoryOrderIndex(b.category) ||
      compareText(lower(a.subcategory), lower(b.subcategory)) ||
      compareText(lower(a.group), lower(b.group)) ||
      a.sortOrder - b.sortOrder ||
      compareText(lower(a.label), lower(b.label)),
  );
}

/** The draft's number at the key (text read with "," as "."), or the stored number when the draft has none. */
export function readNumber(draft: Readonly<FieldsMap>, key: string, stored: number | null): number | null {
  if (!(key in draft)) return stored;
  const value = draft[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return readFieldNumber(draft, key);
}

const TYPED_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed decimal, comma or point; null for anything else (words, exponents, "Infinity"). */
export function parseTypedNumber(text: string): number | null {
  const value = text.trim().replaceAll(',', '.');
  if (!TYPED_NUMBER.test(value)) return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A reviewed analysis goes back to pending once a value is edited. */
export function markInsightsPending(draft: FieldsMap): void {
  const document = ZevraAssessmentInsights.fromFields(draft);
  if (!document?.reviewedByCoach) return;
  draft[INSIGHTS_FIELD_KEY] = ZevraAssessmentInsights.toMap(
    ZevraAssessmentInsights.copyWith(document, { reviewedByCoach: false }),
  );
}

export type DraftValueOutcome = 'stored' | 'removed' | 'invalid';

/**
 * Writes a typed value: a number when it parses, and blank removes the key. Text that is not a number
 * is refused and the draft keeps its value, so words never reach the stored fields.
 */
export function updateDraftValue(draft: FieldsMap, key: string, text: string): DraftValueOutcome {
  markInsightsPending(draft);
  if (text.trim() === '') {
    delete draft[key];
    return 'removed';
  }
  const parsed = parseTypedNumber(text);
  if (parsed === null) return 'invalid';
  draft[key] = parsed;
  return 'stored';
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
