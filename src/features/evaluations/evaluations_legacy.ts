import { getLegacyResource } from '../../core/legacy/legacy_script_client';
import { isRowMap } from '../../core/supabase/model_readers';
import type { EvaluationMap } from './evaluation';

/** A client's assessments from the legacy endpoint: the only thing the app still asks of it. */
export async function fetchLegacyEvaluations(address: string, idPessoa: number): Promise<EvaluationMap[]> {
  const { status, body } = await getLegacyResource(
    address,
    { resource: 'evaluations', id_pessoa: String(idPessoa) },
    'Legacy assessments',
  );
  if (status !== 200) throw new Error(`HTTP ${status}: ${body}`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new Error(`API error: ${body}`);
  }
  if (!isRowMap(decoded) || decoded.ok !== true) throw new Error(`API error: ${body}`);
  return Array.isArray(decoded.evaluations)
    ? decoded.evaluations.filter(isRowMap).map((map) => ({ ...map }))
    : [];
}
