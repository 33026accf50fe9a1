import { CreateIdentity, insertOnce } from '../../../core/supabase/create_once';
import { formatLocalDate } from '../../../platform/dates';
import { timedRead } from '../../evaluations/assessment_rows';
import { copyStringKeyed, Evaluation, type FieldsMap } from '../../evaluations/evaluation';
import { INSIGHTS_FIELD_KEY } from '../../evaluations/zevra_assessment_insights';
import { isRowMap, type RowMap, readText } from '../../../core/supabase/model_readers';
import type { Student } from '../../students/student';
import { appBackend, type BackendProvider, currentSession } from '../../../core/supabase/backend_access';

// The athlete's one read path for assessments (own entries and what the coach shared) and its one
// writer (the athlete's own weigh-ins and self-assessments). Which rows come back is the server's
// matter: the row rules and the two procedures know the athlete from the session.

const TABLE_COLUMNS =
  'id, assessment_date, legacy_evaluation_id, legacy_id_pessoa, entry_source, fields, scores, deltas, created_at';

export const SELF_ENTRY_UNAVAILABLE = 'Sessão ou perfil indisponível.';

export type ClientSelfEntrySource = 'client_self_weigh_in' | 'client_self_assessment';

const legacyPrefix: Readonly<Record<ClientSelfEntrySource, string>> = {
  client_self_weigh_in: 'client_weight_',
  client_self_assessment: 'client_assessment_',
};

async function signedInBackend(backend: BackendProvider) {
  const access = backend();
  if (!access) return null;
  return (await currentSession(access.client)) ? access : null;
}

const copiedRows = (value: unknown): RowMap[] =>
  Array.isArray(value) ? value.filter(isRowMap).map((row) => ({ ...row })) : [];

const byText = (a: unknown, b: unknown): number => {
  const left = readText(a);
  const right = readText(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Newest date first, then newest creation; rows without a date last. */
export function sortClientAssessmentRows(rows: RowMap[]): RowMap[] {
  return rows.sort(
    (a, b) => byText(b.assessment_date, a.assessment_date) || byText(b.created_at, a.created_at),
  );
}

/** The athlete's own entries and the coach's shared assessments, newest first; [] when signed out. */
export async function fetchCurrentClientAssessmentRows(
  backend: BackendProvider = appBackend,
): Promise<RowMap[]> {
  const access = await signedInBackend(backend);
  if (!access) return [];
  const [own, shared] = await Promise.all([
    timedRead(
      access.client.from('assessments').select(TABLE_COLUMNS).neq('entry_source', 'coach_assessment'),
      'Own assessment entries',
    ),
    timedRead(access.client.rpc('get_current_client_shared_assessments'), 'Shared assessments'),
  ]);
  return sortClientAssessmentRows([...copiedRows(own), ...copiedRows(shared)]);
}

/** The coach's note to the athlete by assessment id; only reviewed, non-blank notes arrive. */
export async function fetchCurrentClientInsightNotes(
  backend: BackendProvider = appBackend,
): Promise<Map<string, string>> {
  const access = await signedInBackend(backend);
  if (!access) return new Map();
  const reply = await timedRead(access.client.rpc('get_current_client_assessment_insights'), 'Coach notes');
  if (!Array.isArray(reply)) throw new Error('Coach notes answered no list.');
  const notes = new Map<string, string>();
  for (const element of reply) {
    if (!isRowMap(element)) continue;
    const id = readText(element.assessment_id).trim();
    const note = readText(element.client_note).trim();
    if (id !== '' && note !== '') notes.set(id, note);
  }
  return notes;
}

/**
 * The fields as the athlete may see them: any insights document of the coach is dropped, and a note
 * left for the athlete comes back as a document that holds only that note.
 */
export function projectClientAssessmentFields(fields: Readonly<FieldsMap>, note?: string | null): FieldsMap {
  const { [INSIGHTS_FIELD_KEY]: _dropped, ...copy } = fields;
  const text = (note ?? '').trim();
  if (text === '') return copy;
  return { ...copy, [INSIGHTS_FIELD_KEY]: { coach: { client_note: text, reviewed: true } } };
}

/** A row's `fields`, then `scores`, then `deltas` in one map; a later key replaces an earlier one. */
export function mergedRowFields(row: RowMap, projectedFields?: FieldsMap): FieldsMap {
  return {
    ...(projectedFields ?? copyStringKeyed(row.fields)),
    ...copyStringKeyed(row.scores),
    ...copyStringKeyed(row.deltas),
  };
}

/** The legacy map an assessment record is read from; the client number stands in for a missing one. */
export function clientAssessmentMap(row: RowMap, clientNumber: number, fields: FieldsMap): RowMap {
  const present = (value: unknown) => value !== undefined && value !== null;
  return {
    id: row.id,
    evaluation_id: readText(present(row.legacy_evaluation_id) ? row.legacy_evaluation_id : row.id),
    id_pessoa: present(row.legacy_id_pessoa) ? row.legacy_id_pessoa : clientNumber,
    data: readText(row.assessment_date),
    fields,
    entry_source: present(row.entry_source) ? row.entry_source : 'coach_assessment',
    created_at: row.created_at,
  };
}

export interface ClientSelfEntry {
  readonly source: ClientSelfEntrySource;
  /** The chosen day; only its local date is stored. */
  readonly assessmentDate: Date;
  readonly fields: FieldsMap;
}

/** The row of one self entry; coach and client number are set again by the server from the record. */
export function clientSelfEntryRow(record: Student, entry: ClientSelfEntry, savedAtMs: number): RowMap {
  return {
    coach_id: record.coachId.trim(),
    student_id: (record.supabaseId ?? '').trim(),
    assessment_date: formatLocalDate(entry.assessmentDate),
    legacy_evaluation_id: `${legacyPrefix[entry.source]}${record.idPessoa}_${Math.trunc(savedAtMs)}`,
    legacy_id_pessoa: record.idPessoa,
    entry_source: entry.source,
    fields: entry.fields,
    scores: {},
    deltas: {},
  };
}

/** Inserts one weigh-in or self-assessment of the athlete's record; nothing is read back. */
export async function insertClientSelfEntry(
  record: Student,
  entry: ClientSelfEntry,
  backend: BackendProvider = appBackend,
  now: () => number = Date.now,
): Promise<void> {
  const access = await signedInBackend(backend);
  const row = clientSelfEntryRow(record, entry, now());
  if (!access || row.student_id === '' || row.coach_id === '') throw new Error(SELF_ENTRY_UNAVAILABLE);
  await selfEntryIdentity.run(entry, 1, ([id = '']) =>
    insertOnce(access.client, 'assessments', [{ ...row, id }], 'id', ['coach_id', 'student_id']),
  );
}

// One entry stored, however often its save is tried again after an answer that did not arrive.
const selfEntryIdentity = new CreateIdentity();

/** One row as an assessment record, with the given fields; the client number stands in for a missing one. */
export function clientRowEvaluation(row: RowMap, clientNumber: number, fields: FieldsMap): Evaluation {
  return Evaluation.fromApi(clientAssessmentMap(row, clientNumber, fields));
}
