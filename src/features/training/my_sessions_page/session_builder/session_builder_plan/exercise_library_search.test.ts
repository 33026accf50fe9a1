/*
 * Pins the numbers and orderings of the exercise library search: scores, ranking, group sizes,
 * filter keys, option lists and Portuguese equipment terms. Small catalogues are built from
 * fixtures and run through the real functions, with no mocks. Many expected values are exact sums,
 * so a change to a scoring weight or a group limit shows up here.
 */
import { describe, expect, it } from 'vitest';
import { activeFilterCount, noLibraryFilters } from '../builder_labels';
import {
  exerciseFilterMatches,
  exerciseSearchScore,
  exerciseTaxonomyKey,
  libraryOptionLists,
  searchExerciseLibrary,
  translateBuilderExerciseTerm,
} from './exercise_library_search';
import { exerciseFixture } from './testing/plan_fixtures';

const bare = { modalities: ['x'] };
/**
 * The Portuguese name is blank, so a name counts twice in the scores, as display name and as
 * English name. The row is spread last and can override any default.
 */
const named = (id: string, name: string, row: Record<string, unknown> = {}) =>
  exerciseFixture({ id, name_en: name, name_pt: '', ...bare, ...row });

describe('library search', () => {
  it('scores name tokens: equal 236, starts 116, contains 36, plus joined, coach and media', () => {
    const squat = exerciseFixture({ name_en: 'Squat', name_pt: 'Squat', ...bare });
    // display name, English and Portuguese name: 3 x 236, and the joined text.
    expect(exerciseSearchScore(squat, 'en', 'squat')).toBe(3 * 236 + 12);
    const enOnly = named('a', 'Squat');
    // The query is trimmed and lower-cased first, so this is an equal match on both names: 2 x 236
    // = 472, plus 12 for the joined text.
    expect(exerciseSearchScore(enOnly, 'en', ' SQUAT ')).toBe(472 + 12);
    expect(exerciseSearchScore(named('b', 'Squat Jump'), 'en', 'squat')).toBe(2 * 116 + 12);
    expect(exerciseSearchScore(named('c', 'Back Squat'), 'en', 'squat')).toBe(2 * 36 + 12);
    // The base is 2 x 36 + 12 = 84; coach scope adds 8 here, and media adds 3 in the next case.
    expect(exerciseSearchScore(named('d', 'Back Squat', { scope: 'coach' }), 'en', 'squat')).toBe(84 + 8);
    expect(
      exerciseSearchScore(named('e', 'Back Squat', { demo_image_url: 'https://x/y.png' }), 'en', 'squat'),
    ).toBe(84 + 3);
  });

  it('lists Squat before Back Squat for the query squat, and by usage then name without a query', () => {
    const catalogue = [
      named('1', 'Back Squat', { usage_count: 9 }),
      named('2', 'Squat'),
      named('3', 'bench', { usage_count: 2 }),
      named('4', 'Agility'),
    ];
    const search = (query: string) =>
      searchExerciseLibrary(catalogue, { query, filters: noLibraryFilters, languageCode: 'en' }).sorted.map(
        (e) => e.nameEn,
      );
    // Score outranks usage: Squat's 484 beats Back Squat's 84 despite its nine uses.
    expect(search('squat')).toEqual(['Squat', 'Back Squat']);
    // With no query every score is 0, so usage decides (9, then 2), and the two unused ones fall
    // back to name order.
    expect(search('')).toEqual(['Back Squat', 'bench', 'Agility', 'Squat']);
  });

  it('matches the query as one string, not word by word', () => {
    const catalogue = [named('1', 'Barbell Back Squat'), named('2', 'Back', { category: 'squat' })];
    const found = searchExerciseLibrary(catalogue, {
      query: 'back squat',
      filters: noLibraryFilters,
      languageCode: 'en',
    });
    // The second exercise has both words, but in separate fields. A query with a blank must sit
    // inside a single token.
    expect(found.sorted.map((e) => e.id)).toEqual(['1']);
  });

  it('groups favourites, ten most used and twelve others, counting the whole list', () => {
    // Ids 0 to 3 are favourites and 4 to 18 have one use each. The padded names make name order
    // follow the numbers.
    const catalogue = Array.from({ length: 300 }, (_, i) =>
      named(String(i), `Ex ${String(i).padStart(3, '0')}`, {
        is_favorite: i < 4,
        usage_count: i >= 4 && i < 19 ? 1 : 0,
      }),
    );
    const { count, groups } = searchExerciseLibrary(catalogue, {
      query: '',
      filters: noLibraryFilters,
      languageCode: 'en',
    });
    expect(count).toBe(300);
    expect([groups.favorites.length, groups.mostUsed.length, groups.others.length]).toEqual([4, 10, 12]);
    expect(groups.mostUsed[0].id).toBe('4');
    // Fifteen exercises are used but ten fit, ids 4 to 13. The five left over join the others and
    // lead them by usage, so 14 comes first.
    expect(groups.others[0].id).toBe('14');
  });

  it('compares filter values by taxonomy key and honours favourites-only', () => {
    // Separators turn into blanks before blanks are collapsed; in the other order the blanks
    // around "-x" would survive as a run.
    expect(exerciseTaxonomyKey('  Lower__body  -x ')).toBe('lower body x');
    for (const category of ['lower_body', 'Lower body', 'lower-body']) {
      expect(exerciseFilterMatches('lower_body', [category])).toBe(true);
    }
    expect(exerciseFilterMatches('', [])).toBe(true);
    const catalogue = [
      named('1', 'A', { category: 'Lower body', goal_tags: ['strength'], is_favorite: true }),
      named('2', 'B', { category: 'lower_body', goal_tags: ['power'] }),
      named('3', 'C', { category: 'upper_body', equipment_tags: ['Barbell'], muscle_groups: ['quads'] }),
    ];
    const run = (filters: Partial<typeof noLibraryFilters>) =>
      searchExerciseLibrary(catalogue, {
        query: '',
        filters: { ...noLibraryFilters, ...filters },
        languageCode: 'en',
      }).sorted.map((e) => e.id);
    expect(run({ category: 'lower_body' })).toEqual(['1', '2']);
    expect(run({ category: 'lower_body', favoritesOnly: true })).toEqual(['1']);
    // Filters must all pass, and each may match any of its field's values: here an equipment tag
    // and a muscle group, both regardless of case.
    expect(run({ equipment: 'barbell', target: 'Quads' })).toEqual(['3']);
    expect(run({ goal: 'power' })).toEqual(['2']);
    expect(activeFilterCount({ ...noLibraryFilters, target: 'quads' })).toBe(1);
    // Favourites-only counts as a filter too, making three.
    expect(
      activeFilterCount({ ...noLibraryFilters, target: 'quads', goal: 'power', favoritesOnly: true }),
    ).toBe(3);
  });

  it('builds sorted option lists without blanks or repeats', () => {
    const options = libraryOptionLists([
      named('1', 'A', { category: ' push ', equipment: 'Barbell', equipment_tags: ['barbell', 'Bench'] }),
      named('2', 'B', { category: 'Core', equipment: 'Barbell', movement_detail: 'squat' }),
    ]);
    expect(options.categories).toEqual(['Core', 'push']);
    // Exact repeats are dropped but spellings differing in case both stay. They tie in lower-case
    // order, so the stable sort keeps them as first met.
    expect(options.equipment).toEqual(['Barbell', 'barbell', 'Bench']);
    expect(options.movementPatterns).toEqual(['squat']);
  });

  // Lookup uses the trimmed, lower-case term. One missing from the table, like Sled, comes back
  // trimmed but otherwise as written.
  it.each([
    [' Dumbbells ', 'pt-PT', 'Halteres'],
    ['band', 'pt', 'Elástico'],
    ['None', 'pt-BR', 'Sem material'],
    [' Sled ', 'pt', 'Sled'],
    [' Dumbbells ', 'en', 'Dumbbells'],
    ['', 'pt', ''],
  ])('translates the equipment term %j in %s as %j', (term, locale, text) => {
    expect(translateBuilderExerciseTerm(term, locale)).toBe(text);
  });
});
