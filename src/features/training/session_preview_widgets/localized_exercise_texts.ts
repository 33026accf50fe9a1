import {
  exerciseNameOverridesPt,
  exerciseTermLabelsPt,
} from '../../../shared/localization/exercise_label_tables';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import { displayName, type TrainingExercise } from '../training_exercise';

/** The exercise's name for the language; a few reference names get a fixed Portuguese wording. */
export function localizedExerciseName(exercise: TrainingExercise, languageCode: string): string {
  const shown = displayName(exercise, languageCode).trim();
  if (!isPortugueseLocale(languageCode)) return shown;
  const english = exercise.nameEn.trim();
  const fixed = exerciseNameOverridesPt.get(english.toLowerCase());
  if (fixed !== undefined) return fixed;
  const portuguese = exercise.namePt.trim();
  return portuguese !== '' && portuguese !== english ? portuguese : shown;
}

/** A muscle, equipment or category word for the language; unknown words come back trimmed. */
export function localizedExerciseTerm(term: string | null | undefined, languageCode: string): string {
  const trimmed = (term ?? '').trim();
  if (trimmed === '' || !isPortugueseLocale(languageCode)) return trimmed;
  return exerciseTermLabelsPt.get(trimmed.toLowerCase()) ?? trimmed;
}
