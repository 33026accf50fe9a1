// The workout viewer and the sign-in-to-dashboard path in Chromium with a 4x slower CPU and a phone
// network. Builds the app and the test pages, serves them from the local backend (PGlite), seeds a coach
// with clients, today's bookings and a workout of twelve exercises, and prints medians of the runs:
// - viewer: opening (first cards, all cards, longest task), a tap on "add set" to its paint, the effort
//   chip to its open menu, a digit typed into a load box against a plain input of the same page;
// - sign-in tap to the dashboard's figures, the script it downloads on the way (gzipped), the
//   requests it makes (role reads, workout reads) and the longest chain of requests sent one after another.
// Usage: npx tsx scripts/bench_viewer_home.ts   (BENCH_RUNS=5 by default; BENCH_PARTS=viewer or home;
// BENCH_BUILT=<folder> keeps the build there and reuses it, BENCH_BUILD=1 rebuilds it)
// The coach is smaller than the full training-screens benchmark's: 200 clients, five bookings today.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startBackend } from '../server/backend';
import { loadConfig } from '../server/core/config';
import { serverClient } from '../server/functions/server_clients';
import { TrainingApi } from '../src/features/training/training_api';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const parts = process.env.BENCH_PARTS ?? 'all';
const cpuSlowdown = 4;
const phoneNetwork = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const password = 'Passw0rd!bench';

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value: number) => Math.round(value);

function build(root: string): void {
  for (const args of [
    ['vite', 'build', '--logLevel', 'warn', '--outDir', join(root, 'dist'), '--emptyOutDir'],
    // The backend serves the test pages from the folder beside the app's.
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
  ]) {
    const r = spawnSync('npx', args, { stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

interface Seeded {
  email: string;
  workoutId: string;
}

async function seedCoach(url: string, serviceKey: string, publishableKey: string): Promise<Seeded> {
  const email = `bench-viewer-${Date.now()}@zevra.test`;
  const made = await fetch(`${url}/auth/v1/admin/users`, {
    method: 'POST',
    headers: {
      apikey: serviceKey,
      Authorization: `Bearer ${serviceKey}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ email, password, email_confirm: true, app_metadata: { role: 'coach' } }),
  });
  if (!made.ok) throw new Error(`coach creation failed: ${made.status} ${await made.text()}`);
  const client: SupabaseClient = serverClient(url, publishableKey);
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  const rows = Array.from({ length: 200 }, (_, i) => ({
    coach_id: data.user.id,
    full_name: `Cliente ${String(i + 1).padStart(3, '0')}`,
    sex: i % 2 === 0 ? 'F' : 'M',
    birth_date: `${1960 + (i % 40)}-03-10`,
    height_cm: 160 + (i % 30),
    is_active: true,
    tags: [],
  }));
  const inserted = await client.from('students').insert(rows).select('id');
  if (inserted.error) throw inserted.error;
  const ids = (inserted.data as { id: string }[]).map((r) => r.id);
  const api = new TrainingApi(() => ({ client, url, publishableKey }));
  const line = (name: string, sets: number) => ({
    exerciseId: '',
    exerciseName: name,
    supersetGroup: null,
    supersetLabel: null,
    sets,
    repsText: '10 / 8 / 6',
    loadText: '40 / 45 / 50',
    restSeconds: 90,
    notes: '',
  });
  const names = [
    'Barbell squat',
    'Bench press',
    'Deadlift',
    'Walking lunge',
    'Pull-up',
    'Overhead press',
    'Barbell row',
    'Leg press',
    'Hip thrust',
    'Calf raise',
    'Plank',
    'Biceps curl',
  ];
  // Today's five bookings, each with a workout; the viewer's one has twelve exercises.
  const today = new Date();
  today.setHours(7, 0, 0, 0);
  let workoutId = '';
  for (let b = 0; b < 5; b++) {
    const start = new Date(today.getTime() + b * 2 * 3_600_000);
    const booking = await api.createPtAgendaItemForTrainingSession({
      notes: '',
      reusableDuration: true,
      start,
      durationMinutes: 60,
      studentId: ids[b],
    });
    await api.createSession({
      agendaItemId: booking,
      exercises: b === 0 ? names.map((n) => line(n, 3)) : names.slice(0, 5).map((n) => line(n, 3)),
      notes: '',
      protocolContext: null,
      start,
      sessionNumberOverride: null,
      studentId: ids[b],
    });
    if (b === 0) {
      const session = await api.fetchSessionByAgendaItemId(booking);
      if (!session) throw new Error('seeded workout missing');
      workoutId = session.id;
    }
  }
  return { email, workoutId };
}

async function throttledPage(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-PT',
    timezoneId: 'Europe/Lisbon',
  });
  // The script runner names functions with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => {
    const w = window as unknown as {
      __benchLongTasks: { start: number; duration: number }[];
      __benchEvents: { type: string; ms: number }[];
    };
    w.__benchLongTasks = [];
    w.__benchEvents = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    // An input's time to the paint that shows it: a message posted from the next frame runs after the paint.
    for (const type of ['keydown', 'click']) {
      document.addEventListener(
        type,
        (event) => {
          const at = event.timeStamp;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => w.__benchEvents.push({ type, ms: performance.now() - at });
            channel.port2.postMessage(0);
          });
        },
        true,
      );
    }
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
  return { page, cdp, close: () => context.close() };
}

const eventCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchEvents: unknown[] }).__benchEvents.length);

/** Runs `act`, waits for the input's paint and gives its time. */
async function inputToPaint(page: Page, act: () => Promise<void>): Promise<number> {
  const before = await eventCount(page);
  await act();
  await page.waitForFunction(
    (n) => (window as unknown as { __benchEvents: unknown[] }).__benchEvents.length > n,
    before,
  );
  await page.waitForTimeout(200);
  return page.evaluate(
    (n) => (window as unknown as { __benchEvents: { ms: number }[] }).__benchEvents[n].ms,
    before,
  );
}

interface ViewerRun {
  firstCardsMs: number;
  allCardsMs: number;
  longestTaskMs: number;
  addSetMs: number;
  effortMenuMs: number;
  effortPickMs: number;
  typeMs: number;
  plainTypeMs: number;
}

async function viewerRun(browser: Browser, base: string, seeded: Seeded): Promise<ViewerRun> {
  const { page, close } = await throttledPage(browser);
  const query = new URLSearchParams({ email: seeded.email, password, lang: 'pt' });
  await page.goto(`${base}/__fixtures/session_viewer.html?${query}`);
  await page.getByTestId('fixture-ready').waitFor({ timeout: 120_000 });
  // The workout and the catalogue are in memory, as when the viewer opens from a list.
  await page.evaluate(
    (id) =>
      (
        window as unknown as {
          sessionViewerFixture: { prefetch(id: string, o: { catalogue: boolean }): Promise<void> };
        }
      ).sessionViewerFixture.prefetch(id, { catalogue: true }),
    seeded.workoutId,
  );
  await page.waitForTimeout(1000);
  const opened = await page.evaluate(async (id) => {
    const w = window as unknown as {
      __benchLongTasks: { start: number; duration: number }[];
      sessionViewerFixture: {
        open(id: string, face: Record<string, boolean>): Promise<string>;
      };
    };
    const start = performance.now();
    const painted = () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(0);
        }),
      );
    const cards = () => document.querySelectorAll('[data-testid="viewer-exercise-card"]').length;
    const seen = (n: number) =>
      new Promise<number>((resolve) => {
        const check = () => {
          if (cards() >= n) {
            observer.disconnect();
            void painted().then(resolve);
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        check();
      });
    const first = seen(1);
    const all = seen(12);
    await w.sessionViewerFixture.open(id, {
      coachMode: true,
      refuseClose: false,
      template: false,
      logAction: false,
    });
    const firstCardsMs = await first;
    const allCardsMs = await all;
    await new Promise((r) => setTimeout(r, 3000));
    const longest = Math.max(0, ...w.__benchLongTasks.filter((t) => t.start >= start).map((t) => t.duration));
    return { firstCardsMs, allCardsMs, longestTaskMs: longest };
  }, seeded.workoutId);

  const card = page.getByTestId('viewer-exercise-card').first();
  const addSetMs = await inputToPaint(page, () => card.getByTestId('viewer-add-set').click());
  const effortMenuMs = await inputToPaint(page, () => card.getByTestId('viewer-pse-chip').click());
  await page.getByTestId('viewer-pse-menu').waitFor();
  const effortPickMs = await inputToPaint(page, () =>
    page.getByRole('menuitemradio', { name: 'PSE 7', exact: true }).click(),
  );

  await page.evaluate(() => {
    const plain = document.createElement('input');
    plain.id = 'bench-plain-input';
    plain.style.cssText = 'position:fixed;top:0;left:0;width:120px;z-index:99999';
    document.body.append(plain);
  });
  const load = card.getByTestId('viewer-set-load').first();
  const plain = page.locator('#bench-plain-input');
  const typed: number[] = [];
  const plainTyped: number[] = [];
  for (let i = 0; i <= 9; i++) {
    const digit = String((i % 9) + 1);
    await load.focus();
    const t = await inputToPaint(page, () => page.keyboard.press(digit));
    await plain.focus();
    const p = await inputToPaint(page, () => page.keyboard.press(digit));
    if (i === 0) continue;
    typed.push(t);
    plainTyped.push(p);
  }
  await close();
  return {
    ...opened,
    addSetMs,
    effortMenuMs,
    effortPickMs,
    typeMs: median(typed),
    plainTypeMs: median(plainTyped),
  };
}

interface HomeRun {
  figuresMs: number;
  scriptKb: number;
  scripts: string[];
  roleReads: number;
  workoutReads: number;
  requests: string[];
  chain: number;
}

async function homeRun(browser: Browser, base: string, seeded: Seeded): Promise<HomeRun> {
  const { page, cdp, close } = await throttledPage(browser);
  interface Req {
    id: string;
    url: string;
    type: string;
    sent: number;
    done: number;
    bytes: number;
  }
  const reqs = new Map<string, Req>();
  cdp.on('Network.requestWillBeSent', (e) => {
    reqs.set(e.requestId, {
      id: e.requestId,
      url: e.request.url,
      type: e.type ?? '',
      sent: e.timestamp,
      done: 0,
      bytes: 0,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = reqs.get(e.requestId);
    if (r) {
      r.done = e.timestamp;
      r.bytes = e.encodedDataLength;
    }
  });
  await page.goto(base);
  const signIn = page.getByTestId('sign-in-page');
  await signIn.getByLabel(/^(Email)$/).waitFor({ timeout: 60_000 });
  await signIn.getByLabel('Email', { exact: true }).fill(seeded.email);
  await signIn.getByLabel(/^(Palavra-passe|Password)$/).fill(password);
  await page.waitForTimeout(1500);
  const tapAt = Date.now();
  let tapCdp = 0;
  cdp.once('Network.requestWillBeSent', (e) => {
    tapCdp = e.timestamp;
  });
  await page.getByRole('button', { name: /^(Sign in|Entrar)$/ }).click();
  // The figures are in once the clients card counts the seeded clients.
  await page
    .getByTestId('dashboard-clients-card')
    .getByTestId('metric-value')
    .filter({ hasText: '200' })
    .waitFor({ timeout: 60_000 });
  const figuresMs = Date.now() - tapAt;
  await page.waitForTimeout(2500);
  await close();
  const after = [...reqs.values()].filter((r) => r.sent >= tapCdp && tapCdp > 0);
  const shown = after.filter((r) => r.done > 0 && (r.done - tapCdp) * 1000 <= figuresMs);
  const scripts = shown.filter((r) => r.type === 'Script');
  const api = after.filter((r) => /\/(rest|auth|functions)\/v1\//.test(r.url));
  const name = (r: Req) => {
    const u = new URL(r.url);
    return `${u.pathname.replace(/^\/(rest|auth)\/v1\//, '')}${u.search.slice(0, 80)}`;
  };
  // The longest run of requests where each was sent only after the one before it had come back.
  const apiShown = api.filter((r) => r.done > 0 && (r.done - tapCdp) * 1000 <= figuresMs);
  const chainTo = new Map<string, number>();
  const sorted = [...apiShown].sort((a, b) => a.sent - b.sent);
  for (const r of sorted) {
    let best = 1;
    for (const p of sorted) if (p.done <= r.sent) best = Math.max(best, (chainTo.get(p.id) ?? 1) + 1);
    chainTo.set(r.id, best);
  }
  return {
    figuresMs,
    scriptKb: scripts.reduce((s, r) => s + r.bytes, 0) / 1000,
    scripts: scripts.map(
      (r) =>
        `${new URL(r.url).pathname.split('/').pop()} ${(r.bytes / 1000).toFixed(1)} kB ${round((r.sent - tapCdp) * 1000)}-${round((r.done - tapCdp) * 1000)} ms`,
    ),
    roleReads: api.filter((r) => /\/rest\/v1\/profiles\?.*select=role/.test(r.url)).length,
    workoutReads: api.filter((r) => /\/rest\/v1\/training_sessions\?/.test(r.url)).length,
    requests: apiShown.map(
      (r) => `${round((r.sent - tapCdp) * 1000)}-${round((r.done - tapCdp) * 1000)} ms ${name(r)}`,
    ),
    chain: Math.max(0, ...chainTo.values()),
  };
}

async function main() {
  // BENCH_BUILT names a folder an earlier run built into (dist and dist-fixtures); it is kept.
  const kept = process.env.BENCH_BUILT;
  const root = kept ?? mkdtempSync(join(tmpdir(), 'zevra-bench-viewer-'));
  if (!kept || process.env.BENCH_BUILD) build(root);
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
    const seeded = await seedCoach(backend.url, config.serviceKey, config.publishableKey);
    console.log('4x CPU slowdown, 150 ms / 1.6 Mbps network; medians of %d runs', runs);
    if (parts !== 'home') {
      const viewer: ViewerRun[] = [];
      for (let i = 0; i < runs; i++) viewer.push(await viewerRun(browser, backend.url, seeded));
      const m = (k: keyof ViewerRun) => round(median(viewer.map((v) => v[k])));
      console.log(
        `viewer of 12 exercises: first cards ${m('firstCardsMs')} ms, all cards ${m('allCardsMs')} ms, longest task ${m('longestTaskMs')} ms (target: open <= 500 ms)`,
      );
      console.log(`viewer: add set ${m('addSetMs')} ms (target <= 100 ms)`);
      console.log(
        `viewer: effort chip to menu ${m('effortMenuMs')} ms, pick ${m('effortPickMs')} ms (target <= 200 ms)`,
      );
      console.log(
        `viewer: typing a load ${m('typeMs')} ms against a plain input's ${m('plainTypeMs')} ms = ${(m('typeMs') / m('plainTypeMs')).toFixed(2)}x (target <= 1.5x)`,
      );
      console.log(JSON.stringify(viewer));
    }
    if (parts !== 'viewer') {
      const home: HomeRun[] = [];
      for (let i = 0; i < runs; i++) home.push(await homeRun(browser, backend.url, seeded));
      console.log(
        `sign-in tap to dashboard figures: ${round(median(home.map((h) => h.figuresMs)))} ms (target <= 2000 ms), ${median(home.map((h) => h.scriptKb)).toFixed(1)} kB gz of script on the way`,
      );
      const last = home[home.length - 1];
      console.log(
        `role reads ${last.roleReads}, workout reads ${last.workoutReads}, longest request chain ${last.chain}`,
      );
      console.log(`scripts:\n  ${last.scripts.join('\n  ')}`);
      console.log(`requests:\n  ${last.requests.join('\n  ')}`);
      console.log(
        JSON.stringify(home.map((h) => ({ figuresMs: h.figuresMs, scriptKb: h.scriptKb, chain: h.chain }))),
      );
    }
  } finally {
    await browser.close();
    await backend.close();
    if (kept) rmSync(join(root, 'data'), { recursive: true, force: true });
    else rmSync(root, { recursive: true, force: true });
  }
}

await main();
process.exit(0);
