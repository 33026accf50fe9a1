import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthHomes } from './models/auth_homes';
import { AuthSignInPage } from './models/auth_sign_in_page';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { app, hasBrowser, newPhone } from './support/browser';
import { createE2eCoach, seedClients } from './models/clients_backend';

// The code of the date-time component, of the booking viewer, of the problem report's form and of the quick
// actions of the pages above the home.
const pickerChunk = /\/assets\/ion_datetime-[\w-]+\.js$/;
const laterChunks = [
  pickerChunk,
  /\/assets\/session_viewer_sheet-[\w-]+\.js$/,
  /\/assets\/ion_select-[\w-]+\.js$/,
  /\/assets\/coach_quick_action_launchers-[\w-]+\.js$/,
];
// Code the dashboard asks for itself once it runs, so none of it comes with the home's first download:
// the training service, pull to refresh, the quick-actions sheet, the setup guide's dialogs and the
// toolkit's icon element.
const afterTheDashboard = [
  /\/assets\/training_api-[\w-]+\.js$/,
  /\/assets\/ion_refresher-[\w-]+\.js$/,
  /\/assets\/coach_quick_actions_sheet-[\w-]+\.js$/,
  /\/assets\/first_run_dialogs-[\w-]+\.js$/,
  /\/assets\/ion_icon-[\w-]+\.js$/,
];
// The home's first screen, its shell and dashboard, is one file.
const dashboardChunk = /\/assets\/home_page-[\w-]+\.js$/;
const bundleRead = /\/rest\/v1\/rpc\/get_coach_home_dashboard_bundle_v2$/;

describe.runIf(hasBrowser)('the coach dashboard downloads only what it draws', () => {
  let context: BrowserContext | null = null;
  afterEach(async () => {
    await context?.close();
    context = null;
  });

  it('signs in to the figures without the calendar, which comes with the day picker, nor what the dashboard loads itself', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    const phone = await newPhone();
    context = phone.context;
    const { page } = phone;
    const scripts: string[] = [];
    const bundleReads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.resourceType() === 'script') scripts.push(path);
      if (bundleRead.test(path)) bundleReads.push(path);
    });
    // Notes when the clients figure is first drawn: code asked for after that (warm-ups of the next
    // screens) is not the dashboard's.
    await page.addInitScript(() => {
      performance.setResourceTimingBufferSize(5000);
      const watch = new MutationObserver(() => {
        const value = document.querySelector(
          '[data-testid="dashboard-clients-card"] [data-testid="metric-value"]',
        );
        if (value?.textContent?.trim() !== '1') return;
        (window as unknown as { __figuresShownAt: number }).__figuresShownAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(app.url);
    const signIn = new AuthSignInPage(page);
    await signIn.waitUntilShown();
    await signIn.signIn(coach.email, coach.password);
    await new AuthHomes(page).waitForCoachHome();
    const dashboard = new HomeDashboardPage(page);
    await dashboard.waitForValue('clients', '1');

    const askedBeforeFigures = await page.evaluate(() => {
      const shownAt = (window as unknown as { __figuresShownAt: number }).__figuresShownAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    expect(askedBeforeFigures.filter((path) => laterChunks.some((chunk) => chunk.test(path)))).toEqual([]);
    expect(askedBeforeFigures.some((path) => dashboardChunk.test(path))).toBe(true);
    const askedWithTheHome = await page.evaluate((dashboard) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const arrived = entries.find((entry) => new RegExp(dashboard).test(new URL(entry.name).pathname));
      return entries
        .filter((entry) => arrived !== undefined && entry.startTime < arrived.responseEnd)
        .map((entry) => new URL(entry.name).pathname);
    }, dashboardChunk.source);
    expect(askedWithTheHome.filter((path) => afterTheDashboard.some((chunk) => chunk.test(path)))).toEqual(
      [],
    );
    // The read started with the sign-in is the one the dashboard shows, not one more.
    expect(bundleReads).toHaveLength(1);

    await page.getByTestId('dashboard-day-button').click();
    await page.locator('ion-datetime .calendar-day').first().waitFor();
    expect(scripts.filter((path) => pickerChunk.test(path))).toHaveLength(1);
  });
});
