/*
 * Measures the order of network requests between an athlete's sign-in and the first figures on the
 * dashboard. Two records of the same load are used: a list of request paths kept by the test, and
 * the browser's resource timings set against the moment the dashboard first appears. The listener
 * and the page script must both be in place before sign-in, or the earliest requests and that
 * moment would be missed.
 */
import { describe, expect, it } from 'vitest';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { linkedProfileAthlete } from './models/athlete_profile_backend';
import { createE2eCoach } from './models/clients_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const recordRead = '/rest/v1/rpc/get_current_client_profile';
const coachHeaderRead = '/rest/v1/rpc/get_current_client_coach_profile';
/**
 * The part after the name is a build hash that may change, so any run of word characters and
 * hyphens is accepted, as in client_home_page-Ab12.js.
 */
const homeChunk = /\/assets\/client_home_page-[\w-]+\.js$/;
// Asked for by the dashboard once it is drawn, not with the home's first download.
const afterTheFirstRender = [
  /\/assets\/client_weekly_agenda_card-[\w-]+\.js$/,
  /\/assets\/ion_refresher-[\w-]+\.js$/,
];
// Asked for when first opened: the day sheet, and the charts that come with the tracking page only.
const afterTheFigures = [
  /\/assets\/dashboard_day_sheet-[\w-]+\.js$/,
  /\/assets\/client_tracking_page-[\w-]+\.js$/,
];
/**
 * Keeps the paths that fit at least one pattern; an empty result means that none of those chunks
 * was asked for.
 */
const matching = (paths: readonly string[], chunks: readonly RegExp[]) =>
  paths.filter((path) => chunks.some((chunk) => chunk.test(path)));

describe.runIf(hasBrowser)("the athlete's sign-in to the dashboard's figures", () => {
  const phone = phonesClosedAfterEach();

  it("reads the own record once for the home and its dashboard, before the home's code, and draws the figures before the later code", async () => {
    const coach = await createE2eCoach();
    const athlete = await linkedProfileAthlete(coach, { full_name: 'Rui Pedro Melo' });
    const page = await phone();
    const asked: string[] = [];
    // Paths are kept in request order, repeats included, so both position and number can be
    // checked. Host and query are dropped.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.addInitScript(() => {
      // Browsers stop recording resource timings once the buffer is full; the larger size keeps
      // entries from being lost.
      performance.setResourceTimingBufferSize(5000);
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="client-dashboard-page"]')) return;
        (window as unknown as { __dashboardDrawnAt: number }).__dashboardDrawnAt = performance.now();
        // Stopping after the first sighting keeps the time from being overwritten by later
        // changes.
        watch.disconnect();
      });
      watch.observe(document, { subtree: true, childList: true });
    });

    await AthleteHomeShell.signIn(page, athlete.user);
    await page.locator('[data-testid="client-dashboard-page"][data-loading="false"]').waitFor();
    // A copy, because the listener goes on adding to the original list.
    const beforeFigures = [...asked];
    // The coach portal's header is the home shell's own use of the record.
    await expect.poll(() => asked.includes(coachHeaderRead)).toBe(true);

    // Counted after the header request has been seen, so a second read of the record made up to
    // then would show as well.
    expect(asked.filter((path) => path === recordRead)).toHaveLength(1);
    const recordAt = beforeFigures.indexOf(recordRead);
    const homeAt = beforeFigures.findIndex((path) => homeChunk.test(path));
    // indexOf gives -1 for a missing path. Ruling that out first also makes the next comparison
    // fail if the home's chunk was never requested.
    expect(recordAt).toBeGreaterThanOrEqual(0);
    expect(homeAt).toBeGreaterThan(recordAt);
    expect(matching(beforeFigures, afterTheFigures)).toEqual([]);
    const beforeTheFirstRender = await page.evaluate(() => {
      const drawnAt = (window as unknown as { __dashboardDrawnAt: number }).__dashboardDrawnAt;
      // startTime and the stored moment both count from the start of this page load, so they can
      // be compared directly.
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < drawnAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    // Finding the home's chunk shows that the timings were recorded, so the empty list checked
    // next carries meaning.
    expect(beforeTheFirstRender.some((path) => homeChunk.test(path))).toBe(true);
    expect(matching(beforeTheFirstRender, afterTheFirstRender)).toEqual([]);
    expect(await page.getByTestId('client-dashboard-first-name').innerText()).toBe('Rui');
  });
});
