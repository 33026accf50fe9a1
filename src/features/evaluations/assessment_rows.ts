import type { SupabaseClient } from '@supabase/supabase-js';
import { dataOf } from '../../core/supabase/backend_query_error';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { rowsOf } from '../../core/supabase/answer_rows';
import { buildDeltas } from './assessment_deltas';
import { mergedFields } from './assessment_fields';
import type { FieldsMap } from './evaluation';

export const ASSESSMENT_READ_TIMEOUT_MS = 15_000;

export const ROW_COLUMNS =
  'id, assessment_date, legacy_evaluation_id, legacy_id_pessoa, fields, scores, deltas, shared_with_client_at, created_at';

/** A row as the delta chain reads it: its id and its merged fields. */
export interface AssessmentRow {
  readonly id: string;
  readonly fields: FieldsMap;
}

interface BackendResult<T> {
  readonly data: T;
  readonly error: { message?: unknown; code?: unknown } | null;
}

/** A read under the assessment read time-out; its error is thrown. */
export function timedRead<T>(query: PromiseLike<BackendResult<T>>, label: string): Promise<T> {
  return withTimeout(Promise.resolve(query).then(dataOf), ASSESSMENT_READ_TIMEOUT_MS, label);
}

/** Every row of the coach and client number, oldest first; creation time breaks ties of a date. */
export async function fetchRowsForRecalc(
  client: SupabaseClient,
  coachId: string,
  idPessoa: number,
): Promise<AssessmentRow[]> {
  const data = await timedRead(
    client
      .from('assessments')
      .select('id, assessment_date, fields, scores, deltas')
      .eq('coach_id', coachId)
      .eq('legacy_id_pessoa', idPessoa)
      .order('assessment_date', { ascending: true, nullsFirst: false })
      .order('created_at', { ascending: true, nullsFirst: false }),
    'Assessments of the client',
  );
  return rowsOf(data).map((row) => ({ id: String(row.id ?? ''), fields: mergedFields(row) }));
}

/**
 * Rewrites the deltas of every row of the client against the row before it. Rows are updated one
 * after another; a failure stops the walk, leaving the rows not yet reached with their old deltas.
 */
export async function recalculateStudentAssessmentDeltas(
  client: SupabaseClient,
  coachId: string,
  idPessoa: number,
): Promise<void> {
  const rows = await fetchRowsForRecalc(client, coachId, idPessoa);
  let previous: FieldsMap | null = null;
  for (const row of rows) {
    const deltas = buildDeltas(row.fields, previous);
    dataOf(await client.from('assessments').update({ deltas }).eq('id', row.id));
    previous = row.fields;
  }
}
