import { describe, expect, it } from 'vitest';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { linkedProfileAthlete } from './models/athlete_profile_backend';
import { createE2eCoach } from './models/clients_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const recordRead = '/rest/v1/rpc/get_current_client_profile';
const coachHeaderRead = '/rest/v1/rpc/get_current_client_coach_profile';
const homeChunk = /\/assets\/client_home_page-[\w-]+\.js$/;
// Asked for once the figures are on screen, or when first opened: the week's card, the pull to refresh,
// the day sheet, and the charts that come with the tracking page only.
const afterTheFigures = [
  /\/assets\/client_weekly_agenda_card-[\w-]+\.js$/,
  /\/assets\/ion_refresher-[\w-]+\.js$/,
  /\/assets\/dashboard_day_sheet-[\w-]+\.js$/,
  /\/assets\/client_tracking_page-[\w-]+\.js$/,
];

describe.runIf(hasBrowser)("the athlete's sign-in to the dashboard's figures", () => {
  const phone = phonesClosedAfterEach();

  it("reads the own record once for the home and its dashboard, before the home's code, and draws the figures before the later code", async () => {
    const coach = await createE2eCoach();
    const athlete = await linkedProfileAthlete(coach, { full_name: 'Rui Pedro Melo' });
    const page = await phone();
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));

    await AthleteHomeShell.signIn(page, athlete.user);
    await page.locator('[data-testid="client-dashboard-page"][data-loading="false"]').waitFor();
    const beforeFigures = [...asked];
    // The coach portal's header is the home shell's own use of the record.
    await expect.poll(() => asked.includes(coachHeaderRead)).toBe(true);

    expect(asked.filter((path) => path === recordRead)).toHaveLength(1);
    const recordAt = beforeFigures.indexOf(recordRead);
    const homeAt = beforeFigures.findIndex((path) => homeChunk.test(path));
    expect(recordAt).toBeGreaterThanOrEqual(0);
    expect(homeAt).toBeGreaterThan(recordAt);
    expect(beforeFigures.filter((path) => afterTheFigures.some((chunk) => chunk.test(path)))).toEqual([]);
    expect(await page.getByTestId('client-dashboard-first-name').innerText()).toBe('Rui');
  });
});
