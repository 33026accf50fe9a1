// What the browser benchmarks share: the build they serve, the backend serving it, Chromium on a slow
// phone (4x CPU, 150 ms / 1.6 Mbps), medians and the key-to-paint probe.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type CDPSession, chromium, type Locator, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium';
import { type RunningBackend, startBackend } from '../../server/backend';
import { loadConfig, type ServerConfig } from '../../server/core/config';

export const cpuSlowdown = 4;
// 150 ms round trip, 1.6 Mbps down, 750 kbps up.
export const phoneNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};

export const median = (values: readonly number[]) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const round = (value: number, digits = 1) => Number(value.toFixed(digits));

/** Builds the app, the fixture pages and the two floor pages into `root`. */
export function buildForBench(root: string): void {
  const vite = (args: string[], env: NodeJS.ProcessEnv = process.env) => {
    const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env });
    if (r.status !== 0) process.exit(r.status ?? 1);
  };
  // BENCH_UNMINIFIED=1 keeps the app's function names, for reading a profile.
  const minify = process.env.BENCH_UNMINIFIED === '1' ? ['--minify', 'false'] : [];
  vite(['--outDir', join(root, 'dist'), '--emptyOutDir', ...minify]);
  vite(['--config', 'vite.fixtures.config.ts', '--outDir', join(root, 'dist-fixtures'), '--emptyOutDir']);
  for (const page of ['bench_floor', 'bench_floor_backend'])
    vite(['--config', 'scripts/bench_floor/vite.config.ts', '--outDir', join(root, 'dist-fixtures', page)], {
      ...process.env,
      BENCH_FLOOR_PAGE: page,
    });
}

export interface BenchBench {
  readonly backend: RunningBackend;
  readonly config: ServerConfig;
  readonly browser: Browser;
  readonly url: string;
  close(): Promise<void>;
}

/** Builds into a temporary folder, serves it from an in-memory backend and starts headless Chromium. */
export async function startBrowserBench(prefix: string): Promise<BenchBench> {
  const root = mkdtempSync(join(tmpdir(), prefix));
  buildForBench(root);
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
  return {
    backend,
    config,
    browser,
    url: backend.url,
    async close() {
      await browser.close();
      await backend.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface ThrottledPage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/**
 * A phone-sized page at 4x CPU slowdown on the phone network, caching off, that records its long tasks
 * (`__benchLongTasks`), its largest paint (`__benchLcp`), the time of the last click (`__benchTapAt`) and,
 * given `mountTestId`, when that element first entered the document (`__benchPageAt`). `asInTests` marks
 * the page as the browser tests do, which keeps a new account's first-run dialogs and setup guide away
 * (and turns the toolkit's animations off).
 */
export async function throttledPage(
  browser: Browser,
  options: { gzipOnly?: boolean; mountTestId?: string; asInTests?: boolean } = {},
): Promise<ThrottledPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-PT',
    timezoneId: 'Europe/Lisbon',
  });
  if (options.asInTests)
    await context.addInitScript(() => {
      (window as unknown as { __ZEVRA_TEST__: boolean }).__ZEVRA_TEST__ = true;
    });
  await context.addInitScript((mountTestId) => {
    const w = window as unknown as {
      __benchLongTasks: { start: number; duration: number }[];
      __benchLcp: number;
      __benchPageAt: number | null;
      __benchTapAt: number;
    };
    w.__benchLongTasks = [];
    w.__benchLcp = 0;
    w.__benchPageAt = null;
    w.__benchTapAt = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__benchLcp = Math.max(w.__benchLcp, entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    document.addEventListener('click', (event) => (w.__benchTapAt = event.timeStamp), true);
    if (mountTestId === null) return;
    // When the page is first in the document: the tasks before it are the page script's.
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`[data-testid="${mountTestId}"]`)) return;
      w.__benchPageAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, options.mountTestId ?? null);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The first-load budget is in gzipped bytes; the server would otherwise pick brotli.
  if (options.gzipOnly)
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
  return { page, cdp, close: () => context.close() };
}

/** The page's long tasks so far. */
export function longTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate(() => (window as unknown as { __benchLongTasks: LongTask[] }).__benchLongTasks);
}

/** The longest of `tasks` that ran at least partly between `from` and `to` (page times, ms). */
export function longestBetween(tasks: readonly LongTask[], from: number, to: number): number {
  const inside = tasks.filter((t) => t.start + t.duration >= from && t.start <= to);
  return round(Math.max(0, ...inside.map((t) => t.duration)));
}

export interface KeyFigures {
  typeMs: number;
  eraseMs: number;
  plainTypeMs: number;
  plainEraseMs: number;
}

/**
 * Types a digit and erases it in `field` and in a plain input on the page's body; key to next paint,
 * medians over `rounds` presses after one warm-up. A sheet over the page keeps the focus inside itself:
 * it lets the plain input have it while that input's keys are pressed.
 */
export async function keyToPaint(page: Page, field: Locator, rounds: number): Promise<KeyFigures> {
  await page.evaluate(() => {
    const w = window as unknown as { __benchKeys: number[]; __benchKeysHeard?: boolean };
    w.__benchKeys = [];
    const plain = document.createElement('input');
    plain.id = 'bench-plain-input';
    plain.style.cssText = 'position:fixed;top:0;left:0;width:120px;z-index:99999';
    document.body.append(plain);
    if (w.__benchKeysHeard) return;
    w.__benchKeysHeard = true;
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
    // Let the transition the key started finish before the next key.
    await page.waitForTimeout(150);
    return page.evaluate(() => (window as unknown as { __benchKeys: number[] }).__benchKeys.at(-1) ?? 0);
  };
  for (let i = 0; i <= rounds; i++) {
    const digit = String((i % 9) + 1);
    await field.focus();
    const type = await press(digit);
    const erase = await press('Backspace');
    await trapFocus(page, false);
    await plain.focus();
    const plainType = await press(digit);
    const plainErase = await press('Backspace');
    await trapFocus(page, true);
    if (i === 0) continue; // warm-up
    figures.type.push(type);
    figures.erase.push(erase);
    figures.plainType.push(plainType);
    figures.plainErase.push(plainErase);
  }
  await plain.evaluate((input) => input.remove());
  return {
    typeMs: round(median(figures.type)),
    eraseMs: round(median(figures.erase)),
    plainTypeMs: round(median(figures.plainType)),
    plainEraseMs: round(median(figures.plainErase)),
  };
}

/** Lets the plain input on the body have the focus while a sheet is open over it, or gives the trap back. */
function trapFocus(page: Page, on: boolean): Promise<void> {
  return page.evaluate((trap) => {
    for (const overlay of document.querySelectorAll('ion-modal, ion-popover')) {
      if (!trap && !overlay.classList.contains('ion-disable-focus-trap')) {
        overlay.classList.add('ion-disable-focus-trap');
        overlay.setAttribute('data-bench-untrapped', '');
      } else if (trap && overlay.hasAttribute('data-bench-untrapped')) {
        overlay.classList.remove('ion-disable-focus-trap');
        overlay.removeAttribute('data-bench-untrapped');
      }
    }
  }, on);
}

/** The runs a bench makes: `BENCH_RUNS`, 5 unless set. */
export function benchRuns(): number {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a whole number, not ${runs}`);
  return runs;
}
