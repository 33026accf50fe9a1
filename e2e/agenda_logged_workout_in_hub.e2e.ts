/*
 * Takes a seeded workout from its agenda block to a saved log, then checks the Sessions tab that
 * was built beforehand. The client, the workout and its booking id are prepared through the
 * backend before the page opens. The page is opened once and not reloaded, so the count of 0 at
 * the start and of 1 at the end belong to the same running app. On the way back the viewer, the
 * agenda and the insights page go away in the reverse of the order they opened in.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItemDetailsSheet } from './models/agenda_item_details_sheet';
import { AgendaPage } from './models/agenda_page';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { HomeShell } from './models/home_shell';
import { HubPage } from './models/hub_page';
import { HubSessionsTab } from './models/hub_sessions_tab';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { seedViewerWorkout, viewerLine } from './models/session_viewer_backend';
import { ZevraInsightsPage } from './models/zevra_insights_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * `single()` turns no match or several matches into an error, which is thrown here, so the caller
 * goes on with exactly one row.
 */
async function bookingOfWorkout(coach: E2eCoach, workoutId: string): Promise<string> {
  const { data, error } = await coach.client
    .from('training_sessions')
    .select('agenda_item_id')
    .eq('id', workoutId)
    .single();
  if (error) throw error;
  return String((data as { agenda_item_id: string }).agenda_item_id);
}

describe.runIf(hasBrowser)('a workout logged from the agenda', () => {
  const phone = phonesClosedAfterEach();

  it('is counted and listed by the Sessions tab that was open before, without a reload', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    // Rounds down to the whole minute: 10:07:42 becomes 10:07:00.000.
    const start = new Date(Math.floor(Date.now() / 60_000) * 60_000);
    const workoutId = await seedViewerWorkout(coach, ana.id, start, [
      viewerLine('Walking lunge', 2, '12', ''),
    ]);
    const booking = await bookingOfWorkout(coach, workoutId);

    const page = await phone();
    const home = await HomeShell.openFixture(page, coach, { lang: 'en' });
    // The Sessions tab is built first and reads the registry before the log.
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    const hub = new HubPage(page);
    const registry = new HubSessionsTab(page);
    // This baseline proves that the tab has already loaded the unlogged state. Without it, the
    // last checks could pass on a first load.
    await registry.waitForStatuses(['Scheduled']);
    expect((await hub.figures())[0]).toEqual(['COMPLETED', '0']);

    await home.selectTab('Início');
    await home.waitForTab('Início');
    const insights = await ZevraInsightsPage.openFromDashboard(page);
    await insights.selectTab('Week');
    await insights.root.getByRole('button', { name: 'View next week', exact: true }).click();
    const agenda = new AgendaPage(page);
    await agenda.waitForGrid();
    await page.getByRole('button', { name: 'Back to today' }).click();
    // `.and` needs both conditions on the same element, so another booking's block cannot be
    // tapped.
    await agenda.grid
      .getByTestId('agenda-block')
      .and(page.locator(`[data-item-id="${booking}"]`))
      .click();
    const details = await new AgendaItemDetailsSheet(page).waitOpen();
    expect(await details.face()).toBe('viewer');
    const viewer = new SessionViewerSheet(page);
    await viewer.saveButton().click();
    await page
      .getByTestId('viewer-session-pse-picker')
      .getByRole('button', { name: 'PSE 7', exact: true })
      .click();
    await page
      .getByRole('dialog', { name: 'Add a session note?' })
      .getByRole('button', { name: 'Save log' })
      .click();
    await viewer.root.waitFor({ state: 'detached' });

    await page.goBack();
    await agenda.grid.waitFor({ state: 'detached' });
    await insights.close();
    await insights.root.waitFor({ state: 'detached' });
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    await registry.waitForStatuses(['Completed']);
    // Polled, because the figure may change a moment after the list does.
    await expect.poll(async () => (await hub.figures())[0]).toEqual(['COMPLETED', '1']);
  });
});
