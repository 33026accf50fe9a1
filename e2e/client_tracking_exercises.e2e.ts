/*
 * Checks the exercises tab of the tracking page on workouts stored in the backend: loads,
 * predicted 1RM, highlights, the chooser and the exercise sheet. The helpers build a coach, a
 * client and dated workouts, and these must be stored before the page opens, as the tab reads them
 * from there. An exercise line carries a catalogue id or an empty one, which decides whether the
 * sheet has details to show. Other tests hold back or refuse requests, or sign in as two athletes,
 * to check timeouts and who may see what.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findReferenceExerciseDataSet } from '../server/testing/reference_data';
import type { TrainingSessionExerciseDraft } from '../src/features/training/training_session';
import { expectNoAxeViolations } from './models/axe_check';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { ClientTrackingFixture } from './models/client_tracking_page';
import { importReferenceExercises, LATS_EXERCISES } from './models/exercise_pages_backend';
import { seedWorkout } from './models/session_builder_backend';
import { linkedAthlete } from './models/session_viewer_backend';
import { app, hasBrowser, phonesClosedAfterEach } from './support/browser';

// Every test runs on 15 May 2026; the workouts lie before it.
const today = new Date('2026-05-15T10:00:00');

/**
 * Worked out while the file loads, because runIf needs its answer when the tests are collected.
 * The warning makes the skipped test visible in the output.
 */
const hasDataSet = findReferenceExerciseDataSet() !== null;
if (!hasDataSet) console.warn('Reference exercise data set not found: the exercise picture test is skipped.');

/**
 * Builds one planned exercise. Slashes in the reps and load texts part the sets, so "10/8" with
 * "60/70" means 10 at 60 and 8 at 70. Without an id the line is tied to no catalogue exercise.
 */
function line(
  exerciseName: string,
  repsText: string,
  loadText: string,
  exerciseId = '',
): TrainingSessionExerciseDraft {
  return {
    exerciseId,
    exerciseName,
    sets: 3,
    repsText,
    loadText,
    restSeconds: 90,
    supersetGroup: null,
    supersetLabel: null,
    notes: '',
  };
}

/** A coach exercise with the fixture video and its muscles; its id. */
async function benchPressExercise(coach: E2eCoach): Promise<string> {
  // Inserted through the coach's own client, so the row must pass the access rules for that coach.
  // The English name equals the one used in the workout lines, while the Portuguese one is what
  // the tab shows as its title in pt.
  const { data, error } = await coach.client
    .from('exercise_library')
    .insert({
      coach_id: coach.userId,
      scope: 'coach',
      name_en: 'Bench press',
      name_pt: 'Supino com barra',
      category: 'strength',
      primary_muscle_group: 'Chest',
      muscle_groups: ['Chest', 'Triceps'],
      secondary_muscle_groups: [],
      demo_video_url: `${app.url}/__fixtures/exercise_demo.webm`,
    })
    .select('id')
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

/** Three bench sessions (70 after 60 in one, then 64, then 80) and two treadmill sessions without load. */
async function seedBenchHistory(coach: E2eCoach, studentId: string, benchId: string): Promise<void> {
  // The text has no zone, so it is read as local time in the test process. Nine in the morning
  // keeps the day clear of midnight.
  const at = (text: string) => new Date(`${text}T09:00:00`);
  // The bench appears twice in this workout so that a session with several lines can be seen to
  // give one load, the heavier 70.
  await seedWorkout(coach, studentId, at('2026-03-02'), null, [
    line('Bench press', '10', '60', benchId),
    line('Bench press', '5', '70', benchId),
    line('Passadeira', '1', '10'),
  ]);
  await seedWorkout(coach, studentId, at('2026-04-06'), null, [line('Bench press', '8', '64 kg', benchId)]);
  await seedWorkout(coach, studentId, at('2026-05-04'), null, [
    line('Bench press', '5', '80', benchId),
    line('Passadeira', '1', ''),
  ]);
}

async function coachClient() {
  const coach = await createE2eCoach();
  const [client] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
  if (!client) throw new Error('no client');
  return { coach, client };
}

async function openFixture(page: Page, user: { email: string; password: string }, lang: 'pt' | 'en') {
  // Set before the app opens, since the periods are counted from the day the page sees.
  await page.clock.setFixedTime(today);
  return ClientTrackingFixture.open(page, user, lang);
}

describe.runIf(hasBrowser)('the exercises tab of the tracking page', () => {
  const phone = phonesClosedAfterEach();

  it('the coach reads the loads, the 1RM and its reliability, and opens the exercise’s sheet', async () => {
    const { coach, client } = await coachClient();
    const benchId = await benchPressExercise(coach);
    await seedBenchHistory(coach, client.id, benchId);
    const page = await phone();
    const fixture = await openFixture(page, coach, 'pt');
    const tracking = await fixture.openAsCoach(client.id, { window: '3m' });
    const tab = await tracking.exercisesTab();

    // No assessments are seeded, hence 0 metrics. The card shows the stored name of the exercise,
    // while the title below uses the catalogue's Portuguese name.
    expect(await tracking.miniCards()).toEqual(['MÉTRICAS 0', 'EXERCÍCIOS 2', 'SELECIONADO Bench press']);
    expect(await tab.title()).toBe('Supino com barra');
    expect(await tab.currentLoad()).toBe('80kg 5reps');
    // The latest session is compared with the one before it: (80 - 64) / 64 = 25%. The 70 of March
    // is not used.
    expect(await tab.badge()).toBe('Subiu 25% - vs 64kg');
    // The values fit load * 36 / (37 - reps): 80 for 5 reps gives 80 * 36 / 32 = 90, and 64 for 8
    // gives 64 * 36 / 29 = 79.4. The change is the difference of the two, 10.6.
    expect(await tab.oneRm()).toEqual({ value: '90kg', change: '+10.6 kg vs 79.4 kg', dot: '#00AEBB' });
    expect(await tab.periodLabel()).toBe('01/03/2026 - 31/05/2026');
    // One point per session: 70 kg (over 60 kg) in the first one.
    expect(await tab.chartLoads()).toBe('70,64,80');
    // The lowest load is 64 and not the 60 of the first workout, because a session counts with its
    // heaviest set and that one stands at 70.
    expect(await tab.highlights()).toEqual([
      ['Melhor carga', '80 kg', '5 reps · 04/05/2026'],
      ['Menor carga', '64 kg', '8 reps · 06/04/2026'],
      ['1RM predito', '90 kg', '+10.6 kg vs 79.4 kg - alta'],
      ['Ocorrências', '3', 'Ultima: 04/05/2026'],
    ]);
    await tab.expectNoAxeViolations();

    await tracking.previousPeriod();
    expect(await tab.periodLabel()).toBe('01/12/2025 - 28/02/2026');
    expect(await tab.chartEmptyText()).toBe('Sem carga registada para este exercício neste período.');
    // December to February has no bench session, so the chart says so, but the four highlights
    // stay in place.
    expect(await tab.highlights()).toHaveLength(4);

    const dialog = await tab.openReliabilityDialog();
    expect(await dialog.getByTestId('reliability-current').innerText()).toContain('Fiabilidade atual: alta');
    await expectNoAxeViolations(page, 'reliability dialog');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    // Waits for the dialog to leave before the sheet opens, so the steps that follow act on the
    // sheet alone.
    await dialog.waitFor({ state: 'detached' });

    const sheet = await tab.openInfoSheet();
    expect(await sheet.title()).toBe('Supino com barra');
    await sheet.media().getByTestId('exercise-media-player').waitFor();
    await sheet.muscleMap().waitFor();
    expect(await sheet.muscleCards()).toEqual([
      'Músculos principais Chest · Triceps',
      'Músculos secundários —',
    ]);
    await sheet.expectNoAxeViolations();
    await sheet.close();

    // The cardio exercise: no load ever, so its highlights count every session; no catalogue match.
    const selector = await tab.openSelector();
    expect(await selector.labels()).toEqual(['Bench press', 'Passadeira']);
    // One treadmill line has the load text "10", yet the chooser shows occurrences and no loaded
    // sessions: that text does not count as a weight for this exercise.
    expect(await selector.details()).toEqual(['3/3 com carga', '2 ocorrencias']);
    await selector.expectNoAxeViolations();
    await selector.choose('Passadeira');
    await expect.poll(() => tab.title()).toBe('Passadeira');
    expect(await tracking.heroCollapsed()).toBe(false);
    expect(await tab.currentLoad()).toBe('--');
    // The treadmill lines have no catalogue id, so there is nothing for a detail button to open.
    expect(await tab.hasDetailButton()).toBe(false);
    expect(await tab.highlights()).toEqual([
      ['Melhor carga', '--', 'Sem dados'],
      ['Menor carga', '--', 'Sem dados'],
      ['1RM predito', '--', 'Sem dados'],
      ['Ocorrencias', '2', 'Sem carga registada'],
    ]);
  });

  it('counts a line’s heaviest set, and all time takes in a workout dated next month', async () => {
    const { coach, client } = await coachClient();
    await seedWorkout(coach, client.id, new Date('2026-04-06T09:00:00'), null, [
      line('Agachamento', '10/8', '60/70'),
    ]);
    // The session id returned here is needed below to update the exercise row that was stored with
    // the workout.
    const ahead = await seedWorkout(coach, client.id, new Date('2026-06-02T09:00:00'), null, [
      line('Agachamento', '6', '80'),
    ]);
    // Adds what was really done to the planned 6 reps at 80. The done sets take precedence: the
    // heaviest is 85, done for 5 reps, which gives the "85kg 5reps" expected below.
    const { error } = await coach.client
      .from('training_session_exercises')
      .update({ actual_load_text: '80/82.5/85/85', actual_reps_text: '6/6/5/5', actual_sets_completed: 4 })
      .eq('session_id', ahead);
    if (error) throw error;
    const page = await phone();
    const fixture = await openFixture(page, coach, 'pt');
    const tab = await (await fixture.openAsCoach(client.id)).exercisesTab();
    expect(await tab.title()).toBe('Agachamento');
    expect(await tab.currentLoad()).toBe('85kg 5reps');
    // All time runs from the month of the first workout to the end of the month of the last. It
    // reaches 30 June although the page's today is 15 May, or the June workout would fall outside.
    expect(await tab.periodLabel()).toBe('01/04/2026 - 30/06/2026');
    expect(await tab.chartLoads()).toBe('70,85');
    expect((await tab.highlights()).slice(0, 2)).toEqual([
      ['Melhor carga', '85 kg', '5 reps · 02/06/2026'],
      ['Menor carga', '70 kg', '8 reps · 06/04/2026'],
    ]);
  });

  it('a late history says so and the retry loads it; a failed catalogue leaves out the details', async () => {
    const { coach, client } = await coachClient();
    const benchId = await benchPressExercise(coach);
    await seedBenchHistory(coach, client.id, benchId);
    const page = await phone();
    // An installed clock rather than a fixed one: the page's timers have to run and be moved
    // forward for the timeout to be reached.
    await page.clock.install({ time: today });
    const held = ['**/rest/v1/training_sessions?*', '**/rest/v1/rpc/get_student_exercise_history*'];
    // A handler that neither answers nor continues leaves the request pending, which is how the
    // history is made late.
    for (const pattern of held) await page.route(pattern, () => undefined);
    await page.route('**/rest/v1/exercise_library*', (route) =>
      // A refusal the client does not retry.
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"code":"PGRST100","message":"refused"}',
      }),
    );
    const fixture = await ClientTrackingFixture.open(page, coach, 'en');
    const tracking = await fixture.openAsCoach(client.id);
    const tab = await tracking.exercisesTabLoading();
    await tab.loading().waitFor();
    // The loading sign has been seen first, so the wait has begun when the clock jumps. The jump
    // of 16 seconds fires the timers due by then, without the test really waiting.
    await page.clock.fastForward(16_000);
    await expect
      .poll(() => tab.errorText())
      .toBe('Exercise history is taking too long to load. Please try again.');
    // The routes must go before the retry, or its requests would hang just like the first ones.
    for (const pattern of held) await page.unroute(pattern);
    await tab.retry();
    await tab.view.waitFor();
    expect(await tab.title()).toBe('Bench press');
    // The history has loaded but the catalogue was refused, so the loads are complete and only the
    // button to the details is left out.
    expect(await tab.hasDetailButton()).toBe(false);
    expect(await tab.currentLoad()).toBe('80kg 5reps');
  });

  it('the linked athlete sees only their own exercises; another athlete of the coach sees none', async () => {
    const coach = await createE2eCoach();
    const ana = await linkedAthlete(coach, 'Ana Costa');
    const rui = await linkedAthlete(coach, 'Rui Melo');
    // Dated at midnight, the very edge of the day, and with a load written with a decimal comma
    // that must be read as 12.5.
    await seedWorkout(coach, ana.studentId, new Date('2026-04-01T00:00:00'), null, [
      line('Supino reto', '5', '100'),
      line('Curl', '12', '12,5'),
    ]);
    await seedWorkout(coach, rui.studentId, new Date('2026-04-02T09:00:00'), null, [
      line('Deadlift', '3', '140'),
    ]);

    const page = await phone();
    const fixture = await openFixture(page, ana.user, 'en');
    const tracking = await fixture.openAsLinkedAthlete(ana.studentId, 'Ana Costa');
    const tab = await tracking.exercisesTab();
    // Curl is selected although the workout names Supino reto first, in keeping with the order of
    // the chooser checked below.
    expect(await tracking.miniCards()).toEqual(['METRICS 0', 'EXERCISES 2', 'SELECTED Curl']);
    expect(await tab.currentLoad()).toBe('12.5kg 12reps');
    expect(await tab.badge()).toBe('No comparison');
    // At 12 reps the value fits load * (1 + reps / 30): 12.5 * 1.4 = 17.5. The formula that fits
    // the sets of 5 and 8 reps would give 18.
    expect(await tab.oneRm()).toEqual({ value: '17.5kg', change: 'No comparison', dot: '#EAB308' });
    await tab.expectNoAxeViolations();
    const selector = await tab.openSelector();
    expect(await selector.labels()).toEqual(['Curl', 'Supino reto']);
    await selector.choose('Supino reto');
    await expect.poll(() => tab.currentLoad()).toBe('100kg 5reps');
    // Five reps at 100 give 100 * 36 / 32 = 112.5. There is only one session, so there is nothing
    // to compare with.
    expect(await tab.oneRm()).toEqual({ value: '112.5kg', change: 'No comparison', dot: '#00AEBB' });

    // Collapsed, the wheel moves on to the next exercise, wrapping round the list.
    await tab.view.getByTestId('exercise-scroll').evaluate((scroll) => {
      scroll.scrollTop = 40;
    });
    await expect.poll(() => tracking.heroCollapsed()).toBe(true);
    // Supino reto is the last in the list, so one step forward has to come round to Curl.
    await tab.view.getByTestId('exercise-gesture-area').dispatchEvent('wheel', { deltaY: 100 });
    await expect.poll(() => tab.title()).toBe('Curl');

    // A second page holds the other athlete's session, so the two sign-ins do not replace each
    // other.
    const other = await phone();
    const otherFixture = await openFixture(other, rui.user, 'en');
    // The other athlete asks for Ana's student id while signed in as himself. The tab must show
    // its empty state and none of her workouts.
    const otherTab = await (
      await otherFixture.openAsLinkedAthlete(ana.studentId, 'Ana Costa')
    ).exercisesTab();
    expect(await otherTab.emptyText()).toBe('No tracked exercises available yet.');

    // A client without a backend id asks nothing and says why.
    await otherFixture.openAsLinkedAthlete('', 'Ana Costa');
    await expect
      .poll(() => otherTab.errorText())
      .toBe('This client is not linked to a valid student id yet.');
  });

  it.runIf(hasDataSet)('the sheet shows a reference exercise’s private picture', async () => {
    // The import has to come before the workout, whose line refers to one of the imported
    // exercises by id.
    await importReferenceExercises();
    const { coach, client } = await coachClient();
    const [pullUp] = LATS_EXERCISES;
    await seedWorkout(coach, client.id, new Date('2026-05-04T09:00:00'), null, [
      line('Band assisted pull-up', '8', '10', pullUp),
    ]);
    const page = await phone();
    const fixture = await openFixture(page, coach, 'en');
    const tab = await (await fixture.openAsCoach(client.id)).exercisesTab();
    const sheet = await tab.openInfoSheet();
    const picture = sheet.media().getByTestId('exercise-demo-image');
    // Checks that the picture was taken from the private source before waiting for the image
    // itself to appear.
    expect(await picture.getAttribute('data-source')).toBe('private');
    await picture.locator('img').waitFor();
    await sheet.muscleMap().waitFor();
  });
});
