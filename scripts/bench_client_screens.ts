// The tracking charts and the workout viewer's set boxes in Chromium at 4x CPU slowdown, with the
// toolkit's animations on and no test flag, as the app ships. A chart is timed from its render call to
// its first frame and to its drawn canvas, with the longest task on the way (a year of daily weigh-ins;
// an exercise's sessions); the Sessions list and the client file's overview column from the render call
// to their first frame; a viewer key is timed key to paint against a plain input in the same sheet.
// Usage: npx tsx scripts/bench_client_screens.ts   (BENCH_RUNS=5 by default)
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { benchRuns, cpuSlowdown, keyToPaint, median } from './bench_support/throttled_browser';

const runs = benchRuns();
const bundle = await build({
  configFile: false,
  logLevel: 'warn',
  define: { 'process.env.NODE_ENV': '"production"' },
  esbuild: { jsx: 'automatic' },
  build: {
    write: false,
    minify: true,
    cssCodeSplit: false,
    lib: {
      entry: resolve(import.meta.dirname, 'bench/client_screens_bench_entry.tsx'),
      formats: ['iife'],
      name: 'clientScreensBenchBundle',
    },
  },
});
const outputs = (Array.isArray(bundle) ? bundle : [bundle]).flatMap((b) => ('output' in b ? b.output : []));
const code = outputs.find((o) => o.type === 'chunk');
if (code?.type !== 'chunk') throw new Error('the bench bundle has no code');
const css = outputs
  .filter((o) => o.type === 'asset' && o.fileName.endsWith('.css'))
  .map((o) => (o.type === 'asset' ? String(o.source) : ''))
  .join('\n');

type ChartFigures = { firstFrameMs: number; drawnMs: number; longestTaskMs: number };
const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu'],
});
const range = (values: number[]) =>
  `${Math.min(...values)}–${Math.max(...values)} (median ${median(values)})`;
try {
  const cases = [
    ['metric', 365],
    ['exercise', 150],
    ['exercise', 1000],
  ] as const;
  const charts = new Map<string, ChartFigures[]>();
  const mounts = new Map<string, { firstFrameMs: number; longestTaskMs: number }[]>();
  const keys: Awaited<ReturnType<typeof keyToPaint>>[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.setContent(
      '<!doctype html><html><head><title>client screens bench</title></head><body></body></html>',
    );
    await page.addStyleTag({ content: css });
    await page.addScriptTag({ content: code.code });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (const [kind, n] of cases) {
      const figures = await page.evaluate(([k, count]) => window.clientScreensBench.chart(k, count), [
        kind,
        n,
      ] as const);
      const key = `${kind} chart, ${n} points`;
      charts.set(key, [...(charts.get(key) ?? []), figures]);
    }
    // The toolkit's content, refresher and ripple elements are set up on their first use, as the app
    // sets them up on its home before the tab opens: a list of one session first, not counted.
    await page.evaluate(() => window.clientScreensBench.sessions(1));
    for (const [name, run] of [
      ['Sessions list, 300 sessions', () => page.evaluate(() => window.clientScreensBench.sessions(300))],
      [
        'client file overview, 200 assessments',
        () => page.evaluate(() => window.clientScreensBench.clientFile(200)),
      ],
    ] as const) {
      const figures = await run();
      mounts.set(name, [...(mounts.get(name) ?? []), figures]);
    }
    await page.evaluate(() => window.clientScreensBench.viewer());
    const load = page
      .getByTestId('viewer-exercise-card')
      .first()
      .getByTestId('viewer-set-row')
      .first()
      .getByTestId('viewer-set-load');
    keys.push(await keyToPaint(page, load, 3));
    await context.close();
  }
  console.log(`client screens (4x CPU slowdown, animations on; ${runs} runs):`);
  for (const [name, list] of charts)
    console.log(
      `- ${name}: first frame ${range(list.map((f) => f.firstFrameMs))} ms, drawn ${range(list.map((f) => f.drawnMs))} ms, longest task ${range(list.map((f) => f.longestTaskMs))} ms`,
    );
  for (const [name, list] of mounts)
    console.log(
      `- ${name}: first frame ${range(list.map((f) => f.firstFrameMs))} ms, longest task ${range(list.map((f) => f.longestTaskMs))} ms`,
    );
  const ratio = keys.map((k) => Math.round((k.typeMs / k.plainTypeMs) * 100) / 100);
  console.log(
    `- viewer load box, key to paint: ${range(keys.map((k) => k.typeMs))} ms against ${range(keys.map((k) => k.plainTypeMs))} ms for a plain input (${range(ratio)}×); Backspace ${range(keys.map((k) => k.eraseMs))} ms against ${range(keys.map((k) => k.plainEraseMs))} ms`,
  );
  console.log(
    JSON.stringify({ charts: Object.fromEntries(charts), mounts: Object.fromEntries(mounts), keys }),
  );
} finally {
  await browser.close();
}
