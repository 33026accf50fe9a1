/*
 * Drives the app in a browser and checks that the browser's Back closes the open sheet or page
 * instead of leaving the app. Each table row carries its own `run`, which seeds a new coach, opens
 * something, calls `page.goBack()` and waits for the element to leave the DOM. Two rows share the
 * helpers that seed today's workout and open its viewer from the dashboard. A builder holding a
 * line must ask before it closes, while an edit without changes must not. The suite runs when
 * `hasBrowser` is true.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { CoachGuidePage } from './models/coach_guide_page';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { HomeShell } from './models/home_shell';
import { seedBooking, trainingApiOf } from './models/session_builder_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { seedCoachExercise } from './models/session_builder_plan_backend';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { viewerLine } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/** A coach with today's workout of one line for Ana, on the dashboard's day card. */
async function coachWithTodaysWorkout(): Promise<E2eCoach> {
  const coach = await createE2eCoach();
  const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
  const start = new Date();
  // Ten past midnight, local time of the test process, so the start keeps today's date whatever
  // the hour of the run.
  start.setHours(0, 10, 0, 0);
  const booking = await seedBooking(coach, ana.id, start);
  // The session takes the booking's id, start and client, so opening the booking on the dashboard
  // leads to this workout.
  await trainingApiOf(coach).createSession({
    agendaItemId: booking,
    exercises: [viewerLine('Barbell squat', 3, '8', '60')],
    notes: '',
    protocolContext: null,
    start,
    sessionNumberOverride: null,
    studentId: ana.id,
  });
  return coach;
}

/**
 * Each step waits for its root before the next one, because the booking can be tapped only once
 * the dashboard is drawn. The viewer is returned open.
 */
async function openTodaysViewer(page: Page, coach: E2eCoach): Promise<SessionViewerSheet> {
  await HomeShell.openFixture(page, coach, { lang: 'pt' });
  const dashboard = new HomeDashboardPage(page);
  await dashboard.root.waitFor();
  await dashboard.openBooking('Ana Silva');
  const viewer = new SessionViewerSheet(page);
  await viewer.root.waitFor();
  return viewer;
}

/**
 * A locator is looked up anew at each use, so this one can be made before the dialog exists and
 * also serves to check that it has gone.
 */
const saveChanges = (page: Page) => page.getByRole('dialog', { name: 'Guardar alterações?' });

describe.runIf(hasBrowser)("the browser's Back acts as the device back", () => {
  const phone = phonesClosedAfterEach();

  it.each([
    {
      name: 'the workout viewer closes, the home stays',
      run: async (page: Page) => {
        const viewer = await openTodaysViewer(page, await coachWithTodaysWorkout());
        await page.goBack();
        await viewer.root.waitFor({ state: 'detached' });
        await page.getByTestId('home-dashboard').waitFor();
      },
    },
    {
      name: 'the setup guide sheet closes, the home stays',
      run: async (page: Page) => {
        const guide = await CoachGuidePage.open(page, await createE2eCoach());
        await guide.openSheetFromCard();
        await page.goBack();
        await guide.sheet.waitFor({ state: 'detached' });
        await guide.card.waitFor();
      },
    },
    {
      name: 'a builder with a line asks first, and "Continuar no treino" keeps it',
      run: async (page: Page) => {
        const coach = await createE2eCoach();
        // Six characters of a random id make the exercise name distinct, so the search by tag
        // finds this exercise and not one left by another run.
        const tag = randomUUID().slice(0, 6);
        await seedCoachExercise(coach, { name_en: `Plank ${tag}`, name_pt: '', category: 'core' });
        const home = await HomeShell.openFixture(page, coach, { lang: 'pt' });
        await home.page.getByRole('tab').nth(3).click();
        // The hub's page must have arrived: a click that scrolls it into view mid-move moves the pager.
        await page.waitForFunction(() => {
          const pages = document.querySelector('[data-testid="coach-home-pages"]');
          // Page index 3 rests at three widths: with a width of 390 that is 1170. The tolerance of
          // under one pixel accepts a fractional scroll offset.
          return pages !== null && Math.abs(pages.scrollLeft - 3 * pages.clientWidth) < 1;
        });
        await page.getByTestId('my-sessions-page').getByRole('button', { name: 'Adicionar' }).first().click();
        const builder = new SessionBuilderPage(page);
        await builder.waitUntilReady();
        const plan = new SessionBuilderPlanPage(page);
        await plan.search(tag);
        await plan.add(`Plank ${tag}`);
        await page.goBack();
        await saveChanges(page).getByRole('button', { name: 'Continuar no treino' }).click();
        await saveChanges(page).waitFor({ state: 'detached' });
        expect(await builder.root.isVisible()).toBe(true);
        // The second Back shows that staying did not use up the question: it must be asked again,
        // and this time leaving closes the builder.
        await page.goBack();
        await saveChanges(page).getByRole('button', { name: 'Sair sem guardar' }).click();
        await builder.root.waitFor({ state: 'detached' });
      },
    },
    {
      name: 'an untouched edit closes without asking',
      run: async (page: Page) => {
        await openTodaysViewer(page, await coachWithTodaysWorkout());
        await page.getByTestId('session-hero-edit').first().click();
        const builder = new SessionBuilderPage(page);
        await builder.waitUntilReady();
        // The client's name shows that the edit has loaded its workout. Going back earlier would
        // test an empty builder, not an untouched one.
        await builder.waitForStat('Cliente', 'Ana Silva');
        await page.goBack();
        await builder.root.waitFor({ state: 'detached' });
        // `count()` does not wait, so it is read after the builder has gone, when a question would
        // already have had to be answered.
        expect(await saveChanges(page).count()).toBe(0);
      },
    },
  ])('$name', async ({ run }) => {
    await run(await phone());
  });
});
