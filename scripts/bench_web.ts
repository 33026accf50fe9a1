// First load and client-list speed in Chromium with a 4x slower CPU and a phone network, each figure
// beside its floor measured in the same run. Builds the app and the floor pages, serves them from the
// local backend (PGlite), seeds coaches with 1,000 and 10,000 clients and prints medians of interleaved runs.
// Usage: npm run bench:web   (BENCH_RUNS=5 by default; BENCH_PARTS=first or BENCH_PARTS=list runs one half)
import { benchRuns, startBrowserBench } from './bench_support/throttled_browser';
import { measureWebFigures } from './bench_support/web_figures';

const runs = benchRuns();
// A key's paint moves a lot from one press to the next, and presses are cheap: each search presses
// three times as many keys as there are runs, for a steadier median.
const keyRounds = runs * 3;
const parts =
  process.env.BENCH_PARTS === 'first' || process.env.BENCH_PARTS === 'list' ? process.env.BENCH_PARTS : 'all';

const bench = await startBrowserBench('zevra-bench-web-');
try {
  const figures = await measureWebFigures(bench, runs, keyRounds, parts);
  console.log(JSON.stringify(figures));
} finally {
  await bench.close();
}
process.exit(0);
