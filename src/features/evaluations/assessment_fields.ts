import { copyStringKeyed, type FieldsMap } from './evaluation';

/** Score keys of an older scoring model: stripped on every coach write and never stored. */
export const retiredScoreKeys: ReadonlySet<string> = new Set([
  'drim_points',
  'drim_level',
  'drim_summary',
  'drimpoints',
  'drim_score',
  'drim_resumo',
  'score_bio',
  'label_bio',
  'score_bio_label',
  'level_bio',
  'msg_bio',
  'score_mob',
  'label_mob',
  'score_mob_label',
  'level_mob',
  'msg_mob',
  'score_strpow',
  'label_strpow',
  'score_strpow_label',
  'msg_strpow',
  'score_str',
  'score_str_label',
  'msg_str',
  'score_pow',
  'score_pow_label',
  'msg_pow',
  'score_asy',
  'score_asy_label',
  'msg_asy',
  'score_total',
  'label_total',
  'score_total_label',
  'msg_total',
]);

/** The fields to store: every `_delta` key (they live in their own column) and retired score key left out. */
export function cleanBaseFields(given: Readonly<FieldsMap>): FieldsMap {
  const fields: FieldsMap = {};
  for (const [key, value] of Object.entries(given)) {
    if (key.endsWith('_delta') || retiredScoreKeys.has(key)) continue;
    fields[key] = value;
  }
  return fields;
}

/** A row's fields, then scores, then deltas in one map: a later column's key wins. */
export function mergedFields(row: Readonly<Record<string, unknown>>): FieldsMap {
  return { ...asMap(row.fields), ...asMap(row.scores), ...asMap(row.deltas) };
}

function asMap(value: unknown): FieldsMap {
  return copyStringKeyed(value);
}
