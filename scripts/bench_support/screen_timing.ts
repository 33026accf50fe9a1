// Timing a screen from the tap that opens it: the tap at the element's centre, the first frame that
// shows the screen's content, the longest task meanwhile, and the optional profile or trace of a row.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { profiled, traced } from './cpu_profile';
import { longTasks, longestBetween, round } from './throttled_browser';

/** What must be on screen: elements matching `css` (the `nth`, or any), holding `inner` at least `min` times. */
export interface Shown {
  css: string;
  nth?: number;
  inner?: string;
  min?: number;
  /** The matched element's text must match this (a RegExp source). */
  text?: string;
  /** A field named like this (a RegExp source) must be there and enabled too. */
  field?: string;
  /** Count `inner` elements in the document, not only those in view. */
  attached?: boolean;
  /** For a button that goes busy and back: done once it was seen disabled or gone and is back enabled. */
  busyThenIdle?: boolean;
}

// Plain text, not a function of this file: the page evaluates it, and the build would wrap inner functions.
const shownProbe = `(spec, after) => {
        const w = window;
        if (w.__benchTapAt <= after) return false;
        const inView = (el) => {
          const box = el.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            box.right > 0 &&
            box.left < innerWidth &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          );
        };
        const all = [...document.querySelectorAll(spec.css)];
        if (spec.busyThenIdle) {
          const button = all[0];
          // The list may also set the button aside while it reads.
          const busy = button === undefined || button.disabled === true || button.hasAttribute('disabled');
          if (busy) w.__benchBusy = true;
          if (!w.__benchBusy || busy) return false;
          w.__benchBusy = false;
          return performance.now();
        }
        const candidates = spec.nth === undefined ? all : all.slice(spec.nth, spec.nth + 1);
        const text = spec.text === undefined ? null : new RegExp(spec.text);
        const hit = candidates.some((el) => {
          if (text && !text.test((el.textContent ?? '').trim())) return false;
          if (spec.inner === undefined) return inView(el);
          const inner = [...el.querySelectorAll(spec.inner)];
          return (spec.attached ? inner : inner.filter(inView)).length >= (spec.min ?? 1);
        });
        if (!hit) return false;
        if (spec.field !== undefined) {
          const name = new RegExp(spec.field);
          // Another screen underneath may hold a field of the same name.
          const usable = [...document.querySelectorAll('input')].some((input) => {
            const label =
              input.getAttribute('aria-label') ?? input.labels?.[0]?.textContent ?? input.placeholder;
            return name.test(label ?? '') && !input.disabled && inView(input);
          });
          if (!usable) return false;
        }
        return performance.now();
      }`;

const rowsIn = (name: string) =>
  (process.env[name] ?? '')
    .split(',')
    .map((r) => r.trim())
    .filter((r) => r !== '');
// BENCH_PROFILE=builderOpen,viewerOpen prints where those rows' long tasks spend their time (and saves
// the profile); BENCH_TRACE=hubOpen,exercisesTab prints their requests and long tasks, times from the
// tap, and saves a Chromium trace of them.
const profiledRows = rowsIn('BENCH_PROFILE');
const tracedRows = rowsIn('BENCH_TRACE');
let benchCdp: CDPSession | null = null;

/** The page's own CDP session, for the rows profiled or traced. */
export function setBenchCdp(cdp: CDPSession): void {
  benchCdp = cdp;
}

export const tracing = () => tracedRows.length > 0;

async function printTrace(page: Page, row: string, from: number, frame: number, to: number): Promise<void> {
  const { requests, tasks } = await page.evaluate(
    ([from, to]) => ({
      requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd >= from && e.startTime <= to)
        .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, kb: e.encodedBodySize / 1000 })),
      tasks: (
        window as unknown as { __benchLongTasks: { start: number; duration: number }[] }
      ).__benchLongTasks.filter((t) => t.start + t.duration >= from && t.start <= to),
    }),
    [from, to],
  );
  const at = (t: number) => String(Math.round(t - from)).padStart(6);
  const lines = [
    ...requests.map((r) => ({
      t: r.start,
      text: `${at(r.start)} →${at(r.end)}  ${r.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 110)} ${r.kb.toFixed(1)} kB`,
    })),
    ...tasks.map((t) => ({ t: t.start, text: `${at(t.start)}  task ${Math.round(t.duration)} ms` })),
  ].sort((a, b) => a.t - b.t);
  console.error(
    `trace ${row} (frame at ${Math.round(frame - from)} ms):\n${lines.map((l) => l.text).join('\n')}`,
  );
}

/** Resolves with the page time of the first frame at which `shown` holds after a tap later than `since`. */
function frameWhenShown(page: Page, shown: Shown, since: number, timeout = 120_000): Promise<number> {
  return page
    .waitForFunction(`(${shownProbe})(${JSON.stringify(shown)}, ${since})`, undefined, {
      polling: 'raf',
      timeout,
    })
    .then(async (handle) => Number(await handle.jsonValue()));
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());
const tapAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchTapAt: number }).__benchTapAt);

export interface Timed {
  ms: number;
  longestTaskMs: number;
}

/**
 * A press and release at the target's centre once its box holds still, as a finger gives it. The test
 * tool's own click checks who is hit from inside the tap's task (10 to 20 ms of `elementsFromPoint` at 4x),
 * which is no part of what a user waits for.
 */
export async function tapAtCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const boxOf = async () => {
    const box = await target.boundingBox();
    if (!box) throw new Error('the element to tap has no box');
    return box;
  };
  let box = await boxOf();
  // A box still moving after a second of frames is tapped where it is.
  for (let frame = 0; frame < 60; frame++) {
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => done(null)))');
    const now = await boxOf();
    if (now.x === box.x && now.y === box.y && now.width === box.width && now.height === box.height) break;
    box = now;
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps `target` and times the tap to the first frame that shows `shown`; the longest task from the tap
 * to `tailMs` after. `more` are further screens timed from the same tap.
 */
export async function timeTap(
  page: Page,
  target: Locator,
  shown: Shown,
  more: Shown[] = [],
  tailMs = 500,
  row = '',
  onShown?: () => void,
): Promise<Timed & { moreMs: number[] }> {
  await target.waitFor();
  const since = await pageNow(page);
  const seen = [shown, ...more].map((s) => frameWhenShown(page, s, since));
  if (onShown) void seen[0].then(onShown, () => {});
  // A failure below closes the page; the watchers' own rejections then say nothing new.
  for (const watcher of seen) watcher.catch(() => {});
  const tap = async () => {
    // Marks the tap in a profile.
    await page.evaluate(
      '(function benchTapMark() { const t = performance.now(); while (performance.now() - t < 3); })()',
    );
    await tapAtCentre(page, target);
    return Promise.all(seen);
  };
  const cdp = row === '' ? null : benchCdp;
  const [end, ...moreEnds] =
    cdp && profiledRows.includes(row)
      ? await profiled(cdp, row, tap)
      : cdp && tracedRows.includes(row)
        ? await traced(cdp, row, tap)
        : await (async () => {
            await tapAtCentre(page, target);
            return Promise.all(seen);
          })();
  const start = await tapAt(page);
  await page.waitForTimeout(tailMs + 300);
  const tasks = await longTasks(page);
  const last = Math.max(end, ...moreEnds);
  if (tracedRows.includes(row)) await printTrace(page, row, start, last, last + tailMs);
  return {
    ms: round(end - start),
    longestTaskMs: longestBetween(tasks, start, last + tailMs),
    moreMs: moreEnds.map((e) => round(e - start)),
  };
}

export const timed = ({ ms, longestTaskMs }: Timed): Timed => ({ ms, longestTaskMs });

export const either = (pt: string, en: string) => new RegExp(`^(${pt}|${en})$`);

/** A tracking page's metrics tab with its chart drawn: both tracked clients of the seed have assessments. */
export const trackingChart: Shown = {
  css: '[data-testid="client-tracking-page"] [data-testid="tracking-metrics-tab"]',
  inner: '[data-testid="tracking-chart"] canvas',
};
