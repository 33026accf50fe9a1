/*
 * Checks the search, category filter and favourites of the metric selector against the seed
 * catalog.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import { favoriteMetrics, visibleMetrics } from './metric_selector_rules';

const catalog = AssessmentCatalogSeed.metrics;

describe('metric selector search', () => {
  it.each([
    {
      name: 'a Portuguese label with its accent',
      query: 'rácio cintura/anca',
      lang: 'pt',
      keys: ['waist_hip_ratio'],
    },
    { name: 'the same without the accent', query: 'racio cintura/anca', lang: 'pt', keys: [] },
    {
      name: 'the Portuguese label is not searched in English',
      query: 'rácio cintura/anca',
      lang: 'en',
      keys: [],
    },
    { name: 'spanning the key and the category', query: 'bmi body', lang: 'en', keys: ['bmi'] },
  ])('$name', ({ query, lang, keys }) => {
    // Accents count, so 'racio' must not find 'rácio'. Whole key lists are compared, so an extra
    // match fails a case just as a missing one does.
    expect(visibleMetrics(catalog, null, query, lang).map((d) => d.key)).toEqual(keys);
  });

  it('keeps a category filter and sorts favourites by category, order and label', () => {
    const category = AssessmentCatalogSeed.metricByKey.get('bmi')!.category;
    const shown = visibleMetrics(catalog, category, '', 'pt');
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.every((d) => d.category === category)).toBe(true);
    // The set names bmi first, yet height_cm leads: sorting sets the order, not the set.
    expect(favoriteMetrics(catalog, new Set(['bmi', 'height_cm'])).map((d) => d.key)).toEqual([
      'height_cm',
      'bmi',
    ]);
  });
});
