// One pass over the training screens as the full coach uses them, on a throttled phone page: sign in to
// the dashboard's figures, the hub's first rows, its search and full history, the Exercises tab, the
// session builder from "New workout" and its search, and today's workout in the viewer. Elements are
// found as the browser tests' page models find them (roles, names, texts and their test ids).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { HomeDashboardPage } from '../../e2e/models/home_dashboard_page';
import { SessionViewerSheet } from '../../e2e/models/session_viewer_sheet';
import { passFirstRunDialogs } from './first_run';
import type { AthleteRun } from './athlete_screens';
import { type CoachScreensRun, runCoachScreens } from './coach_screens';
import { either, type Timed, timed, timeTap, tracing, setBenchCdp } from './screen_timing';
import { type SignInTimed, timedSignIn } from './sign_in_timing';
import type { TrainingCoach } from './training_coach_seed';
import { type BenchBench, type KeyFigures, keyToPaint, throttledPage } from './throttled_browser';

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

export interface TrainingRun extends CoachScreensRun, AthleteRun {
  signIn: SignInTimed;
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

/** One coach pass in a fresh browser profile, in the order a coach takes the screens; unasked rows are left out. */
export async function runTrainingScreens(
  bench: BenchBench,
  coach: TrainingCoach,
  keyRounds: number,
  wanted: (row: Row) => boolean,
): Promise<Partial<TrainingRun>> {
  const { page, cdp, close } = await throttledPage(bench.browser, { gzipOnly: true });
  setBenchCdp(cdp);
  if (tracing()) await page.addInitScript(() => performance.setResourceTimingBufferSize(20_000));
  const out: Partial<TrainingRun> = {};
  try {
    out.signIn = await timedSignIn(
      page,
      cdp,
      `${bench.url}/`,
      coach,
      { css: '[data-testid="dashboard-sessions-card"] [data-testid="metric-value"]', text: '^[1-9]' },
      'signIn',
    );
    const dashboard = new HomeDashboardPage(page);
    await dashboard.dayRows.first().waitFor();
    // The welcome of a first start on this device comes a moment after the figures.
    const passed = await passFirstRunDialogs(page);
    if (passed.length > 0) console.error(`first-run dialogs closed: ${passed.join(', ')}`);

    // "New workout" straight from the dashboard: nothing has brought the catalogue to the device yet.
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
    await runCoachScreens(page, coach.trackedClient, out, wanted);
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
