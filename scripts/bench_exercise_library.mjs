// Times the session builder library's search and rank per keystroke over a catalogue of 900 reference
// and 150 coach exercises, and the training hub's Exercises tab (search, filters and grouping) over
// the reference exercise data set plus 2,000 coach exercises, in Chromium at 4x CPU slowdown, with
// and without filters; and the insights review's ranking of exercise suggestions for three priority
// metrics over that same catalogue.
// Usage: node scripts/bench_exercise_library.mjs
//   (prints "exercise library figures: {...}", "hub exercises tab figures: {...}" and
//   "insights suggestion ranking figures: {...}")
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

const CPU_SLOWDOWN = 4;
const FRAME_MS = 16;
const QUERIES = ['squat', 'back squat', 'press', 'remada', 'lunge 4', 'agachamento', 'band', 'glutes'];
const RUNS = [
  ['no filters', {}],
  ['lower body', { category: 'lower_body' }],
  ['barbell, quads, favourites', { equipment: 'barbell', target: 'quads', favoritesOnly: true }],
  ['strength goal, squat pattern', { goal: 'strength', movementPattern: 'squat' }],
];

const HUB_OWN_EXERCISES = 2000;
const HUB_RUNS = [
  ['no filters', {}],
  ['lower body', { category: 'lower_body' }],
  ['barbell, favourites', { equipment: 'barbell', favoritesOnly: true }],
  ['strength goal, squat pattern', { goal: 'strength', movementPattern: 'squat' }],
];

/** The reference data set's rows as the import writes them, or null on a machine without it. */
async function referenceRows() {
  const { findReferenceExerciseDataSet } = await tsImport(
    '../server/testing/reference_data.ts',
    import.meta.url,
  );
  const { readExerciseDataSet } = await tsImport('../server/cli/exercise_data_set.ts', import.meta.url);
  const dir = findReferenceExerciseDataSet();
  return dir === null ? null : readExerciseDataSet(dir).rows;
}

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(executablePath)) {
  console.error(`no Chromium at ${executablePath}; set CHROMIUM_PATH`);
  process.exit(1);
}

const bundle = await build({
  configFile: false,
  logLevel: 'warn',
  build: {
    write: false,
    minify: true,
    lib: {
      entry: resolve(import.meta.dirname, 'bench/exercise_library_bench_entry.ts'),
      formats: ['iife'],
      name: 'exerciseLibraryBench',
    },
  },
});
const outputs = (Array.isArray(bundle) ? bundle : [bundle]).flatMap((b) => b.output);
const code = outputs.find((o) => o.type === 'chunk')?.code;
if (!code) throw new Error('the bench bundle has no code');

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>exercise library bench</title>');
  await page.addScriptTag({ content: code });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const figures = {};
  for (const [name, filters] of RUNS) {
    figures[name] = await page.evaluate(
      ([queries, f]) => window.exerciseLibraryBench.run(queries, f),
      [QUERIES, filters],
    );
  }
  const worst = Math.max(...Object.values(figures).map((f) => f.worstMs));
  console.log(
    `exercise library figures: ${JSON.stringify({ catalogue: 1050, cpuSlowdown: CPU_SLOWDOWN, runs: figures, worstMs: worst })}`,
  );
  console.log(worst <= FRAME_MS ? `within one frame (${FRAME_MS} ms)` : `OVER one frame (${FRAME_MS} ms)`);
  let hubWorst = 0;
  let rankingWorst = 0;
  const rows = await referenceRows();
  if (rows === null) {
    console.log(
      'hub exercises tab and suggestion ranking: skipped, the reference exercise data set was not found',
    );
  } else {
    const hub = {};
    for (const [name, filters] of HUB_RUNS) {
      hub[name] = await page.evaluate(
        ([reference, own, queries, f]) =>
          window.exerciseLibraryBench.runHubLibrary(reference, own, queries, f),
        [rows, HUB_OWN_EXERCISES, QUERIES, filters],
      );
    }
    hubWorst = Math.max(...Object.values(hub).map((f) => f.worstMs));
    console.log(
      `hub exercises tab figures: ${JSON.stringify({ reference: rows.length, own: HUB_OWN_EXERCISES, cpuSlowdown: CPU_SLOWDOWN, runs: hub, worstMs: hubWorst })}`,
    );
    console.log(
      hubWorst <= FRAME_MS
        ? `hub tab within one frame (${FRAME_MS} ms)`
        : `hub tab OVER one frame (${FRAME_MS} ms)`,
    );
    const ranking = await page.evaluate(
      ([reference, own]) => window.exerciseLibraryBench.runSuggestionRanking(reference, own),
      [rows, HUB_OWN_EXERCISES],
    );
    rankingWorst = ranking.worstMs;
    console.log(
      `insights suggestion ranking figures: ${JSON.stringify({ reference: rows.length, own: HUB_OWN_EXERCISES, priorityMetrics: 3, cpuSlowdown: CPU_SLOWDOWN, ...ranking })}`,
    );
    console.log(
      rankingWorst <= FRAME_MS
        ? `suggestion ranking within one frame (${FRAME_MS} ms)`
        : `suggestion ranking OVER one frame (${FRAME_MS} ms)`,
    );
  }
  process.exitCode = worst <= FRAME_MS && hubWorst <= FRAME_MS && rankingWorst <= FRAME_MS ? 0 : 1;
} finally {
  await browser.close();
}
