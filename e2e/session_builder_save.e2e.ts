/*
 * Drives the session builder in a phone browser and then reads the stored rows back, so a save is
 * judged both by what the screen shows and by what the backend holds. A test seeds its own coach
 * and client, opens the builder through the home shell or a fixture, waits until it is ready,
 * acts, and waits for the sign that the save has ended before it queries. That wait matters,
 * because a query sent earlier could run before the write. Three tests also intercept the save
 * request, to refuse it, to lose its answer or to hold it open. The page models are bound to the
 * page rather than to one opening of the builder.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeShell } from './models/home_shell';
import {
  seedBooking,
  seedDefaultSessionType,
  seedWorkout,
  trainingApiOf,
} from './models/session_builder_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { seedCoachExercise } from './models/session_builder_plan_backend';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { BuilderSaveActions } from './models/session_builder_save_actions';
import {
  bookingTypeOf,
  storedBookings,
  storedLines,
  storedWorkouts,
} from './models/session_builder_save_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Without a browser the whole suite is skipped rather than failed.
describe.runIf(hasBrowser)('saving from the session builder', () => {
  const phone = phonesClosedAfterEach();

  it('a coach composes a workout for a new slot, saves booking and workout, and reopens the same plan', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedDefaultSessionType(coach, ana.id, 60);
    // Six characters of a random UUID make the exercise names unique, so searching for the tag
    // finds the exercises seeded here whatever else the library holds.
    const tag = randomUUID().slice(0, 6);
    const squat = `Squat ${tag}`;
    const row = `Row ${tag}`;
    for (const name of [squat, row]) {
      await seedCoachExercise(coach, { name_en: name, name_pt: '', category: 'lower_body' });
    }

    // The language is fixed because the labels, messages and titles checked below are the
    // Portuguese ones.
    const home = await HomeShell.openFixture(await phone(), coach, { lang: 'pt' });
    const page = home.page;
    await home.openQuickActions();
    await home.chooseQuickAction('Novo treino');
    const builder = new SessionBuilderPage(page);
    await builder.waitUntilReady();
    const plan = new SessionBuilderPlanPage(page);
    const save = new BuilderSaveActions(page);

    // Nothing chosen yet: the save names what is missing, in order.
    await plan.showPlan();
    await save.save();
    await save.snackBar('Escolhe um cliente.').waitFor();
    await builder.pickClient('Ana Silva');
    // Waits for the choice to show before saving again; otherwise the second save could still run
    // without a client and repeat the first message.
    await builder.waitForStat('Cliente', 'Ana Silva');
    // Neither a slot nor an exercise is chosen at this point, so this also fixes that missing
    // exercises are reported ahead of a missing slot.
    await save.save();
    await save.snackBar('Escolhe primeiro os exercícios.').waitFor();

    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Nova sessão');
    const today = new Date();
    // getMonth() counts from zero, so January is 0 and is passed as 1.
    await builder.pickNewSlot(today.getDate(), today.getMonth() + 1);
    // Read now because the save removes the builder, and this attribute with it. It is compared
    // with the stored time further down.
    const slot = (await builder.root.getAttribute('data-session-at')) ?? '';

    await plan.showLibrary();
    await plan.search(tag);
    await plan.add(squat);
    await plan.add(row);
    await plan.showPlan();
    // The rows must stand in the order they were added, which is also the order expected of the
    // stored lines.
    await expect.poll(() => plan.rowNames()).toEqual([squat, row]);
    await plan.field(squat, 'sets').fill('4');
    await plan.field(squat, 'reps').fill('8-10');
    await plan.field(squat, 'weight').fill('62.5');
    await plan.field(squat, 'rest').fill('90');
    await plan.writeNote(squat, 'Descer devagar');
    await plan.field(row, 'sets').fill('3');
    await plan.field(row, 'reps').fill('12');
    await plan.field(row, 'rest').fill('60');
    // Keeps the prescriptions as the screen shows them, so the reopened plan can be compared with
    // the same kind of value. They must be read before the save closes the builder.
    const typed = [await plan.prescription(squat), await plan.prescription(row)];

    // The label tells what the save will write. Booking and workout are both new here, so it names
    // both; the tests below see other labels when the booking, or both, already exist.
    await expect.poll(() => save.primaryLabel()).toBe('Guardar marcação e treino');
    await save.save();
    // Opened from the home shell, the builder has no fixture opener to report a result, so its
    // removal from the page marks the end of the save.
    await builder.root.waitFor({ state: 'detached' });

    const bookings = await storedBookings(coach, ana.id);
    expect(bookings).toHaveLength(1);
    // A partial match: columns not listed here may hold anything.
    expect(bookings[0]).toMatchObject({
      item_type: 'pt_session',
      status: 'scheduled',
      billing_status: 'unpaid',
      price_cents: 3000,
    });
    // Compares instants rather than strings, since one moment can be written in several ways:
    // 10:00:00Z and 11:00:00+01:00 give the same getTime().
    expect(new Date(bookings[0].scheduled_at).getTime()).toBe(new Date(slot).getTime());
    const workouts = await storedWorkouts(coach, ana.id);
    expect(workouts).toHaveLength(1);
    expect(workouts[0].agenda_item_id).toBe(bookings[0].id);
    // An exact comparison, order included. Sets and rest come back as numbers (typed '90', stored
    // 90), while reps and load stay text so that a range like '8-10' survives. The second exercise
    // was given no weight or note, which are stored as empty text, and a line outside a superset
    // has a null group with an empty label.
    expect(await storedLines(coach, workouts[0].id)).toEqual([
      {
        exercise_name: squat,
        sets: 4,
        reps_text: '8-10',
        load_text: '62.5',
        rest_seconds: 90,
        notes: 'Descer devagar',
        superset_group: null,
        superset_label: '',
      },
      {
        exercise_name: row,
        sets: 3,
        reps_text: '12',
        load_text: '',
        rest_seconds: 60,
        notes: '',
        superset_group: null,
        superset_label: '',
      },
    ]);

    // Reopened as the dashboard and the agenda open it.
    const again = await SessionBuilderPage.openFixture(page, coach, {
      agendaItemId: bookings[0].id,
      trainingSessionId: workouts[0].id,
    });
    // The plan model made earlier still works after this, because it looks things up on the same
    // page.
    await again.waitUntilReady();
    expect(await again.title()).toBe('Editar treino');
    await plan.showPlan();
    await expect.poll(() => plan.rowNames()).toEqual([squat, row]);
    expect([await plan.prescription(squat), await plan.prescription(row)]).toEqual(typed);
    // The button offers to edit rather than add, which shows that the note came back with its
    // exercise.
    expect(await plan.noteButtonLabel(squat)).toBe('Editar nota');
  });

  it('a failed save shows the fixed text, keeps the plan, and the retry makes exactly one booking', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedDefaultSessionType(coach, ana.id, 60);
    const tag = randomUUID().slice(0, 6);
    await seedCoachExercise(coach, { name_en: `Lunge ${tag}`, name_pt: '', category: 'lower_body' });

    const page = await phone();
    // Opening with a student id sets the client beforehand, so the test goes straight to the slot.
    const builder = await SessionBuilderPage.openFixture(page, coach, { studentId: ana.id, lang: 'pt' });
    await builder.waitUntilReady();
    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Nova sessão');
    const today = new Date();
    await builder.pickNewSlot(today.getDate(), today.getMonth() + 1);
    const plan = new SessionBuilderPlanPage(page);
    await plan.search(tag);
    await plan.add(`Lunge ${tag}`);
    await plan.showPlan();

    // The backend refuses the save, as a lost connection or a server error would.
    let refused = 0;
    // The leading ** matches any host, so the pattern does not depend on where the backend runs.
    // It has to be in place before the save is tapped.
    await page.route('**/rest/v1/rpc/save_training_session_atomic', async (route) => {
      refused += 1;
      // Answers from within the browser without passing the request on, so the backend never sees
      // this save and nothing can have been written.
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'XX000', message: 'down' }),
      });
    });
    const save = new BuilderSaveActions(page);
    await save.save();
    await save.snackBar('Erro ao guardar treino').waitFor();
    // One tap sent one request: the builder had not repeated it by itself when the message
    // appeared.
    expect(refused).toBe(1);
    // No booking may be left behind by a refused workout, or the retry would add a second one for
    // the same slot.
    expect(await storedBookings(coach, ana.id)).toEqual([]);
    expect(await plan.rowNames()).toEqual([`Lunge ${tag}`]);
    // The label still names booking and workout, so the chosen slot has survived the failure along
    // with the plan.
    await expect.poll(() => save.primaryLabel()).toBe('Guardar marcação e treino');

    // Lifted before the retry, which would otherwise be refused as well. The pattern must equal
    // the one given to route().
    await page.unroute('**/rest/v1/rpc/save_training_session_atomic');
    await save.save();
    // The fixture's opener shows the result it was handed; it reads 'open' while the builder is
    // still up and 'saved' once a save has succeeded.
    await builder.openerResult().getByText('saved').waitFor();
    expect(await storedBookings(coach, ana.id)).toHaveLength(1);
    expect(await storedWorkouts(coach, ana.id)).toHaveLength(1);
  });

  it('a save whose answer was lost, tapped again, stores one workout and one booking', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedDefaultSessionType(coach, ana.id, 60);
    const tag = randomUUID().slice(0, 6);
    await seedCoachExercise(coach, { name_en: `Lunge ${tag}`, name_pt: '', category: 'lower_body' });

    const page = await phone();
    const builder = await SessionBuilderPage.openFixture(page, coach, { studentId: ana.id, lang: 'pt' });
    await builder.waitUntilReady();
    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Nova sessão');
    const today = new Date();
    await builder.pickNewSlot(today.getDate(), today.getMonth() + 1);
    const plan = new SessionBuilderPlanPage(page);
    await plan.search(tag);
    await plan.add(`Lunge ${tag}`);
    await plan.showPlan();

    // The write reaches the server and is stored; its answer never comes back.
    let sent = 0;
    await page.route('**/rest/v1/rpc/save_training_session_atomic', async (route) => {
      sent += 1;
      // Sends the real request and waits for its answer, so the write is complete before the next
      // line drops the connection. Aborting without this call would test an ordinary failure
      // instead.
      await route.fetch();
      await route.abort('connectionreset');
    });
    const save = new BuilderSaveActions(page);
    await save.save();
    await save.snackBar('Erro ao guardar treino').waitFor();
    expect(sent).toBe(1);
    // Proves that the first save was stored although the screen reported an error. Without this
    // check the test could pass without ever retrying over existing rows.
    expect(await storedWorkouts(coach, ana.id)).toHaveLength(1);

    await page.unroute('**/rest/v1/rpc/save_training_session_atomic');
    await save.save();
    await builder.openerResult().getByText('saved').waitFor();
    const bookings = await storedBookings(coach, ana.id);
    const workouts = await storedWorkouts(coach, ana.id);
    // The retry meets a backend that already holds the rows. Counts of one show that it did not
    // store a second copy, and the id check shows that the workout still belongs to that booking.
    expect(bookings).toHaveLength(1);
    expect(workouts).toHaveLength(1);
    expect(workouts[0].agenda_item_id).toBe(bookings[0].id);
    expect((await storedLines(coach, workouts[0].id)).map((l) => l.exercise_name)).toEqual([`Lunge ${tag}`]);
  });

  it('a booking of a one-off length saves without a question on its inactive "<minutes>min PT Session" type', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const tag = randomUUID().slice(0, 6);
    await seedCoachExercise(coach, { name_en: `Press ${tag}`, name_pt: '', category: 'upper_body' });
    const start = new Date();
    // setDate carries over month ends: two days after 31 January becomes 2 February. The hour is
    // set in the local zone of the test machine.
    start.setDate(start.getDate() + 2);
    start.setHours(18, 0, 0, 0);
    // A length of 50 minutes that is not to be reused yields a booking type kept inactive, which
    // is read back at the end of the test.
    const bookingId = await trainingApiOf(coach).createPtAgendaItemForTrainingSession({
      notes: '',
      reusableDuration: false,
      start,
      durationMinutes: 50,
      studentId: ana.id,
    });
    const page = await phone();
    const builder = await SessionBuilderPage.openFixture(page, coach, {
      agendaItemId: bookingId,
      lang: 'pt',
    });
    await builder.waitUntilReady();
    await builder.waitForStat('Cliente', 'Ana Silva');
    const plan = new SessionBuilderPlanPage(page);
    await plan.search(tag);
    await plan.add(`Press ${tag}`);
    await plan.showPlan();
    const save = new BuilderSaveActions(page);
    // The booking exists but has no workout yet, so the label offers to save the workout into this
    // booking.
    await expect.poll(() => save.primaryLabel()).toBe('Guardar treino nesta marcação');
    await save.save();
    await builder.openerResult().getByText('saved').waitFor();
    // count() does not wait, so it is read after the save has ended, when a question about the
    // length would already have had its chance to appear.
    expect(await save.dialog('Nova duração').count()).toBe(0);

    const [booking] = await storedBookings(coach, ana.id);
    expect(booking.id).toBe(bookingId);
    // Saving the workout must leave the type as it was: still inactive and still named after its
    // 50 minutes.
    expect(await bookingTypeOf(coach, booking.booking_type_id ?? '')).toEqual({
      name: '50min PT Session',
      duration_minutes: 50,
      is_active: false,
      category: 'pt_session',
    });
    const [workout] = await storedWorkouts(coach, ana.id);
    expect(workout.agenda_item_id).toBe(bookingId);
    expect((await storedLines(coach, workout.id)).map((l) => l.exercise_name)).toEqual([`Press ${tag}`]);
  });

  it('saving the workout of a booked session keeps its superset lines', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const start = new Date();
    // Yesterday. On the first of a month this gives day 0, which setDate takes as the last day of
    // the month before.
    start.setDate(start.getDate() - 1);
    start.setHours(10, 0, 0, 0);
    const bookingId = await seedBooking(coach, ana.id, start);
    const tag = randomUUID().slice(0, 6);
    // Filled in loop order, so ids[0] belongs to Curl and ids[1] to Dip.
    const ids = [];
    for (const name of [`Curl ${tag}`, `Dip ${tag}`]) {
      ids.push(await seedCoachExercise(coach, { name_en: name, name_pt: '', category: 'upper_body' }));
    }
    // Shared by both lines. The second line sets supersetLabel after the spread, so its 'A2'
    // replaces the 'A1' given here.
    const superset = {
      supersetGroup: 'A',
      supersetLabel: 'A1',
      sets: 3,
      repsText: '10',
      loadText: '',
      restSeconds: 30,
      notes: '',
    };
    const workoutId = await seedWorkout(coach, ana.id, start, bookingId, [
      { ...superset, exerciseId: ids[0], exerciseName: `Curl ${tag}` },
      { ...superset, supersetLabel: 'A2', exerciseId: ids[1], exerciseName: `Dip ${tag}` },
    ]);
    const page = await phone();
    const builder = await SessionBuilderPage.openFixture(page, coach, {
      agendaItemId: bookingId,
      trainingSessionId: workoutId,
      // As the agenda opens a booked workout, with the booking's length.
      durationMinutes: '60',
      lang: 'pt',
    });
    await builder.waitUntilReady();
    const plan = new SessionBuilderPlanPage(page);
    await plan.showPlan();
    await expect.poll(() => plan.rowNames()).toEqual([`Curl ${tag}`, `Dip ${tag}`]);
    // Changes one field of one line, so the save has something to write while the superset data of
    // both lines must come through untouched.
    await plan.field(`Dip ${tag}`, 'reps').fill('8');
    const save = new BuilderSaveActions(page);
    // Booking and workout both exist already, so the label names just the workout.
    await expect.poll(() => save.primaryLabel()).toBe('Guardar treino');
    await save.save();
    await builder.openerResult().getByText('saved').waitFor();
    // Reads by the seeded id, so the lines must have been saved into the same workout. Dip goes
    // from 10 to 8 reps and Curl keeps its 10.
    const lines = await storedLines(coach, workoutId);
    expect(lines.map((l) => [l.exercise_name, l.superset_group, l.superset_label, l.reps_text])).toEqual([
      [`Curl ${tag}`, 'A', 'A1', '10'],
      [`Dip ${tag}`, 'A', 'A2', '8'],
    ]);
    expect(await storedBookings(coach, ana.id)).toHaveLength(1);
  });

  it('"Guardar só marcação" rewrites the booking with the typed note and saves no exercise', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedDefaultSessionType(coach, ana.id, 60);
    const start = new Date();
    start.setDate(start.getDate() + 3);
    start.setHours(17, 0, 0, 0);
    const bookingId = await seedBooking(coach, ana.id, start);
    const page = await phone();
    const builder = await SessionBuilderPage.openFixture(page, coach, {
      agendaItemId: bookingId,
      lang: 'pt',
    });
    await builder.waitUntilReady();
    await builder.waitForStat('Cliente', 'Ana Silva');
    const plan = new SessionBuilderPlanPage(page);
    await plan.showPlan();
    // A separate button from the primary save; it asks for a note before it writes.
    await page.getByTestId('builder-save-appointment').click();
    const note = new BuilderSaveActions(page).dialog('Adicionar nota ao treino?');
    await note.waitFor();
    await note.getByTestId('workout-note-field').fill('Trazer elástico');
    // By default a name matches as part of a longer one, so exact is needed to rule out buttons
    // whose label merely contains these words.
    await note.getByRole('button', { name: 'Guardar treino', exact: true }).click();
    await builder.openerResult().getByText('saved').waitFor();

    // Queries the table directly to get the notes column. single() gives no data unless exactly
    // one row matches, and the check below would then fail.
    const { data } = await coach.client
      .from('agenda_items')
      .select('notes, scheduled_at')
      .eq('id', bookingId)
      .single();
    expect(data).toMatchObject({ notes: 'Trazer elástico' });
    // The rewrite must not move the booking.
    expect(new Date(String((data as { scheduled_at: string }).scheduled_at)).getTime()).toBe(start.getTime());
    expect(await storedWorkouts(coach, ana.id)).toEqual([]);
  });

  it('"Guardar e sair" saves a new workout under the blocking loader, which ignores the back button', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedDefaultSessionType(coach, ana.id, 60);
    const tag = randomUUID().slice(0, 6);
    await seedCoachExercise(coach, { name_en: `Bridge ${tag}`, name_pt: '', category: 'lower_body' });
    const page = await phone();
    const builder = await SessionBuilderPage.openFixture(page, coach, { studentId: ana.id, lang: 'pt' });
    await builder.waitUntilReady();
    await builder.openSessionSelector();
    await builder.chooseSelectorRow('Nova sessão');
    const today = new Date();
    await builder.pickNewSlot(today.getDate(), today.getMonth() + 1);
    const plan = new SessionBuilderPlanPage(page);
    await plan.search(tag);
    await plan.add(`Bridge ${tag}`);

    // The empty function satisfies the compiler until the promise is built. A promise runs its
    // executor at once, so release is already the real resolver when the route is installed.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the save until release() is called, which keeps the loader on screen for as long as
    // the checks need instead of racing a fast backend.
    await page.route('**/rest/v1/rpc/save_training_session_atomic', async (route) => {
      await held;
      await route.continue();
    });
    // Closing with an unsaved plan brings up the question answered below, and that answer starts
    // the save.
    await builder.close();
    const save = new BuilderSaveActions(page);
    await save.answer('Guardar alterações?', 'Guardar e sair');
    await page.getByText('A guardar a sessão…', { exact: false }).waitFor();
    await builder.pressDeviceBack();
    // The loader must still be there after the back press, with no second question over it and the
    // opener still at 'open'. These checks have to come before release(), since the save could
    // finish at any moment after it.
    await page.getByText('A guardar a sessão…', { exact: false }).waitFor();
    expect(await save.dialog('Guardar alterações?').count()).toBe(0);
    expect(await builder.openerResult().innerText()).toBe('open');

    release();
    await builder.openerResult().getByText('saved').waitFor();
    expect(await storedBookings(coach, ana.id)).toHaveLength(1);
    const [workout] = await storedWorkouts(coach, ana.id);
    expect((await storedLines(coach, workout.id)).map((l) => l.exercise_name)).toEqual([`Bridge ${tag}`]);
  });
});
