import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openAppWithLook } from './models/app_look';
import { AthleteHomeShell, type AthleteTab } from './models/athlete_home_shell';
import {
  type LinkedProfileAthlete,
  linkedProfileAthlete,
  seedCoachAssessment,
} from './models/athlete_profile_backend';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { axeLooks, expectNoAxeViolations, expectNoContrastFaults } from './models/axe_check';
import { ClientSetupGuideCard } from './models/client_setup_guide';
import { createE2eCoach } from './models/clients_backend';
import { seedBooking } from './models/session_builder_backend';
import { seedViewerWorkout, viewerLine } from './models/session_viewer_backend';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';
import {
  consoleErrors,
  expectFocusRing,
  expectNoBrokenText,
  expectNoLightCapsules,
  expectNoLightPatches,
  expectWholeFieldLabel,
  scrollToEnd,
} from './support/layout_check';

const DAY = 86_400_000;
const at = (daysFromNow: number, hour: number) => {
  const day = new Date(Date.now() + daysFromNow * DAY);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0);
};
const isoDay = (daysFromNow: number) => at(daysFromNow, 12).toISOString().slice(0, 10);

const CLIENT_NAME = 'Ana Costa';

const tabOrder: readonly AthleteTab[] = ['Schedule', 'Tracking', 'Dashboard', 'Sessions', 'Profile'];

/** Selects a tab by its place in the bar (its label is in the app's language) and waits until it is in view. */
async function showTab(page: Page, tab: AthleteTab): Promise<void> {
  const index = tabOrder.indexOf(tab);
  // The bottom bar's tabs: a page's own tabs (Metrics, Exercises) are tabs too.
  await page.locator('nav > [role="tablist"]').getByRole('tab').nth(index).click();
  await page.waitForFunction((i) => {
    const pages = document.querySelector('[data-testid="client-home-pages"]');
    return pages !== null && Math.abs(pages.scrollLeft - i * pages.clientWidth) < 1;
  }, index);
}

/** What each tab shows once its data has come. */
const readyOf: Partial<Record<AthleteTab, string>> = {
  Schedule: '[data-role="day-column"]',
  Tracking: '[data-testid="chart-area"]',
  Sessions: '[data-testid="trainings-card-title"]',
};

/**
 * Fails when the part of `target` its clipping boxes show meets `cover` (the quick-actions +, a hint laid
 * over the view), as the screen is now; whether the cover is faded in or out does not matter.
 */
async function expectApart(page: Page, target: string, cover: string, screen: string): Promise<void> {
  const boxes = await page.evaluate(
    ({ target, cover }) => {
      const shownPart = (element: Element): DOMRect => {
        const r = element.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let at = element.parentElement; at; at = at.parentElement) {
          if (getComputedStyle(at).overflow === 'visible') continue;
          const c = at.getBoundingClientRect();
          [left, top] = [Math.max(left, c.left), Math.max(top, c.top)];
          [right, bottom] = [Math.min(right, c.right), Math.min(bottom, c.bottom)];
        }
        return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
      };
      const round = (r: DOMRect) => [r.left, r.top, r.right, r.bottom].map(Math.round).join(',');
      const covers = [...document.querySelectorAll(cover)].map((e) => e.getBoundingClientRect());
      const targets = [...document.querySelectorAll(target)].map(shownPart);
      const meeting = targets.flatMap((t) =>
        covers
          .filter(
            (c) =>
              Math.min(t.right, c.right) - Math.max(t.left, c.left) > 0 &&
              Math.min(t.bottom, c.bottom) - Math.max(t.top, c.top) > 0,
          )
          .map((c) => `${round(t)} meets ${round(c)}`),
      );
      return { found: targets.length > 0 && covers.length > 0, meeting };
    },
    { target, cover },
  );
  // Soft: the checks after it still run and report their own faults.
  expect.soft(boxes.found, `${target} and ${cover} on ${screen}`).toBe(true);
  expect.soft(boxes.meeting, `${target} under ${cover} on ${screen}`).toEqual([]);
}

const plusButton = '.kept-alive-tab-fab button';

describe.runIf(hasBrowser)('the athlete’s screens at 390 px in both languages and themes', () => {
  const phone = phonesClosedAfterEach();
  let athlete: LinkedProfileAthlete;

  beforeAll(async () => {
    const coach = await createE2eCoach();
    athlete = await linkedProfileAthlete(coach, { full_name: CLIENT_NAME });
    await seedBooking(coach, athlete.studentId, at(1, 10), 50);
    // Five done workouts fill the Sessions list past the + (their exercise has no picture).
    for (let day = -2; day >= -6; day -= 1) {
      await seedViewerWorkout(coach, athlete.studentId, at(day, 10), [
        viewerLine('Agachamento', 3, '10', '40 kg'),
      ]);
    }
    for (const [days, weight, fat] of [
      [-60, 72, 24],
      [-30, 71, 23],
      [-5, 70, 22],
    ] as const) {
      await seedCoachAssessment(coach, athlete, {
        date: isoDay(days),
        fields: { weight_kg: weight, body_fat_pct: fat },
        shared: true,
      });
    }
  });

  /** The tab's page, checked for cut or overlapping text and for colour contrast (or every axe rule). */
  async function checkTab(
    page: Page,
    home: AthleteHomeShell,
    tab: AthleteTab,
    where: string,
    { axe = false, atEnd = false, dark = false, clearOfPlus = [] as readonly string[] } = {},
  ) {
    await showTab(page, tab);
    await home
      .panel(tab)
      .locator(readyOf[tab] ?? 'h1')
      .first()
      .waitFor();
    const root = `[data-testid="${await home.panel(tab).getAttribute('data-testid')}"]`;
    const clear = clearOfPlus.map((target) => `${root} ${target}`).join(', ');
    // At first paint, before any scroll: what a scroll could move clear must already be clear.
    if (clear) await expectApart(page, clear, plusButton, `${tab} (${where})`);
    await expectNoBrokenText(page, `${tab} (${where})`, root, { userTexts: [CLIENT_NAME] });
    if (dark) {
      await expectNoLightPatches(page, `${tab} (${where})`, root);
      await expectNoLightCapsules(page, `${tab} (${where})`, root);
    }
    if (atEnd) {
      await scrollToEnd(page, root);
      // The tracking view's column collapses its hero once scrolled: check the layout it settles in, with
      // its swipe hint laid over the view's foot.
      if (tab === 'Tracking') {
        const view = `${root} [data-testid="tracking-metric-view"]`;
        await page.locator(`${view}[data-layout="collapsed"]`).waitFor();
        // The collapsed body is scaled to the height left to it a few frames after it is laid out:
        // wait until its highlights hold still.
        await page.waitForFunction(
          (v) => {
            const store = window as unknown as { lastFoot?: string; stillFrames?: number };
            const tiles = [...document.querySelectorAll(`${v} [data-testid="metric-highlight"]`)];
            const foot = tiles.map((t) => t.getBoundingClientRect().bottom).join(',');
            store.stillFrames = foot === store.lastFoot ? (store.stillFrames ?? 0) + 1 : 0;
            store.lastFoot = foot;
            return store.stillFrames >= 3;
          },
          view,
          { polling: 'raf' },
        );
        await expectApart(
          page,
          `${view} [data-testid="metric-highlight"]`,
          `${view} [data-testid="tracking-swipe-cue"]`,
          `${tab} at its end (${where})`,
        );
      }
      // The last rows scroll clear of the +.
      if (clear) await expectApart(page, clear, plusButton, `${tab} at its end (${where})`);
      await expectNoBrokenText(page, `${tab} at its end (${where})`, root, { userTexts: [CLIENT_NAME] });
    }
    if (axe) await expectNoAxeViolations(page, `${tab} (${where})`, { headingOrder: true });
    else await expectNoContrastFaults(page, `${tab} (${where})`);
  }

  it.each(axeLooks)(
    'dashboard, schedule, tracking, sessions and app settings ($lang, $theme)',
    async (look) => {
      const where = `390 px, ${look.lang}, ${look.theme}`;
      const page = await phone();
      await page.setViewportSize({ width: 390, height: 780 });
      const errors = consoleErrors(page);
      await openAppWithLook(page, '/', look);
      const signIn = new AuthSignInPage(page);
      await signIn.waitUntilShown();
      await signIn.signIn(athlete.user.email, athlete.user.password);
      await new AuthHomes(page).waitForAthleteHome();
      const home = new AthleteHomeShell(page);
      await home.panel('Dashboard').getByTestId('body-metric-chip').first().waitFor();
      await expectNoAxeViolations(page, `athlete dashboard (${where})`, { headingOrder: true });

      const dark = look.theme === 'dark';
      if (dark)
        await expectNoLightPatches(page, `athlete dashboard (${where})`, '[data-testid="dashboard-tab"]');
      // At first paint nothing the athlete may tap or read lies under the + (the week's arrows).
      await expectApart(
        page,
        '[data-testid="dashboard-tab"] button, [data-testid="dashboard-tab"] h2',
        plusButton,
        `Dashboard (${where})`,
      );
      await checkTab(page, home, 'Schedule', where, {
        atEnd: true,
        dark,
        clearOfPlus: ['[data-role="day-column"]', 'button'],
      });
      await checkTab(page, home, 'Tracking', where, {
        axe: true,
        atEnd: true,
        dark,
        clearOfPlus: ['[data-testid="chart-area"]'],
      });
      await checkTab(page, home, 'Sessions', where, {
        dark,
        atEnd: true,
        clearOfPlus: ['[data-testid="client-session-card"]'],
      });
      await expectWholeFieldLabel(
        page.getByTestId('client-trainings-search'),
        `Sessions search hint (${where})`,
      );
      // The viewer of a done workout: its exercise without a picture is no white square in the dark.
      await home.panel('Sessions').getByTestId('client-session-card').first().click();
      const viewer = new SessionViewerSheet(page);
      await viewer.card(0).getByTestId('viewer-exercise-picture').waitFor();
      const viewerRoot = '[data-testid="session-viewer-sheet"]';
      await expectNoBrokenText(page, `session viewer (${where})`, viewerRoot);
      if (dark) await expectNoLightPatches(page, `session viewer (${where})`, viewerRoot);
      await expectNoContrastFaults(page, `session viewer (${where})`);
      await page.goBack();
      await viewer.root.waitFor({ state: 'detached' });
      await checkTab(page, home, 'Profile', where, { dark });
      await page.getByTestId('client-app-settings-card').click();
      await page.getByTestId('app-settings-page').waitFor();
      await expectNoBrokenText(page, `app settings (${where})`, '[data-testid="app-settings-page"]');
      if (dark)
        await expectNoLightPatches(page, `app settings (${where})`, '[data-testid="app-settings-page"]');
      await expectNoAxeViolations(page, `app settings (${where})`, { headingOrder: true });
      await expectFocusRing(
        page,
        page.getByTestId('app-settings-page').getByTestId('language-field'),
        `language field (${where})`,
      );
      // A device that keeps the session opens the home again at start, with the start-up warm-ups.
      await page.reload();
      await new AuthHomes(page).waitForAthleteHome();
      await page.waitForLoadState('networkidle');
      expect(errors(), `console errors and refused requests (${where})`).toEqual([]);
    },
  );

  it.each(axeLooks)('the setup guide sheet ($lang, $theme)', async (look) => {
    const where = `390 px, ${look.lang}, ${look.theme}`;
    const page = await phone();
    await page.setViewportSize({ width: 390, height: 780 });
    await openAppWithLook(page, '/', look);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(athlete.user.email, athlete.user.password);
    await new AuthHomes(page).waitForAthleteHome();
    const sheet = await new ClientSetupGuideCard(page).open();
    await sheet.startButton().waitFor();
    // The main button names the next task whole ("Start: Confirm your profile").
    const root = 'ion-modal:has([data-testid="client-setup-sheet"])';
    await expectNoBrokenText(page, `guide sheet (${where})`, root, { userTexts: [CLIENT_NAME] });
    if (look.theme === 'dark') await expectNoLightPatches(page, `guide sheet (${where})`, root);
    await expectNoContrastFaults(page, `guide sheet (${where})`);
  });
});
