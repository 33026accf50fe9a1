/*
 * Checks the sessions registry in the training hub: reloading by a pull, filtering by status and
 * client, and folding a template's occurrences into one row. The tests first create a coach,
 * clients and a phone, then seed bookings, and sign in last, so the first load already finds the
 * data. The pull test also adds a booking afterwards, which must not need a new sign-in to show
 * up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeShell } from './models/home_shell';
import { HubSessionsFilterSheet, HubSessionsTab, seedBookings } from './models/hub_sessions_tab';
import { HubPage } from './models/hub_page';
import { seedWorkout, trainingApiOf } from './models/session_builder_backend';
import { hasBrowser, newPhone } from './support/browser';

/**
 * Works in UTC so the result doesn't depend on the machine's time zone, and rolls back over month
 * ends. On 20 May, daysAgo(2) gives 18 May at 10:00 UTC.
 */
const daysAgo = (days: number, hour = 10) => {
  const at = new Date();
  at.setUTCDate(at.getUTCDate() - days);
  at.setUTCHours(hour, 0, 0, 0);
  return at.toISOString();
};

describe.runIf(hasBrowser)('the training hub registry', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  // Stops short of signing in, so a test can seed its bookings before the registry first loads.
  async function openSessions() {
    const coach = await createE2eCoach();
    const [ana, rui] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Rui Costa' }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    return { coach, ana, rui, page };
  }

  // The parameter types are taken from HomeShell.signIn, so they follow that method if its
  // signature changes.
  async function showHub(
    page: Parameters<typeof HomeShell.signIn>[0],
    coach: Parameters<typeof HomeShell.signIn>[1],
  ) {
    const home = await HomeShell.signIn(page, coach);
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    const tab = new HubSessionsTab(page);
    await tab.root.waitFor();
    return tab;
  }

  it('a pull on the list reloads the registry', async () => {
    const { coach, ana, rui, page } = await openSessions();
    await seedBookings(coach, [{ student_id: ana.id, scheduled_at: daysAgo(2), status: 'completed' }]);
    const tab = await showHub(page, coach);
    await tab.waitForTitles(['Ana Silva']);

    // Added while the list is on screen, so Rui's row can come only from the reload.
    await seedBookings(coach, [{ student_id: rui.id, scheduled_at: daysAgo(1), status: 'completed' }]);
    await tab.pullToRefresh();
    await tab.waitForTitles(['Ana Silva', 'Rui Costa']);
  });

  it('a coach filters the registry by status and by client', async () => {
    const { coach, ana, rui, page } = await openSessions();
    // Each client has one completed and one cancelled booking, so either filter alone would leave
    // two rows and only both together leave one.
    await seedBookings(coach, [
      { student_id: ana.id, scheduled_at: daysAgo(3), status: 'completed' },
      { student_id: ana.id, scheduled_at: daysAgo(2), status: 'canceled' },
      { student_id: rui.id, scheduled_at: daysAgo(1), status: 'completed' },
      { student_id: rui.id, scheduled_at: daysAgo(4), status: 'canceled' },
    ]);
    const tab = await showHub(page, coach);
    await tab.waitForTitles(['Ana Silva', 'Ana Silva', 'Rui Costa', 'Rui Costa']);

    await tab.openFilters();
    const sheet = await new HubSessionsFilterSheet(page).waitOpen();
    await sheet.choose('Status', ['Cancelled']);
    await sheet.apply();
    await tab.waitForTitles(['Ana Silva', 'Rui Costa']);
    await tab.waitForStatuses(['Cancelled', 'Cancelled']);

    await tab.openFilters();
    await new HubSessionsFilterSheet(page).waitOpen();
    // The status filter from the first round still holds. Rui's completed booking stays out, and
    // one cancelled row remains.
    await sheet.choose('Clients', ['Rui Costa']);
    await sheet.apply();
    await tab.waitForTitles(['Rui Costa']);
    await tab.waitForStatuses(['Cancelled']);
  });

  it('the occurrences of one template make one row, the next one, shown as an active template', async () => {
    const { coach, ana, page } = await openSessions();
    const line = {
      exerciseId: '',
      exerciseName: 'Squat',
      supersetGroup: null,
      supersetLabel: null,
      sets: 3,
      repsText: '10',
      loadText: '',
      restSeconds: 60,
      notes: '',
    };
    const templateId = await trainingApiOf(coach).createTrainingTemplate([line], 'Força A', '', null);
    // One occurrence lies a week back and two lie ahead, so the single row has to fold past and
    // future together.
    for (const days of [-7, 1, 7]) {
      // The offset is counted in days of 86,400,000 ms, then the time is set to 17:30 UTC whatever
      // the hour of the run.
      const at = new Date(Date.now() + days * 86_400_000);
      at.setUTCHours(17, 30, 0, 0);
      const { data, error } = await coach.client
        .from('agenda_items')
        .insert({
          coach_id: coach.userId,
          student_id: ana.id,
          item_type: 'prescribed_training',
          training_template_id: templateId,
          title: 'Força A',
          scheduled_at: at.toISOString(),
          status: 'scheduled',
        })
        .select('id')
        .single();
      // The client returns errors instead of throwing them, so without this a failed insert would
      // surface later as a confusing null id.
      if (error) throw error;
      await seedWorkout(coach, ana.id, at, (data as { id: string }).id, [line]);
    }
    const home = await HomeShell.signIn(page, coach);
    await home.selectTab('Sessions');
    await home.waitForTab('Sessions');
    await new HubPage(page).chooseTab('Templates');
    const tab = new HubSessionsTab(page, 'templates');
    await tab.root.waitFor();
    await tab.waitForTitles(['Força A']);
    await tab.waitForStatuses(['Active template']);
    // Three bookings for the same person count as one client.
    expect(await tab.root.getByTestId('registry-row-slot').innerText()).toBe('1 client');
  });
});
