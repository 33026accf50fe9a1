// Times the coach's week grid with a week of 300 bookings in Chromium at 4x CPU slowdown: from the render
// call to the first paint, and the longest task of a move to the next week (also of 300 bookings).
// Usage: node scripts/bench_agenda_week.mjs   (prints "agenda week figures: {...}")
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const CPU_SLOWDOWN = 4;
const RUNS = 5;

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(executablePath)) {
  console.error(`no Chromium at ${executablePath}; set CHROMIUM_PATH`);
  process.exit(1);
}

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
      entry: resolve(import.meta.dirname, 'bench/agenda_week_bench_entry.tsx'),
      formats: ['iife'],
      name: 'agendaWeekBenchBundle',
    },
  },
});
const outputs = (Array.isArray(bundle) ? bundle : [bundle]).flatMap((b) => b.output);
const code = outputs.find((o) => o.type === 'chunk')?.code;
if (!code) throw new Error('the bench bundle has no code');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<!doctype html><title>agenda week bench</title><body></body>');
  await page.addScriptTag({ content: code });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(() => window.agendaWeekBench.run()));
  const round = (v) => Math.round(v * 10) / 10;
  console.log(
    `agenda week figures: ${JSON.stringify({
      bookingsPerWeek: 300,
      drawn: runs[0].drawn,
      cpuSlowdown: CPU_SLOWDOWN,
      firstPaintMedianMs: round(median(runs.map((r) => r.firstPaintMs))),
      weekMoveMedianMs: round(median(runs.map((r) => r.weekMoveMs))),
      weekMoveLongestTaskMs: round(Math.max(...runs.map((r) => r.weekMoveLongestTaskMs))),
    })}`,
  );
} finally {
  await browser.close();
}
