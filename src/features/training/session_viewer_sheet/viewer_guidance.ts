import { trainingSessionEffectiveDateTime } from '../session_preview_widgets/training_text_formatters';
import type { TrainingSession } from '../training_session';
import { _exerciseKey } from './viewer_set_values';

type GuidedSession = Pick<TrainingSession, 'id' | 'studentId' | 'scheduledAt' | 'sessionDate' | 'exercises'>;

/**
 * The client's last load per exercise key: for each line of the workout, the newest earlier workout of
 * the same client whose first line of that key carries a load (logged, else prescribed). Workouts at or
 * after this one's time, and this workout itself, never count; their status does not matter.
 */
export function _lastLoadsByExerciseKey(
  session: GuidedSession,
  sessions: readonly GuidedSession[],
): Map<string, string> {
  const time = trainingSessionEffectiveDateTime(session).getTime();
  const earlier = sessions
    .filter(
      (s) =>
        s.studentId === session.studentId &&
        s.id !== session.id &&
        trainingSessionEffectiveDateTime(s).getTime() < time,
    )
    .sort(
      (a, b) => trainingSessionEffectiveDateTime(b).getTime() - trainingSessionEffectiveDateTime(a).getTime(),
    );
  const loads = new Map<string, string>();
  for (const line of session.exercises) {
    const key = _exerciseKey(line);
    if (loads.has(key)) continue;
    for (const older of earlier) {
      const match = older.exercises.find((l) => _exerciseKey(l) === key);
      const load = match ? match.actualLoadText.trim() || match.loadText.trim() : '';
      if (load !== '') {
        loads.set(key, load);
        break;
      }
    }
  }
  return loads;
}
