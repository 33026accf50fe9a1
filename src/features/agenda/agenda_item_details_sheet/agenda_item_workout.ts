import type { TrainingApi } from '../../training/training_api';
import type { TrainingSession } from '../../training/training_session';
import type { AgendaItem } from '../agenda_item';
import { isPlanOccurrence } from './agenda_item_details_rules';

/** The workout already in memory for the item; none for a plan occurrence. */
export function cachedWorkoutOf(training: TrainingApi, item: AgendaItem): TrainingSession | null {
  return isPlanOccurrence(item) ? null : training.cachedSessionByAgendaItemId(item.id);
}

/** The item's workout: a plan occurrence's template, else the booking's own; with its lines read in. */
export async function lookUpWorkout(
  training: TrainingApi,
  item: AgendaItem,
): Promise<TrainingSession | null> {
  const templateId = item.trainingTemplateId.trim();
  // A template comes with its own lines; its id names no stored workout.
  if (isPlanOccurrence(item) && templateId !== '') return training.fetchTrainingTemplateAsSession(templateId);
  const workout = await training.fetchSessionByAgendaItemId(item.id);
  if (!workout || workout.exercises.length > 0) return workout;
  const lines = await training.fetchSessionExercisesBySessionId(workout.id);
  return lines.length > 0 ? { ...workout, exercises: lines, exerciseCount: lines.length } : workout;
}
