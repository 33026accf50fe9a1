// One pass over the training screens as the full coach uses them, on a throttled phone page: sign in to
// the dashboard's figures, the hub's first rows, its search and full history, the Exercises tab, the
// session builder from "New workout" and its search, and today's workout in the viewer. Elements are
// found as the browser tests' page models find them (roles, names, texts and their test ids).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { AuthSignInPage } from '../../e2e/models/auth_sign_in_page';
import { HomeDashboardPage } from '../../e2e/models/home_dashboard_page';
import { SessionViewerSheet } from '../../e2e/models/session_viewer_sheet';
import { profiled, traced } from './cpu_profile';
import type { TrainingCoach } from './training_coach_seed';
import {
  type BenchBench,
  type KeyFigures,
  keyToPaint,
  longTasks,
  longestBetween,
  round,
  throttledPage,
} from './throttled_browser';

/** What must be on screen: elements matching `css` (the `nth`, or any), holding `inner` at least `min` times. */
interface Shown {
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
async function tapAtCentre(page: Page, target: Locator): Promise<void> {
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
async function timeTap(
  page: Page,
  target: Locator,
  shown: Shown,
  more: Shown[] = [],
  tailMs = 500,
  row = '',
): Promise<Timed & { moreMs: number[] }> {
  await target.waitFor();
  const since = await pageNow(page);
  const seen = [shown, ...more].map((s) => frameWhenShown(page, s, since));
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

const timed = ({ ms, longestTaskMs }: Timed): Timed => ({ ms, longestTaskMs });

const builderSearchName = 'Pesquisar exercício|Search exercise';

/** "New workout" from the quick actions, timed to the library's tiles and its search field. */
async function openBuilder(page: Page, row: Row): Promise<Timed> {
  await page.getByRole('button', { name: either('Ações rápidas', 'Quick actions') }).click();
  const sheet = page.getByTestId('coach-quick-actions-sheet');
  const { ms, longestTaskMs } = await timeTap(
    page,
    sheet.getByRole('button', { name: /^(Novo treino|New workout)/ }),
    {
      css: '[data-testid="library-results"]',
      inner: '[data-testid="library-tile"]',
      field: builderSearchName,
    },
    [],
    500,
    row,
  );
  return { ms, longestTaskMs };
}

async function closeBuilder(page: Page): Promise<void> {
  const builder = page.getByTestId('session-builder-page');
  await builder
    .getByRole('button', { name: either('Fechar', 'Close') })
    .first()
    .click();
  await builder.waitFor({ state: 'detached' });
}

export interface TrainingRun {
  signIn: Timed & { scriptKbAfterTap: number; scriptKbTotal: number };
  hubOpen: Timed;
  hubSearch: KeyFigures;
  hubHistory: Timed;
  exercisesTab: Timed;
  builderOpen: Timed;
  builderSearch: KeyFigures;
  builderReopen: Timed;
  viewerOpen: Timed & { allCardsMs: number };
  viewerAddSet: Timed;
  viewerEffort: Timed;
  viewerLoad: KeyFigures;
}

export type Row = keyof TrainingRun;

const either = (pt: string, en: string) => new RegExp(`^(${pt}|${en})$`);

/** One pass in a fresh browser profile; `rows` leaves out what is not asked (null then). */
export async function runTrainingScreens(
  bench: BenchBench,
  coach: TrainingCoach,
  keyRounds: number,
  wanted: (row: Row) => boolean,
): Promise<Partial<TrainingRun>> {
  const { page, cdp, close } = await throttledPage(bench.browser, { gzipOnly: true, asInTests: true });
  benchCdp = cdp;
  if (tracedRows.length > 0) await page.addInitScript(() => performance.setResourceTimingBufferSize(20_000));
  const out: Partial<TrainingRun> = {};
  try {
    const scripts = new Map<string, { afterTap: boolean; bytes: number }>();
    let tapped = false;
    let counting = true;
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script' && counting) scripts.set(e.requestId, { afterTap: tapped, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const script = scripts.get(e.requestId);
      if (script) script.bytes = e.encodedDataLength;
    });

    await page.goto(`${bench.url}/`);
    const signInPage = new AuthSignInPage(page);
    await signInPage.waitUntilShown();
    await signInPage.fillIn(coach.email, coach.password);
    const dashboard = new HomeDashboardPage(page);
    tapped = true;
    const signIn = await timeTap(
      page,
      page.getByRole('button', { name: /^(Sign in|Entrar)$/ }),
      {
        css: '[data-testid="dashboard-sessions-card"] [data-testid="metric-value"]',
        text: '^[1-9]',
      },
      [],
      500,
      'signIn',
    );
    counting = false;
    const kb = (list: { bytes: number }[]) => round(list.reduce((sum, s) => sum + s.bytes, 0) / 1000);
    out.signIn = {
      ...timed(signIn),
      scriptKbAfterTap: kb([...scripts.values()].filter((s) => s.afterTap)),
      scriptKbTotal: kb([...scripts.values()]),
    };
    await dashboard.dayRows.first().waitFor();

    const sessionsTab = page.getByRole('tab', { name: either('Sessões', 'Sessions'), exact: true });
    out.hubOpen = timed(
      await timeTap(
        page,
        sessionsTab,
        { css: '[data-testid="registry-tab-sessions"] [data-testid="registry-row"]' },
        [],
        500,
        'hubOpen',
      ),
    );
    if (wanted('hubHistory'))
      out.hubHistory = timed(
        await timeTap(
          page,
          page.getByTestId('registry-full-history'),
          {
            css: '[data-testid="registry-full-history"]',
            busyThenIdle: true,
          },
          [],
          // Rows may still be appended after the button is back.
          1500,
          'hubHistory',
        ),
      );
    // The search runs over the whole history, as a coach who loaded it searches.
    if (wanted('hubSearch'))
      out.hubSearch = await keyToPaint(page, page.getByTestId('hub-search').locator('input'), keyRounds);
    if (wanted('exercisesTab'))
      out.exercisesTab = timed(
        await timeTap(
          page,
          page.getByTestId('hub-tab-chips').getByRole('button', { name: either('Exercícios', 'Exercises') }),
          {
            css: '[data-testid="exercises-tab"][data-state="list"]',
            inner: '[data-testid="exercise-library-card"]',
          },
          [],
          500,
          'exercisesTab',
        ),
      );

    if (wanted('builderOpen') || wanted('builderSearch') || wanted('builderReopen')) {
      out.builderOpen = await openBuilder(page, 'builderOpen');
      const builder = page.getByTestId('session-builder-page');
      const search = builder
        .getByRole('searchbox', { name: new RegExp(builderSearchName) })
        .or(builder.getByRole('textbox', { name: new RegExp(builderSearchName) }))
        .first();
      if (wanted('builderSearch')) out.builderSearch = await keyToPaint(page, search, keyRounds);
      await closeBuilder(page);
      if (wanted('builderReopen')) {
        // A later opening, with the catalogue on the device.
        out.builderReopen = await openBuilder(page, 'builderReopen');
        await closeBuilder(page);
      }
    }

    if (['viewerOpen', 'viewerAddSet', 'viewerEffort', 'viewerLoad'].some((r) => wanted(r as Row))) {
      await page.getByRole('tab', { name: 'Início', exact: true }).click();
      await dashboard.root.waitFor();
      const viewer = new SessionViewerSheet(page);
      const cards = '[data-testid="session-viewer-sheet"] [data-testid="viewer-exercise-card"]';
      const opened = await timeTap(
        page,
        dashboard.dayRows.filter({ hasText: coach.viewerClient }),
        { css: cards },
        [
          {
            css: '[data-testid="session-viewer-sheet"]',
            inner: '[data-testid="viewer-exercise-card"]',
            min: 12,
            attached: true,
          },
        ],
        500,
        'viewerOpen',
      );
      out.viewerOpen = { ms: opened.ms, longestTaskMs: opened.longestTaskMs, allCardsMs: opened.moreMs[0] };
      const rows = await viewer.card(0).getByTestId('viewer-set-row').count();
      out.viewerAddSet = timed(
        await timeTap(
          page,
          viewer.card(0).getByTestId('viewer-add-set'),
          { css: cards, nth: 0, inner: '[data-testid="viewer-set-row"]', min: rows + 1 },
          [],
          500,
          'viewerAddSet',
        ),
      );
      out.viewerEffort = timed(
        await timeTap(page, viewer.pseChip(0), { css: `${cards} [role="menu"]` }, [], 500, 'viewerEffort'),
      );
      await page.keyboard.press('Escape');
      const menu = viewer.pseMenu(0);
      if (
        !(await menu.waitFor({ state: 'detached', timeout: 3000 }).then(
          () => true,
          () => false,
        ))
      ) {
        await menu.getByRole('menuitemradio', { name: 'PSE 8', exact: true }).click();
        await menu.waitFor({ state: 'detached' });
      }
      if (wanted('viewerLoad'))
        out.viewerLoad = await keyToPaint(
          page,
          viewer.card(0).getByTestId('viewer-set-row').first().getByTestId('viewer-set-load'),
          keyRounds,
        );
    }
    return out;
  } catch (error) {
    // What the screen showed when a step failed, for finding what moved.
    const shot = join(tmpdir(), `bench-training-failure-${Date.now()}.png`);
    await page.screenshot({ path: shot }).catch(() => {});
    console.error(`a pass failed; the screen at that moment: ${shot}`);
    throw error;
  } finally {
    await close();
  }
}
