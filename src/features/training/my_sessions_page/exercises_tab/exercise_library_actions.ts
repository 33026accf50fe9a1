import { AppPreferencesController } from '../../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import { TrainingApi } from '../../training_api';
import type { TrainingExercise } from '../../training_exercise';
import { readNewExercise } from './new_exercise';
import type { ExerciseLibraryFilters } from '../hub_page/hub_tab_contracts';
import { libraryOptionLists } from '../session_builder/session_builder_plan/exercise_library_search';

const appIsPortuguese = () => isPortugueseLocale(AppPreferencesController.instance.value.localeCode);

// One filter sheet at a time: a second tap while one is being prepared or shown does nothing.
let filterSheetOpen = false;

/**
 * Opens the exercise filter sheet with options from the whole catalogue; resolves the chosen filters
 * (Apply, or all empty for Clear), or undefined when dismissed or while another sheet is open.
 */
export async function openExerciseLibraryFilters(
  current: ExerciseLibraryFilters,
  exercises: readonly TrainingExercise[],
): Promise<ExerciseLibraryFilters | undefined> {
  if (filterSheetOpen) return undefined;
  filterSheetOpen = true;
  try {
    // The sheets load when first shown: the hub's opening waits for none of their code.
    const { showExerciseFilterSheet } = await import('./exercise_filter_sheet');
    return await showExerciseFilterSheet(current, libraryOptionLists(exercises, 'codes'), appIsPortuguese());
  } finally {
    filterSheetOpen = false;
  }
}

/**
 * Opens the create-exercise sheet; after a save answers the new exercise from the catalogue read
 * again, undefined when the sheet was dismissed. The caller writes the change signal, reloads the
 * library and confirms.
 */
export async function openCreateExercise(
  api: TrainingApi = new TrainingApi(),
): Promise<TrainingExercise | undefined> {
  const { showCreateExerciseSheet } = await import('./create_exercise_sheet');
  const saved = await showCreateExerciseSheet(api, appIsPortuguese());
  if (saved === undefined) return undefined;
  return readNewExercise(api, saved);
}
