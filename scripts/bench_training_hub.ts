// The training hub on a full coach's data in Chromium with a 4x slower CPU: 200 clients, 3,000
// bookings with a workout of five lines each, and 2,000 exercises of the coach's own beside the
// reference ones. Prints, as medians of BENCH_RUNS runs: hub open to first rows, "Load full history"
// (time and longest task), the search over the 3,000 loaded items beside a plain input on the same
// page, the Exercises tab to its list (time and longest task) and the exercise search.
// Usage: npx tsx scripts/bench_training_hub.ts   (BENCH_RUNS=5 by default; BENCH_NETWORK=phone adds
// a 150 ms / 1.6 Mbps network)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startBackend } from '../server/backend';
import { loadConfig } from '../server/core/config';
import { serverClient } from '../server/functions/server_clients';

const runs = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Each round presses two keys in each field, so the default 5 runs give 15 rounds and 30 timed
 * keys per field.
 */
const keyRounds = runs * 3;
const cpuSlowdown = 4;
/**
 * Throughput is in bytes per second: 200,000 is 1.6 Mbps down and 93,750 is 750 kbps up. Latency
 * is in milliseconds.
 */
const phoneNetwork = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const password = 'Passw0rd!bench-hub';

/**
 * Sorts a copy, so the caller's figures keep their run order. An even count averages the middle
 * two: 1, 2, 3, 4 gives 2.5. An empty list gives NaN.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value: number) => Number(value.toFixed(1));

/**
 * Builds the test pages into the run's temporary folder, and blocks until vite is done.
 */
function buildFixtures(root: string): void {
  const r = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'vite.fixtures.config.ts',
      '--logLevel',
      'warn',
      '--outDir',
      join(root, 'dist-fixtures'),
      '--emptyOutDir',
    ],
    { stdio: 'inherit' },
  );
  // The status is null when the build was ended by a signal; that exits with 1 as well.
  if (r.status !== 0) process.exit(r.status ?? 1);
  // The fixtures are served beside the app's folder, which only has to exist here.
  mkdirSync(join(root, 'dist'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>bench</title>');
}

/**
 * Creates the coach through the admin client, then fills the tables with SQL straight on the
 * backend's database, which spares thousands of requests. The email returned is what hubPage signs
 * in with.
 */
async function seedCoach(backend: Awaited<ReturnType<typeof startBackend>>, serviceKey: string) {
  const email = `bench-hub-${Date.now()}@zevra.test`;
  const admin = serverClient(backend.url, serviceKey);
  const made = await admin.auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    app_metadata: { role: 'coach' },
  });
  if (made.error || !made.data.user) throw made.error ?? new Error('no coach');
  const coachId = made.data.user.id;
  // The statements build on each other: bookings need the clients, sessions copy the bookings, and
  // exercise lines hang on the sessions. 200 clients times 15 values of j gives 3,000 bookings,
  // and five values of k give 15,000 lines. One client's bookings lie 46 days apart, with the
  // client's number shifting the day, so offsets run from 0 to 14 * 46 + 45 = 689 days after a
  // start 700 days back. Only j = 0 is divisible by 29, so each client's first booking is
  // canceled. The closing analyze gives the query planner statistics for the new rows.
  await backend.db.exec(`
    insert into public.students (coach_id, legacy_id_pessoa, full_name, sex)
      select '${coachId}', i, 'Client ' || lpad(i::text, 3, '0'), 'F' from generate_series(1, 200) i;
    with c as (select id, row_number() over (order by legacy_id_pessoa) as n from public.students
                where coach_id = '${coachId}')
    insert into public.agenda_items (coach_id, student_id, item_type, scheduled_at,
      scheduled_timezone_offset_minutes, status, notes)
      select '${coachId}', c.id, 'pt_session',
        now() - interval '700 days' + make_interval(days => (j * 46 + c.n::int % 46), hours => 8 + j % 10), 0,
        case when j % 29 = 0 then 'canceled' else 'scheduled' end, ''
        from c cross join generate_series(0, 14) j;
    insert into public.training_sessions (coach_id, student_id, agenda_item_id, name, session_date, status)
      select '${coachId}', a.student_id, a.id, 'Session', a.scheduled_at::date,
             case when a.scheduled_at < now() then 'completed' else 'planned' end
        from public.agenda_items a where a.coach_id = '${coachId}';
    insert into public.training_session_exercises (session_id, exercise_id, exercise_name, order_index, sets,
      reps_text, load_text)
      select s.id, 'ex-' || k, 'Exercise ' || k, k, 3, '10', '40 kg'
        from public.training_sessions s cross join generate_series(0, 4) k
       where s.coach_id = '${coachId}';
    insert into public.exercise_library (coach_id, scope, name_en, name_pt, category, equipment,
      movement_pattern, primary_muscle_group, muscle_groups)
      select '${coachId}', 'coach', 'Coach exercise ' || i, 'Exercício ' || i, 'upper_body', 'dumbbell',
             'horizontal_push', 'chest', array['chest']
        from generate_series(1, 2000) i;
    analyze;`);
  return email;
}

/**
 * One long task as the page recorded it, in milliseconds on the page's own performance clock.
 */
interface Tasks {
  readonly start: number;
  readonly duration: number;
}

/**
 * Opens the hub in a new browser context, so no cache or stored data carries over from an earlier
 * opening. The caller must call `close`, which ends the whole context and not just the page.
 */
async function hubPage(browser: Browser, base: string, email: string, network: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  // Has to be registered before the navigation, so that the observer runs ahead of the page's own
  // scripts and catches the tasks of the start-up too.
  await context.addInitScript(() => {
    const w = window as unknown as { __benchLongTasks: { start: number; duration: number }[] };
    w.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttles are set before goto, so the load itself already runs slowed down.
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const query = new URLSearchParams({ email, password, lang: 'en' });
  // Timed on this process's clock, since the page's clock restarts with the navigation. The figure
  // therefore covers the document, the scripts and everything else up to the first row.
  const opened = Date.now();
  await page.goto(`${base}/__fixtures/hub_page.html?${query}`);
  await page.locator('[data-testid="registry-list"] [data-testid="registry-row"]').first().waitFor({
    timeout: 120_000,
  });
  const firstRowsMs = Date.now() - opened;
  return { page, firstRowsMs, close: () => context.close() };
}

/**
 * Reads the page's clock, the one long tasks are stamped with, so that the result can be handed to
 * longestSince.
 */
const now = (page: Page) => page.evaluate(() => performance.now());
/**
 * Longest task that ended at or after `since`. One already running then counts in full: since =
 * 1,000 takes a task from 900 to 1,100 as 200 ms. Browsers report only tasks over 50 ms, so 0
 * means that none was that long.
 */
const longestSince = async (page: Page, since: number) => {
  const tasks = await page.evaluate(
    () => (window as unknown as { __benchLongTasks: Tasks[] }).__benchLongTasks,
  );
  return round(Math.max(0, ...tasks.filter((t) => t.start + t.duration >= since).map((t) => t.duration)));
};
/**
 * Waits 800 ms and then for the next frame, so that rendering still under way can finish and its
 * long tasks reach the observer.
 */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 800)));

/**
 * Times the click until the button is enabled, on the page's clock.
 */
async function loadFullHistory(page: Page) {
  const since = await now(page);
  await page.getByTestId('registry-full-history').click();
  // The button hides once the whole registry is listed: rows beyond the first page are kept.
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="registry-full-history"]');
      return (
        button !== null && !button.hasAttribute('disabled') && !button.classList.contains('button-disabled')
      );
    },
    undefined,
    { timeout: 120_000 },
  );
  // The time is taken before settling, so the 800 ms wait is not part of it. The longest task is
  // read afterwards, so that rendering which follows the button's return is still counted.
  const tookMs = (await now(page)) - since;
  await settle(page);
  return { tookMs: round(tookMs), longestTaskMs: await longestSince(page, since) };
}

/** Types a digit and erases it in `field` and in a plain input of the same page; key to next paint. */
async function keyToPaint(page: Page, field: string, rounds: number) {
  await page.evaluate(() => {
    // The plain input marks the page as prepared. A second call must not add another listener, or
    // each key would be recorded twice.
    if (document.getElementById('bench-plain-input')) return;
    const plain = document.createElement('input');
    plain.id = 'bench-plain-input';
    // Fixed positioning takes the input out of the layout, so adding it does not move the page's
    // own content.
    plain.style.cssText = 'position:fixed;top:0;left:0;width:120px;z-index:99999';
    document.body.append(plain);
    const w = window as unknown as { __benchKeys: number[] };
    w.__benchKeys = [];
    // Listening in the capture phase on the document runs this before the field's own handlers, so
    // their work falls inside the measured time.
    document.addEventListener(
      'keydown',
      (event) => {
        // The event's timestamp shares its origin with performance.now(), so the wait before this
        // handler ran is included.
        const pressed = event.timeStamp;
        // A frame callback runs just before the paint. The message posted from it is handled as a
        // task after that frame's rendering work, which makes it a close mark for the moment the
        // key became visible.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.__benchKeys.push(performance.now() - pressed);
          channel.port2.postMessage(0);
        });
      },
      true,
    );
  });
  const search = page.locator(field);
  const plain = page.locator('#bench-plain-input');
  const keys = () => page.evaluate(() => (window as unknown as { __benchKeys: number[] }).__benchKeys);
  // Presses one key and returns its time. The count beforehand shows when the new entry has
  // arrived, because the page records it some time after the press.
  const press = async (key: string) => {
    const before = (await keys()).length;
    await page.keyboard.press(key);
    await page.waitForFunction(
      (n) => (window as unknown as { __benchKeys: number[] }).__benchKeys.length > n,
      before,
    );
    // The list's own render follows the painted key; let it finish before the next key.
    await settle(page);
    return (await keys()).at(-1) ?? 0;
  };
  const type: number[] = [];
  const plainType: number[] = [];
  // Round 0 only warms up both fields and is dropped, hence `<=`: 15 rounds make 16 passes with 15
  // kept.
  for (let i = 0; i <= rounds; i++) {
    // Digits cycle through 1 to 9, and the Backspace after each one leaves the field empty for the
    // next round. Alternating between the two fields exposes both to the same conditions.
    const digit = String((i % 9) + 1);
    await search.focus();
    const typed = [await press(digit), await press('Backspace')];
    await plain.focus();
    const plainTyped = [await press(digit), await press('Backspace')];
    if (i === 0) continue;
    type.push(...typed);
    plainType.push(...plainTyped);
  }
  const typeMs = round(median(type));
  const plainMs = round(median(plainType));
  // The ratio is taken from the rounded medians: 24 ms against 16 ms gives 1.5.
  return { typeMs, plainMs, ratio: round(typeMs / plainMs) };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** With BENCH_PROFILE set: the functions that took the most of `work`'s CPU time, by self time. */
async function profiled<T>(page: Page, label: string, work: () => Promise<T>): Promise<T> {
  if (!process.env.BENCH_PROFILE) return work();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so a sample is taken every 0.2 ms. It has to be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  // Each sample names the node on top of the stack, so adding up the samples' time gives self
  // time, without the functions called from it. Time deltas are in microseconds, hence the
  // division by 1,000.
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    // The same function reached through different callers has several nodes; keying by name, file
    // and line merges them into one row.
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  console.log(`profile of ${label} (self ms):`);
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${ms.toFixed(1).padStart(8)}  ${key}`);
  return result;
}

/**
 * The fields read here from Chromium's trace format. `ts` and `dur` are in microseconds, and `dur`
 * is absent on events that have no length.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string; scriptName?: string } };
}

/** With BENCH_TRACE set: what the tasks over 200 ms of `work` spent their time on. */
async function traced<T>(browser: Browser, page: Page, label: string, work: () => Promise<T>): Promise<T> {
  if (!process.env.BENCH_TRACE) return work();
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'],
  });
  const result = await work();
  const buffer = await browser.stopTracing();
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const tasks = events.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 20_000);
  // The earliest task over 20 ms is the zero point of the printed times, so a request sent before
  // it shows as negative.
  const first = Math.min(...tasks.map((t) => t.ts));
  console.log(
    `${label}: tasks over 20 ms (start ms: duration ms): ${tasks
      .sort((a, b) => a.ts - b.ts)
      .map((t) => `${((t.ts - first) / 1000).toFixed(0)}:${((t.dur ?? 0) / 1000).toFixed(0)}`)
      .join(' ')}`,
  );
  const requests = events.filter((e) => e.name === 'ResourceFinish' || e.name === 'ResourceSendRequest');
  console.log(
    `${label}: requests sent or finished at ${requests.map((r) => ((r.ts - first) / 1000).toFixed(0)).join(' ')}`,
  );
  // In microseconds the cut is 200,000 * 0.5 = 100,000, so tasks over 100 ms are broken down.
  const long = events.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 200_000 * 0.5);
  for (const task of long) {
    // Keeps complete events ('X', those with a duration) on the task's own thread that lie wholly
    // within it.
    const inside = events.filter(
      (e) =>
        e.ph === 'X' &&
        e.tid === task.tid &&
        e !== task &&
        e.ts >= task.ts &&
        e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0),
    );
    const parts = new Map<string, number>();
    for (const e of inside) {
      const data = e.args?.data;
      const what =
        data?.url || data?.scriptName
          ? `${e.name} ${(data?.url ?? data?.scriptName ?? '').split('/').pop()} ${data?.functionName ?? ''}`
          : e.name;
      // Nested events each add their full duration, so the rows overlap and can sum to more than
      // the task: a 50 ms call inside an 80 ms script adds to both rows.
      parts.set(what, (parts.get(what) ?? 0) + (e.dur ?? 0) / 1000);
    }
    console.log(`${label}: task of ${((task.dur ?? 0) / 1000).toFixed(0)} ms:`);
    for (const [what, ms] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, 14))
      console.log(`  ${ms.toFixed(1).padStart(8)}  ${what}`);
  }
  return result;
}

/**
 * Times the tap on the Exercises tab to its first card, and notes when the last catalogue request
 * finished.
 */
async function exercisesTab(page: Page) {
  const tapped = Date.now();
  // Starts below any real time, so that Math.max takes the first finish. If it is still infinite
  // at the end, no catalogue request finished after the tap and the result is null.
  let catalogueAt = Number.NEGATIVE_INFINITY;
  // Attached before the click, so a request that finishes right after it is not missed. Finishes
  // during the settling wait count too.
  page.on('requestfinished', (request) => {
    if (/exercise_library|coach_exercise_usage|exercise_favorites/.test(request.url()))
      catalogueAt = Math.max(catalogueAt, Date.now());
  });
  const since = await now(page);
  await page.getByTestId('hub-tab-chips').getByRole('button', { name: 'Exercises', exact: true }).click();
  await page.locator('[data-testid="exercises-list"] [data-testid="exercise-library-card"]').first().waitFor({
    timeout: 120_000,
  });
  const tookMs = (await now(page)) - since;
  await settle(page);
  // The hub asks for the catalogue as it opens; a tap before it is in waits for it.
  const catalogueAfterTapMs = Number.isFinite(catalogueAt) ? catalogueAt - tapped : null;
  return { tookMs: round(tookMs), longestTaskMs: await longestSince(page, since), catalogueAfterTapMs };
}

async function main() {
  // Everything the run writes to disk on purpose goes under this folder, which is removed at the
  // end.
  const root = mkdtempSync(join(tmpdir(), 'zevra-bench-hub-'));
  buildFixtures(root);
  const config = loadConfig(process.env, {
    port: 0,
    dataDir: join(root, 'data'),
    inMemory: true,
    distDir: join(root, 'dist'),
    serveFixtures: true,
    publicUrl: 'http://127.0.0.1:0',
  });
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  // Port 0 lets the system pick a free port, so the pages are opened through `backend.url` and not
  // the configured address.
  const backend = await startBackend(config);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const network = process.env.BENCH_NETWORK === 'phone';
  try {
    const email = await seedCoach(backend, config.serviceKey);
    const figures = {
      firstRowsMs: [] as number[],
      historyMs: [] as number[],
      historyTaskMs: [] as number[],
      exercisesMs: [] as number[],
      exercisesTaskMs: [] as number[],
      catalogueAfterTapMs: [] as (number | null)[],
    };
    let hubSearch: Awaited<ReturnType<typeof keyToPaint>> | null = null;
    let exerciseSearch: Awaited<ReturnType<typeof keyToPaint>> | null = null;
    // Each run opens the hub twice, once for the history and once for the Exercises tab, so
    // neither figure profits from what the other loaded.
    for (let i = 0; i < runs; i++) {
      const hub = await hubPage(browser, backend.url, email, network);
      figures.firstRowsMs.push(hub.firstRowsMs);
      // Lets the work of the opening finish first, so its tasks are not counted against the
      // history.
      await settle(hub.page);
      const history = await traced(browser, hub.page, '"Load full history"', () =>
        profiled(hub.page, '"Load full history"', () => loadFullHistory(hub.page)),
      );
      figures.historyMs.push(history.tookMs);
      figures.historyTaskMs.push(history.longestTaskMs);
      // The searches are measured in the first run only, as one call already takes all the key
      // rounds. This one has to follow the history load, so that the field filters the full list.
      if (i === 0) hubSearch = await keyToPaint(hub.page, '[data-testid="hub-search"] input', keyRounds);
      await hub.close();

      // A fresh page, so the tab is opened as a coach does after the hub's first rows.
      const again = await hubPage(browser, backend.url, email, network);
      const tab = await traced(browser, again.page, 'the Exercises tab', () =>
        profiled(again.page, 'the Exercises tab', () => exercisesTab(again.page)),
      );
      figures.exercisesMs.push(tab.tookMs);
      figures.exercisesTaskMs.push(tab.longestTaskMs);
      figures.catalogueAfterTapMs.push(tab.catalogueAfterTapMs);
      // The same search field is used, but with the Exercises tab open.
      if (i === 0)
        exerciseSearch = await keyToPaint(again.page, '[data-testid="hub-search"] input', keyRounds);
      await again.close();
    }
    const m = (values: number[]) => round(median(values));
    console.log(
      `training hub (4x CPU slowdown${network ? ', phone network' : ''}; medians of ${runs} runs, ${keyRounds * 2} keys):`,
    );
    console.log(`hub open → first rows: ${m(figures.firstRowsMs)} ms (target ≤ 1500 ms)`);
    console.log(
      `"Load full history": ${m(figures.historyMs)} ms, longest task ${m(figures.historyTaskMs)} ms (target no task over 200 ms)`,
    );
    console.log(
      `hub search over 3,000 items: key to paint ${hubSearch?.typeMs} ms against a plain input's ${hubSearch?.plainMs} ms = ${hubSearch?.ratio}× (target ≤ 1.5×)`,
    );
    console.log(
      `Exercises tab → list: ${m(figures.exercisesMs)} ms, longest task ${m(figures.exercisesTaskMs)} ms (target ≤ 1000 ms, no task over 200 ms)`,
    );
    console.log(
      `exercise search: key to paint ${exerciseSearch?.typeMs} ms against a plain input's ${exerciseSearch?.plainMs} ms = ${exerciseSearch?.ratio}× (target ≤ 1.5×)`,
    );
    // The raw figures of each run, on one line that a program can parse.
    console.log(JSON.stringify({ figures, hubSearch, exerciseSearch }));
  } finally {
    // The browser goes first, so no page is still calling the backend as it stops; the folder goes
    // last, after its user has closed. This runs after a failed step as well.
    await browser.close();
    await backend.close();
    rmSync(root, { recursive: true, force: true });
  }
}

await main();
// Ends the process even if something still holds the event loop open. If main throws, this line is
// not reached and the process ends with a failure code.
process.exit(0);
