// How long expanding recurring bookings takes on this machine, with the number of start times made.
import { formatOneDecimal } from '../../src/core/numbers/rounding';
import { buildAgendaOccurrences } from '../../src/features/agenda/recurrence';

// Applies when the caller has not set TZ. The local dates below, and the clock changes that ten
// years of bookings cross, then do not depend on the machine's own zone.
process.env.TZ ??= 'Europe/Lisbon';

interface Case {
  name: string;
  calls: number;
  run: () => number;
}

const start = new Date(2027, 0, 4, 10, 0);
const tenYearsLater = new Date(2037, 0, 4);

const cases: Case[] = [
  {
    name: 'daily "onDate", 10 years ahead',
    calls: 1,
    run: () =>
      buildAgendaOccurrences({ start, recurrenceType: 'daily', endType: 'onDate', endDate: tenYearsLater })
        .length,
  },
  {
    name: 'weekly "onDate", 10 years ahead',
    calls: 1,
    run: () =>
      buildAgendaOccurrences({ start, recurrenceType: 'weekly', endType: 'onDate', endDate: tenYearsLater })
        .length,
  },
  {
    name: '"custom" {Mon, Wed, Fri} of 100 occurrences',
    calls: 100_000,
    run: () =>
      buildAgendaOccurrences({
        start,
        recurrenceType: 'custom',
        endType: 'afterCount',
        count: 100,
        weekdays: [1, 3, 5],
      }).length,
  },
];

console.log(`Recurrence expansion (TZ=${process.env.TZ}, node ${process.version})`);
for (const { name, calls, run } of cases) {
  // One untimed call first, so that first-use costs such as compiling stay out of the measured
  // loop.
  run();
  let startTimes = 0;
  const begin = performance.now();
  // Adding up the lengths puts each result to use and gives the printed total: if each "custom"
  // call returns its 100 starts, 100,000 calls make 10,000,000.
  for (let i = 0; i < calls; i++) startTimes += run();
  const ms = performance.now() - begin;
  // Milliseconds times 1000, divided by calls: 250 ms over 100,000 calls prints as 2.5 µs.
  console.log(
    `${name}: ${calls.toLocaleString('en')} call(s), ${startTimes.toLocaleString('en')} start times, ` +
      `${formatOneDecimal(ms)} ms total, ${formatOneDecimal((ms * 1000) / calls)} µs per call`,
  );
}
