import { useAppPreferences } from '../app_preferences_controller';
import { AppStrings } from './app_strings';
import {
  bodyRegionLabels,
  exerciseCategoryLabels,
  exerciseEquipmentLabelsPt,
  exerciseModalityLabels,
  exerciseMuscleLabelsPt,
  movementPatternLabels,
} from './exercise_label_tables';
import { isPortugueseLocale } from './is_portuguese_locale';

type Bilingual = readonly [pt: string, en: string];

/** The shared texts plus the exercise label mappers, kept apart so the sign-in page carries no label tables. */
export interface ExerciseStrings extends AppStrings {
  /** Portuguese label of a muscle name (case and blanks ignored); in English the input unchanged. */
  exerciseMuscleLabel(code: string): string;
  /** Portuguese label of an equipment name (case and blanks ignored); in English the input unchanged. */
  exerciseEquipmentLabel(code: string): string;
  movementPatternLabel(code: string): string;
  bodyRegionLabel(code: string): string;
  exerciseModalityLabel(code: string): string;
  exerciseCategoryLabel(code: string): string;
}

function buildExerciseStrings(pt: boolean): ExerciseStrings {
  const pick = ([ptText, enText]: Bilingual) => (pt ? ptText : enText);
  const exactCode = (table: ReadonlyMap<string, Bilingual>) => (code: string) => {
    const label = table.get(code);
    return label ? pick(label) : code;
  };
  const portugueseName = (table: ReadonlyMap<string, string>) => (code: string) =>
    pt ? (table.get(code.trim().toLowerCase()) ?? code) : code;
  return Object.freeze({
    ...AppStrings.of(pt ? 'pt' : 'en'),
    exerciseMuscleLabel: portugueseName(exerciseMuscleLabelsPt),
    exerciseEquipmentLabel: portugueseName(exerciseEquipmentLabelsPt),
    movementPatternLabel: exactCode(movementPatternLabels),
    bodyRegionLabel: exactCode(bodyRegionLabels),
    exerciseModalityLabel: exactCode(exerciseModalityLabels),
    exerciseCategoryLabel: exactCode(exerciseCategoryLabels),
  });
}

const portuguese = buildExerciseStrings(true);
const english = buildExerciseStrings(false);

/** The texts for a locale: Portuguese when its language code begins with "pt", else English. */
export function exerciseStringsOf(localeCode: string): ExerciseStrings {
  return isPortugueseLocale(localeCode) ? portuguese : english;
}

/** The texts of the app's current language; the caller re-renders when the language changes. */
export function useExerciseStrings(): ExerciseStrings {
  return exerciseStringsOf(useAppPreferences().localeCode);
}
