/*
 * Loads a client's exercise history as flat entries, one per exercise line, sorted by exercise
 * name and then by date. The direct read runs first and steps through VARIANTS for as long as the
 * error points to a missing optional column. Another kind of failure, or running out of variants,
 * leads to the remote procedure. Both routes build their entries through fromRpc and end in
 * sorted, so callers get one shape and one order.
 */
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { type BackendProvider, rowsOf, signedIn, unwrap } from './training_backend';
import { isRowMap, parseDateOnlyLocal, type RowMap, trainingDouble, trainingText } from './training_readers';

const DIRECT_TIMEOUT_MS = 10_000;
const RPC_TIMEOUT_MS = 12_000;

/** One exercise line of one workout of a client: what was prescribed and what was done. */
export interface StudentExerciseHistoryEntry {
  readonly sessionId: string;
  readonly sessionDate: Date;
  readonly sessionNumber: number;
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly prescribedRepsText: string;
  readonly prescribedLoadText: string;
  readonly actualRepsText: string;
  readonly actualLoadText: string;
  readonly estimated1rm: number | null;
}

/**
 * Key order is priority, and blank values are passed over: with reps_text ' ' and
 * planned_reps_text '8' the result is '8'.
 */
function firstText(row: RowMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = trainingText(row[key]).trim();
    if (value !== '') return value;
  }
  return '';
}

/**
 * Absent and null both give null, but numeric text such as "100" throws instead of being
 * converted.
 */
function number(row: RowMap, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number, got ${typeof value}`);
  return value;
}

export const StudentExerciseHistoryEntry = {
  fromRpc(row: RowMap): StudentExerciseHistoryEntry {
    const estimated = number(row, 'estimated_1rm');
    // When no session date can be parsed, the current moment stands in and also decides where the
    // entry sorts. A session number of 3.9 becomes 3, a missing one 0.
    return {
      sessionId: trainingText(row.session_id),
      sessionDate: parseDateOnlyLocal(row.session_date) ?? new Date(),
      sessionNumber: Math.trunc(number(row, 'session_number') ?? 0),
      exerciseId: trainingText(row.exercise_id),
      exerciseName:
        row.exercise_name === undefined || row.exercise_name === null
          ? 'Exercise'
          : trainingText(row.exercise_name),
      prescribedRepsText: firstText(row, ['prescribed_reps_text', 'reps_text', 'planned_reps_text']),
      prescribedLoadText: firstText(row, ['prescribed_load_text', 'load_text', 'planned_load_text', 'load']),
      actualRepsText: firstText(row, ['actual_reps_text', 'completed_reps_text', 'reps_actual_text']),
      actualLoadText: firstText(row, [
        'actual_load_text',
        'completed_load_text',
        'load_actual_text',
        'actual_load',
      ]),
      estimated1rm: estimated === null ? null : (trainingDouble(estimated) ?? null),
    };
  },
};

/**
 * Compares code units without a locale, so 'é' comes after 'z'. The 0 for equal names lets sorted
 * fall through to the date.
 */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function sorted(entries: StudentExerciseHistoryEntry[]): StudentExerciseHistoryEntry[] {
  return entries.sort(
    (a, b) =>
      byCodes(a.exerciseName.toLowerCase(), b.exerciseName.toLowerCase()) ||
      a.sessionDate.getTime() - b.sessionDate.getTime(),
  );
}

/**
 * Tried from top to bottom, widest first. If just the protocol columns are missing, the second
 * attempt succeeds; if just estimated_1rm is missing, the first two fail and the third succeeds;
 * if both are missing, the fourth is needed.
 */
const VARIANTS = [
  { oneRm: true, protocol: true },
  { oneRm: true, protocol: false },
  { oneRm: false, protocol: true },
  { oneRm: false, protocol: false },
] as const;

function selectList(v: (typeof VARIANTS)[number]): string {
  return (
    'id, student_id, session_date, status, session_number_override, ' +
    (v.protocol ? 'protocol_label, protocol_current_week, protocol_weeks_remaining, ' : '') +
    'training_session_exercises(exercise_id, exercise_name, sets, reps_text, load_text, rest_seconds, ' +
    'actual_sets_completed, actual_reps_text, actual_load_text, actual_rest_seconds, effort_rpe' +
    (v.oneRm ? ', estimated_1rm' : '') +
    ')'
  );
}

async function directRead(
  backend: BackendProvider,
  studentId: string,
  variant: (typeof VARIANTS)[number],
): Promise<StudentExerciseHistoryEntry[]> {
  const { client } = await signedIn(backend);
  const query = client
    .from('training_sessions')
    .select(selectList(variant))
    .eq('student_id', studentId)
    .order('session_date', { ascending: true, nullsFirst: false });
  const rows = unwrap(await withTimeout(Promise.resolve(query), DIRECT_TIMEOUT_MS, 'Exercise history read'));
  const entries: StudentExerciseHistoryEntry[] = [];
  rowsOf(rows).forEach((workout, index) => {
    const override = workout.session_number_override;
    if (override !== undefined && override !== null && typeof override !== 'number') {
      throw new TypeError('"session_number_override" must be a number');
    }
    // The fallback number is the workout's place in the date-ascending result, so a filter or
    // limit on the query would shift it. An override does not move the count: with 12 set on the
    // third workout, the fourth is still 4.
    const sessionNumber = typeof override === 'number' ? Math.trunc(override) : index + 1;
    const lines = Array.isArray(workout.training_session_exercises) ? workout.training_session_exercises : [];
    for (const l of rowsOf(lines)) {
      // The line is spread first so that the workout's values win over fields of the same name.
      // The actual_* texts and estimated_1rm reach fromRpc through that spread.
      entries.push(
        StudentExerciseHistoryEntry.fromRpc({
          ...l,
          session_id: workout.id,
          session_date: workout.session_date,
          session_status: workout.status,
          session_number: sessionNumber,
          exercise_id: trainingText(l.exercise_id),
          prescribed_sets: l.sets,
          prescribed_reps_text: l.reps_text,
          prescribed_load_text: l.load_text,
        }),
      );
    }
  });
  return sorted(entries);
}

const missingColumn = (text: string, marker: string) =>
  text.includes(marker) && (text.includes('42703') || text.includes('column'));

/**
 * Error objects are read by message and code because JSON.stringify leaves an Error's message out.
 * The result is lower case, so the markers given to missingColumn must be too.
 */
function errorTextOf(error: unknown): string {
  if (error instanceof Error)
    return `${error.message} ${(error as { code?: string }).code ?? ''}`.toLowerCase();
  if (isRowMap(error)) return JSON.stringify(error).toLowerCase();
  return String(error).toLowerCase();
}

/** The client's history: a direct read in four column variants, then the remote procedure. */
export async function fetchStudentExerciseHistory(
  backend: BackendProvider,
  studentId: string,
): Promise<StudentExerciseHistoryEntry[]> {
  const { client } = await signedIn(backend);
  let lastError: unknown = null;
  for (const variant of VARIANTS) {
    try {
      // The await keeps a rejection inside this try; a bare return would hand it straight to the
      // caller and skip the fallbacks.
      return await directRead(backend, studentId, variant);
    } catch (error) {
      lastError = error;
      const text = errorTextOf(error);
      // A narrower select can cure just a missing column. A timeout, for example, leaves the loop
      // at once instead of being repeated for the other variants.
      if (missingColumn(text, 'protocol_') || missingColumn(text, 'estimated_1rm')) continue;
      break;
    }
  }
  try {
    const reply = unwrap(
      await withTimeout(
        Promise.resolve(
          client.rpc('get_student_exercise_history', { p_student_id: studentId, p_exercise_id: null }),
        ),
        RPC_TIMEOUT_MS,
        'Exercise history procedure',
      ),
    );
    return sorted(rowsOf(reply).map((row) => StudentExerciseHistoryEntry.fromRpc(row)));
  } catch {
    // The procedure's own error is dropped in favour of the direct read's. lastError is set by
    // then, since the loop ends without a result just by way of its catch.
    throw lastError;
  }
}
