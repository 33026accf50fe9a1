/*
 * Reads and writes a coach's assessment rows in Supabase and hands them out in the legacy map
 * shape. A write checks for a backend and a session, finds the client or row, stores the change
 * and recomputes the client's deltas; create and update then re-read the row so that the answer
 * carries the new values. Rows are stored with empty deltas, so whatever needs deltas, such as
 * sharing, has to come after the recompute. Recompute and re-read failures are only logged, since
 * the write already stands.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { dataOf } from '../../core/supabase/backend_query_error';
import { CreateIdentity, insertOnce } from '../../core/supabase/create_once';
import { readDroppingMissingColumns } from '../../core/supabase/schema_tolerance';
import { isRowMap, type RowMap } from '../../core/supabase/model_readers';
import {
  appBackend,
  type BackendProvider,
  requireSignedIn,
  SESSION_UNAVAILABLE,
} from '../../core/supabase/backend_access';
import { rowsOf, singleRowOf } from '../../core/supabase/answer_rows';
import { applyDerivedFields } from './assessment_derivation';
import { cleanBaseFields, mergedFields } from './assessment_fields';
import {
  type AssessmentRow,
  fetchRowsForRecalc,
  ROW_COLUMNS,
  recalculateStudentAssessmentDeltas,
  timedRead,
} from './assessment_rows';
import { clientShareFields } from './assessment_share_filter';
import type { EvaluationMap, FieldsMap, NewEvaluationInput } from './evaluation';
import { fetchLegacyEvaluations } from './evaluations_legacy';

/**
 * These texts are thrown as plain Errors, so the message is all that tells one failure from
 * another.
 */
export const CLIENT_NOT_FOUND = 'Aluno não encontrado no Supabase.';
/**
 * Used when a lookup finds nothing and also when a write returns no row.
 */
export const ASSESSMENT_NOT_FOUND = 'Avaliação não encontrada.';
export const EDIT_UNAVAILABLE = 'Edição de avaliação indisponível neste modo.';
export const CREATE_UNAVAILABLE = 'Criação de avaliação indisponível neste modo.';
export const DELETE_UNAVAILABLE = 'Eliminação de avaliação indisponível neste modo.';

const LIST_COLUMNS = [
  'id',
  'assessment_date',
  'legacy_evaluation_id',
  'legacy_id_pessoa',
  'entry_source',
  'fields',
  'scores',
  'deltas',
  'shared_with_client_at',
  'created_at',
];
/**
 * Only columns named here may be left out of the select when the table lacks them; listMap and
 * answerMap supply defaults for both.
 */
const LIST_OPTIONAL_COLUMNS = ['entry_source', 'shared_with_client_at'];

/**
 * Decides whether a record's id can address a row. An id of another form, such as 'row-1', makes
 * the lookup go by date.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Turns '2025-02-10' into '20250210' for the legacy evaluation id.
 */
const compactDate = (date: string) => date.replaceAll('-', '');

interface CoachBackend {
  readonly client: SupabaseClient;
  readonly userId: string;
}

/**
 * Shapes a row as a legacy map. The row's own values win and the arguments fill gaps: an empty
 * legacy id falls back to the row id, a missing client number or date to what the caller asked
 * for. A client number of 0 counts as present and is kept.
 */
function answerMap(row: RowMap, fields: FieldsMap, idPessoa: number, date: string): EvaluationMap {
  const id = String(row.id ?? '');
  return {
    evaluation_id: String(row.legacy_evaluation_id ?? '') || id,
    id,
    id_pessoa: typeof row.legacy_id_pessoa === 'number' ? row.legacy_id_pessoa : idPessoa,
    data: typeof row.assessment_date === 'string' && row.assessment_date !== '' ? row.assessment_date : date,
    fields,
    shared_with_client_at: row.shared_with_client_at ?? null,
    ...(typeof row.created_at === 'string' ? { created_at: row.created_at } : {}),
  };
}

/**
 * Deltas are merged into the fields here, because the legacy shape has no separate place for them.
 */
function listMap(row: RowMap, idPessoa: number): EvaluationMap {
  return {
    ...answerMap(row, mergedFields(row), idPessoa, ''),
    entry_source:
      typeof row.entry_source === 'string' && row.entry_source !== '' ? row.entry_source : 'coach_assessment',
  };
}

/**
 * The coach's gateway to assessment rows. Every coach write derives values first and recomputes the
 * client's delta chain after writing. Without a backend only a client's list is read, from the legacy
 * endpoint; nothing is written there.
 */
// One assessment stored, however often its save is tried again after an answer that did not arrive.
const assessmentIdentity = new CreateIdentity();

export class EvaluationsApi {
  constructor(
    /** The legacy endpoint's address; empty when there is none. */
    readonly legacyEndpoint: string,
    private readonly backend: BackendProvider = appBackend,
  ) {}

  async fetchByStudent(idPessoa: number): Promise<EvaluationMap[]> {
    if (!this.backend()) return fetchLegacyEvaluations(this.legacyEndpoint, idPessoa);
    const { client, userId } = await this.signedIn();
    // An older table may lack the newer columns; its rows then read as unshared coach assessments.
    const data = await readDroppingMissingColumns(LIST_OPTIONAL_COLUMNS, (omitted) =>
      timedRead(
        client
          .from('assessments')
          .select(LIST_COLUMNS.filter((column) => !omitted.has(column)).join(', '))
          .eq('coach_id', userId)
          .eq('legacy_id_pessoa', idPessoa)
          .order('assessment_date', { ascending: false })
          .order('created_at', { ascending: false }),
        'Assessments of the client',
      ),
    );
    return rowsOf(data).map((row) => listMap(row, idPessoa));
  }

  async createEvaluation(idPessoa: number, input: NewEvaluationInput): Promise<EvaluationMap> {
    // The legacy endpoint has no credentials: health data are never sent there.
    if (!this.backend()) throw new Error(CREATE_UNAVAILABLE);
    const coach = await this.signedIn();
    const student = singleRowOf(
      await timedRead(
        coach.client
          .from('students')
          .select('id')
          .eq('coach_id', coach.userId)
          .eq('legacy_id_pessoa', idPessoa)
          .limit(1),
        'Client of the assessment',
      ),
    );
    // The client must belong to this coach; another coach's client number gives the same error as
    // an unknown one.
    if (!student) throw new Error(CLIENT_NOT_FOUND);
    // Cleaning comes first, so that deltas and retired scores sent by the caller are gone before
    // values are derived and stored.
    const fields = applyDerivedFields(cleanBaseFields(input.fields));
    // Two assessments of one client on one date get the same legacy_evaluation_id; only the row id
    // tells them apart. The deltas start empty and are filled by the recompute.
    const row = {
      coach_id: coach.userId,
      student_id: student.id,
      assessment_date: input.data,
      legacy_evaluation_id: `supabase_${idPessoa}_${compactDate(input.data)}`,
      legacy_id_pessoa: idPessoa,
      fields,
      scores: {},
      deltas: {},
    };
    // The id is added inside the callback, so the row handed to the identity holds content only.
    // One id is requested because one row is inserted.
    const [inserted] = await assessmentIdentity.run(row, 1, ([id = '']) =>
      insertOnce(coach.client, 'assessments', [{ ...row, id }], ROW_COLUMNS, ['coach_id', 'student_id']),
    );
    if (!inserted) throw new Error(ASSESSMENT_NOT_FOUND);
    await this.recalculateAfterWrite(coach, idPessoa, 'create');
    return this.answer(coach, inserted, idPessoa, input.data);
  }

  /** With `rowId` (a backend record's own id) that row is edited; else the newest of the date. */
  async updateEvaluation(
    date: string,
    fields: Readonly<FieldsMap>,
    idPessoa: number,
    shareWithClient: boolean,
    rowId = '',
  ): Promise<EvaluationMap> {
    if (!this.backend()) throw new Error(EDIT_UNAVAILABLE);
    const coach = await this.signedIn();
    // Resolved once, so that the edit and the later sharing write hit the same row even when
    // another assessment of that date is added in between.
    const id = await this.findRowId(coach, idPessoa, date, rowId);
    const stored = applyDerivedFields(cleanBaseFields(fields));
    // Every edit first withdraws the client's snapshot in the same write that changes the values,
    // so an old snapshot cannot outlive the values it was taken from. Without the flag it stays
    // withdrawn.
    let written = await this.updateRow(coach, id, {
      fields: stored,
      scores: {},
      deltas: {},
      shared_with_client_at: null,
      client_shared_fields: null,
      client_shared_scores: null,
      client_shared_deltas: null,
    });
    await this.recalculateAfterWrite(coach, idPessoa, 'update');
    if (shareWithClient) {
      // Read only now, because the write above emptied the deltas and the recompute has just run.
      // With 80 before and 78 now, this is where weight_kg_delta -2 is picked up.
      const current = singleRowOf(
        await timedRead(
          coach.client.from('assessments').select('scores, deltas').eq('id', id).limit(1),
          'Assessment to share',
        ),
      );
      // The client gets filtered copies in separate columns while the full fields stay with the
      // coach. The returned row replaces the earlier one, so the answer carries the new sharing
      // time.
      written = await this.updateRow(coach, id, {
        shared_with_client_at: new Date().toISOString(),
        client_shared_fields: clientShareFields(stored),
        client_shared_scores: isRowMap(current?.scores) ? current.scores : {},
        client_shared_deltas: isRowMap(current?.deltas) ? current.deltas : {},
      });
    }
    return this.answer(coach, written, idPessoa, date);
  }

  /** With `rowId` that row is deleted; else the newest of the date. */
  async deleteEvaluation(date: string, idPessoa: number, rowId = ''): Promise<void> {
    if (!this.backend()) throw new Error(DELETE_UNAVAILABLE);
    const coach = await this.signedIn();
    const id = await this.findRowId(coach, idPessoa, date, rowId);
    // A delete that matches nothing is no error in itself. Selecting the ids returns the removed
    // rows, so an empty result can be reported as not found.
    const deleted = dataOf(
      await coach.client.from('assessments').delete().eq('id', id).eq('coach_id', coach.userId).select('id'),
    );
    if (rowsOf(deleted).length === 0) throw new Error(ASSESSMENT_NOT_FOUND);
    // The assessment after the deleted one now has a different predecessor, or none, so its delta
    // has to change.
    await this.recalculateAfterWrite(coach, idPessoa, 'delete');
  }

  private signedIn(): Promise<CoachBackend> {
    return requireSignedIn(this.backend(), SESSION_UNAVAILABLE);
  }

  /**
   * Finds the row to change, limited to this coach and client in both cases. A well-formed row id
   * takes precedence and the date is then ignored; otherwise the latest created row of the date is
   * taken.
   */
  private async findRowId(
    coach: CoachBackend,
    idPessoa: number,
    date: string,
    rowId: string,
  ): Promise<string> {
    let query = coach.client
      .from('assessments')
      .select('id')
      .eq('coach_id', coach.userId)
      .eq('legacy_id_pessoa', idPessoa);
    const byId = UUID.test(rowId.trim());
    query = byId ? query.eq('id', rowId.trim()) : query.eq('assessment_date', date);
    const row = singleRowOf(
      await timedRead(query.order('created_at', { ascending: false }).limit(1), 'Assessment to change'),
    );
    if (!row) throw new Error(ASSESSMENT_NOT_FOUND);
    return String(row.id);
  }

  private async updateRow(coach: CoachBackend, id: string, patch: Record<string, unknown>): Promise<RowMap> {
    // The update returns the row it changed. None comes back when the row vanished after the
    // lookup, and that must not pass for a saved edit.
    const row = singleRowOf(
      dataOf(
        await coach.client
          .from('assessments')
          .update(patch)
          .eq('id', id)
          .eq('coach_id', coach.userId)
          .select(ROW_COLUMNS),
      ),
    );
    if (!row) throw new Error(ASSESSMENT_NOT_FOUND);
    return row;
  }

  /**
   * The row is already written: a failing chain must not read as a failed save (a retry would add a
   * second assessment). The chain is complete again after the client's next write.
   */
  private async recalculateAfterWrite(coach: CoachBackend, idPessoa: number, step: string): Promise<void> {
    try {
      await recalculateStudentAssessmentDeltas(coach.client, coach.userId, idPessoa);
    } catch (error) {
      // The step says which write came before, so the log shows what was saved although the chain
      // was not.
      debugLog(
        `Assessment deltas of client ${idPessoa}: recompute after ${step} failed: ${errorText(error)}`,
      );
    }
  }

  /** The written row with its fresh deltas merged in; the row as written when the re-read fails. */
  private async answer(
    coach: CoachBackend,
    written: RowMap,
    idPessoa: number,
    date: string,
  ): Promise<EvaluationMap> {
    let reread: AssessmentRow | undefined;
    try {
      const rows = await fetchRowsForRecalc(coach.client, coach.userId, idPessoa);
      // Stays undefined when the row is gone by now, which leads to the same fallback as a failed
      // read.
      reread = rows.find((row) => row.id === String(written.id));
    } catch (error) {
      debugLog(`Assessment of client ${idPessoa}: re-read after write failed: ${errorText(error)}`);
    }
    // Only the fields come from the re-read; id, date and sharing time come from the written row.
    // In the fallback after a create the deltas are still empty, so the answer shows the saved
    // values without changes against the previous assessment.
    return answerMap(written, reread?.fields ?? mergedFields(written), idPessoa, date);
  }
}
