/*
 * Follows the home's tabs through taps, swipes, step backs and handovers from a client's file, and
 * checks what the history remembers and which pages exist at each point. Several tests sign in
 * through the app; others open a fixture, some of them using window.homeFixture to end a client's
 * file with a chosen result. Tab numbers in the notes count Clients as 0, Assessments as 1, Início
 * as 2 and Sessions as 3. Each test's page comes from phone(), which hands the closing of its
 * context to afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClientPage } from './models/client_page';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { CoachHubPage } from './models/coach_hub_page';
import { MyAssessmentsPage } from './models/my_assessments_page';
import { HomeShell, type TabLabel } from './models/home_shell';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('the coach home shell', () => {
  // A no-op until phone() sets it, so the cleanup can run after a test that never got a page.
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  async function phone() {
    const { context, page } = await newPhone();
    close = () => context.close();
    return page;
  }

  it('keeps the last five tabs left, and the pages’ back controls walk them', async () => {
    const coach = await createE2eCoach();
    const home = await HomeShell.signIn(await phone(), coach);
    expect(await home.selectedTab()).toBe('Início');

    for (const label of [
      'Clients',
      'Assessments',
      'Clients',
      'Sessions',
      'COACH',
      'Assessments',
      'Início',
    ] as const) {
      await home.selectTab(label);
      await home.waitForTab(label);
    }
    // Choosing the tab already shown must record nothing, or the first step back below would stay
    // on Início.
    await home.selectTab('Início');

    // Seven tabs were left on the way: Início, Clients, Assessments, Clients, Sessions, COACH,
    // Assessments. The last five of them are walked from the newest to the oldest, ending on
    // Assessments. With the history then empty, the sixth step goes to Início; without the limit
    // of five it would have gone to Clients.
    const walked: TabLabel[] = [];
    for (const expected of [
      'Assessments',
      'COACH',
      'Sessions',
      'Clients',
      'Assessments',
      'Início',
    ] as const) {
      await home.stepBack();
      await home.waitForTab(expected);
      walked.push(expected);
    }
    expect(walked).toEqual(['Assessments', 'COACH', 'Sessions', 'Clients', 'Assessments', 'Início']);
    // Nothing lies below the home: a step back on the dashboard stays.
    await home.stepBack();
    expect(await home.selectedTab()).toBe('Início');
  });

  it('draws the dashboard in place in the first frame that holds it', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    // Each frame's left edge of the dashboard, from before the app starts.
    await page.addInitScript(`(() => {
      const edges = [];
      window.__dashboardEdges = edges;
      function look() {
        const dashboard = document.querySelector('[data-testid="home-dashboard"]');
        if (dashboard) edges.push(Math.round(dashboard.getBoundingClientRect().left));
        if (edges.length < 3) requestAnimationFrame(look);
      }
      requestAnimationFrame(look);
    })()`);
    await HomeShell.signIn(page, coach);
    await expect
      .poll(() => page.evaluate('window.__dashboardEdges.length'), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(3);
    // The script stops after three entries, so the list is exactly the first three frames that
    // hold the dashboard. A dashboard that slid in or started on another tab's place would leave a
    // number other than 0.
    expect(await page.evaluate('window.__dashboardEdges')).toEqual([0, 0, 0]);
  });

  it('builds a tab only when shown, keeps it, and records the tab a swipe left', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    const home = await HomeShell.signIn(await phone(), coach);
    for (const label of ['Clients', 'Assessments', 'Sessions', 'COACH'] as const) {
      // Only Início has been shown at this point, so the other four have nothing in them yet.
      expect(await home.hasContent(label)).toBe(false);
    }

    await home.selectTab('Clients');
    await home.waitForTab('Clients');
    const clients = new ClientsPage(home.page);
    await clients.waitForNames(['Ana Silva', 'Bruno Costa']);
    // Pages kept from tabs shown earlier must not count as further main landmarks; only the shown
    // tab may offer one.
    expect(await home.mainLandmarks().count()).toBe(1);
    await clients.search('ana');
    await clients.waitForNames(['Ana Silva']);
    // A handle to this very element, so the kept page can later be told from a new one that
    // carries the same test id.
    const listPage = await clients.root.elementHandle();

    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    await home.selectTab('COACH');
    await home.waitForTab('COACH');
    // Tabs 1 and 2 lay between, but were never shown from this start: tab 1 stays empty.
    expect(await home.hasContent('Assessments')).toBe(false);
    expect(await home.mainLandmarks().count()).toBe(1);

    await home.selectTab('Clients');
    await home.waitForTab('Clients');
    // The same list page is back, not a new one; leaving the tab cleared its search.
    expect(
      await listPage!.evaluate(
        (el) => el.isConnected && el === document.querySelector('[data-testid="my-clients-page"]'),
      ),
    ).toBe(true);
    expect(await clients.searchText()).toBe('');
    await clients.waitForNames(['Ana Silva', 'Bruno Costa']);

    // A swipe has to record the tab it leaves just as a tap does: it goes from Clients to
    // Assessments, and the step back returns to Clients.
    await home.swipe(300);
    await home.waitForTab('Assessments');
    // The tab's page loads with its own code.
    await expect.poll(() => home.hasContent('Assessments')).toBe(true);
    await home.stepBack();
    await home.waitForTab('Clients');
  });

  it('says so when a tab’s code does not arrive, and draws the tab once a retry brings it', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    const chunk = /\/my_assessments_page-[^/]*\.js$/;
    // Set before the sign-in, so no early download can bring the tab's code in before the tab is
    // chosen.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    const home = await HomeShell.signIn(page, coach);

    await home.selectTab('Assessments');
    await home.waitForTab('Assessments');
    const failed = page.getByTestId('code-load-failed');
    await failed.waitFor();
    expect(await failed.innerText()).toContain(
      'Could not open this screen. Check the connection and try again.',
    );
    // The rest of the home stays in use.
    await home.selectTab('Início');
    await home.waitForTab('Início');

    // The network is back, yet returning to the tab still shows the failure. The code is asked for
    // again through the retry button, which therefore has to be there to click.
    await page.unroute(chunk);
    await home.selectTab('Assessments');
    await home.waitForTab('Assessments');
    await page.getByTestId('code-load-retry').click();
    await new MyAssessmentsPage(page).root.waitFor();
    expect(await failed.count()).toBe(0);
  });

  it('a client handed to the trainings tab: the step back reopens its file, then walks the history', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const home = await HomeShell.openFixture(await phone(), coach, { tab: '0' });
    const clients = new ClientsPage(home.page);
    await clients.waitForNames(['Ana Silva']);

    await clients.openClient('Ana Silva');
    // The fixture ends the file with a result: openSessions hands the client to the trainings tab,
    // openAssessments to the assessments, and null closes the file without an action.
    await home.page.evaluate(() => window.homeFixture!.finishClientPage('openSessions', 'Ana Silva'));
    await home.waitForTab('Sessions');
    // The training hub lists that client's sessions, with the client as a filter chip.
    const chips = home.panel('Sessions').getByTestId('hub-filter-chips');
    expect(await chips.innerText()).toBe('Cliente: Ana Silva');

    await home.stepBack();
    const file = await new ClientPage(home.page).waitOpen();
    expect(await file.clientNumber()).toBe('#001');
    // Closed without an action: nothing changes, and the next step back walks the history.
    await home.page.evaluate(() => window.homeFixture!.finishClientPage(null, 'Ana Silva'));
    await file.waitClosed();
    // Closing the reopened file leaves Sessions selected; only the step back after it moves on to
    // Clients.
    expect(await home.selectedTab()).toBe('Sessions');

    // From the reopened file to the assessments: page 2 is passed on the way, not visited.
    await home.stepBack();
    await home.waitForTab('Clients');
    await clients.openClient('Ana Silva');
    await home.page.evaluate(() => window.homeFixture!.finishClientPage('openSessions', 'Ana Silva'));
    await home.waitForTab('Sessions');
    await home.stepBack();
    await file.waitOpen();
    await home.page.evaluate(() => window.homeFixture!.finishClientPage('openAssessments', 'Ana Silva'));
    await home.waitForTab('Assessments');
    const assessments = new MyAssessmentsPage(home.page);
    await expect.poll(() => assessments.chips()).toEqual(['Client: Ana Silva']);
    expect(await assessments.title()).toBe('Assessments · Ana Silva');
    // The move from tab 3 to tab 1 crosses tab 2. This test started on tab 0 and never showed
    // Início, so its page must still not be built.
    expect(await home.hasContent('Início')).toBe(false);
    // Handed over again: the step back reopens the file once more, then the history has 3 and 0.
    await home.stepBack();
    await file.waitOpen();
    await home.page.evaluate(() => window.homeFixture!.finishClientPage(null, 'Ana Silva'));
    await file.waitClosed();
    await home.stepBack();
    await home.waitForTab('Sessions');
    await home.stepBack();
    await home.waitForTab('Clients');
  });

  it('opens the coach hub a notification asked for 350 ms in, and nothing from a shell gone by then', async () => {
    const coach = await createE2eCoach();
    // The gate rebuilds the shell at once: the first one is gone before its delay ends.
    const home = await HomeShell.openFixture(await phone(), coach, {
      action: 'open_coach_hub',
      studentId: 'st-gone',
      replaceWith: 'st-7',
    });
    const hub = new CoachHubPage(home.page);
    await hub.root.waitFor();
    // The first shell's hub would have opened before this one's.
    expect(
      await hub.root.evaluateAll((pages) => pages.map((p) => p.getAttribute('data-initial-student-id'))),
    ).toEqual(['st-7']);
    await hub.close();
    expect(await home.selectedTab()).toBe('Início');
    // The home was not shown alone before the hub covered it, so this checks that it is drawn
    // underneath.
    expect(await home.hasContent('Início')).toBe(true);
  });
});
