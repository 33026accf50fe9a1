/*
 * Drags the dashboard list by touch and checks how the hero above it shrinks and grows. Besides
 * the settled state, the tests read a recorded log of the hero's changes, because the order in
 * which its box and its layout switch cannot be seen from the end result. The log is cleared
 * before the movement under test, so that it holds only what that movement caused.
 */
import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { DashboardHero, type HeroChange } from './models/dashboard_hero';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { HomeShell } from './models/home_shell';
import { seedBooking } from './models/session_builder_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * The three values are compared together, so a hero with the right layout but a height still in
 * motion does not match yet; the tests poll until it settles.
 */
const expanded = { collapsed: 'false', layout: 'expanded', height: 228 };
const collapsed = { collapsed: 'true', layout: 'compact', height: 106 };

/** The full layout only ever follows an expansion the hero has kept for the whole 180 ms. */
function expectExpandedOnlyAfterTheBoxGrew(changes: readonly HeroChange[]): void {
  changes.forEach((change, i) => {
    if (change.layout !== 'expanded') return;
    // For a log that opens with an expanded layout this is undefined, and the match below fails:
    // an expansion must have its compact stage recorded first.
    const before = changes[i - 1];
    expect(change.collapsed).toBe('false');
    expect(before).toMatchObject({ collapsed: 'false', layout: 'compact' });
    // 170 leaves 10 ms of slack under the 180 ms hold, for timestamps that are not exact.
    expect(change.at - before!.at).toBeGreaterThanOrEqual(170);
  });
}

describe.runIf(hasBrowser)('the dashboard hero', () => {
  const phone = phonesClosedAfterEach();

  /** A dashboard with a full day card. */
  async function busyDashboard(): Promise<{ home: HomeShell; hero: DashboardHero }> {
    const coach = await createE2eCoach();
    const names = ['Ana Silva', 'Bruno Costa', 'Carla Dias'];
    const clients = await seedClients(
      coach,
      names.map((full_name) => ({ full_name })),
    );
    for (const [i, client] of clients.entries()) {
      const start = new Date();
      // Gives 00:05, 00:10 and 00:15 of the current local day, so all three bookings fall on today
      // whatever the hour of the run.
      start.setHours(0, 5 + i * 5, 0, 0);
      await seedBooking(coach, client.id, start);
    }
    const page = await phone();
    // A shorter phone, so that the list still scrolls under the compact hero. Its page ends at 496 px, above
    // the band kept clear for the quick-actions button: the drags start on the list, above that.
    await page.setViewportSize({ width: 390, height: 700 });
    const home = await HomeShell.openFixture(page, coach);
    const dashboard = new HomeDashboardPage(home.page);
    // The day rows lengthen the page, so they must all be there before the hero is observed and
    // the first drag starts.
    await expect.poll(() => dashboard.dayRows.count()).toBe(names.length);
    return { home, hero: await DashboardHero.attach(home.page) };
  }

  it('collapses when the coach drags the list up and expands, once it has grown, when pulled back down', async () => {
    const { hero } = await busyDashboard();
    expect(await hero.state()).toEqual(expanded);
    await hero.dayButton.waitFor();
    await hero.hubButton.waitFor();

    // The numbers are the vertical positions the finger passes: from 450 up to 150 moves the list
    // by up to 300 px.
    await hero.drag([450, 150]);
    await expect.poll(() => hero.state()).toEqual(collapsed);
    // The compact row keeps the photo only: no hub button, no day and period bar.
    expect(await hero.dayButton.count()).toBe(0);
    expect(await hero.hubButton.count()).toBe(0);
    expect(await hero.root.getByTestId('dashboard-hero-avatar').count()).toBe(1);
    // Collapsing has no intermediate stage: the first recorded change already has both the
    // collapsed flag and the compact layout.
    expect((await hero.changes())[0]).toMatchObject({ collapsed: 'true', layout: 'compact' });

    await hero.forgetChanges();
    await hero.drag([200, 460]);
    await expect.poll(() => hero.state()).toEqual(expanded);
    const [grow, show] = await hero.changes();
    // Expanding takes two steps: the box is released while the content is still compact, and the
    // full layout follows.
    expect([grow?.collapsed, grow?.layout, show?.layout]).toEqual(['false', 'compact', 'expanded']);
    expectExpandedOnlyAfterTheBoxGrew(await hero.changes());
    await hero.dayButton.waitFor();
  });

  it('keeps the compact layout when the coach scrolls back a little and on again in one move', async () => {
    const { hero } = await busyDashboard();
    await hero.drag([450, 150]);
    await expect.poll(() => hero.state()).toEqual(collapsed);

    await hero.forgetChanges();
    // One touch with a turn in it: 60 px down, which begins an expansion, then 100 px up, which
    // takes it back before the hold has passed.
    await hero.drag([300, 360, 260]);
    await expect.poll(() => hero.state()).toEqual(collapsed);
    const changes = await hero.changes();
    // Proves that the expansion really began; without it the check below would also pass on a log
    // where nothing happened.
    expect(changes.map((c) => c.collapsed)).toContain('false');
    expectExpandedOnlyAfterTheBoxGrew(changes);
  });

  it('is expanded again, over a list back at its top, when the coach returns to the tab', async () => {
    const { home, hero } = await busyDashboard();
    // ion-content scrolls an inner element, so the offset has to be read from the one it hands
    // out, not from the host.
    const listTop = () =>
      home.page
        .getByTestId('home-dashboard')
        .locator('ion-content')
        .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    await hero.drag([450, 150]);
    await expect.poll(() => hero.state()).toEqual(collapsed);
    // Makes the final 0 meaningful: the list has truly left its top before the tab change.
    expect(await listTop()).toBeGreaterThan(0);

    await home.selectTab('Clients');
    await home.waitForTab('Clients');
    await home.selectTab('Início');
    await home.waitForTab('Início');
    await expect.poll(() => hero.state()).toEqual(expanded);
    await expect.poll(listTop).toBe(0);
  });
});
