import { type LocationCountry, countryListFrom } from './world_locations';

/** Where the app keeps the country list; fixture pages of the browser tests serve a small one there. */
export const countryListUrl = () => `${import.meta.env.BASE_URL}world_locations/countries.json`;

let loaded: Promise<LocationCountry[]> | null = null;

/**
 * The country list, read and decoded once for the process: a second picker opens at once. A failed read
 * is forgotten, so a retry reads again.
 */
export function loadCountryList(): Promise<LocationCountry[]> {
  loaded ??= fetch(countryListUrl())
    .then((reply) => {
      if (!reply.ok) throw new Error(`country list answered ${reply.status}`);
      return reply.json() as Promise<unknown>;
    })
    .then(countryListFrom)
    .catch((error: unknown) => {
      loaded = null;
      throw error;
    });
  return loaded;
}
