/*
 * Reduces an assessment's fields to the athlete's copy. The coach's hidden list is read from the
 * fields themselves and widened with the side keys the catalog knows, and then each entry is
 * tested against it. The input is left unchanged, but nested values are shared with the copy.
 */
import { AssessmentCatalogSeed } from './assessment_catalog_seed';
import type { FieldsMap } from './evaluation';

export const HIDDEN_METRICS_FIELD = '_client_hidden_metric_keys';

const noteKeys: ReadonlySet<string> = new Set([
  'observacoes',
  'observações',
  'observation',
  'observations',
  'notes',
  'notas',
]);

function hiddenKeysOf(fields: Readonly<FieldsMap>): string[] {
  const value = fields[HIDDEN_METRICS_FIELD];
  return Array.isArray(value) ? value.map((element) => String(element).toLowerCase()) : [];
}

/** The athlete's copy of the fields: no system keys, no notes, no metric the coach hid (with its sides). */
export function clientShareFields(fields: Readonly<FieldsMap>): FieldsMap {
  const hidden = hiddenKeysOf(fields);
  const hiddenSideKeys = new Set<string>();
  for (const key of hidden) {
    const definition = AssessmentCatalogSeed.metricByKey.get(key);
    if (definition?.leftKey) hiddenSideKeys.add(definition.leftKey.toLowerCase());
    if (definition?.rightKey) hiddenSideKeys.add(definition.rightKey.toLowerCase());
  }
  const shared: FieldsMap = {};
  for (const [key, value] of Object.entries(fields)) {
    const lower = key.toLowerCase();
    // The hidden list's own key starts with an underscore, so the list is not passed on either.
    if (key.startsWith('_') || noteKeys.has(key.trim().toLowerCase())) continue;
    // The underscore in the prefix limits it to derived keys: hiding bmi also drops bmi_delta, but
    // not bmiclass.
    if (hidden.some((h) => lower === h || lower.startsWith(`${h}_`)) || hiddenSideKeys.has(lower)) continue;
    shared[key] = value;
  }
  return shared;
}
