// The training screens on a full coach's data in Chromium with a 4x slower CPU and a phone network, each
// figure beside its target; the sign-in page's and the client list's figures of bench:web in the same run.
// Seeds through the local backend (PGlite) a coach with 200 clients, the reference exercises plus 2,000
// of the coach's own, 3,000 bookings and 3,000 workouts of five lines, then walks the screens in a fresh
// browser profile per run and prints medians.
// Usage: npm run bench:training-screens
//   BENCH_RUNS=5 (default) passes; BENCH_ROWS=hubOpen,hubSearch,web picks rows (names as in the JSON line;
//   `web` is the bench:web half, `web-first` only its sign-in page).
import {
  benchRuns,
  type KeyFigures,
  median,
  round,
  startBrowserBench,
} from './bench_support/throttled_browser';
import { seedTrainingCoach } from './bench_support/training_coach_seed';
import { type Row, runTrainingScreens, type TrainingRun } from './bench_support/training_screens';
import { measureWebFigures, type WebFigures } from './bench_support/web_figures';

const runs = benchRuns();
const keyRoundsPerRun = 3;
const asked = (process.env.BENCH_ROWS ?? '')
  .split(',')
  .map((r) => r.trim())
  .filter((r) => r !== '');
const wanted = (row: Row | 'web' | 'web-first') => asked.length === 0 || asked.includes(row);

interface TableRow {
  where: string;
  figure: string;
  target: string;
  met: boolean | null;
}

const ms = (v: number) => `${Math.round(v)} ms`;

function keyRow(where: string, samples: KeyFigures[], limit: number): TableRow {
  const type = median(samples.map((s) => s.typeMs));
  const plain = median(samples.map((s) => s.plainTypeMs));
  const erase = median(samples.map((s) => s.eraseMs));
  const plainErase = median(samples.map((s) => s.plainEraseMs));
  const ratio = type / plain;
  return {
    where,
    figure: `${round(type)} ms against ${round(plain)} ms for a plain input (${round(ratio, 2)}×); Backspace ${round(erase)} ms against ${round(plainErase)} ms (${round(erase / plainErase, 2)}×)`,
    target: `≤ ${limit}× the plain input`,
    met: ratio <= limit,
  };
}

function tableOf(passes: Partial<TrainingRun>[], web: WebFigures | null): TableRow[] {
  const all = <K extends Row>(key: K) =>
    passes.map((p) => p[key]).filter((v): v is NonNullable<TrainingRun[K]> => v !== undefined);
  const med = (values: number[]) => median(values);
  const rows: TableRow[] = [];
  const builder = all('builderOpen');
  if (builder.length) {
    const t = med(builder.map((b) => b.ms));
    const task = med(builder.map((b) => b.longestTaskMs));
    rows.push({
      where: '"New workout" → builder library usable (first opening on the device)',
      figure: `${ms(t)}, longest task ${ms(task)}`,
      target: '≤ 1.5 s, no task over 200 ms',
      met: t <= 1500 && task <= 200,
    });
  }
  const reopen = all('builderReopen');
  if (reopen.length) {
    const t = med(reopen.map((b) => b.ms));
    const task = med(reopen.map((b) => b.longestTaskMs));
    rows.push({
      where: '"New workout" again (catalogue on the device) → library usable',
      figure: `${ms(t)}, longest task ${ms(task)}`,
      target: '≤ 1.5 s, no task over 200 ms',
      met: t <= 1500 && task <= 200,
    });
  }
  const builderKeys = all('builderSearch');
  if (builderKeys.length) rows.push(keyRow('builder library search, key to paint', builderKeys, 1.5));
  const signIn = all('signIn');
  if (signIn.length) {
    const t = med(signIn.map((s) => s.ms));
    rows.push({
      where: 'sign-in tap → dashboard figures',
      figure: `${ms(t)}, ${round(med(signIn.map((s) => s.scriptKbAfterTap)))} kB gz of script after the tap (${round(med(signIn.map((s) => s.scriptKbTotal)))} kB with the sign-in page's); longest task ${ms(med(signIn.map((s) => s.longestTaskMs)))}`,
      target: '≤ 2 s',
      met: t <= 2000,
    });
  }
  const hub = all('hubOpen');
  if (hub.length) {
    const t = med(hub.map((h) => h.ms));
    rows.push({
      where: 'hub open → first rows',
      figure: `${ms(t)}, longest task ${ms(med(hub.map((h) => h.longestTaskMs)))}`,
      target: 'the first screenful of rows ≤ 1.5 s',
      met: t <= 1500,
    });
  }
  const history = all('hubHistory');
  if (history.length) {
    const task = med(history.map((h) => h.longestTaskMs));
    rows.push({
      where: 'hub "Load full history"',
      figure: `longest task ${ms(task)} (${ms(med(history.map((h) => h.ms)))} to done)`,
      target: 'no task over 200 ms',
      met: task <= 200,
    });
  }
  const hubKeys = all('hubSearch');
  if (hubKeys.length) rows.push(keyRow('hub search over 3,000 items', hubKeys, 1.5));
  const exercises = all('exercisesTab');
  if (exercises.length) {
    const t = med(exercises.map((e) => e.ms));
    const task = med(exercises.map((e) => e.longestTaskMs));
    rows.push({
      where: 'hub Exercises tab → list',
      figure: `${ms(t)}, longest task ${ms(task)}`,
      target: '≤ 1 s, no task over 200 ms',
      met: t <= 1000 && task <= 200,
    });
  }
  const open = all('viewerOpen');
  if (open.length) {
    const t = med(open.map((o) => o.ms));
    rows.push({
      where: 'viewer of 12 exercises: open',
      figure: `${ms(t)} to the first card (all 12 at ${ms(med(open.map((o) => o.allCardsMs)))}), longest task ${ms(med(open.map((o) => o.longestTaskMs)))}`,
      target: '≤ 500 ms',
      met: t <= 500,
    });
  }
  for (const [key, label, limit] of [
    ['viewerAddSet', 'viewer: add set', 100],
    ['viewerEffort', 'viewer: effort menu', 200],
  ] as const) {
    const samples = all(key);
    if (!samples.length) continue;
    const t = med(samples.map((s) => s.ms));
    rows.push({
      where: label,
      figure: `${ms(t)}, longest task ${ms(med(samples.map((s) => s.longestTaskMs)))}`,
      target: `≤ ${limit} ms`,
      met: t <= limit,
    });
  }
  const load = all('viewerLoad');
  if (load.length) rows.push(keyRow('viewer: typing a load', load, 1.5));

  if (web) {
    const { signIn: page, floor } = web.first;
    rows.push({
      where: 'sign-in page: gzipped JS before its first paint',
      figure: `${page.jsKb} kB`,
      target: '≤ 120 kB',
      met: page.jsKb <= 120,
    });
    const paintRatio = page.firstPaintMs / floor.firstPaintMs;
    rows.push({
      where: 'sign-in page: first paint against the floor',
      figure: `${page.firstPaintMs} ms against ${floor.firstPaintMs} ms (${round(paintRatio, 2)}×)`,
      target: '≤ 1.3× the floor',
      met: paintRatio <= 1.3,
    });
    for (const [count, limit] of [
      [1000, 1.5],
      [10000, 2],
    ] as const) {
      const s = web.search[count];
      if (s) rows.push(keyRow(`client search at ${count.toLocaleString('en')} clients`, [s], limit));
    }
    if (web.longestTask10kMs !== null)
      rows.push({
        where: 'opening the 10,000-client list',
        figure: `longest task ${ms(web.longestTask10kMs)} from the page's mount`,
        target: 'no task over 200 ms',
        met: web.longestTask10kMs <= 200,
      });
  }
  return rows;
}

function printTable(rows: TableRow[]): void {
  console.log('| where | measured | target | verdict |');
  console.log('|---|---|---|---|');
  for (const row of rows)
    console.log(
      `| ${row.where} | ${row.figure} | ${row.target} | ${row.met === null ? '–' : row.met ? 'within target' : 'NOT within target'} |`,
    );
  const missed = rows.filter((r) => r.met === false).length;
  console.log(
    missed === 0 ? 'every row within its target' : `${missed} of ${rows.length} rows not within target`,
  );
}

const started = Date.now();
const bench = await startBrowserBench('zevra-bench-training-');
try {
  const seedStart = Date.now();
  const coach = await seedTrainingCoach(bench);
  console.log(
    `seeded in ${round((Date.now() - seedStart) / 1000)} s: ${Object.entries(coach.counts)
      .map(([k, v]) => `${v} ${k}`)
      .join(', ')}`,
  );
  const passes: Partial<TrainingRun>[] = [];
  const trainingAsked = asked.length === 0 || asked.some((r) => !r.startsWith('web'));
  for (let i = 0; trainingAsked && i < runs; i++) {
    const pass = await runTrainingScreens(bench, coach, keyRoundsPerRun, wanted);
    passes.push(pass);
    console.log(`pass ${i + 1}: ${JSON.stringify(pass)}`);
  }
  const webParts = wanted('web') ? 'all' : wanted('web-first') ? 'first' : null;
  const web = webParts ? await measureWebFigures(bench, runs, runs * 3, webParts) : null;
  console.log(
    `\ntraining screens (4x CPU slowdown, 150 ms / 1.6 Mbps network, gzip; medians of ${runs} runs, each key row of ${runs * keyRoundsPerRun} presses; ${round((Date.now() - started) / 60_000)} min in all):`,
  );
  printTable(tableOf(passes, web));
  console.log(JSON.stringify({ passes, web }));
} finally {
  await bench.close();
}
process.exit(0);
