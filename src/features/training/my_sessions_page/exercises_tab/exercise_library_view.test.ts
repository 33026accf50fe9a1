/*
 * Checks the library's pure logic without drawing a screen. Most cases build rows with `ex`, run
 * them through the base order and the grouping with `shown`, and compare the resulting names. They
 * cover visibility and order, search, filters, option lists and favourite marking; the last two
 * groups check the filter sheet's subtitle and the modality badge. No case leaves state behind for
 * another.
 */
import { describe, expect, it } from 'vitest';
import { TrainingExercise } from '../../training_exercise';
import { type ExerciseLibraryFilters, noExerciseLibraryFilters } from '../hub_page/hub_tab_contracts';
import { libraryOptionLists } from '../session_builder/session_builder_plan/exercise_library_search';
import { filterSheetSubtitle } from './exercise_filter_sheet';
import { exerciseLibraryBase, exerciseLibraryList, withFavorite } from './exercise_library_view';
import { modalityBadgeText, modalityColours, primaryExerciseModality } from './exercise_modality';

/**
 * The id doubles as the English name, so expected lists can be read as ids. `row` is spread last
 * and may override any default; without it the exercise is the coach's own and therefore visible.
 */
const ex = (id: string, row: Record<string, unknown> = {}) =>
  TrainingExercise.fromRow({ id, name_en: id, name_pt: '', source: 'coach', scope: 'coach', ...row });

const names = (list: readonly TrainingExercise[]) => list.map((e) => e.nameEn);

/**
 * Takes the same two steps as the tab, base order first and then search, filters and groups.
 * Filters a case doesn't name come from `noExerciseLibraryFilters`, so each case states only what
 * it tests.
 */
function shown(
  catalogue: readonly TrainingExercise[],
  search = '',
  filters: Partial<ExerciseLibraryFilters> = {},
  lang = 'en',
) {
  const list = exerciseLibraryList(
    exerciseLibraryBase(catalogue, lang),
    search,
    { ...noExerciseLibraryFilters, ...filters },
    lang,
  );
  return { favorites: names(list.favorites), mostUsed: names(list.mostUsed), rest: names(list.rest) };
}

describe('the exercise library list', () => {
  it('leaves out internal rows that are not the coach own, and orders by usage then plain name', () => {
    const catalogue = [
      ex('hidden', { source: 'internal', scope: 'global' }),
      ex('own internal', { source: 'internal', scope: 'coach' }),
      ex('bench'),
      ex('Squat'),
      ex('Row', { usage_count: 0 }),
    ];
    // A usage count of 0 ties with a missing one, so names alone decide here: "R" and "S" come
    // before "b" and "o" in character order.
    expect(names(exerciseLibraryBase(catalogue, 'en'))).toEqual(['Row', 'Squat', 'bench', 'own internal']);
    expect(shown([ex('hidden', { source: 'internal', scope: 'global' })])).toEqual({
      favorites: [],
      mostUsed: [],
      rest: [],
    });
  });

  it('lists favourites, then the ten most used, then everything else in base order', () => {
    // Twelve exercises with equal usage, two more than the most-used group takes, so the cut
    // between the groups falls inside a tie.
    const used = 'abcdefghijkl'.split('').map((c) => ex(`${c.toUpperCase()} press`, { usage_count: 5 }));
    const catalogue = [
      ...used,
      ex('never'),
      ex('zeta fav', { is_favorite: true, usage_count: 9 }),
      ex('Alpha fav', { is_favorite: true }),
      ex('beta fav', { is_favorite: true }),
    ];
    const { favorites, mostUsed, rest } = shown(catalogue);
    // Among favourites case does not count; the most used is listed once, as a favourite.
    expect(favorites).toEqual(['zeta fav', 'Alpha fav', 'beta fav']);
    expect(mostUsed).toEqual(names(used.slice(0, 10)));
    // At equal usage the names A to L decide, so K and L are eleventh and twelfth and drop to the
    // rest, still ahead of "never", which has no uses.
    expect(rest).toEqual(['K press', 'L press', 'never']);
  });

  it('keeps equal usage in plain character order among the rest: capitals first', () => {
    expect(shown([ex('apple'), ex('Banana')]).rest).toEqual(['Banana', 'apple']);
  });

  it('searches the query as one string inside one token, not word by word', () => {
    const catalogue = [
      ex('Back Squat'),
      ex('Squat Back'),
      ex('Front Squat', { category: 'lower_body' }),
      // Two tokens that only together read "back squat".
      ex('Back', { category: 'squat' }),
    ];
    // The query is trimmed and its case ignored. "Squat Back" fails on word order, and the
    // exercise "Back" with category "squat" fails because neither token alone holds the whole
    // query.
    expect(shown(catalogue, '  BACK squat ').rest).toEqual(['Back Squat']);
    expect(shown(catalogue, 'squat back').rest).toEqual(['Squat Back']);
    // Part of a raw category code is enough: "lower_b" lies inside "lower_body".
    expect(shown(catalogue, 'lower_b').rest).toEqual(['Front Squat']);
    expect(shown(catalogue, 'nothing like it').rest).toEqual([]);
  });

  // Each row gives a title, the filter, the exercise's fields and whether they match. Taxonomy
  // filters treat case, blanks, hyphens and underscores alike, so "FREE-weights" finds " free
  // weights ". A goal is only trimmed, so "max strength" misses "max_strength".
  it.each([
    ['equipment', { equipment: 'free weights' }, { equipment: 'free_weights' }, true],
    ['equipment group', { equipment: 'FREE-weights' }, { equipment_group: ' free  weights ' }, true],
    ['target', { target: 'upper back' }, { primary_muscle_group: 'upper_back' }, true],
    ['body region', { bodyRegion: 'lower body' }, { body_part: 'lower_body' }, true],
    ['movement', { movementPattern: 'hip hinge' }, { movement_family: 'hip-hinge' }, true],
    ['category', { category: 'upper body' }, { category: 'upper_body' }, true],
    ['modality', { modality: 'strength training' }, { modalities: ['strength_training'] }, true],
    ['goal with blanks around', { goal: ' max_strength ' }, { goal_tags: ['max_strength  '] }, true],
    ['goal with a blank for "_"', { goal: 'max strength' }, { goal_tags: ['max_strength'] }, false],
    ['goal of another case', { goal: 'Power' }, { goal_tags: ['power'] }, false],
    ['favourites only', { favoritesOnly: true }, { is_favorite: false }, false],
  ] as const)('filter by %s', (_, filters, row, matches) => {
    // No row here has a usage count, so a match can only land among the favourites or the rest;
    // the most-used group needn't be looked at.
    const { favorites, rest } = shown([ex('one', row)], '', filters);
    expect([...favorites, ...rest].length === 1).toBe(matches);
  });

  it('offers every goal it shows and each option finds its exercises', () => {
    const catalogue = [ex('a', { goal_tags: [' power ', 'strength'] }), ex('b', { goal_tags: ['power'] })];
    const { goals } = libraryOptionLists(catalogue, 'codes');
    // " power " and "power" trim to one option. The filter trims the stored goals too, so choosing
    // that option finds both exercises.
    expect(goals).toEqual(['power', 'strength']);
    expect(shown(catalogue, '', { goal: 'power' }).rest).toEqual(['a', 'b']);
  });

  it('builds options trimmed, in character order, keeping case and spelling variants apart', () => {
    const catalogue = [
      ex('a', { category: 'core', equipment: 'free_weights' }),
      ex('b', { category: ' Core ', equipment: 'free weights' }),
      ex('c', { category: 'Core' }),
    ];
    const options = libraryOptionLists(catalogue, 'codes');
    // " Core " and "Core" merge once trimmed, while "core" stays a separate option because case is
    // kept; the capital sorts first.
    expect(options.categories).toEqual(['Core', 'core']);
    expect(options.equipment).toEqual(['free weights', 'free_weights']);
    for (const equipment of options.equipment) {
      // The two spellings stay separate options, yet the filter compares taxonomy keys, so either
      // one finds both exercises.
      expect(shown(catalogue, '', { equipment }).rest).toEqual(['a', 'b']);
    }
    // The builder keeps its own order: by lower-case text.
    expect(libraryOptionLists([ex('x', { category: 'b' }), ex('y', { category: 'A' })]).categories).toEqual([
      'A',
      'b',
    ]);
  });

  it('marks every copy of an exercise id and leaves the others as they are', () => {
    const a = ex('a');
    const other = ex('b');
    // The spread copy is a different object with the same id, which shows that marking goes by id
    // and doesn't stop at the first hit.
    const patched = withFavorite([a, other, { ...a }], 'a', true);
    expect(patched.map((e) => e.isFavorite)).toEqual([true, false, true]);
    // `toBe` compares identity: an exercise that needs no change is passed through as the same
    // object, not copied.
    expect(patched[1]).toBe(other);
  });
});

describe('the filter sheet count', () => {
  it.each([
    [0, true, 'Sem filtros ativos'],
    [0, false, 'No active filters'],
    [1, true, '1 filtros ativos'],
    [3, false, '3 active filters'],
  ])('%i active, Portuguese %s: %s', (count, pt, text) => {
    // Zero has a sentence of its own; the other counts are put in front of one fixed wording,
    // which is the same for 1 as for more.
    expect(filterSheetSubtitle(count, pt)).toBe(text);
  });
});

describe('the modality badge', () => {
  it.each([
    [{ modalities: ['yoga', 'pilates'] }, 'yoga'],
    [{ modalities: [], category: ' Conditioning ' }, 'conditioning'],
    [{ modalities: [], category: 'mobility' }, 'mobility'],
    [{ modalities: [], category: 'core' }, 'strength_training'],
  ])('primary modality of %o is %s', (row, modality) => {
    // Fields are laid over the built exercise instead of going through `fromRow`, so "
    // Conditioning " reaches the function with its blanks and capital, and the function itself has
    // to normalise it.
    const e = {
      ...ex('m'),
      ...('category' in row ? { category: row.category } : {}),
      modalities: row.modalities,
    };
    expect(primaryExerciseModality(e)).toBe(modality);
  });

  it.each([
    ['strength_training', 'Força e ginásio', '#DDF7F8', '#08717A', 'Força'],
    [' Cardio ', 'Condicionamento', '#FFDDD8', '#9E2F24', 'Condicionamento'],
    ['combat_sports', 'Combat sports', '#FFDFE8', '#942D51', 'Combate'],
    ['team_sports', 'Team sports', '#FFF0C7', '#805500', 'Coletivos'],
    ['pilates', 'Pilates', '#F1E4FF', '#684196', 'Pilates'],
    ['hiit', 'hiit', '#DDF7F8', '#08717A', 'hiit'],
  ])('%s', (modality, label, background, text, shownText) => {
    // " Cardio " finds its colours despite blanks and case, and "hiit", which has no entry, takes
    // the strength colours.
    expect(modalityColours(modality)).toEqual({ background, text });
    expect(modalityBadgeText(modality, label)).toBe(shownText);
  });
});
