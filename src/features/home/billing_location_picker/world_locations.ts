/** One country object of the list, as the asset holds it; only `name`, `emoji` and `state` are read. */
export type LocationCountry = Readonly<Record<string, unknown>>;

/** The country list asset is not a JSON list of objects. */
export class CountryListFormatError extends Error {
  override readonly name = 'CountryListFormatError';
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

export function countryListFrom(json: unknown): LocationCountry[] {
  if (!Array.isArray(json)) throw new CountryListFormatError('the country list is not a list');
  if (!json.every(isMap)) throw new CountryListFormatError('the country list holds a non-object');
  return json;
}

export const countryName = (country: LocationCountry | null) => (country ? textOf(country.name).trim() : '');

/** The flag, two blanks and the name; a country without a flag shows its name alone. */
export const countryLabel = (country: LocationCountry) =>
  `${textOf(country.emoji)}  ${textOf(country.name)}`.trim();

/** The first country whose name matches, ignoring case and surrounding blanks; null when none does. */
export function findCountry(list: readonly LocationCountry[], name: string): LocationCountry | null {
  const wanted = name.trim().toLowerCase();
  if (wanted === '') return null;
  return list.find((country) => countryName(country).toLowerCase() === wanted) ?? null;
}

/** Every city name of the country's regions, once each, in code-unit order. */
export function localitiesOf(country: LocationCountry | null): string[] {
  if (!country) return [];
  const seen = new Set<string>();
  for (const region of listOf(country.state)) {
    if (!isMap(region)) continue;
    for (const city of listOf(region.city)) {
      if (!isMap(city)) continue;
      const name = textOf(city.name).trim();
      if (name !== '') seen.add(name);
    }
  }
  // Plain comparison on purpose: capitals before small letters, accented letters after z.
  return [...seen].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The items whose label contains the query, in any case; an empty query keeps all. */
export function itemsMatching<T>(
  items: readonly T[],
  lowerLabels: readonly string[],
  query: string,
): readonly T[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return items;
  const found: T[] = [];
  for (let i = 0; i < items.length; i++) if (lowerLabels[i].includes(wanted)) found.push(items[i]);
  return found;
}
