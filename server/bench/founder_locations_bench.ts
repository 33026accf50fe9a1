// The location picker's work over the shipped country list: decoding the asset, listing the localities of
// its largest country, and filtering them on every keystroke of a search.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { formatOneDecimal } from '../../src/core/numbers/rounding';
import {
  countryListFrom,
  countryName,
  itemsMatching,
  localitiesOf,
} from '../../src/features/home/billing_location_picker/world_locations';
import { measureRuns } from './bench_support';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 10);
const asset = resolve(import.meta.dirname, '..', '..', 'public', 'world_locations', 'countries.json');
const bytes = readFileSync(asset);
const text = bytes.toString('utf8');
const ms = (value: number) => `${formatOneDecimal(value)} ms`;

const parse = await measureRuns(async () => countryListFrom(JSON.parse(text)), iterations, 2);
const countries = countryListFrom(JSON.parse(text));
const sized = countries.map((country) => ({ country, localities: localitiesOf(country) }));
const largest = sized.reduce((best, next) => (next.localities.length > best.localities.length ? next : best));
const cities = sized.reduce((sum, entry) => sum + entry.localities.length, 0);
const cityEntries = (country: (typeof countries)[number]) =>
  (country.state as { city: unknown[] }[]).reduce((sum, region) => sum + region.city.length, 0);
console.log(
  `asset: ${formatOneDecimal(bytes.length / 1e6)} MB, ${countries.length} countries, ${cities} localities; ` +
    `parse median ${ms(parse.medianMs)}, max ${ms(parse.maxMs)}`,
);

// What the locality sheet does once when it opens.
const open = await measureRuns(
  async () => localitiesOf(largest.country).map((label) => label.toLowerCase()),
  iterations,
  2,
);
console.log(
  `largest country: ${countryName(largest.country)}, ${cityEntries(largest.country)} cities, ` +
    `${largest.localities.length} distinct localities; ` +
    `listing and lower-casing them median ${ms(open.medianMs)}`,
);

const labels = largest.localities;
const lower = labels.map((label) => label.toLowerCase());
const typed = 'san francisco';
const perKey: number[] = [];
for (let length = 1; length <= typed.length; length++) {
  const query = typed.slice(0, length);
  const run = await measureRuns(async () => itemsMatching(labels, lower, query), iterations, 2);
  perKey.push(run.medianMs);
  console.log(
    `  "${query}": ${itemsMatching(labels, lower, query).length} matches, median ${ms(run.medianMs)}`,
  );
}
console.log(
  `search per keystroke over ${labels.length} localities: worst median ${ms(Math.max(...perKey))}, ` +
    `mean ${ms(perKey.reduce((sum, t) => sum + t, 0) / perKey.length)}`,
);
