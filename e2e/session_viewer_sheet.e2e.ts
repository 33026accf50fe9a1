import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { HomeShell } from './models/home_shell';
import { seedBooking, trainingApiOf } from './models/session_builder_backend';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { seedReviewedBest, viewerLine } from './models/session_viewer_backend';
import { hasBrowser, newPhone } from './support/browser';

const line = viewerLine;

/** A client with an earlier completed squat best of 100 kg and today's booked workout of a squat and a lunge. */
async function seedLoggedClient() {
  const coach = await createE2eCoach();
  const [client] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
  const api = trainingApiOf(coach);
  // An earlier completed workout: a best of 100 kg on the squat.
  await seedReviewedBest(coach, client.id, 'Barbell squat', '100');

  const start = new Date(Math.floor(Date.now() / 60_000) * 60_000);
  const booking = await seedBooking(coach, client.id, start);
  await api.createSession({
    agendaItemId: booking,
    exercises: [line('Barbell squat', 3, '10 / 8 / 6', '60'), line('Walking lunge', 2, '12', '')],
    notes: '',
    protocolContext: null,
    start,
    sessionNumberOverride: null,
    studentId: client.id,
  });

  return { coach, api, booking };
}

describe.runIf(hasBrowser)('logging a workout in the viewer', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('a coach logs every line, ticks the rising 1RM, and the saved workout reopens locked', async () => {
    const { coach, api, booking } = await seedLoggedClient();

    const { context, page } = await newPhone();
    close = () => context.close();
    await HomeShell.openFixture(page, coach, { lang: 'en', pse: 'exercise' });
    const dashboard = new HomeDashboardPage(page);
    await dashboard.root.waitFor();
    await dashboard.openBooking('Ana Costa');
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    await expect.poll(() => viewer.names()).toEqual(['Barbell squat', 'Walking lunge']);
    await viewer
      .card(0)
      .getByTestId('viewer-last-load')
      .getByText('Last load: 100 kg  ·  1RM = --')
      .waitFor();

    // Removing the first of three sets keeps the later values in their boxes.
    await viewer.removeSet(0, 0);
    expect(await viewer.boxes(0)).toEqual([
      ['8', '60', '90'],
      ['6', '60', '90'],
    ]);
    await viewer.typeSet(0, 0, '5', '100');
    await viewer.typeSet(0, 1, '5', '100');
    await viewer.typeSet(1, 0, '12', '20');
    await viewer.typeSet(1, 1, '10', '20');
    await viewer.effort(0, 8);

    // One line without effort: no note dialog.
    await viewer.saveButton().click();
    await page.getByText('Add RPE to every exercise before completing the session.').waitFor();
    expect(await page.getByRole('dialog', { name: 'Add a session note?' }).count()).toBe(0);

    await viewer.effort(1, 7);
    await viewer.saveButton().click();
    const noteDialog = page.getByRole('dialog', { name: 'Add a session note?' });
    await noteDialog.getByTestId('viewer-session-note-field').fill('Strong day');
    await noteDialog.getByRole('button', { name: 'Save log' }).click();

    const oneRm = page.getByTestId('one-rm-dialog');
    await oneRm.waitFor();
    expect(await oneRm.getByTestId('one-rm-name').allInnerTexts()).toEqual(['Barbell squat']);
    expect(await oneRm.getByTestId('one-rm-change').allInnerTexts()).toEqual(['+12.5%']);
    await oneRm.getByTestId('one-rm-row').click();
    await oneRm.getByRole('button', { name: 'Update selected (1)' }).click();
    await viewer.root.waitFor({ state: 'detached' });

    const saved = await api.fetchSessionByAgendaItemId(booking);
    if (!saved) throw new Error('saved workout missing');
    const rows = await coach.client
      .from('training_session_exercises')
      .select(
        'exercise_name, actual_reps_text, actual_load_text, actual_sets_completed, effort_rpe, estimated_1rm',
      )
      .eq('session_id', saved.id)
      .order('order_index');
    expect(rows.error).toBeNull();
    expect(rows.data).toEqual([
      {
        exercise_name: 'Barbell squat',
        actual_reps_text: '5 / 5',
        actual_load_text: '100 / 100',
        actual_sets_completed: 2,
        effort_rpe: 8,
        estimated_1rm: 112.5,
      },
      // The catalogue's lunge is a load exercise although its name holds a cardio word: its load is kept and
      // its first estimate (no earlier best) is stored without asking.
      {
        exercise_name: 'Walking lunge',
        actual_reps_text: '12 / 10',
        actual_load_text: '20 / 20',
        actual_sets_completed: 2,
        effort_rpe: 7,
        estimated_1rm: 28,
      },
    ]);
    const workout = await coach.client
      .from('training_sessions')
      .select('status, notes')
      .eq('id', saved.id)
      .single();
    expect(workout.data).toEqual({ status: 'completed', notes: 'Strong day' });
    const agenda = await coach.client.from('agenda_items').select('status').eq('id', booking).single();
    expect(agenda.data).toEqual({ status: 'completed' });

    await dashboard.openBooking('Ana Costa');
    await viewer.root.waitFor();
    expect(await viewer.saveButton().innerText()).toBe('Session completed');
    expect(await viewer.saveButton().isDisabled()).toBe(true);
    expect(await viewer.root.getByTestId('viewer-set-reps').first().isDisabled()).toBe(true);
    expect(await viewer.root.getByTestId('viewer-session-notes').isDisabled()).toBe(true);
    expect(await viewer.root.getByTestId('viewer-session-pse').isDisabled()).toBe(true);
    // The stored estimate of this workout now stands on its card.
    await viewer
      .card(0)
      .getByTestId('viewer-last-load')
      .getByText('Last load: 100 kg  ·  1RM = 112.5 kg')
      .waitFor();
  });

  it('with effort logged per session, one rating completes every line', async () => {
    const { coach, api, booking } = await seedLoggedClient();
    const { context, page } = await newPhone();
    close = () => context.close();
    await HomeShell.openFixture(page, coach, { lang: 'en' });
    const dashboard = new HomeDashboardPage(page);
    await dashboard.root.waitFor();
    await dashboard.openBooking('Ana Costa');
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    await viewer.effort(0, 9);

    await viewer.saveButton().click();
    await page
      .getByTestId('viewer-session-pse-picker')
      .getByRole('button', { name: 'PSE 7', exact: true })
      .click();
    await page
      .getByRole('dialog', { name: 'Add a session note?' })
      .getByRole('button', { name: 'Save log' })
      .click();
    await page.getByTestId('one-rm-dialog').getByRole('button', { name: 'Keep current values' }).click();
    await viewer.root.waitFor({ state: 'detached' });
    const saved = await api.fetchSessionByAgendaItemId(booking);
    if (!saved) throw new Error('saved workout missing');
    const rows = await coach.client
      .from('training_session_exercises')
      .select('exercise_name, effort_rpe')
      .eq('session_id', saved.id)
      .order('order_index');
    // The line rated on its own keeps its rating; the session's one rating fills the other.
    expect(rows.data).toEqual([
      { exercise_name: 'Barbell squat', effort_rpe: 9 },
      { exercise_name: 'Walking lunge', effort_rpe: 7 },
    ]);
  });

  it('a failed review keeps the sheet open with every edit; "Keep current values" stores no estimate for that line', async () => {
    const { coach, api, booking } = await seedLoggedClient();
    const { context, page } = await newPhone();
    close = () => context.close();
    await HomeShell.openFixture(page, coach, { lang: 'en', pse: 'exercise' });
    const dashboard = new HomeDashboardPage(page);
    await dashboard.root.waitFor();
    await dashboard.openBooking('Ana Costa');
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    await viewer.typeSet(0, 0, '5', '100');
    await viewer.typeSet(1, 0, '12', '20');
    await viewer.effort(0, 8);
    await viewer.effort(1, 6);

    // The backend does not answer the review.
    await page.route('**/rest/v1/rpc/save_post_session_review', (route) => route.abort('connectionrefused'));
    const saveOnce = async () => {
      await viewer.saveButton().click();
      await page
        .getByRole('dialog', { name: 'Add a session note?' })
        .getByRole('button', { name: 'Save log' })
        .click();
      const oneRm = page.getByTestId('one-rm-dialog');
      await oneRm.waitFor();
      expect(await oneRm.getByTestId('one-rm-change').allInnerTexts()).toEqual(['+12.5%']);
      await oneRm.getByRole('button', { name: 'Keep current values' }).click();
    };
    await saveOnce();
    await page.getByText('Could not save the session. Your changes are kept; try again.').waitFor();
    await viewer.saveButton().getByText('Save session').waitFor();
    expect(await viewer.root.getAttribute('data-locked')).toBe('false');
    expect((await viewer.boxes(0))[0]).toEqual(['5', '100', '90']);
    const untouched = await coach.client
      .from('training_session_exercises')
      .select('actual_reps_text, effort_rpe')
      .eq('exercise_name', 'Barbell squat')
      .is('effort_rpe', null);
    expect(untouched.data).toHaveLength(1);

    await page.unroute('**/rest/v1/rpc/save_post_session_review');
    await saveOnce();
    await viewer.root.waitFor({ state: 'detached' });
    const saved = await api.fetchSessionByAgendaItemId(booking);
    if (!saved) throw new Error('saved workout missing');
    const rows = await coach.client
      .from('training_session_exercises')
      .select('exercise_name, estimated_1rm')
      .eq('session_id', saved.id)
      .order('order_index');
    expect(rows.data).toEqual([
      { exercise_name: 'Barbell squat', estimated_1rm: null },
      { exercise_name: 'Walking lunge', estimated_1rm: 28 },
    ]);

    // The completed card of the kept line shows the client's standing 1RM, the lunge its own.
    await dashboard.openBooking('Ana Costa');
    await viewer.root.waitFor();
    await viewer.saveButton().getByText('Session completed').waitFor();
    await viewer
      .card(0)
      .getByTestId('viewer-last-load')
      .getByText(/1RM = 100\.0 kg$/)
      .waitFor();
    await viewer
      .card(1)
      .getByTestId('viewer-last-load')
      .getByText(/1RM = 28\.0 kg$/)
      .waitFor();
  });
});

describe.runIf(hasBrowser)('logging a workout changed on another device', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('a log of a line removed elsewhere reloads the workout, keeps what was typed on the rest and saves it', async () => {
    const { coach, api, booking } = await seedLoggedClient();
    const { context, page } = await newPhone();
    close = () => context.close();
    await HomeShell.openFixture(page, coach, { lang: 'en', pse: 'exercise' });
    const dashboard = new HomeDashboardPage(page);
    await dashboard.root.waitFor();
    await dashboard.openBooking('Ana Costa');
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    await viewer.typeSet(0, 0, '5', '100');
    await viewer.typeSet(1, 0, '12', '20');
    await viewer.effort(0, 8);
    await viewer.effort(1, 6);

    // Meanwhile the builder on a tablet drops the lunge and changes the squat's rest.
    const stored = await api.fetchSessionByAgendaItemId(booking);
    if (!stored) throw new Error('workout missing');
    const squat = stored.exercises[0];
    await api.updateSession({
      sessionId: stored.id,
      agendaItemId: booking,
      exercises: [{ ...line('Barbell squat', 3, '10 / 8 / 6', '60'), restSeconds: 120, lineId: squat.id }],
      notes: '',
      protocolContext: null,
      start: stored.scheduledAt ?? stored.sessionDate,
      sessionNumberOverride: null,
      studentId: stored.studentId,
      durationMinutes: 60,
      reusableDuration: false,
    });

    let reviews = 0;
    page.on('request', (request) => {
      if (request.url().includes('/rpc/save_post_session_review')) reviews += 1;
    });
    const saveOnce = async () => {
      await viewer.saveButton().click();
      await page
        .getByRole('dialog', { name: 'Add a session note?' })
        .getByRole('button', { name: 'Save log' })
        .click();
      await page.getByTestId('one-rm-dialog').getByRole('button', { name: 'Keep current values' }).click();
    };
    await saveOnce();
    await page
      .getByText('This workout was changed on another device and has been reloaded. Check it and save again.')
      .waitFor();
    await expect.poll(() => page.getByTestId('viewer-exercise-count').innerText()).toBe('1');
    expect((await viewer.boxes(0))[0]).toEqual(['5', '100', '90']);
    expect(reviews).toBe(1);

    await saveOnce();
    await viewer.root.waitFor({ state: 'detached' });
    expect(reviews).toBe(2);
    const rows = await coach.client
      .from('training_session_exercises')
      .select('id, rest_seconds, actual_load_text, effort_rpe')
      .eq('session_id', stored.id);
    expect(rows.data).toEqual([
      { id: squat.id, rest_seconds: 120, actual_load_text: expect.stringContaining('100'), effort_rpe: 8 },
    ]);
  });
});
