// First load and client-list speed in Chromium with a 4x slower CPU and a phone network, each figure
// beside its floor measured in the same run. Builds the app and the floor pages, serves them from the
// local backend (PGlite), seeds coaches with 1,000 and 10,000 clients and prints medians of interleaved runs.
// Usage: npm run bench:web   (BENCH_RUNS=5 by default; BENCH_PARTS=first or BENCH_PARTS=list runs one half)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startBackend } from '../server/backend';
import { loadConfig } from '../server/core/config';
import { serverClient } from '../server/functions/server_clients';

const runs = Number(process.env.BENCH_RUNS ?? 5);
// A key's paint moves a lot from one press to the next, and presses are cheap: each search presses
// three times as many keys as there are runs, for a steadier median.
const keyRounds = runs * 3;
const cpuSlowdown = 4;
// 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const phoneNetwork = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const password = 'Passw0rd!bench';

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value: number, digits = 1) => Number(value.toFixed(digits));

function build(root: string): void {
  for (const args of [
    ['vite', 'build', '--logLevel', 'warn', '--outDir', join(root, 'dist'), '--emptyOutDir'],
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
  for (const page of ['bench_floor', 'bench_floor_backend']) {
    const r = spawnSync(
      'npx',
      [
        'vite',
        'build',
        '--config',
        'scripts/bench_floor/vite.config.ts',
        '--logLevel',
        'warn',
        '--outDir',
        join(root, 'dist-fixtures', page),
      ],
      { stdio: 'inherit', env: { ...process.env, BENCH_FLOOR_PAGE: page } },
    );
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

async function coachWithClients(url: string, serviceKey: string, publishableKey: string, count: number) {
  const email = `bench-${count}-${Date.now()}@zevra.test`;
  const headers = {
    apikey: serviceKey,
    Authorization: `Bearer ${serviceKey}`,
    'Content-Type': 'application/json',
  };
  const made = await fetch(`${url}/auth/v1/admin/users`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, password, email_confirm: true, app_metadata: { role: 'coach' } }),
  });
  if (!made.ok) throw new Error(`coach creation failed: ${made.status} ${await made.text()}`);
  const client = serverClient(url, publishableKey);
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  for (let start = 0; start < count; start += 500) {
    const rows = Array.from({ length: Math.min(500, count - start) }, (_, k) => {
      const i = start + k;
      return {
        coach_id: data.user.id,
        full_name: `Cliente ${String(i + 1).padStart(5, '0')}`,
        sex: i % 2 === 0 ? 'F' : 'M',
        birth_date: `${1950 + (i % 50)}-03-10`,
        height_cm: 150 + (i % 40),
        is_active: i % 7 !== 0,
        tags: i % 3 === 0 ? ['mobility'] : [],
      };
    });
    const inserted = await client.from('students').insert(rows);
    if (inserted.error) throw inserted.error;
  }
  return email;
}

async function throttledPage(
  browser: Browser,
  gzipOnly = false,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-PT',
  });
  await context.addInitScript(() => {
    const w = window as unknown as {
      __benchLongTasks: { start: number; duration: number }[];
      __benchLcp: number;
      __benchPageAt: number | null;
    };
    w.__benchLongTasks = [];
    w.__benchLcp = 0;
    w.__benchPageAt = null;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    // When the client list page is first in the document: the tasks before it are the page script's.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="my-clients-page"]')) return;
      w.__benchPageAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__benchLcp = Math.max(w.__benchLcp, entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The first-load budget is in gzipped bytes; the server would otherwise pick brotli.
  if (gzipOnly) await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
  return { page, cdp, close: () => context.close() };
}

interface FirstLoad {
  jsKb: number;
  /** The scripts that arrived before the first paint, with their gzipped kB. */
  scripts: string[];
  firstPaintMs: number;
  largestPaintMs: number;
}

/** Opens a page cold; the gzipped script bytes that arrived before the first paint, and the paints. */
async function firstLoad(browser: Browser, url: string, ready: string): Promise<FirstLoad> {
  const { page, cdp, close } = await throttledPage(browser, true);
  const scripts = new Map<string, string>();
  const finished: { id: string; at: number; bytes: number }[] = [];
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script')
      scripts.set(e.requestId, new URL(e.response.url).pathname.split('/').pop() ?? '');
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId))
      finished.push({ id: e.requestId, at: e.timestamp, bytes: e.encodedDataLength });
  });
  let navigationStart = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && navigationStart === 0) navigationStart = e.timestamp;
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(ready, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const paints = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return { fcp, lcp: (window as unknown as { __benchLcp: number }).__benchLcp || fcp };
  });
  await close();
  // CDP times are seconds on the same clock as the document request; the paint is relative to it.
  const beforePaint = finished.filter((f) => (f.at - navigationStart) * 1000 <= paints.fcp);
  const bytes = beforePaint.reduce((sum, f) => sum + f.bytes, 0);
  return {
    jsKb: bytes / 1000,
    scripts: beforePaint.map((f) => `${scripts.get(f.id)} ${(f.bytes / 1000).toFixed(1)} kB`),
    firstPaintMs: paints.fcp,
    largestPaintMs: paints.lcp,
  };
}

/** Types a digit and erases it in the search field and in a plain input of the same page; key to next paint. */
async function keyToPaint(page: Page, rounds: number) {
  await page.evaluate(() => {
    const plain = document.createElement('input');
    plain.id = 'bench-plain-input';
    plain.style.cssText = 'position:fixed;top:0;left:0;width:120px;z-index:99999';
    document.body.append(plain);
    const w = window as unknown as { __benchKeys: number[] };
    w.__benchKeys = [];
    // The paint follows the frame after the key's work; a message posted from that frame runs after it.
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
  const search = page.locator('[data-testid="client-search"] input');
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
    await page.waitForTimeout(150);
    return page.evaluate(() => (window as unknown as { __benchKeys: number[] }).__benchKeys.at(-1) ?? 0);
  };
  for (let i = 0; i <= rounds; i++) {
    const digit = String((i % 9) + 1);
    await search.focus();
    const type = await press(digit);
    const erase = await press('Backspace');
    await plain.focus();
    const plainType = await press(digit);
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

async function openList(browser: Browser, base: string, email: string) {
  const { page, close } = await throttledPage(browser);
  const query = new URLSearchParams({ email, password, lang: 'pt' });
  await page.goto(`${base}/__fixtures/clients_page.html?${query}`);
  await page.locator('[data-testid="student-tile"]').first().waitFor({ timeout: 180_000 });
  await page.waitForSelector('[data-testid="clients-list-area"][data-state="list"]', { timeout: 180_000 });
  // The box write and the photo warm-up follow the first tiles; let them finish.
  await page.waitForTimeout(4000);
  const { tasks, pageAt } = await page.evaluate(() => {
    const w = window as unknown as {
      __benchLongTasks: { start: number; duration: number }[];
      __benchPageAt: number | null;
    };
    return { tasks: w.__benchLongTasks, pageAt: w.__benchPageAt ?? 0 };
  });
  const longest = (list: typeof tasks) => round(Math.max(0, ...list.map((t) => t.duration)));
  return {
    page,
    close,
    // The page script's own evaluation and the fixture's sign-in run before the page mounts; the
    // page's mount task ends after the page is in the document.
    longestTaskMs: longest(tasks.filter((t) => t.start + t.duration >= pageAt)),
    longestTaskWithScriptMs: longest(tasks),
  };
}

async function main() {
  const root = mkdtempSync(join(tmpdir(), 'zevra-bench-web-'));
  build(root);
  const config = loadConfig(process.env, {
    port: 0,
    dataDir: join(root, 'data'),
    inMemory: true,
    distDir: join(root, 'dist'),
    serveFixtures: true,
    publicUrl: 'http://127.0.0.1:0',
  });
  const backend = await startBackend(config);
  const browserPath = findChromium() ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const url = backend.url;
    const parts = process.env.BENCH_PARTS ?? 'all';
    const listOnly = parts === 'list';
    const firstOnly = parts === 'first';
    const coaches = firstOnly
      ? null
      : {
          1000: await coachWithClients(url, config.serviceKey, config.publishableKey, 1000),
          10000: await coachWithClients(url, config.serviceKey, config.publishableKey, 10000),
        };

    const signIn: FirstLoad[] = [];
    const floor: FirstLoad[] = [];
    const floorBackend: FirstLoad[] = [];
    for (let i = 0; i < (listOnly ? 1 : runs); i++) {
      signIn.push(await firstLoad(browser, `${url}/`, '[data-testid="sign-in-page"] input[type="email"]'));
      floor.push(await firstLoad(browser, `${url}/__fixtures/bench_floor/bench_floor.html`, 'ion-button'));
      floorBackend.push(
        await firstLoad(
          browser,
          `${url}/__fixtures/bench_floor_backend/bench_floor_backend.html`,
          'ion-button',
        ),
      );
    }
    const sum = (loads: FirstLoad[]) => ({
      scripts: loads[0].scripts.length,
      jsKb: round(median(loads.map((l) => l.jsKb))),
      firstPaintMs: Math.round(median(loads.map((l) => l.firstPaintMs))),
      largestPaintMs: Math.round(median(loads.map((l) => l.largestPaintMs))),
    });
    const first = { signIn: sum(signIn), floor: sum(floor), floorWithBackendClient: sum(floorBackend) };

    const search: Record<string, unknown> = {};
    const opens10k: { longestTaskMs: number; longestTaskWithScriptMs: number }[] = [];
    const lists = coaches
      ? ([
          [1000, coaches[1000]],
          [10000, coaches[10000]],
        ] as const)
      : [];
    for (const [count, email] of lists) {
      const opened = await openList(browser, url, email);
      search[count] = await keyToPaint(opened.page, keyRounds);
      await opened.close();
      if (count !== 10000) continue;
      opens10k.push(opened);
      // More opens of the long list, for the median of their longest tasks.
      for (let i = 1; i < runs; i++) {
        const again = await openList(browser, url, email);
        opens10k.push(again);
        await again.close();
      }
    }
    const longestTask10k = round(median(opens10k.map((o) => o.longestTaskMs)));
    const longestTask10kWithScript = round(median(opens10k.map((o) => o.longestTaskWithScriptMs)));

    console.log(`scripts the sign-in page loads before its first paint: ${signIn[0].scripts.join(', ')}`);
    console.log(
      'web figures (4x CPU slowdown, 150 ms / 1.6 Mbps network, medians of %d runs; of %d for the keys):',
      runs,
      keyRounds,
    );
    console.log(
      `sign-in page: ${first.signIn.jsKb} kB gzipped JS before first paint (floor ${first.floor.jsKb} kB, with backend client ${first.floorWithBackendClient.jsKb} kB)`,
    );
    console.log(
      `sign-in page: first paint ${first.signIn.firstPaintMs} ms, largest paint ${first.signIn.largestPaintMs} ms (floor ${first.floor.firstPaintMs} / ${first.floor.largestPaintMs} ms; with backend client ${first.floorWithBackendClient.firstPaintMs} / ${first.floorWithBackendClient.largestPaintMs} ms) = ${round(first.signIn.firstPaintMs / first.floor.firstPaintMs, 2)}x the floor`,
    );
    for (const [count] of lists) {
      const s = search[count] as Awaited<ReturnType<typeof keyToPaint>>;
      console.log(
        `client search at ${count}: key to paint ${s.typeMs} ms (Backspace ${s.eraseMs} ms) against a plain input's ${s.plainTypeMs} ms (${s.plainEraseMs} ms) = ${round(s.typeMs / s.plainTypeMs, 2)}x (${round(s.eraseMs / s.plainEraseMs, 2)}x)`,
      );
    }
    if (coaches)
      console.log(
        `opening the 10000-client list: longest task ${longestTask10k} ms from the page's mount (target under 200 ms); ${longestTask10kWithScript} ms counting the test page's own script start-up (each opening: ${opens10k.map((o) => `${o.longestTaskMs}/${o.longestTaskWithScriptMs}`).join(', ')})`,
      );
    console.log(
      JSON.stringify({
        first,
        search,
        longestTask10kMs: longestTask10k,
        longestTask10kWithScriptMs: longestTask10kWithScript,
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
