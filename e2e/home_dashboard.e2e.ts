/*
 * Checks the coach's dashboard against bookings written straight to the backend: the day's rows,
 * the figures, the stored photo and the way from a booking into the workout builder and back. Each
 * test seeds first and then opens the home shell, and the first one adds a booking while the
 * builder is open to see that closing it reloads the dashboard. Bookings are placed relative to
 * the current day, so the tests can run at any hour.
 */
import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { HomeShell } from './models/home_shell';
import { jpegPhoto } from './models/jpeg_photo';
import { seedBooking, trainingApiOf } from './models/session_builder_backend';
import { viewerLine } from './models/session_viewer_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

const todayAt = (hour: number, minute: number) => {
  const d = new Date();
  // Hours are set in local time, with seconds and milliseconds cleared, so the result falls on the
  // tester's own calendar day.
  d.setHours(hour, minute, 0, 0);
  return d;
};

/** A moment of today already gone: `fraction` of the way from midnight to now, so a run just after midnight counts it too. */
const earlierToday = (fraction: number) => {
  const midnight = todayAt(0, 0).getTime();
  // At 09:00 a fraction of 1/3 gives 03:00 and 2/3 gives 06:00. For fractions between 0 and 1 the
  // result lies between midnight and now.
  return new Date(midnight + (Date.now() - midnight) * fraction);
};

describe.runIf(hasBrowser)('the dashboard tab', () => {
  const phone = phonesClosedAfterEach();

  it("opens today's booking, prepares its workout in the builder and reloads the day and figures afterwards", async () => {
    const coach = await createE2eCoach();
    const [ana, bruno] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    await seedBooking(coach, ana.id, earlierToday(1 / 3));

    const home = await HomeShell.openFixture(await phone(), coach, { lang: 'pt' });
    const dashboard = new HomeDashboardPage(home.page);
    await dashboard.root.waitFor();
    await dashboard.dayRows.filter({ hasText: 'Ana Silva' }).waitFor();
    // The booking has already begun, so it counts as a session of today; both seeded clients count
    // although only one is booked.
    await dashboard.waitForValue('sessions', '1');
    await dashboard.waitForValue('clients', '2');
    expect(await dashboard.card('revenue').getByTestId('metric-line').allInnerTexts()).toEqual([
      '--',
      '--',
      '--',
    ]);

    await dashboard.openBooking('Ana Silva');
    await dashboard.detailSheet.getByText('Ainda não existem exercícios nesta sessão.').waitFor();
    // Done, under way or still ahead by the time of day the test runs: each names its action apart.
    await dashboard.detailSheet
      .getByRole('button', { name: /^Preparar treino( e registar cargas utilizadas)?$/ })
      .click();
    const builder = new SessionBuilderPage(home.page);
    // The client's name is checked once the builder is ready, which shows that the booking was
    // passed on and not an empty workout.
    await builder.waitUntilReady();
    await builder.waitForStat('Cliente', 'Ana Silva');

    // Booked elsewhere while the builder is open: closing it reloads the day and the figures.
    await seedBooking(coach, bruno.id, earlierToday(2 / 3));
    await builder.close();
    await dashboard.dayRows.filter({ hasText: 'Bruno Costa' }).waitFor();
    await dashboard.waitForValue('sessions', '2');
    // Exactly two rows: the reload must replace the list, not append Ana a second time.
    expect(await dashboard.dayRows.count()).toBe(2);
  });

  it("shows the coach's stored photo and edits a day-card workout that has lines", async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    // The picture is made with the help of the browser page, which is why the phone is opened
    // before any seeding of the photo.
    const jpeg = new Blob([new Uint8Array(await jpegPhoto(page))], { type: 'image/jpeg' });
    const stored = await coach.client.storage
      .from('student-photos')
      .upload(`coaches/${coach.userId}/avatar.jpg`, jpeg, { contentType: 'image/jpeg' });
    // Storage uploads return their error instead of throwing it, so without this line a failed
    // upload would surface only later, as a missing picture.
    expect(stored.error).toBeNull();
    const start = todayAt(0, 10);
    const booking = await seedBooking(coach, ana.id, start);
    // The session is tied to the booking by its id and shares its start and client. Its one
    // exercise line is what makes this the editing case; the first test covers a booking without
    // exercises.
    await trainingApiOf(coach).createSession({
      agendaItemId: booking,
      exercises: [viewerLine('Barbell squat', 3, '8', '60')],
      notes: '',
      protocolContext: null,
      start,
      sessionNumberOverride: null,
      studentId: ana.id,
    });

    const home = await HomeShell.openFixture(page, coach, { lang: 'pt' });
    const dashboard = new HomeDashboardPage(home.page);
    await dashboard.root.waitFor();
    await home.page.getByTestId('dashboard-hero-avatar').first().locator('img').waitFor();

    await dashboard.openBooking('Ana Silva');
    const edit = home.page.getByTestId('session-hero-edit').first();
    // The edit button can be on screen before it is usable, so the test waits for it to be enabled
    // before clicking.
    await expect.poll(() => edit.isEnabled()).toBe(true);
    await edit.click();
    const builder = new SessionBuilderPage(home.page);
    await builder.waitUntilReady();
    await builder.waitForStat('Cliente', 'Ana Silva');
  });
});
