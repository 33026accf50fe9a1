import { readDroppingMissingColumns } from '../../../core/supabase/schema_tolerance';
import { parseIsoDateTime } from '../../../platform/dates';
import { type RowMap, readText } from '../../../core/supabase/model_readers';
import { Student } from '../../students/student';
import {
  listedClientMap,
  STUDENT_OPTIONAL_COLUMNS,
  studentSelectFields,
} from '../../students/student_columns';
import {
  appBackend,
  type BackendProvider,
  requireSignedIn,
  SESSION_UNAVAILABLE,
} from '../../../core/supabase/backend_access';
import { rowsOf } from '../../../core/supabase/answer_rows';
import { mergedFields } from '../assessment_fields';
import { timedRead } from '../assessment_rows';
import { Evaluation } from '../evaluation';
import { type AssessmentOverviewItem, numberAssessmentItems } from './assessment_overview_item';

const ASSESSMENT_COLUMNS =
  'id, student_id, legacy_id_pessoa, assessment_date, legacy_evaluation_id, fields, scores, deltas, shared_with_client_at, created_at';

/** What one load of the overview gives: every assessment numbered, newest first, and the clients by name. */
export interface AssessmentOverview {
  readonly items: AssessmentOverviewItem[];
  readonly students: Student[];
}

const present = (value: unknown) => value !== undefined && value !== null && readText(value).trim() !== '';

/**
 * A client of a `students` row in the legacy key set, with `defaultName` for a row without a name.
 * The active flag is not taken over: a client whose invitation is still open is assessed like any other.
 */
function studentOfRow(row: RowMap, defaultName: string, idPessoaWhenMissing = 0): Student {
  const map = listedClientMap(row, undefined);
  return Student.fromApi({
    ...map,
    is_active: true,
    id_pessoa: present(row.legacy_id_pessoa) ? row.legacy_id_pessoa : idPessoaWhenMissing,
    nome: present(row.full_name) ? row.full_name : defaultName,
  });
}

/** An assessment's date at local time: a date alone is its midnight; `fallback` when it does not parse. */
export function assessmentDateOf(text: string, fallback: Date): Date {
  return parseIsoDateTime(text) ?? fallback;
}

const lowerName = (s: Student) => s.nome.toLowerCase();

/** The overview's items and clients made from the two replies. */
export function overviewFromRows(
  studentRows: readonly RowMap[],
  assessmentRows: readonly RowMap[],
  loadedAt: Date,
): AssessmentOverview {
  const byId = new Map(studentRows.map((row) => [readText(row.id), row]));
  // One client object per students row, shared by all of its assessments.
  const clientsOfRows = new Map<string, Student>();
  const items = assessmentRows.map((row): AssessmentOverviewItem => {
    const studentId = readText(row.student_id);
    const matched = byId.get(studentId);
    let student: Student;
    if (matched) {
      student =
        clientsOfRows.get(studentId) ?? studentOfRow(matched, 'Cliente', Number(row.legacy_id_pessoa ?? 0));
      clientsOfRows.set(studentId, student);
    } else {
      student = studentOfRow({}, 'Cliente', Math.trunc(Number(row.legacy_id_pessoa ?? 0)) || 0);
    }
    const date = readText(row.assessment_date);
    const evaluation = Evaluation.fromApi({
      evaluation_id: present(row.legacy_evaluation_id) ? row.legacy_evaluation_id : row.id,
      id: row.id,
      id_pessoa: student.idPessoa,
      data: date,
      fields: mergedFields(row),
      shared_with_client_at: row.shared_with_client_at,
      created_at: row.created_at,
    });
    return {
      assessmentId: readText(row.id),
      student,
      evaluation,
      assessmentDate: assessmentDateOf(date, loadedAt),
      assessmentNumber: 0,
    };
  });
  const students = studentRows
    .map((row) => studentOfRow(row, 'Client'))
    .sort((a, b) => (lowerName(a) < lowerName(b) ? -1 : lowerName(a) > lowerName(b) ? 1 : 0));
  return { items: numberAssessmentItems(items), students };
}

/** Reads the signed-in coach's clients and every assessment of theirs; errors are thrown. */
export async function readAssessmentOverview(
  backend: BackendProvider = appBackend,
  now: () => Date = () => new Date(),
): Promise<AssessmentOverview> {
  const { client, userId } = await requireSignedIn(backend(), SESSION_UNAVAILABLE);
  const [studentRows, assessmentRows] = await Promise.all([
    // An older database lacks some client columns: the read is repeated without them.
    readDroppingMissingColumns(STUDENT_OPTIONAL_COLUMNS, async (omitted) =>
      rowsOf(
        await timedRead(
          client.from('students').select(studentSelectFields(omitted)).eq('coach_id', userId),
          'Clients of the assessments overview',
        ),
      ),
    ),
    timedRead(
      client
        .from('assessments')
        .select(ASSESSMENT_COLUMNS)
        .eq('coach_id', userId)
        .order('assessment_date', { ascending: false })
        .order('created_at', { ascending: false }),
      'Assessments overview',
    ).then(rowsOf),
  ]);
  return overviewFromRows(studentRows, assessmentRows, now());
}
