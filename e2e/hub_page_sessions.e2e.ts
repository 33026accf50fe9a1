import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HubPage } from './models/hub_page';
import { daysFromNow, logWholeWorkout, seedBookedWorkout, workoutLine } from './models/hub_page_backend';
import { seedBooking } from './models/session_builder_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('the training hub and the workouts it opens', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('the post-session flow offers the unlogged past workouts, newest first, and opens the chosen one', async () => {
    const coach = await createE2eCoach();
    const [ana, rui] = await seedClients(coach, [{ full_name: 'Ana Costa' }, { full_name: 'Rui Mota' }]);
    const logged = await seedBookedWorkout(coach, ana.id, daysFromNow(-3), [workoutLine('Back squat')]);
    await logWholeWorkout(coach, logged.sessionId);
    await seedBookedWorkout(coach, ana.id, daysFromNow(-2), [workoutLine('Deadlift')]);
    await seedBookedWorkout(coach, rui.id, daysFromNow(-1), [workoutLine('Bench press'), workoutLine('Row')]);
    await seedBookedWorkout(coach, rui.id, daysFromNow(2), [workoutLine('Lunge')]);

    const { context, page } = await newPhone();
    close = () => context.close();
    await HubPage.open(page, coach, { lang: 'en', quickAction: 'postSessionAttention' });
    const sheet = page.getByTestId('hub-choose-session');
    await sheet.waitFor();
    const rows = sheet.getByTestId('hub-choose-session-row');
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}`;
    expect((await rows.allInnerTexts()).map((t) => t.split('\n').filter(Boolean))).toEqual([
      [expect.stringContaining('Rui Mota'), `${day(daysFromNow(-1))} · 2 exercises`],
      [expect.stringContaining('Ana Costa'), `${day(daysFromNow(-2))} · 1 exercises`],
    ]);
    await rows.first().click();
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    await expect.poll(() => viewer.names()).toEqual(['Bench press', 'Row']);
  });

  it('the post-session flow says when the workouts cannot be read, and when none is past, and opens nothing', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    await seedBookedWorkout(coach, ana.id, daysFromNow(1), [workoutLine('Lunge')]);
    const { context, page } = await newPhone();
    close = () => context.close();
    await page.route('**/rest/v1/training_sessions*', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"unavailable"}' }),
    );
    const hub = await HubPage.open(page, coach, { lang: 'en', quickAction: 'postSessionAttention' });
    await hub.snackBar('Could not open RPE logging. Please try again.').waitFor();

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.reload();
    await hub.snackBar('There is no completed workout session available for RPE yet.').waitFor();
    expect(await page.getByTestId('session-viewer-sheet').count()).toBe(0);
  });

  it('opened on a logged workout, the hub shows it in the viewer', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    const workout = await seedBookedWorkout(coach, ana.id, daysFromNow(-1), [
      workoutLine('Back squat'),
      workoutLine('Plank', 3, '30s'),
    ]);
    await logWholeWorkout(coach, workout.sessionId);
    const { context, page } = await newPhone();
    close = () => context.close();
    await HubPage.open(page, coach, { lang: 'en', trainingSessionId: workout.sessionId });
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    await expect.poll(() => viewer.names()).toEqual(['Back squat', 'Plank']);
    expect(await viewer.saveButton().innerText()).toBe('Session completed');
  });

  it('opened on a booking without a workout, or asked to define one, the hub opens the builder for that client', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    const empty = await seedBooking(coach, ana.id, daysFromNow(1));
    const booked = await seedBookedWorkout(coach, ana.id, daysFromNow(-1), [workoutLine('Back squat')]);
    const openings: Record<string, string>[] = [
      { agendaItemId: empty },
      { trainingSessionId: booked.sessionId, agendaItemId: booked.bookingId, action: 'define_session' },
    ];
    for (const opening of openings) {
      const { context, page } = await newPhone();
      close = () => context.close();
      await HubPage.open(page, coach, { lang: 'en', ...opening });
      const builder = new SessionBuilderPage(page);
      await builder.waitUntilReady();
      await builder.hero.getByText('Ana Costa').first().waitFor();
      expect(await page.getByTestId('session-viewer-sheet').count()).toBe(0);
      await context.close();
    }
  });

  it('shows the stored registry figures before any request answers, and a change elsewhere reloads the first page once', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    const done = await seedBookedWorkout(coach, ana.id, daysFromNow(0, 0), [workoutLine('Back squat')]);
    await logWholeWorkout(coach, done.sessionId);
    await seedBookedWorkout(coach, ana.id, daysFromNow(20), [workoutLine('Lunge')]);

    const { context, page } = await newPhone();
    close = () => context.close();
    const pages: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/rpc/get_coach_session_registry_listed')) pages.push(r.url());
    });
    const hub = await HubPage.open(page, coach, { lang: 'en' });
    await expect
      .poll(() => hub.figures())
      .toEqual([
        ['COMPLETED', '1'],
        ['SCHEDULED', '1'],
        ['THIS MONTH', expect.stringMatching(/^[12]$/)],
      ]);
    const fresh = await hub.figures();

    // The registry never answers now: what shows comes from the copy stored on the device.
    await page.route('**/rpc/get_coach_session_registry*', () => {});
    await page.reload();
    await hub.searchField().waitFor();
    expect(await hub.figures()).toEqual(fresh);
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    const before = pages.length;
    const summaryAnswered = page.waitForResponse((r) =>
      r.url().includes('/rpc/get_coach_session_registry_summary'),
    );
    await page.evaluate(() => window.hubFixture!.markSessionsChanged());
    // The summary is read after the page: once it answered, the reload is over.
    await summaryAnswered;
    expect(pages.length).toBe(before + 1);
  });
});
