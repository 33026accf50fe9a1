import type { JsonValue } from '../../../platform/boxes';
import { type RowMap, isRowMap, readLenientInt, readText } from '../../../core/supabase/model_readers';

/** The dashboard's own view of one assessment: only what its body-metrics panel reads. */
export interface DashboardEvaluation {
  readonly evaluationId: string;
  readonly clientNumber: number;
  /** YYYY-MM-DD. */
  readonly date: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** Every key as text, nested maps converted the same way; lists and other values stay as they are. */
export function asStringKeyedMap(value: unknown): Record<string, unknown> {
  const entries: [unknown, unknown][] =
    value instanceof Map ? [...value.entries()] : isRowMap(value) ? Object.entries(value) : [];
  return Object.fromEntries(
    entries.map(([key, inner]) => [
      String(key),
      inner instanceof Map || isRowMap(inner) ? asStringKeyedMap(inner) : inner,
    ]),
  );
}

export function evaluationFromMap(map: RowMap): DashboardEvaluation {
  const fields = map.fields;
  return {
    evaluationId: readText(map.evaluation_id),
    clientNumber: readLenientInt(map.id_pessoa),
    date: readText(map.data),
    fields: fields instanceof Map || isRowMap(fields) ? asStringKeyedMap(fields) : {},
  };
}

/** The four-key map the evaluation is cached as. */
export function evaluationCacheMap(evaluation: DashboardEvaluation): JsonValue {
  return {
    evaluation_id: evaluation.evaluationId,
    id_pessoa: evaluation.clientNumber,
    data: evaluation.date,
    fields: evaluation.fields as JsonValue,
  };
}

const present = (value: unknown) => value !== undefined && value !== null;

/** One row of the athlete's assessment read as a dashboard record; later maps win on a shared key. */
export function evaluationFromRow(row: RowMap, clientNumber: number): DashboardEvaluation {
  return evaluationFromMap({
    evaluation_id: readText(present(row.legacy_evaluation_id) ? row.legacy_evaluation_id : row.id),
    id_pessoa: present(row.legacy_id_pessoa) ? row.legacy_id_pessoa : clientNumber,
    data: present(row.assessment_date) ? row.assessment_date : '',
    fields: {
      ...asStringKeyedMap(row.fields),
      ...asStringKeyedMap(row.scores),
      ...asStringKeyedMap(row.deltas),
    },
  });
}

/** Newest date first by text; equal dates keep their order. */
export function newestFirst(list: readonly DashboardEvaluation[]): DashboardEvaluation[] {
  return [...list].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** A field as a number: numbers kept, other values read as text with "," for "."; null when absent or unreadable. */
export function metricValue(evaluation: DashboardEvaluation, key: string): number | null {
  const value = evaluation.fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value).trim().replace(',', '.');
  if (text === '') return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

export const weightKg = (e: DashboardEvaluation) => metricValue(e, 'weight_kg');
export const bodyFatPct = (e: DashboardEvaluation) => metricValue(e, 'body_fat_pct');
export const muscleMassKg = (e: DashboardEvaluation) => metricValue(e, 'muscle_mass_kg');
