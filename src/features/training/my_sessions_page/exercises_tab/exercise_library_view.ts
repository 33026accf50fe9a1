import { displayName, isCatalogVisible, TrainingExercise } from '../../training_exercise';
import type { ExerciseLibraryFilters } from '../hub_page/hub_tab_contracts';
import {
  groupExerciseResults,
  libraryMatcher,
} from '../session_builder/session_builder_plan/exercise_library_search';

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The library's base order: the visible exercises, most used first, then display name in plain
 * character order (capitals before small letters).
 */
export function exerciseLibraryBase(
  catalogue: readonly TrainingExercise[],
  languageCode: string,
): TrainingExercise[] {
  return catalogue
    .filter(isCatalogVisible)
    .map((e) => ({ e, name: displayName(e, languageCode) }))
    .sort((a, b) => b.e.usageCount - a.e.usageCount || byCodes(a.name, b.name))
    .map(({ e }) => e);
}

export interface ExerciseLibraryList {
  readonly favorites: readonly TrainingExercise[];
  readonly mostUsed: readonly TrainingExercise[];
  readonly rest: readonly TrainingExercise[];
}

export const emptyLibraryList = (list: ExerciseLibraryList) =>
  list.favorites.length + list.mostUsed.length + list.rest.length === 0;

/**
 * One keystroke's work over the base order: the search text and the filters, then the three groups.
 * The goal is compared as written, trimmed; the other six filters by taxonomy key.
 */
export function exerciseLibraryList(
  base: readonly TrainingExercise[],
  searchText: string,
  filters: ExerciseLibraryFilters,
  languageCode: string,
): ExerciseLibraryList {
  const kept = base.filter(libraryMatcher(searchText, filters, languageCode, 'trimmed'));
  const groups = groupExerciseResults(kept, languageCode, Number.POSITIVE_INFINITY);
  return { favorites: groups.favorites, mostUsed: groups.mostUsed, rest: groups.others };
}

/** The working copy with every exercise of that id marked or unmarked as a favourite. */
export function withFavorite(
  list: readonly TrainingExercise[],
  id: string,
  favorite: boolean,
): TrainingExercise[] {
  return list.map((e) =>
    e.id === id && e.isFavorite !== favorite ? TrainingExercise.copyWith(e, favorite) : e,
  );
}
