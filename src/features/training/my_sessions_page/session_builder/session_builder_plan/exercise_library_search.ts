import { builderEquipmentTermsPt } from '../../../../../shared/localization/exercise_label_tables';
import { isPortugueseLocale } from '../../../../../shared/localization/is_portuguese_locale';
import {
  detailedMovementPattern,
  displayName,
  hasMedia,
  primaryLabel,
  searchTokens,
  type TrainingExercise,
} from '../../../training_exercise';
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

/**
 * How the goal filter compares: by taxonomy key like the other six (the builder), or as the trimmed
 * tag itself (the hub's library, where "max_strength" and "max strength" are different goals).
 */
export type GoalMatch = 'taxonomy' | 'trimmed';

/** Every filter of the library, and favourites-only; a filter that is off costs nothing. */
export function passesLibraryFilters(
  e: TrainingExercise,
  f: LibraryFilters,
  goalMatch: GoalMatch = 'taxonomy',
): boolean {
  return passesFilterKeys(e, filterKeysOf(f, goalMatch));
}

type FilterField =
  'category' | 'modality' | 'bodyRegion' | 'movementPattern' | 'equipment' | 'target' | 'goal';

const FILTER_VALUES: Readonly<Record<FilterField, (e: TrainingExercise) => readonly string[]>> = {
  category: (e) => [e.category],
  modality: (e) => e.modalities,
  bodyRegion: exerciseBodyValues,
  movementPattern: exerciseMovementValues,
  equipment: exerciseEquipmentValues,
  target: exerciseTargetValues,
  goal: (e) => e.goalTags,
};
const FILTER_FIELDS = Object.keys(FILTER_VALUES) as FilterField[];

interface FilterKeys {
  readonly active: readonly [FilterField, string][];
  /** The trimmed goal when the goal is compared as written, else null. */
  readonly trimmedGoal: string | null;
  readonly favoritesOnly: boolean;
}

function filterKeysOf(f: LibraryFilters, goalMatch: GoalMatch = 'taxonomy'): FilterKeys {
  const keyed = FILTER_FIELDS.filter(
    (field) => f[field] !== '' && !(field === 'goal' && goalMatch === 'trimmed'),
  );
  return {
    active: keyed.map((field) => [field, exerciseTaxonomyKey(f[field])]),
    trimmedGoal: goalMatch === 'trimmed' && f.goal !== '' ? f.goal.trim() : null,
    favoritesOnly: f.favoritesOnly,
  };
}

// The taxonomy keys of an exercise's values, worked out once per exercise and field.
const valueKeys = new WeakMap<TrainingExercise, Partial<Record<FilterField, readonly string[]>>>();

function valueKeysOf(e: TrainingExercise, field: FilterField): readonly string[] {
  let byField = valueKeys.get(e);
  if (!byField) {
    byField = {};
    valueKeys.set(e, byField);
  }
  let keys = byField[field];
  if (!keys) {
    keys = FILTER_VALUES[field](e).map(exerciseTaxonomyKey);
    byField[field] = keys;
  }
  return keys;
}

function passesFilterKeys(e: TrainingExercise, keys: FilterKeys): boolean {
  if (keys.favoritesOnly && !e.isFavorite) return false;
  for (const [field, key] of keys.active) {
    if (!valueKeysOf(e, field).includes(key)) return false;
  }
  const goal = keys.trimmedGoal;
  return goal === null || e.goalTags.some((tag) => tag.trim() === goal);
}

interface SearchText {
  readonly tokens: readonly string[];
  readonly joined: string;
  readonly name: string;
  readonly bonus: number;
}

// Catalogue exercises are immutable values (a favourite switch makes a new one), so what search
// reads of each is worked out once per exercise and language; every keystroke still ranks afresh.
const searchTexts = new WeakMap<TrainingExercise, Map<string, SearchText>>();

function searchTextOf(e: TrainingExercise, languageCode: string): SearchText {
  let byLanguage = searchTexts.get(e);
  if (!byLanguage) {
    byLanguage = new Map();
    searchTexts.set(e, byLanguage);
  }
  let text = byLanguage.get(languageCode);
  if (!text) {
    // The tokens and the bonus wait for a query: the list without one needs only the name.
    let tokens: readonly string[] | null = null;
    let joined: string | null = null;
    let bonus: number | null = null;
    const tokensOf = () => {
      tokens ??= searchTokens(e, languageCode).map((token) => token.toLowerCase());
      return tokens;
    };
    text = {
      get tokens() {
        return tokensOf();
      },
      get joined() {
        joined ??= tokensOf().join(' ');
        return joined;
      },
      name: displayName(e, languageCode).toLowerCase(),
      get bonus() {
        bonus ??= (e.scope === 'coach' ? 8 : 0) + (hasMedia(e) ? 3 : 0);
        return bonus;
      },
    };
    byLanguage.set(languageCode, text);
  }
  return text;
}

/**
 * One test for a whole list: the filters' keys and the query are worked out once, and the joined
 * text turns most exercises away before their tokens are looked at.
 */
export function libraryMatcher(
  query: string,
  filters: LibraryFilters,
  languageCode: string,
  goalMatch: GoalMatch = 'taxonomy',
): (e: TrainingExercise) => boolean {
  const keys = filterKeysOf(filters, goalMatch);
  const q = query.trim().toLowerCase();
  // Tokens are joined with blanks, so a query without blanks is in the joined text only inside a token.
  const oneWord = !/\s/.test(q);
  return (e) => {
    if (!passesFilterKeys(e, keys)) return false;
    if (q === '') return true;
    const text = searchTextOf(e, languageCode);
    return text.joined.includes(q) && (oneWord || text.tokens.some((token) => token.includes(q)));
  };
}

/** The query (trimmed, lower case) is empty or inside one of the search tokens. */
export function exerciseMatchesQuery(e: TrainingExercise, languageCode: string, query: string): boolean {
  const q = query.trim().toLowerCase();
  return q === '' || searchTextOf(e, languageCode).tokens.some((token) => token.includes(q));
}

/** The token score of a query, or -1 when no single token holds it. */
function scoreTokens(text: SearchText, q: string): number {
  // Every token is part of the joined text, so a query the joined text lacks matches no token.
  if (!text.joined.includes(q)) return -1;
  let score = 0;
  let matched = false;
  for (const token of text.tokens) {
    const at = token.indexOf(q);
    if (at < 0) continue;
    matched = true;
    // Contains 36, starts with 80 more, equal 120 more.
    score += at === 0 ? (token.length === q.length ? 236 : 116) : 36;
  }
  if (!matched) return -1;
  return score + 12 + text.bonus;
}

/** The rank of an exercise for a non-empty query. */
export function exerciseSearchScore(e: TrainingExercise, languageCode: string, query: string): number {
  const text = searchTextOf(e, languageCode);
  const q = query.trim().toLowerCase();
  const score = scoreTokens(text, q);
  // An exercise no token matches still collects the joined-text, coach and media points.
  return score >= 0 ? score : (text.joined.includes(q) ? 12 : 0) + text.bonus;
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

/** Favourites, then up to ten most used, then up to `othersShown` others in result order. */
export function groupExerciseResults(
  sorted: readonly TrainingExercise[],
  languageCode: string,
  othersShown = OTHERS_SHOWN,
): ExerciseGroups {
  const order = byUsageThenName(languageCode);
  const favorites = sorted.filter((e) => e.isFavorite).sort(order);
  const mostUsed = sorted
    .filter((e) => !e.isFavorite && e.usageCount >= 1)
    .sort(order)
    .slice(0, MOST_USED_SHOWN);
  const taken = new Set([...favorites, ...mostUsed]);
  const others = sorted.filter((e) => !taken.has(e)).slice(0, othersShown);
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
  /** The whole result list in rank order; sorted only when read. */
  readonly sorted: readonly TrainingExercise[];
  readonly groups: ExerciseGroups;
}

interface Ranked {
  readonly e: TrainingExercise;
  readonly score: number;
  readonly name: string;
}

const byRank = (a: Ranked, b: Ranked) =>
  b.score - a.score || b.e.usageCount - a.e.usageCount || byCodes(a.name, b.name);
const byUsage = (a: Ranked, b: Ranked) => b.e.usageCount - a.e.usageCount || byCodes(a.name, b.name);

/** The first `k` of `items` in `order`, without sorting the rest. */
function firstInOrder(
  items: readonly Ranked[],
  k: number,
  order: (a: Ranked, b: Ranked) => number,
): Ranked[] {
  const best: Ranked[] = [];
  for (const item of items) {
    if (best.length === k && order(item, best[k - 1]) >= 0) continue;
    let at = best.length;
    while (at > 0 && order(item, best[at - 1]) < 0) at -= 1;
    best.splice(at, 0, item);
    if (best.length > k) best.pop();
  }
  return best;
}

/**
 * One keystroke's work: filter and score the whole catalogue, then group it. Only the cards shown
 * are put in order, so a one-letter query over the whole catalogue stays within a frame.
 */
export function searchExerciseLibrary(
  catalogue: readonly TrainingExercise[],
  { query, filters, languageCode }: LibrarySearch,
): LibraryResults {
  const q = query.trim().toLowerCase();
  const kept: Ranked[] = [];
  const keys = filterKeysOf(filters);
  for (const e of catalogue) {
    if (!passesFilterKeys(e, keys)) continue;
    const text = searchTextOf(e, languageCode);
    let score = 0;
    if (q !== '') {
      score = scoreTokens(text, q);
      if (score < 0) continue;
    }
    kept.push({ e, score, name: text.name });
  }
  const favorites: Ranked[] = [];
  const used: Ranked[] = [];
  for (const r of kept) {
    if (r.e.isFavorite) favorites.push(r);
    else if (r.e.usageCount >= 1) used.push(r);
  }
  favorites.sort(byUsage);
  const mostUsed = firstInOrder(used, MOST_USED_SHOWN, byUsage);
  const taken = new Set(mostUsed);
  const others = firstInOrder(
    kept.filter((r) => !r.e.isFavorite && !taken.has(r)),
    OTHERS_SHOWN,
    byRank,
  );
  let sorted: readonly TrainingExercise[] | null = null;
  return {
    count: kept.length,
    get sorted() {
      sorted ??= [...kept].sort(byRank).map((r) => r.e);
      return sorted;
    },
    groups: {
      favorites: favorites.map((r) => r.e),
      mostUsed: mostUsed.map((r) => r.e),
      others: others.map((r) => r.e),
    },
  };
}

/**
 * How option lists are ordered: by lower-case text (the builder) or by the text's own character
 * codes, capitals first (the hub's library).
 */
export type OptionOrder = 'lowerCase' | 'codes';

/** Trimmed, blanks and exact repeats dropped, then sorted. */
export function sortedOptions(values: Iterable<string>, order: OptionOrder = 'lowerCase'): string[] {
  const seen = new Set<string>();
  for (const value of values) {
    const trimmed = value.trim();
    if (trimmed !== '') seen.add(trimmed);
  }
  return order === 'codes'
    ? [...seen].sort(byCodes)
    : [...seen].sort((a, b) => byCodes(a.toLowerCase(), b.toLowerCase()));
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
export function libraryOptionLists(
  catalogue: readonly TrainingExercise[],
  order: OptionOrder = 'lowerCase',
): LibraryOptionLists {
  return {
    bodyRegions: sortedOptions(catalogue.flatMap(exerciseBodyValues), order),
    categories: sortedOptions(
      catalogue.map((e) => e.category),
      order,
    ),
    equipment: sortedOptions(catalogue.flatMap(exerciseEquipmentValues), order),
    goals: sortedOptions(
      catalogue.flatMap((e) => e.goalTags),
      order,
    ),
    modalities: sortedOptions(
      catalogue.flatMap((e) => e.modalities),
      order,
    ),
    movementPatterns: sortedOptions(catalogue.map(detailedMovementPattern), order),
    targets: sortedOptions(catalogue.flatMap(exerciseTargetValues), order),
  };
}

/** An equipment term as the builder's cards show it: Portuguese from its own table, else as written. */
export function translateBuilderExerciseTerm(term: string, localeCode: string): string {
  const trimmed = term.trim();
  if (trimmed === '' || !isPortugueseLocale(localeCode)) return trimmed;
  return builderEquipmentTermsPt.get(trimmed.toLowerCase()) ?? trimmed;
}
