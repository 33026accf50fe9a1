// The session builder on a full coach's data, in Chromium with a 4x slower CPU and a phone network.
// From the tap that opens the builder, as "New workout" does, to its library's first tiles on screen,
// with the longest task of the opening: on a first opening (nothing stored on the device), a later
// start (the device copy), a second opening in the same run, and a later start whose opener warmed
// the builder's code first. Then the library search, key to paint, beside a plain input on the same
// page. The coach has the reference exercises plus 2,000 of their own, 200 clients and 3,000
// workouts of five lines. Medians of BENCH_RUNS runs.
// Usage: npm run bench:builder   (BENCH_RUNS=5 by default; BENCH_PROFILE=1 prints where each long task
// of a later start's opening spends its time, from an unminified build; BENCH_PROFILE=minified as built)
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startBackend } from '../server/backend';
import { readExerciseDataSet } from '../server/cli/exercise_data_set';
import { loadConfig } from '../server/core/config';
import type { Database } from '../server/core/database';
import { serverClient } from '../server/functions/server_clients';
import { findReferenceExerciseDataSet } from '../server/testing/reference_data';
import { describeTasks } from './bench_support/cpu_profile';
import { cpuSlowdown, median, phoneNetwork, round } from './bench_support/throttled_browser';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const keyRounds = runs * 3;
// After the first tiles, the opening counts as over once the page has been quiet this long.
const QUIET_MS = 1500;
// BENCH_PROFILE=1 builds without minifying and prints, for each long task of a later start's opening,
// the functions it spent its time in.
const profiling = process.env.BENCH_PROFILE === '1' || process.env.BENCH_PROFILE === 'minified';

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
      ...(process.env.BENCH_PROFILE === '1' ? ['--minify', 'false'] : []),
    ],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** 2,000 own exercises, 200 clients, 3,000 workouts of five lines over the catalogue, 12 favourites. */
async function seedCoach(db: Database, coachId: string): Promise<void> {
  await db.exec(`
    insert into public.exercise_library (coach_id, scope, name_en, name_pt, category, equipment, movement_pattern,
      primary_muscle_group, muscle_groups, modalities)
      select '${coachId}', 'coach',
             (array['Split squat', 'Row', 'Press', 'Lunge', 'Deadlift', 'Curl', 'Bridge', 'Pull-down'])[1 + i % 8]
               || ' ' || (array['band', 'cable', 'landmine', 'tempo', 'paused', 'single arm'])[1 + i % 6] || ' ' || i,
             (array['Agachamento búlgaro', 'Remada', 'Press', 'Afundo', 'Peso morto', 'Curl', 'Ponte', 'Puxada'])[1 + i % 8]
               || ' ' || i,
             (array['lower_body', 'upper_body', 'full_body', 'core'])[1 + i % 4],
             (array['dumbbell', 'barbell', 'cable', 'band', 'bodyweight'])[1 + i % 5],
             (array['squat', 'hinge', 'horizontal_push', 'vertical_pull', 'lunge'])[1 + i % 5],
             (array['quads', 'glutes', 'chest', 'lats', 'hamstrings'])[1 + i % 5],
             array[(array['quads', 'glutes', 'chest', 'lats', 'hamstrings'])[1 + i % 5]],
             array['strength']
        from generate_series(1, 2000) i;
    insert into public.students (coach_id, legacy_id_pessoa, full_name, sex)
      select '${coachId}', i, 'Cliente ' || lpad(i::text, 3, '0'), 'F' from generate_series(1, 200) i;
    insert into public.training_sessions (coach_id, student_id, name, session_date, status)
      select '${coachId}', s.id, 'Sessão ' || j, (current_date - j), 'completed'
        from public.students s cross join generate_series(1, 15) j
       where s.coach_id = '${coachId}';
    with catalogue as (
      select id, name_en, row_number() over (order by id) as n
        from public.exercise_library where coach_id is null or coach_id = '${coachId}'
    ), workouts as (
      select id, row_number() over (order by id) as w from public.training_sessions where coach_id = '${coachId}'
    )
    insert into public.training_session_exercises (session_id, exercise_id, exercise_name, order_index, sets,
      reps_text, load_text)
      select w.id, c.id, c.name_en, k, 3, '10', '40 kg'
        from workouts w cross join generate_series(0, 4) k
        join catalogue c on c.n = 1 + ((w.w * 7 + k * 131) % 60);
    insert into public.coach_exercise_favorites (coach_id, exercise_id)
      select '${coachId}', id from public.exercise_library
       where coach_id is null order by id limit 12;
    analyze;`);
}

interface Opening {
  /** From the tap to the first library tile on screen. */
  tilesMs: number;
  /** The longest task from the tap until the page has been quiet a while after the tiles. */
  longestTaskMs: number;
  tasksOver200: number;
  catalogueRequests: number;
}

/**
 * Scripts and styles the page has loaded once are served from memory after: an installed app has
 * them on the device, and a browser keeps built assets for good, while the test server sends them
 * uncached. The first opening still downloads them over the phone network.
 */
async function keepAssets(context: BrowserContext): Promise<void> {
  const loadedAssets = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  await context.route('**/__fixtures/assets/**', async (route) => {
    const kept = loadedAssets.get(route.request().url());
    if (kept) await route.fulfill(kept);
    else await route.continue();
  });
  context.on('response', async (response) => {
    if (!response.url().includes('/__fixtures/assets/') || loadedAssets.has(response.url())) return;
    try {
      const body = await response.body();
      const headers = { ...response.headers() };
      delete headers['content-encoding'];
      delete headers['content-length'];
      loadedAssets.set(response.url(), { status: response.status(), headers, body });
    } catch {
      // A response without a body (a redirect) is left to the network.
    }
  });
}

async function throttledContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-PT',
    timezoneId: 'Europe/Lisbon',
  });
  await context.addInitScript(() => {
    const w = window as unknown as { __benchTasks: { start: number; duration: number }[] };
    w.__benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__benchTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await keepAssets(context);
  return context;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** Taps "Open builder" and times the library's first tiles, after the fixture page has signed in. */
async function openBuilder(page: Page, url: string, reload: boolean, warm = false): Promise<Opening> {
  if (reload) await page.goto(url);
  const opener = page.getByRole('button', { name: 'Open builder' });
  await opener.waitFor({ timeout: 120_000 });
  // As a menu that offers the builder would, before the tap.
  if (warm)
    await page.evaluate(() =>
      (window as unknown as { __warmSessionBuilder?: () => void }).__warmSessionBuilder?.(),
    );
  // The sign-in's own work is over before the tap.
  await page.waitForTimeout(2000);
  let catalogueRequests = 0;
  const sent: { url: string; at: number }[] = [];
  const count = (r: { url(): string }) => {
    if (r.url().includes('/rest/v1/exercise_library')) catalogueRequests += 1;
    if (profiling) sent.push({ url: r.url(), at: Date.now() });
  };
  page.on('request', count);
  const startedAt = Date.now();
  // The tap is the page's own click, so the time is read in the same task.
  const tappedAt = await page.evaluate(() => {
    const w = window as unknown as { __benchTiles: Promise<number> };
    w.__benchTiles = new Promise<number>((resolve) => {
      // Named helpers are avoided here: the page has no __name of the bundler's.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="library-tile"]')) return;
        observer.disconnect();
        // The frame that shows the tiles; a message posted from it runs after its paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Open builder');
    const at = performance.now();
    button?.click();
    return at;
  });
  // A mark in a profile: a named function the profile shows at the tap.
  await page.evaluate(
    '(function benchTapMark() { const t = performance.now(); while (performance.now() - t < 3); })()',
  );
  const tilesAt = await page.evaluate(
    () => (window as unknown as { __benchTiles: Promise<number> }).__benchTiles,
  );
  // Quiet: no long task ends within QUIET_MS.
  await page.waitForFunction(
    (quiet) => {
      const w = window as unknown as { __benchTasks: { start: number; duration: number }[] };
      const last = w.__benchTasks.at(-1);
      const end = last ? last.start + last.duration : 0;
      return performance.now() - end > quiet;
    },
    QUIET_MS,
    { polling: 250, timeout: 120_000 },
  );
  page.off('request', count);
  if (profiling)
    console.log(
      `requests after the tap: ${sent.map((r) => `${r.at - startedAt} ms ${new URL(r.url).pathname.split('/').pop()}${new URL(r.url).search.slice(0, 60)}`).join('\n  ')}`,
    );
  const tasks = await page.evaluate(
    (from) =>
      (window as unknown as { __benchTasks: { start: number; duration: number }[] }).__benchTasks.filter(
        (t) => t.start + t.duration >= from,
      ),
    tappedAt,
  );
  return {
    tilesMs: tilesAt - tappedAt,
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
    tasksOver200: tasks.filter((t) => t.duration > 200).length,
    catalogueRequests,
  };
}

async function closeBuilder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByTestId('session-builder-page').waitFor({ state: 'detached' });
}

/** A key and its Backspace in the library search and in a plain input of the same page: key to next paint. */
async function keyToPaint(page: Page, rounds: number) {
  await page.evaluate(() => {
    const plain = document.createElement('input');
    plain.id = 'bench-plain-input';
    plain.style.cssText = 'position:fixed;top:0;left:0;width:120px;z-index:99999';
    document.body.append(plain);
    const w = window as unknown as { __benchKeys: number[] };
    w.__benchKeys = [];
    document.addEventListener(
      'keydown',
      (event) => {
        const pressed = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.__benchKeys.push(performance.now() - pressed);
          channel.port2.postMessage(0);
        });
      },
      true,
    );
  });
  const search = page.getByRole('searchbox', { name: /Pesquisar exercício/ });
  const plain = page.locator('#bench-plain-input');
  const figures = {
    type: [] as number[],
    erase: [] as number[],
    plainType: [] as number[],
    plainErase: [] as number[],
  };
  const press = async (key: string) => {
    const before = await page.evaluate(
      () => (window as unknown as { __benchKeys: number[] }).__benchKeys.length,
    );
    await page.keyboard.press(key);
    await page.waitForFunction(
      (n) => (window as unknown as { __benchKeys: number[] }).__benchKeys.length > n,
      before,
    );
    // The list's own update follows the paint; let it finish before the next key.
    await page.waitForTimeout(150);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
    return page.evaluate(() => (window as unknown as { __benchKeys: number[] }).__benchKeys.at(-1) ?? 0);
  };
  const letters = 'sparlbt';
  for (let i = 0; i <= rounds; i++) {
    const letter = letters[i % letters.length];
    await search.focus();
    const type = await press(letter);
    const erase = await press('Backspace');
    await plain.focus();
    const plainType = await press(letter);
    const plainErase = await press('Backspace');
    if (i === 0) continue; // warm-up
    figures.type.push(type);
    figures.erase.push(erase);
    figures.plainType.push(plainType);
    figures.plainErase.push(plainErase);
  }
  return {
    typeMs: round(median(figures.type)),
    eraseMs: round(median(figures.erase)),
    plainTypeMs: round(median(figures.plainType)),
    plainEraseMs: round(median(figures.plainErase)),
  };
}

const summary = (list: readonly Opening[]) => ({
  tilesMs: Math.round(median(list.map((o) => o.tilesMs))),
  longestTaskMs: round(median(list.map((o) => o.longestTaskMs))),
  worstTaskMs: round(Math.max(...list.map((o) => o.longestTaskMs))),
  tasksOver200: list.map((o) => o.tasksOver200),
  catalogueRequests: list.map((o) => o.catalogueRequests),
  each: list.map((o) => `${Math.round(o.tilesMs)}/${round(o.longestTaskMs)}`),
});

async function main() {
  const root = mkdtempSync(join(tmpdir(), 'zevra-bench-builder-'));
  buildFixtures(root);
  process.env.ZEVRA_PASSWORD_HASH_COST ??= '4';
  const config = loadConfig(process.env, {
    port: 0,
    dataDir: join(root, 'data'),
    inMemory: true,
    distDir: join(root, 'dist'),
    serveFixtures: true,
    publicUrl: 'http://127.0.0.1:0',
  });
  const backend = await startBackend(config);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const admin = serverClient(backend.url, config.serviceKey);
    const dataSet = findReferenceExerciseDataSet();
    if (dataSet === null)
      throw new Error('The reference exercise data set was not found; set ZEVRA_EXERCISE_DATA_SET.');
    const { rows } = readExerciseDataSet(dataSet);
    for (let start = 0; start < rows.length; start += 150) {
      const { error } = await admin.rpc('import_reference_exercises', {
        p_rows: rows.slice(start, start + 150),
      });
      if (error) throw new Error(error.message);
    }
    const email = `bench-${randomUUID()}@zevra.test`;
    const password = `Pw-${randomUUID()}-A1`;
    const created = await admin.auth.admin.createUser({
      email,
      password,
      email_confirm: true,
      app_metadata: { role: 'coach' },
    });
    if (created.error || !created.data.user) throw created.error ?? new Error('no user');
    await seedCoach(backend.db, created.data.user.id);
    const counted = await backend.db.query<{ n: number }>(
      `select count(*)::int as n from public.exercise_library where coach_id is null or coach_id = $1`,
      [created.data.user.id],
    );
    const catalogueSize = counted.rows[0]?.n ?? 0;

    const url = `${backend.url}/__fixtures/session_builder.html?${new URLSearchParams({ email, password })}`;
    const first: Opening[] = [];
    const later: Opening[] = [];
    const again: Opening[] = [];
    const warmed: Opening[] = [];
    let keys: Awaited<ReturnType<typeof keyToPaint>> | null = null;
    for (let i = 0; i < runs; i++) {
      const context = await throttledContext(browser);
      const page = await context.newPage();
      await throttle(page);
      first.push(await openBuilder(page, url, true));
      await closeBuilder(page);
      const cdp = profiling && i === runs - 1 ? await page.context().newCDPSession(page) : null;
      if (cdp) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await page.goto(url);
        await cdp.send('Profiler.start');
      }
      later.push(await openBuilder(page, url, !cdp));
      if (cdp) {
        const { profile } = await cdp.send('Profiler.stop');
        console.log("later start, the opening's long tasks:");
        console.log(describeTasks(profile as never).join('\n'));
      }
      await closeBuilder(page);
      again.push(await openBuilder(page, url, false));
      await closeBuilder(page);
      warmed.push(await openBuilder(page, url, true, true));
      if (i === runs - 1) keys = await keyToPaint(page, keyRounds);
      await context.close();
    }
    console.log(
      `session builder (4x CPU slowdown, 150 ms / 1.6 Mbps network; ${catalogueSize} exercises, medians of ${runs} runs, of ${keyRounds} for the keys):`,
    );
    const line = (name: string, list: readonly Opening[]) => {
      const s = summary(list);
      console.log(
        `${name}: tap to library tiles ${s.tilesMs} ms (target 1500), longest task ${s.longestTaskMs} ms (worst ${s.worstTaskMs}; target 200); tasks over 200 ms ${s.tasksOver200.join(',')}; catalogue requests ${s.catalogueRequests.join(',')}; each ${s.each.join(', ')}`,
      );
    };
    line('first opening, nothing on the device', first);
    line('later start, the device copy', later);
    line('second opening, same run', again);
    line('later start, the code warmed before the tap', warmed);
    if (keys)
      console.log(
        `library search: key to paint ${keys.typeMs} ms (Backspace ${keys.eraseMs} ms) against a plain input's ${keys.plainTypeMs} ms (${keys.plainEraseMs} ms) = ${(keys.typeMs / keys.plainTypeMs).toFixed(2)}x (${(keys.eraseMs / keys.plainEraseMs).toFixed(2)}x); target 1.5x`,
      );
    console.log(
      JSON.stringify({
        first: summary(first),
        later: summary(later),
        again: summary(again),
        warmed: summary(warmed),
        keys,
      }),
    );
  } finally {
    await browser.close();
    await backend.close();
    rmSync(root, { recursive: true, force: true });
  }
}

await main();
process.exit(0);
