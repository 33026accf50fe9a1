/*
 * Records the session reads the dashboard sends for a day with three bookings, two of them with a
 * stored workout. Every request that asks for training sessions by booking is collected while the
 * home opens and again while one booking is opened. The recorder has to be attached before the
 * home loads, or the first read would be missed.
 */
import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { HomeShell } from './models/home_shell';
import { seedBooking, trainingApiOf } from './models/session_builder_backend';
import { viewerLine } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * Local time of the machine that runs the test.
 */
const todayAt = (hour: number, minute: number) => {
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  return d;
};

describe.runIf(hasBrowser)("the dashboard's day", () => {
  const phone = phonesClosedAfterEach();

  it("reads the workouts of the day's bookings in one request, and a booking opens on its own", async () => {
    const coach = await createE2eCoach();
    const clients = await seedClients(coach, [
      { full_name: 'Ana Silva' },
      { full_name: 'Bruno Costa' },
      { full_name: 'Carla Dias' },
    ]);
    for (const [i, client] of clients.entries()) {
      // For i = 0, 1 and 2 the bookings start at 00:10, 00:20 and 00:30, so no two share a start.
      const start = todayAt(0, 10 + i * 10);
      const booking = await seedBooking(coach, client.id, start);
      // Carla's booking gets no workout, so the day mixes bookings with and without one.
      if (i === 2) continue;
      await trainingApiOf(coach).createSession({
        agendaItemId: booking,
        exercises: [viewerLine('Barbell squat', 3, '8', '60')],
        notes: '',
        protocolContext: null,
        start,
        sessionNumberOverride: null,
        studentId: client.id,
      });
    }
    const page = await phone();
    const workoutReads: string[] = [];
    page.on('request', (r) => {
      // Decoded first, because brackets and commas in a filter may arrive percent-encoded and the
      // text checks would then miss them.
      const url = decodeURIComponent(r.url());
      if (url.includes('/rest/v1/training_sessions') && url.includes('agenda_item_id='))
        workoutReads.push(url);
    });

    const home = await HomeShell.openFixture(page, coach, { lang: 'pt' });
    const dashboard = new HomeDashboardPage(home.page);
    await dashboard.root.waitFor();
    await expect.poll(() => dashboard.dayRows.count()).toBe(3);
    // An empty list would pass the next check without proving anything, so a first read is
    // awaited. The filter eq. asks for a single booking.
    await expect.poll(() => workoutReads.length).toBeGreaterThan(0);
    expect(workoutReads.filter((url) => url.includes('agenda_item_id=eq.'))).toEqual([]);

    // The viewer shows no suggested session number, so its opening waits on no numbering read of the
    // client alone (the dashboard's own numbering reads ask for the day's clients together).
    const numberingReads: string[] = [];
    page.on('request', (r) => {
      const url = decodeURIComponent(r.url());
      if (url.includes('agenda_item_id=is.null') && url.includes(`student_id=in.(${clients[0].id})`))
        numberingReads.push(url);
    });
    await dashboard.openBooking('Ana Silva');
    const edit = home.page.getByTestId('session-hero-edit').first();
    // Reads sent while the viewer opens are recorded by the time its edit button is enabled.
    await expect.poll(() => edit.isEnabled()).toBe(true);
    expect(workoutReads.filter((url) => url.includes('agenda_item_id=eq.'))).toEqual([]);
    expect(numberingReads).toEqual([]);
  });
});
