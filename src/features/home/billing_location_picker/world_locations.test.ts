/*
 * Checks how raw country data becomes a list, and how that list is searched, labelled and broken
 * down into localities. One deliberately untidy fixture serves the lookup, label and locality
 * tests.
 */
import { describe, expect, it } from 'vitest';
import {
  CountryListFormatError,
  countryLabel,
  countryListFrom,
  countryName,
  findCountry,
  itemsMatching,
  localitiesOf,
} from './world_locations';

/**
 * Includes a city repeated across regions with a trailing blank, a blank city, a region without
 * cities, entries that aren't cities and a country whose regions are a plain text.
 */
const list = countryListFrom([
  {
    name: 'Portugal',
    emoji: '🇵🇹',
    state: [
      { name: 'Porto', city: [{ name: 'Porto' }, { name: 'Matosinhos' }, { name: ' ' }] },
      {
        name: 'Lisboa',
        city: [{ name: 'Lisboa' }, { name: 'Porto ' }, { name: 'Amadora' }, { name: 'Évora' }],
      },
      { name: 'Sem cidades' },
      { city: [{ name: 'zebra' }, 'not a city', { other: 1 }] },
    ],
  },
  { name: ' Espanha ', iso2: 'ES' },
  { name: 'Brasil', emoji: '🇧🇷', state: 'broken' },
]);

describe('the country list', () => {
  it('finds an initial country written in small letters with a trailing blank', () => {
    expect(countryName(findCountry(list, 'portugal '))).toBe('Portugal');
    expect(countryName(findCountry(list, 'ESPANHA'))).toBe('Espanha');
    expect(findCountry(list, 'Atlântida')).toBeNull();
    // An empty name finds nothing, so a picker without an initial country starts unselected.
    expect(findCountry(list, '')).toBeNull();
  });

  it('labels a country with its flag and two blanks, or its name alone', () => {
    expect(list.map(countryLabel)).toEqual(['🇵🇹  Portugal', 'Espanha', '🇧🇷  Brasil']);
  });

  it('lists every region’s cities once each, sorted by code unit, skipping blanks and broken entries', () => {
    // Code unit order puts "Évora" after "zebra", because É has a higher code than any unaccented
    // letter.
    expect(localitiesOf(list[0])).toEqual(['Amadora', 'Lisboa', 'Matosinhos', 'Porto', 'zebra', 'Évora']);
    expect(localitiesOf(list[1])).toEqual([]);
    // Unusable region data leaves the country in the list, just without localities.
    expect(localitiesOf(list[2])).toEqual([]);
    expect(localitiesOf(null)).toEqual([]);
  });

  // One bad top-level entry rejects the whole list, unlike broken cities, which are skipped one by
  // one.
  it.each([
    { name: 'an object', json: { name: 'Portugal' } },
    { name: 'a list with a text', json: [{ name: 'Portugal' }, 'Espanha'] },
    { name: 'a list with a list', json: [[]] },
    { name: 'null', json: null },
  ])('refuses $name as the list', ({ json }) => {
    expect(() => countryListFrom(json)).toThrow(CountryListFormatError);
  });

  it('matches a query with a leading blank and capitals in any case, and keeps all for an empty one', () => {
    const items = ['Amadora', 'Lisboa', 'Vila Nova de Gaia', 'Évora'];
    const lower = items.map((item) => item.toLowerCase());
    expect(itemsMatching(items, lower, ' LIS')).toEqual(['Lisboa']);
    // Matches inside the label: the query becomes "a nova", found across the first two words of
    // "vila nova de gaia".
    expect(itemsMatching(items, lower, 'a NOVA')).toEqual(['Vila Nova de Gaia']);
    expect(itemsMatching(items, lower, 'év')).toEqual(['Évora']);
    // A query of blanks returns the very same array, not a copy, hence the identity check.
    expect(itemsMatching(items, lower, '   ')).toBe(items);
    expect(itemsMatching(items, lower, 'xyz')).toEqual([]);
  });
});
