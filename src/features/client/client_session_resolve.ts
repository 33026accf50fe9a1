import type { SessionBoardEntry } from '../training/session_board_entry';
import type { TrainingApi } from '../training/training_api';
import type { TrainingSession, TrainingSessionExerciseItem } from '../training/training_session';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';

/** The workout with lines that were read apart from it. */
function sessionWithExercises(
  session: TrainingSession,
  items: readonly TrainingSessionExerciseItem[],
): TrainingSession {
  return { ...session, exercises: items, exerciseCount: items.length };
}

async function lookUp(
  step: string,
  read: () => Promise<TrainingSession | null>,
): Promise<TrainingSession | null> {
  try {
    return await read();
  } catch (error) {
    // A failed look-up falls through to the next way of finding the workout.
    debugLog(`Client trainings workout ${step} failed: ${errorText(error)}`);
    return null;
  }
}

/**
 * The entry's workout: by its id, else by its booking, else the template an assigned plan day names
 * (read-only, with its own lines); lines that the first read left out are read apart, and a failure there
 * is passed on.
 */
export async function resolveSessionForEntry(
  api: TrainingApi,
  entry: Pick<SessionBoardEntry, 'trainingSessionId' | 'agendaItemId'> & { readonly templateId?: string },
): Promise<TrainingSession | null> {
  const sessionId = (entry.trainingSessionId ?? '').trim();
  const agendaItemId = (entry.agendaItemId ?? '').trim();
  const templateId = (entry.templateId ?? '').trim();
  if (sessionId === '' && agendaItemId === '' && templateId !== '') {
    return lookUp('by template', () => api.fetchTrainingTemplateAsSession(templateId));
  }
  let session: TrainingSession | null = null;
  if (sessionId !== '') session = await lookUp('by id', () => api.fetchSessionById(sessionId));
  if (!session && agendaItemId !== '') {
    session = await lookUp('by booking', () => api.fetchSessionByAgendaItemId(agendaItemId));
  }
  if (session && session.exercises.length === 0) {
    const lines = await api.fetchSessionExercisesBySessionId(session.id);
    if (lines.length > 0) session = sessionWithExercises(session, lines);
  }
  return session;
}
