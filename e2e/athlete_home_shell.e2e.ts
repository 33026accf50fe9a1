/*
 * Drives the athlete's home in a browser and checks when tabs are built, what a tab is handed when
 * it is left, and where the back control leads. The tests make their own coach and linked athlete,
 * sign in on a phone page and then read the page's state through an AthleteHomeShell. Order
 * matters around the sign-in: build tracing and init scripts are set on the browser context first,
 * so they are in place when the app loads. Absence checks come after a wait for something built
 * later, because a count of zero taken too early would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach } from './models/clients_backend';
import { linkedAthlete } from './models/session_viewer_backend';
import { app, hasBrowser, newPhone, phonesClosedAfterEach } from './support/browser';
import type { E2eUser } from './support/users';

describe.runIf(hasBrowser)('the athlete home shell', () => {
  const phone = phonesClosedAfterEach();

  // A new coach is made on each call, so athletes from different calls share no coach. The
  // studentId is returned for the test that looks for the record's id in a log line.
  async function athlete(name = 'Ana Costa'): Promise<{ user: E2eUser; studentId: string }> {
    return linkedAthlete(await createE2eCoach(), name);
  }

  it("starts on the dashboard alone, builds its neighbours after the dashboard's figures, and keeps the tabs it left", async () => {
    const { user } = await athlete();
    const page = await phone();
    // Tracing has to be on the context before the sign-in loads the home, or the first build would
    // already be over.
    await AthleteHomeShell.traceBuilds(page.context());
    const home = await AthleteHomeShell.signIn(page, user);
    expect(await home.selectedTab()).toBe('Dashboard');
    await expectNoAxeViolations(page, 'athlete home');

    // The match is exact, so it also says that Schedule and Profile, each two places from the
    // dashboard, are still unbuilt.
    await expect.poll(() => home.builtTabs()).toEqual(['Tracking', 'Dashboard', 'Sessions']);
    const { homeShownAt, figuresAt, builtAt } = await home.trace();
    expect(Object.keys(builtAt).sort()).toEqual(['dashboard-tab', 'sessions-tab', 'tracking-tab']);
    // The dashboard is built with the home's first frame, its neighbours only once its figures are shown.
    expect(builtAt['dashboard-tab'] - (homeShownAt ?? 0)).toBeLessThan(100);
    expect(figuresAt).not.toBeNull();
    for (const neighbour of ['tracking-tab', 'sessions-tab']) {
      // A missing figures time becomes infinity, which no build time can reach, so the comparison
      // fails. A fallback of 0 would let it pass.
      expect(builtAt[neighbour]).toBeGreaterThanOrEqual(figuresAt ?? Number.POSITIVE_INFINITY);
    }
    // Built ahead, the Tracking tab holds its charts' page back until it is shown.
    await home.panel('Tracking').getByTestId('client-tracking-shell').waitFor({ state: 'attached' });
    expect(await home.panel('Tracking').getByTestId('client-tracking-overview').count()).toBe(0);

    for (const label of ['Sessions', 'Profile', 'Sessions', 'Profile'] as const) {
      await home.selectTab(label);
      await home.waitForTab(label);
    }
    // Each leave raised the reset token of the tab left.
    expect(await home.handed('Dashboard', 'reset-token')).toBe('1');
    expect(await home.handed('Sessions', 'reset-token')).toBe('2');
    // Profile was opened twice but left once, since the loop ends on it; Sessions was left both
    // times.
    expect(await home.handed('Profile', 'reset-token')).toBe('1');
    // The history is [2, 3, 4, 3]: the back control walks it, then leaves nothing to walk.
    const walked: string[] = [];
    for (let step = 0; step < 4; step += 1) {
      // Every step of this history moves to another tab: wait for the move rather than read the bar at once.
      const before = await home.selectedTab();
      await home.stepBack();
      await expect.poll(() => home.selectedTab()).not.toBe(before);
      walked.push(await home.selectedTab());
    }
    expect(walked).toEqual(['Sessions', 'Profile', 'Sessions', 'Dashboard']);
    // A fifth step back finds the history empty and must leave the dashboard selected.
    await home.stepBack();
    expect(await home.selectedTab()).toBe('Dashboard');
    // The same overview was counted as 0 while the tab was only built ahead; showing the tab is
    // what attaches it.
    await home.selectTab('Tracking');
    await home.panel('Tracking').getByTestId('client-tracking-overview').waitFor({ state: 'attached' });
  });

  it('hands the agenda a fresh page under a new key each time the tab is left, also by a swipe', async () => {
    const { user } = await athlete();
    const home = await AthleteHomeShell.signIn(await phone(), user);
    expect(await home.builtTabs()).not.toContain('Schedule');

    await home.selectTab('Schedule');
    await home.waitForTab('Schedule');
    await home.agendaPage().waitFor();
    expect(await home.agenda().getAttribute('data-agenda-key')).toBe('client-agenda-0');
    expect(await home.agenda().getAttribute('data-focus-item-id')).toBe('');
    // A handle stays bound to this one element, so isConnected later tells a replaced page from a
    // kept one. A locator would simply find the new page.
    const first = await home.agendaPage().elementHandle();

    await home.swipe(300);
    await home.waitForTab('Tracking');
    // The key moves from 0 to 1 as the tab is left, not on return, so the fresh page already
    // exists while Tracking is shown.
    expect(await home.agenda().getAttribute('data-agenda-key')).toBe('client-agenda-1');
    expect(await first?.evaluate((element) => element.isConnected)).toBe(false);
    expect(await home.agendaPage().count()).toBe(1);
    // The swipe recorded the tab it left, and coming back shows the page built under the new key.
    const second = await home.agendaPage().elementHandle();
    await home.stepBack();
    await home.waitForTab('Schedule');
    expect(await second?.evaluate((element) => element.isConnected)).toBe(true);
  });

  it('shows the welcome at the first start only, and skips it quietly without its box', async () => {
    const { user } = await athlete();
    const page = await phone();
    // Init scripts run on every load in this context, so the flag is set again after the reload
    // further down. The welcome staying away then has to come from what the app remembered.
    await page.context().addInitScript(() => {
      window.__ZEVRA_TEST_FIRST_RUN__ = true;
    });
    const home = await AthleteHomeShell.signIn(page, user);
    const welcome = home.welcomeDialog();
    await welcome.waitFor();
    await expectNoAxeViolations(page, 'athlete welcome');
    await welcome.getByRole('button', { name: /^(View my space|Ver a minha área)$/ }).click();
    await welcome.waitFor({ state: 'detached' });
    // The first run goes on to the setup guide's sheet: reload once it is open, not while it opens.
    await page.getByTestId('client-setup-sheet').waitFor();

    await page.reload();
    await page.getByTestId('client-home').waitFor();
    // The welcome decides at the first frame; by the time the neighbours are built it would show.
    await expect.poll(() => home.builtTabs()).toContain('Tracking');
    expect(await welcome.count()).toBe(0);

    // This phone is opened directly with newPhone, so the finally block closes its context even
    // when an expectation fails.
    const closedBox = (await newPhone()).page;
    try {
      await closedBox.context().addInitScript(() => {
        window.__ZEVRA_TEST_FIRST_RUN__ = true;
        window.__ZEVRA_TEST_BOXES__ = { fail: 'storage unavailable' };
      });
      const other = await AthleteHomeShell.signIn(closedBox, (await athlete('Rui Melo')).user);
      await expect.poll(() => other.builtTabs()).toContain('Tracking');
      expect(await other.welcomeDialog().count()).toBe(0);
      expect(await other.logLines('welcome')).toEqual([]);
    } finally {
      await closedBox.context().close();
    }
  });

  it('opens the coach portal a notification asked for 350 ms in, for the athlete’s own record', async () => {
    const { user, studentId } = await athlete();
    const page = await phone();
    await AthleteHomeShell.traceBuilds(page.context());
    // The first visit has no pending notification and only signs in. The second load carries the
    // payload in its query, so the signed-in home starts with it.
    await AthleteHomeShell.signIn(page, user, `${app.url}/__fixtures/notif_app.html`);
    const payload = { category: 'appointments', action: 'open_coach_hub', agendaItemId: 'item-7' };
    await page.goto(
      `${app.url}/__fixtures/notif_app.html?pending=${encodeURIComponent(JSON.stringify(payload))}`,
    );
    // The model is built directly because the page is already signed in and needs no second
    // sign-in.
    const home = new AthleteHomeShell(page);
    await page.getByTestId('client-home').waitFor();

    const requested = `Client coach portal requested for client ${studentId}`;
    await expect.poll(() => home.logLines(requested)).toHaveLength(1);
    const [line] = await home.logLines(requested);
    // The line is passed as an argument because a function run in the page can't see the test's
    // variables. Without a leading bracketed stamp the text is empty, the date is invalid and the
    // result is NaN, which fails both bounds below.
    const loggedAt = await page.evaluate((text) => {
      const stamp = /^\[([^\]]+)\]/.exec(text)?.[1] ?? '';
      return new Date(stamp).getTime();
    }, line);
    const { homeShownAt } = await home.trace();
    expect(loggedAt - (homeShownAt ?? 0)).toBeGreaterThanOrEqual(350);
    // The upper bound also catches a missing homeShownAt: with 0 in its place the difference is a
    // whole epoch time, which passes the 350 check but not this one.
    expect(loggedAt - (homeShownAt ?? 0)).toBeLessThan(2000);
    // The portal opens over the dashboard; the request must not move the athlete to another tab.
    expect(await home.selectedTab()).toBe('Dashboard');
    const portal = page.getByTestId('client-portal-sheet');
    await portal.waitFor();
    await page.keyboard.press('Escape');
    await portal.waitFor({ state: 'detached' });

    // The notification's booking is handed to the agenda once its tab is opened.
    await home.selectTab('Schedule');
    await home.waitForTab('Schedule');
    expect(await home.agenda().getAttribute('data-focus-item-id')).toBe('item-7');
  });
});
