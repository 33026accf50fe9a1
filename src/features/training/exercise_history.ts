import type { SupabaseClient } from '@supabase/supabase-js';
import { errorSearchText } from '../../core/supabase/schema_tolerance';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { type BackendProvider, unwrap } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { signedIn } from './training_backend';
import { type RowMap, trainingText } from './training_readers';

const DIRECT_READ_TIMEOUT_MS = 10_000;
const HISTORY_RPC_TIMEOUT_MS = 12_000;

/** One exercise line of one of the client's workouts: what was prescribed and what was done. */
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

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** ISO date or date-time without zone conversion: a date alone is local midnight; else now. */
function historyDate(value: unknown): Date {
  const text = trainingText(value).trim();
  const day = DATE_ONLY.exec(text);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  const parsed = text === '' ? Number.NaN : Date.parse(text);
  return Number.isNaN(parsed) ? new Date() : new Date(parsed);
}

/** A number or nothing; any other kind fails the row. */
function numeric(row: RowMap, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  // Numeric columns arrive as JSON numbers, or as text from a numeric type that PostgREST quotes.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  throw new TypeError(`"${key}" must be a number, got ${typeof value}`);
}

function firstText(row: RowMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = trainingText(row[key]).trim();
    if (value !== '') return value;
  }
  return '';
}

export const StudentExerciseHistoryEntry = {
  fromRpc(row: RowMap): StudentExerciseHistoryEntry {
    for (const key of [
      'prescribed_sets',
      'actual_sets_completed',
      'actual_rest_seconds',
      'effort_rpe',
      'protocol_current_week',
      'protocol_weeks_remaining',
    ]) {
      numeric(row, key);
    }
    const number = numeric(row, 'session_number');
    return {
      sessionId: trainingText(row.session_id),
      sessionDate: historyDate(row.session_date),
      sessionNumber: number === null ? 0 : Math.trunc(number),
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
      estimated1rm: numeric(row, 'estimated_1rm'),
    };
  },
};

export function effectiveLoadText(entry: StudentExerciseHistoryEntry): string {
  return entry.actualLoadText.trim() || entry.prescribedLoadText.trim();
}

export function effectiveRepsText(entry: StudentExerciseHistoryEntry): string {
  return entry.actualRepsText.trim() || entry.prescribedRepsText.trim();
}

function sortHistory(entries: StudentExerciseHistoryEntry[]): StudentExerciseHistoryEntry[] {
  return entries.sort((a, b) => {
    const [x, y] = [a.exerciseName.toLowerCase(), b.exerciseName.toLowerCase()];
    if (x !== y) return x < y ? -1 : 1;
    return a.sessionDate.getTime() - b.sessionDate.getTime();
  });
}

interface SelectVariant {
  readonly includeEstimatedOneRm: boolean;
  readonly includeProtocol: boolean;
}

const VARIANTS: readonly SelectVariant[] = [
  { includeEstimatedOneRm: true, includeProtocol: true },
  { includeEstimatedOneRm: true, includeProtocol: false },
  { includeEstimatedOneRm: false, includeProtocol: true },
  { includeEstimatedOneRm: false, includeProtocol: false },
];

export function historySelect(variant: SelectVariant): string {
  return (
    'id, student_id, session_date, status, session_number_override, ' +
    (variant.includeProtocol ? 'protocol_label, protocol_current_week, protocol_weeks_remaining, ' : '') +
    'training_session_exercises(exercise_id, exercise_name, sets, reps_text, load_text, rest_seconds, ' +
    'actual_sets_completed, actual_reps_text, actual_load_text, actual_rest_seconds, effort_rpe' +
    (variant.includeEstimatedOneRm ? ', estimated_1rm' : '') +
    ')'
  );
}

/** History rows from workouts in date order, numbered by override or by position. */
export function historyRowsOfWorkouts(workouts: readonly RowMap[], variant: SelectVariant): RowMap[] {
  const rows: RowMap[] = [];
  workouts.forEach((workout, index) => {
    const override = numeric(workout, 'session_number_override');
    const number = override === null ? index + 1 : Math.trunc(override);
    for (const line of rowsOf(workout.training_session_exercises)) {
      rows.push({
        session_id: workout.id,
        session_date: workout.session_date,
        session_status: workout.status,
        session_number: number,
        exercise_id: trainingText(line.exercise_id),
        exercise_name: line.exercise_name,
        prescribed_sets: line.sets,
        prescribed_reps_text: line.reps_text,
        prescribed_load_text: line.load_text,
        actual_sets_completed: line.actual_sets_completed,
        actual_reps_text: line.actual_reps_text,
        actual_load_text: line.actual_load_text,
        actual_rest_seconds: line.actual_rest_seconds,
        effort_rpe: line.effort_rpe,
        ...(variant.includeEstimatedOneRm ? { estimated_1rm: line.estimated_1rm } : {}),
        ...(variant.includeProtocol
          ? {
              protocol_label: workout.protocol_label,
              protocol_current_week: workout.protocol_current_week,
              protocol_weeks_remaining: workout.protocol_weeks_remaining,
            }
          : {}),
      });
    }
  });
  return rows;
}

async function directRead(
  client: SupabaseClient,
  studentId: string,
  variant: SelectVariant,
): Promise<StudentExerciseHistoryEntry[]> {
  const query = client
    .from('training_sessions')
    .select(historySelect(variant))
    .eq('student_id', studentId)
    .order('session_date', { ascending: true, nullsFirst: false });
  const workouts = rowsOf(
    unwrap(await withTimeout(Promise.resolve(query), DIRECT_READ_TIMEOUT_MS, 'exercise history read')),
  );
  return sortHistory(historyRowsOfWorkouts(workouts, variant).map(StudentExerciseHistoryEntry.fromRpc));
}

function missingOptionalColumn(error: unknown): boolean {
  const text = errorSearchText(error);
  const aboutColumn = text.includes('42703') || text.includes('column');
  return aboutColumn && (text.includes('protocol_') || text.includes('estimated_1rm'));
}

export async function fetchStudentExerciseHistory(
  backend: BackendProvider,
  studentId: string,
): Promise<StudentExerciseHistoryEntry[]> {
  const { client } = await signedIn(backend);
  let lastError: unknown = null;
  for (const variant of VARIANTS) {
    try {
      return await directRead(client, studentId, variant);
    } catch (error) {
      lastError = error;
      if (!missingOptionalColumn(error)) break;
    }
  }
  try {
    const call = client.rpc('get_student_exercise_history', { p_student_id: studentId, p_exercise_id: null });
    const reply = unwrap(
      await withTimeout(Promise.resolve(call), HISTORY_RPC_TIMEOUT_MS, 'exercise history'),
    );
    const rows = rowsOf(reply);
    return sortHistory(rows.map(StudentExerciseHistoryEntry.fromRpc));
  } catch {
    throw lastError;
  }
}
