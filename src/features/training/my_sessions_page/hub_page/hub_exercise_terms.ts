import { exerciseStringsOf } from '../../../../shared/localization/exercise_strings';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';

/** Equipment or muscle word for the language: the muscle table first, then the equipment one. */
export function translateHubExerciseTerm(languageCode: string, term: string): string {
  const trimmed = term.trim();
  if (trimmed === '' || !isPortugueseLocale(languageCode)) return trimmed;
  const strings = exerciseStringsOf(languageCode);
  const muscle = strings.exerciseMuscleLabel(trimmed);
  return muscle !== trimmed ? muscle : strings.exerciseEquipmentLabel(trimmed);
}
