import { AppPreferencesController } from '../../../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../../../shared/localization/is_portuguese_locale';
import { exercisesInMemory } from '../../../exercise_catalogue';
import { appBackend } from '../../../../../core/supabase/backend_access';
import type { TrainingExercise } from '../../../training_exercise';
import { noLibraryFilters } from '../builder_labels';
import { type LibraryResults, type LibrarySearch, searchExerciseLibrary } from './exercise_library_search';

// The last ranking, so that one made ahead of a render is not made again inside it.
let lastRanking: {
  catalog: readonly TrainingExercise[];
  search: LibrarySearch;
  results: LibraryResults;
} | null = null;

/** The library's results for this catalogue and search; the last ones again when nothing changed. */
export function rankedLibrary(catalog: readonly TrainingExercise[], search: LibrarySearch): LibraryResults {
  // An empty list (no catalogue yet) costs nothing and must not push out a ranking made ahead.
  if (catalog.length === 0) return searchExerciseLibrary(catalog, search);
  const last = lastRanking;
  if (
    last?.catalog === catalog &&
    last.search.query === search.query &&
    last.search.filters === search.filters &&
    last.search.languageCode === search.languageCode
  )
    return last.results;
  const results = searchExerciseLibrary(catalog, search);
  lastRanking = { catalog, search, results };
  return results;
}

/**
 * Ranks the catalogue already in memory as a new library first shows it (no search, no filters), for an
 * opening that may come: the first ranking also works out every exercise's search text, the longest
 * step between the tap and the first tiles.
 */
export function warmLibraryRanking(): void {
  const catalog = exercisesInMemory(appBackend);
  if (!catalog || catalog.length === 0) return;
  const pt = isPortugueseLocale(AppPreferencesController.instance.value.localeCode);
  rankedLibrary(catalog, { query: '', filters: noLibraryFilters, languageCode: pt ? 'pt' : 'en' });
}
