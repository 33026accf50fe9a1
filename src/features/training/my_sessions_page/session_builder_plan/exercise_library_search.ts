import { builderEquipmentTermsPt } from '../../../../shared/localization/exercise_label_tables';
import { isPortugueseLocale } from '../../../../shared/localization/is_portuguese_locale';
import {
  detailedMovementPattern,
  displayName,
  hasMedia,
  primaryLabel,
  searchTokens,
  type TrainingExercise,
} from '../../training_exercise';
import type { LibraryFilters } from '../builder_labels';

/** Trimmed, lower case, runs of "_" or "-" and runs of blanks each one blank. */
export function exerciseTaxonomyKey(value: string): string {
  return value.trim().toLowerCase().replace(/[_-]+/g, ' ').replace(/\s+/g, ' ');
}

/** An empty filter lets everything through; otherwise one of the values must share its key. */
export function exerciseFilterMatches(filter: string, values: readonly string[]): boolean {
  if (filter === '') return true;
  const key = exerciseTaxonomyKey(filter);
  return values.some((value) => exerciseTaxonomyKey(value) === key);
}

export const exerciseBodyValues = (e: TrainingExercise) => [e.bodyRegion, e.bodyPart];
export const exerciseMovementValues = (e: TrainingExercise) => [
  detailedMovementPattern(e),
  e.movementPattern,
  e.movementFamily,
  e.movementDetail,
];
export const exerciseEquipmentValues = (e: TrainingExercise) => [
  e.equipmentGroup,
  e.equipment,
  ...e.equipmentTags,
];
export const exerciseTargetValues = (e: TrainingExercise) => [
  primaryLabel(e),
  e.primaryMuscleGroup,
  ...e.muscleGroups,
];

/** Every filter of the library, and favourites-only. */
export function passesLibraryFilters(e: TrainingExercise, f: LibraryFilters): boolean {
  return (
    exerciseFilterMatches(f.category, [e.category]) &&
    exerciseFilterMatches(f.modality, e.modalities) &&
    exerciseFilterMatches(f.bodyRegion, exerciseBodyValues(e)) &&
    exerciseFilterMatches(f.movementPattern, exerciseMovementValues(e)) &&
    exerciseFilterMatches(f.equipment, exerciseEquipmentValues(e)) &&
    exerciseFilterMatches(f.target, exerciseTargetValues(e)) &&
    exerciseFilterMatches(f.goal, e.goalTags) &&
    (!f.favoritesOnly || e.isFavorite)
  );
}

const lowerTokens = (e: TrainingExercise, languageCode: string) =>
  searchTokens(e, languageCode).map((token) => token.toLowerCase());

/** The query (trimmed, lower case) is empty or inside one of the search tokens. */
export function exerciseMatchesQuery(e: TrainingExercise, languageCode: string, query: string): boolean {
  const q = query.trim().toLowerCase();
  return q === '' || lowerTokens(e, languageCode).some((token) => token.includes(q));
}

function scoreTokens(e: TrainingExercise, tokens: readonly string[], q: string): number {
  let score = 0;
  for (const token of tokens) {
    if (token === q) score += 120;
    if (token.startsWith(q)) score += 80;
    if (token.includes(q)) score += 36;
  }
  if (tokens.join(' ').includes(q)) score += 12;
  if (e.scope === 'coach') score += 8;
  if (hasMedia(e)) score += 3;
  return score;
}

/** The rank of an exercise for a non-empty query. */
export function exerciseSearchScore(e: TrainingExercise, languageCode: string, query: string): number {
  return scoreTokens(e, lowerTokens(e, languageCode), query.trim().toLowerCase());
}

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Favourites and most used: usage count, higher first, then lower-case display name. */
function byUsageThenName(languageCode: string) {
  return (a: TrainingExercise, b: TrainingExercise) =>
    b.usageCount - a.usageCount ||
    byCodes(displayName(a, languageCode).toLowerCase(), displayName(b, languageCode).toLowerCase());
}

export interface ExerciseGroups {
  readonly favorites: readonly TrainingExercise[];
  readonly mostUsed: readonly TrainingExercise[];
  /** Only the first twelve are shown. */
  readonly others: readonly TrainingExercise[];
}

export const MOST_USED_SHOWN = 10;
export const OTHERS_SHOWN = 12;

/** Favourites, then up to ten most used, then up to twelve others in result order. */
export function groupExerciseResults(
  sorted: readonly TrainingExercise[],
  languageCode: string,
): ExerciseGroups {
  const order = byUsageThenName(languageCode);
  const favorites = sorted.filter((e) => e.isFavorite).sort(order);
  const mostUsed = sorted
    .filter((e) => !e.isFavorite && e.usageCount >= 1)
    .sort(order)
    .slice(0, MOST_USED_SHOWN);
  const taken = new Set([...favorites, ...mostUsed]);
  const others = sorted.filter((e) => !taken.has(e)).slice(0, OTHERS_SHOWN);
  return { favorites, mostUsed, others };
}

export interface LibrarySearch {
  readonly query: string;
  readonly filters: LibraryFilters;
  readonly languageCode: string;
}

export interface LibraryResults {
  /** The size of the whole result list, not of the cards shown. */
  readonly count: number;
  readonly sorted: readonly TrainingExercise[];
  readonly groups: ExerciseGroups;
}

/** One keystroke's work: filter, score, sort and group the whole catalogue. */
export function searchExerciseLibrary(
  catalogue: readonly TrainingExercise[],
  { query, filters, languageCode }: LibrarySearch,
): LibraryResults {
  const q = query.trim().toLowerCase();
  const kept: { e: TrainingExercise; score: number; name: string }[] = [];
  for (const e of catalogue) {
    if (!passesLibraryFilters(e, filters)) continue;
    let score = 0;
    if (q !== '') {
      const tokens = lowerTokens(e, languageCode);
      if (!tokens.some((token) => token.includes(q))) continue;
      score = scoreTokens(e, tokens, q);
    }
    kept.push({ e, score, name: displayName(e, languageCode).toLowerCase() });
  }
  kept.sort((a, b) => b.score - a.score || b.e.usageCount - a.e.usageCount || byCodes(a.name, b.name));
  const sorted = kept.map((k) => k.e);
  return { count: sorted.length, sorted, groups: groupExerciseResults(sorted, languageCode) };
}

/** Trimmed, blanks and exact repeats dropped, sorted by lower-case text. */
export function sortedOptions(values: Iterable<string>): string[] {
  const seen = new Set<string>();
  for (const value of values) {
    const trimmed = value.trim();
    if (trimmed !== '') seen.add(trimmed);
  }
  return [...seen].sort((a, b) => byCodes(a.toLowerCase(), b.toLowerCase()));
}

export interface LibraryOptionLists {
  readonly bodyRegions: readonly string[];
  readonly categories: readonly string[];
  readonly equipment: readonly string[];
  readonly goals: readonly string[];
  readonly modalities: readonly string[];
  readonly movementPatterns: readonly string[];
  readonly targets: readonly string[];
}

/** The seven option lists of the filter sheet, from the loaded catalogue. */
export function libraryOptionLists(catalogue: readonly TrainingExercise[]): LibraryOptionLists {
  return {
    bodyRegions: sortedOptions(catalogue.flatMap(exerciseBodyValues)),
    categories: sortedOptions(catalogue.map((e) => e.category)),
    equipment: sortedOptions(catalogue.flatMap(exerciseEquipmentValues)),
    goals: sortedOptions(catalogue.flatMap((e) => e.goalTags)),
    modalities: sortedOptions(catalogue.flatMap((e) => e.modalities)),
    movementPatterns: sortedOptions(catalogue.map(detailedMovementPattern)),
    targets: sortedOptions(catalogue.flatMap(exerciseTargetValues)),
  };
}

/** An equipment term as the builder's cards show it: Portuguese from its own table, else as written. */
export function translateBuilderExerciseTerm(term: string, localeCode: string): string {
  const trimmed = term.trim();
  if (trimmed === '' || !isPortugueseLocale(localeCode)) return trimmed;
  return builderEquipmentTermsPt.get(trimmed.toLowerCase()) ?? trimmed;
}
