import type { Evaluation } from '../../evaluations/evaluation';
import type { RowMap } from '../../../core/supabase/model_readers';
import { Student } from '../../students/student';
import { StudentsApi } from '../../students/students_api';
import {
  clientRowEvaluation,
  fetchCurrentClientAssessmentRows,
  mergedRowFields,
} from '../client_assessments_api/client_assessments_api';
import { compareEvaluationsNewestFirst } from '../../evaluations/assessment_order';

export const NO_ATHLETE_PROFILE = 'Ainda não tens um perfil de atleta associado a esta conta.';

/** What the Tracking tab hands the client tracking page. */
export interface ClientTrackingBootstrap {
  readonly student: Student;
  /** Newest date first. */
  readonly evaluations: readonly Evaluation[];
}

export interface TrackingBootstrapSources {
  readonly fetchRecord: () => Promise<Record<string, unknown> | null>;
  readonly fetchRows: () => Promise<RowMap[]>;
}

const appSources: TrackingBootstrapSources = {
  fetchRecord: () => new StudentsApi('').fetchCurrentAthleteStudentRaw(),
  fetchRows: () => fetchCurrentClientAssessmentRows(),
};

/** The rows as records (fields, scores and deltas merged), newest date first. */
export function trackingEvaluations(rows: readonly RowMap[], clientNumber: number): Evaluation[] {
  return rows
    .map((row) => clientRowEvaluation(row, clientNumber, mergedRowFields(row)))
    .sort(compareEvaluationsNewestFirst);
}

/** The athlete's record and visible assessments; a record without a row id reads no assessments. */
export async function loadClientTrackingBootstrap(
  sources: TrackingBootstrapSources = appSources,
): Promise<ClientTrackingBootstrap> {
  const map = await sources.fetchRecord();
  if (!map) throw new Error(NO_ATHLETE_PROFILE);
  const student = Student.fromApi(map);
  const studentId = (student.supabaseId ?? '').trim();
  const rows = studentId === '' ? [] : await sources.fetchRows();
  return { student, evaluations: trackingEvaluations(rows, student.idPessoa) };
}
