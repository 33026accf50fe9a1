// The app's screens as it ships (the production build without the test flags, animations on, the
// first-run dialogs shown), on a full coach's data in Chromium with a 4x slower CPU and a phone network,
// each figure beside its target; the sign-in page's and the client list's figures of bench:web in the same
// run. Seeds through the local backend (PGlite) a coach with 200 clients, the reference exercises plus
// 2,000 of the coach's own, 3,000 bookings and 3,000 workouts of five lines, and an athlete of that coach
// with a year of bookings; then each run walks the screens in a fresh browser profile, in the order a
// coach takes them, and a second fresh profile signs the athlete in. Prints medians and ranges.
// Usage: npm run bench:training-screens
//   BENCH_RUNS=5 (default) runs; BENCH_ROWS=builderOpen,agendaOpen,web picks rows (names as in the JSON
//   line; `web` is the bench:web half, `web-first` only its sign-in page).
import {
  benchRuns,
  type KeyFigures,
  median,
  round,
  startBrowserBench,
} from './bench_support/throttled_browser';
import { seedTrainingCoach } from './bench_support/training_coach_seed';
import { runAthleteScreens } from './bench_support/athlete_screens';
import type { Timed } from './bench_support/screen_timing';
import type { SignInTimed } from './bench_support/sign_in_timing';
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
  const eraseRatio = erase / plainErase;
  return {
    where,
    figure: `${round(type)} ms against ${round(plain)} ms for a plain input (${round(ratio, 2)}×); Backspace ${round(erase)} ms against ${round(plainErase)} ms (${round(eraseRatio, 2)}×)`,
    target: `≤ ${limit}× the plain input`,
    // A Backspace is a key the user types too.
    met: Math.max(ratio, eraseRatio) <= limit,
  };
}

const range = (values: number[]) =>
  values.length < 2 ? '' : ` (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;

// Every screen: its main content painted and taking a tap within 1.5 s of the tap that opens it, and no
// main-thread task over 200 ms meanwhile; some have a tighter limit of their own.
const SCREENS: readonly [key: Row, where: string, limitMs: number][] = [
  ['builderOpen', '"New workout" from the dashboard → library usable (cold: first on the device)', 1500],
  ['builderReopen', '"New workout" again (warm: catalogue on the device) → library usable', 1500],
  ['hubOpen', 'training hub → first rows', 1500],
  ['hubHistory', 'training hub "Load full history" → done', 5000],
  ['exercisesTab', 'training hub Exercises tab → list', 1000],
  ['viewerOpen', 'viewer of 12 exercises: open → first card', 1500],
  ['viewerAddSet', 'viewer: "Add set"', 100],
  ['viewerEffort', 'viewer: effort menu', 200],
  ['agendaOpen', '"New booking" → week grid', 1500],
  ['agendaWeek', 'agenda week change', 1500],
  ['coachHub', 'coach hub → first tiles', 1500],
  ['clientFile', 'client file', 1500],
  ['clientBilling', 'client billing', 1500],
  ['clientTracking', 'client tracking', 1500],
  ['accounting', 'accounting', 1500],
  ['assessmentsTab', 'assessments tab', 1500],
  ['athleteSessions', 'athlete Sessions tab', 1500],
  ['athleteTracking', 'athlete Tracking tab', 1500],
];

const KEYS_AFTER: Partial<
  Record<Row, readonly [key: 'builderSearch' | 'hubSearch' | 'viewerLoad', where: string]>
> = {
  builderReopen: ['builderSearch', 'builder library search, key to paint'],
  hubHistory: ['hubSearch', 'training hub search over 3,000 items'],
  viewerEffort: ['viewerLoad', 'viewer: typing a load'],
};

function screenRow(where: string, samples: Timed[], limitMs: number, extra = ''): TableRow {
  const t = median(samples.map((s) => s.ms));
  const tasks = samples.map((s) => s.longestTaskMs);
  const task = median(tasks);
  return {
    where,
    figure: `${ms(t)}${range(samples.map((s) => s.ms))}, longest task ${ms(task)}${range(tasks)}${extra}`,
    target: `≤ ${limitMs >= 1000 ? `${limitMs / 1000} s` : `${limitMs} ms`}, no task over 200 ms`,
    met: t <= limitMs && task <= 200,
  };
}

function signInRow(where: string, samples: SignInTimed[], scriptLimitKb: number | null): TableRow {
  const t = median(samples.map((s) => s.ms));
  const task = median(samples.map((s) => s.longestTaskMs));
  const kb = median(samples.map((s) => s.scriptKbAfterTap));
  return {
    where,
    figure: `${ms(t)}${range(samples.map((s) => s.ms))}, ${round(kb)} kB gz of script after the tap (${round(median(samples.map((s) => s.scriptKbTotal)))} kB with the sign-in page's); longest task ${ms(task)}`,
    target: `≤ 2 s, no task over 200 ms${scriptLimitKb === null ? '' : `, ≤ ${scriptLimitKb} kB gz of script before the figures`}`,
    met: t <= 2000 && task <= 200 && (scriptLimitKb === null || kb <= scriptLimitKb),
  };
}

function tableOf(passes: Partial<TrainingRun>[], web: WebFigures | null): TableRow[] {
  const all = <K extends Row>(key: K) =>
    passes.map((p) => p[key]).filter((v): v is NonNullable<TrainingRun[K]> => v !== undefined);
  const rows: TableRow[] = [];
  const signIn = all('signIn');
  if (signIn.length) rows.push(signInRow('sign-in tap → coach dashboard figures', signIn, null));
  for (const [key, where, limit] of SCREENS) {
    const samples = all(key) as Timed[];
    const extra =
      key === 'viewerOpen' ? ` (all 12 at ${ms(median(all('viewerOpen').map((o) => o.allCardsMs)))})` : '';
    if (samples.length) rows.push(screenRow(where, samples, limit, extra));
    // A key row follows the screen it is typed on, whether or not that screen's own row was asked for.
    const typed = KEYS_AFTER[key];
    const keys = typed ? all(typed[0]) : [];
    if (typed && keys.length) rows.push(keyRow(typed[1], keys, 1.5));
  }
  const athlete = all('athleteSignIn');
  if (athlete.length) rows.push(signInRow('athlete sign-in tap → dashboard figures', athlete, 200));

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
      where: 'sign-in page: first paint against the floor page',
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
  const athleteRows = ['athleteSignIn', 'athleteSessions', 'athleteTracking'];
  const coachAsked =
    asked.length === 0 || asked.some((r) => !r.startsWith('web') && !athleteRows.includes(r));
  const athleteAsked = asked.length === 0 || asked.some((r) => athleteRows.includes(r));
  for (let i = 0; i < runs && (coachAsked || athleteAsked); i++) {
    // Each pass is a fresh browser profile: a first start on a new device, as the app ships.
    const pass: Partial<TrainingRun> = coachAsked
      ? await runTrainingScreens(bench, coach, keyRoundsPerRun, wanted)
      : {};
    if (athleteAsked) Object.assign(pass, await runAthleteScreens(bench, coach, wanted));
    passes.push(pass);
    console.log(`pass ${i + 1}: ${JSON.stringify(pass)}`);
  }
  const webParts = wanted('web') ? 'all' : wanted('web-first') ? 'first' : null;
  const web = webParts ? await measureWebFigures(bench, runs, runs * 3, webParts) : null;
  console.log(
    `\nthe app as shipped, each run a fresh profile (4x CPU slowdown, 150 ms / 1.6 Mbps network, gzip; medians and ranges of ${runs} runs, each key row of ${runs * keyRoundsPerRun} presses; ${round((Date.now() - started) / 60_000)} min in all):`,
  );
  printTable(tableOf(passes, web));
  console.log(JSON.stringify({ passes, web }));
} finally {
  await bench.close();
}
process.exit(0);
