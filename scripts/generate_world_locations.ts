// Writes the country list that the profile's location picker reads (public/world_locations/countries.json)
// from the countries, states and cities database of the `@countrystatecity/countries` package. Only the
// keys the picker reads are kept: a country's `name`, `emoji` and `state`, a state's `city`, a city's
// `name`. The extract stays under the database's Open Database License 1.0; NOTICE.md beside it says so.
// Run: npx tsx scripts/generate_world_locations.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { getCitiesOfState, getCountries, getStatesOfCountry } from '@countrystatecity/countries';

interface ListedCountry {
  readonly name: string;
  readonly emoji: string;
  readonly state: readonly { readonly city: readonly { readonly name: string }[] }[];
}

const output = resolve(import.meta.dirname, '..', 'public', 'world_locations', 'countries.json');

async function listedCountry(country: { name: string; emoji: string; iso2: string }): Promise<ListedCountry> {
  const states = await getStatesOfCountry(country.iso2);
  const listed = [];
  for (const state of states) {
    const cities = await getCitiesOfState(country.iso2, state.iso2);
    const names = cities.map((city) => city.name.trim()).filter((name) => name !== '');
    if (names.length > 0) listed.push({ city: names.map((name) => ({ name })) });
  }
  return { name: country.name.trim(), emoji: country.emoji ?? '', state: listed };
}

const countries = await getCountries();
const listed: ListedCountry[] = [];
for (const country of countries) listed.push(await listedCountry(country));

// One country a line, so a new release of the database shows as a readable change.
writeFileSync(output, `[\n${listed.map((c) => JSON.stringify(c)).join(',\n')}\n]\n`);
const cities = listed.reduce((sum, c) => sum + c.state.reduce((n, s) => n + s.city.length, 0), 0);
console.log(`${listed.length} countries, ${cities} cities written to ${output}`);
