/*
 * Opens the assignment sheet from the session builder, the template registry and a fixture button,
 * then mostly checks the outcome in the database through the coach's own client. Each test creates
 * its own coach, and data is seeded before the page opens so that the first load already has it.
 * Table reads happen once, without retrying, so they come after a visible sign that the work is
 * finished: the `saved` result, the registry's reload count or a message.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { expectNoContrastFaults } from './models/axe_check';
import { createE2eCoach, type E2eCoach, seedClients } from './models/clients_backend';
import { seedWorkout, trainingApiOf } from './models/session_builder_backend';
import { SessionBuilderPage } from './models/session_builder_page';
import { seedCoachExercise } from './models/session_builder_plan_backend';
import { SessionBuilderPlanPage } from './models/session_builder_plan_page';
import { BuilderSaveActions } from './models/session_builder_save_actions';
import { TemplateAssignmentSheet } from './models/template_assignment_sheet';
import { TemplateRegistryPage } from './models/template_registry_page';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';
import { expectNoBrokenText } from './support/layout_check';

/**
 * The query resolves with an `error` field instead of rejecting, so it is thrown here to fail the
 * test at the query. Null data becomes an empty list. The row type is a cast that nothing checks
 * at run time.
 */
async function rowsOf<T>(query: PromiseLike<{ data: unknown; error: unknown }>): Promise<T[]> {
  const { data, error } = await query;
  if (error) throw error;
  return (data ?? []) as T[];
}

/**
 * Writes the agenda row directly, without going through an assignment and without a series id, so
 * the registry has nothing to join it to other occurrences by. `select('id')` makes the insert
 * return the new row's id.
 */
async function seedOccurrence(
  coach: E2eCoach,
  studentId: string,
  templateId: string,
  title: string,
  at: Date,
) {
  const [row] = await rowsOf<{ id: string }>(
    coach.client
      .from('agenda_items')
      .insert({
        coach_id: coach.userId,
        student_id: studentId,
        item_type: 'prescribed_training',
        training_template_id: templateId,
        title,
        scheduled_at: at.toISOString(),
        status: 'scheduled',
      })
      .select('id'),
  );
  return row.id;
}

/**
 * `setDate` rolls over month ends: 30 January plus 5 asks for day 35 and gives 4 February. Noon
 * local time keeps the calendar day the same when `toISOString` converts to UTC in zones less than
 * twelve hours away from it.
 */
const daysFromNow = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(12, 0, 0, 0);
  return d;
};

describe.runIf(hasBrowser)('assigning templates', () => {
  const phone = phonesClosedAfterEach();

  it('"Guardar e atribuir" of a template for two clients stores it once, and the registry groups them', async () => {
    const coach = await createE2eCoach();
    const [ana, bruno] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    // Both exercise names share this tag, so the single search below finds the two of them.
    const tag = randomUUID().slice(0, 6);
    for (const name of [`Squat ${tag}`, `Row ${tag}`]) {
      await seedCoachExercise(coach, { name_en: name, name_pt: '', category: 'lower_body' });
    }
    const page = await phone();
    const builder = await SessionBuilderPage.openFixture(page, coach, { template: '1' });
    await builder.waitUntilReady();
    await builder.hero.getByPlaceholder('Ex.: Força — membros inferiores').fill(`Força ${tag}`);
    const plan = new SessionBuilderPlanPage(page);
    await plan.search(tag);
    await plan.add(`Squat ${tag}`);
    await plan.add(`Row ${tag}`);
    await plan.showPlan();
    const save = new BuilderSaveActions(page);
    await expect.poll(() => save.primaryLabel()).toBe('Guardar e atribuir');

    // Counting starts after the plan is built, so calls made while loading or searching are left
    // out. The total of 1 expected later means that the template and both clients' assignments
    // travel in one call, not one per client.
    let calls = 0;
    page.on('request', (r) => {
      if (r.url().includes('/rest/v1/rpc/')) calls += 1;
    });
    await save.save();
    const sheet = await new TemplateAssignmentSheet(page).waitOpen();
    await sheet.addClient('Ana Silva');
    // A choice closes the suggestions.
    expect(await sheet.root.getByRole('listbox').count()).toBe(0);
    await sheet.addClient('Bruno Costa');
    expect(await sheet.chips()).toEqual(['Ana Silva', 'Bruno Costa']);
    await sheet.toggleDay('Seg');
    // Toggling clears a day that was already chosen. When that leaves nothing pressed, another day
    // is chosen so that the layout and contrast checks below also see a pressed button.
    if ((await sheet.root.locator('[aria-pressed="true"]').count()) === 0) await sheet.toggleDay('Ter');
    await page.setViewportSize({ width: 360, height: 780 });
    await expectNoBrokenText(
      page,
      'the assignment sheet at 360 px',
      '[data-testid="template-assignment-sheet"]',
    );
    await expectNoContrastFaults(page, 'the assignment sheet');
    // Two toggles of the same day cancel out, leaving Monday as it was before them. Wednesday is
    // then added, and 4 occurrences at 2 a week give the 2 weeks in the summary expected at the
    // end.
    await sheet.toggleDay('Seg');
    await sheet.toggleDay('Seg');
    await sheet.toggleDay('Qua');
    await sheet.setOccurrences(4);
    await sheet.confirm();
    // The call count and the tables are final only after this result appears; reading them earlier
    // could miss the save.
    await builder.openerResult().getByText('saved').waitFor();
    expect(calls).toBe(1);

    const [template] = await rowsOf<{ id: string; name: string }>(
      coach.client.from('training_templates').select('id, name').eq('coach_id', coach.userId),
    );
    expect(template.name).toBe(`Força ${tag}`);
    const lines = await rowsOf<{ exercise_name: string }>(
      coach.client
        .from('training_template_exercises')
        .select('exercise_name')
        .eq('template_id', template.id)
        .order('order_index'),
    );
    // Read by `order_index`, the lines must come back in the order in which they were added to the
    // plan.
    expect(lines.map((l) => l.exercise_name)).toEqual([`Squat ${tag}`, `Row ${tag}`]);
    const assignments = await rowsOf<{ student_id: string }>(
      coach.client.from('training_plan_assignments').select('student_id').eq('template_id', template.id),
    );
    // The query sets no order and the ids are unrelated to the names, so both sides are sorted
    // before comparing.
    expect(assignments.map((a) => a.student_id).sort()).toEqual([ana.id, bruno.id].sort());

    const registry = await TemplateRegistryPage.open(page, coach);
    await registry.openClients(`Força ${tag}`);
    const groups = await registry.groups();
    expect(groups.map((g) => g[0]).sort()).toEqual(['Ana Silva', 'Bruno Costa']);
    for (const [, summary] of groups) expect(summary).toBe('2x/sem durante 2 semanas · 2.ª e 4.ª feira');
  });

  it('changing a series keeps a past occurrence and its logged workout, and replaces a future one', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const tag = randomUUID().slice(0, 6);
    const title = `Plano ${tag}`;
    const api = trainingApiOf(coach);
    // The same line goes into the template and into the logged workout, so the workout matches the
    // plan it was done from.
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
    const templateId = await api.createTrainingTemplate([line], title, '', null);
    const past = await seedOccurrence(coach, ana.id, templateId, title, daysFromNow(-3));
    // The workout is tied to the past occurrence, which gives that one logged work; the future one
    // stays without any.
    const workoutId = await seedWorkout(coach, ana.id, daysFromNow(-3), past, [line]);
    const future = await seedOccurrence(coach, ana.id, templateId, title, daysFromNow(5));

    const page = await phone();
    const registry = await TemplateRegistryPage.open(page, coach);
    await registry.openClients(title);
    // Without a series id each occurrence is a group of its own.
    await expect.poll(async () => (await registry.groups()).length).toBe(2);
    // Agenda rows are grouped in time order, so index 0 is the occurrence of three days ago.
    await registry.editGroup(0);
    const sheet = await new TemplateAssignmentSheet(page).waitOpen();
    await sheet.shownClientNames().getByText('Ana Silva').waitFor();
    // Editing a group keeps its client fixed: the name is shown, but there is no search field to
    // add another.
    expect(await sheet.root.locator('[data-testid="assignment-client-search"]').count()).toBe(0);
    await sheet.confirm();
    // The reload count goes up after the save, so waiting for it keeps the reads below from
    // running too early.
    await expect.poll(() => registry.reloads()).toBe('1');

    const agendaIds = async () =>
      (
        await rowsOf<{ id: string }>(coach.client.from('agenda_items').select('id').eq('student_id', ana.id))
      ).map((r) => r.id);
    // Neither occurrence is gone, though the past one was the group being edited. The exact match
    // also shows that the new assignment added no agenda rows for this client.
    expect((await agendaIds()).sort()).toEqual([past, future].sort());
    expect(
      await rowsOf(coach.client.from('training_sessions').select('id').eq('id', workoutId)),
    ).toHaveLength(1);
    const assignments = () =>
      rowsOf<{ id: string }>(
        coach.client.from('training_plan_assignments').select('id').eq('student_id', ana.id),
      );
    expect(await assignments()).toHaveLength(1);

    // The future occurrence without logged work goes once its replacement exists. Groups keep the order
    // of the loaded rows: the new assignment's first, then the agenda rows in time order.
    await registry.openClients(title);
    await expect.poll(async () => (await registry.groups()).length).toBe(3);
    // The three groups are the new assignment at 0, the past occurrence at 1 and the future one at
    // 2, so this edits the future one.
    await registry.editGroup(2);
    await (await new TemplateAssignmentSheet(page).waitOpen()).confirm();
    await expect.poll(() => registry.reloads()).toBe('2');
    expect(await agendaIds()).toEqual([past]);
    expect(
      await rowsOf(coach.client.from('training_sessions').select('id').eq('id', workoutId)),
    ).toHaveLength(1);
    // Each of the two confirmed edits added an assignment, and the second did not replace the
    // first.
    expect(await assignments()).toHaveLength(2);
  });

  it('the sheet cannot be confirmed on a Date rule without its day, and an empty name can be typed', async () => {
    const coach = await createE2eCoach();
    const page = await phone();
    await TemplateRegistryPage.open(page, coach);
    await page.getByRole('button', { name: 'Folha sem nome' }).click();
    const sheet = await new TemplateAssignmentSheet(page).waitOpen();
    const confirm = sheet.root.getByRole('button', { name: 'Confirmar atribuição' });
    expect(await confirm.isDisabled()).toBe(true);
    await sheet.root.getByRole('button', { name: 'Data limite' }).click();
    const calendar = page.locator('ion-datetime');
    await calendar.waitFor();
    const soon = new Date();
    // `getMonth` counts from 0 while the button's month counts from 1, so March is 2 + 1 = 3.
    // `first()` is needed because a click on a locator matching several buttons throws.
    await calendar
      .locator(`button[data-day="${soon.getDate()}"][data-month="${soon.getMonth() + 1}"]`)
      .first()
      .click();
    await calendar.waitFor({ state: 'detached' });
    // The date alone enables the button while the name is still empty; the name is checked on the
    // click, which shows the message below and keeps the sheet open.
    expect(await confirm.isDisabled()).toBe(false);

    await confirm.click();
    await sheet.root.getByText('Escreve um nome para o plano.').waitFor();
    await sheet.root.locator('[data-testid="assignment-plan-name"] input').fill('Mobilidade');
    await sheet.confirm();
    expect(await page.getByTestId('sheet-answer').innerText()).toBe('Mobilidade|untilDate|true');
  });

  it('a refused assignment from the registry says so and keeps the registry', async () => {
    const coach = await createE2eCoach();
    await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const title = `Plano ${randomUUID().slice(0, 6)}`;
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
    await trainingApiOf(coach).createTrainingTemplate([line], title, '', null);
    const page = await phone();
    const registry = await TemplateRegistryPage.open(page, coach);
    // Set after the registry has loaded and limited to the batch call, so the failure hits the
    // assignment alone. The request is answered here and never reaches the database.
    await page.route('**/rest/v1/rpc/assign_training_template_batch', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'XX000', message: 'down' }),
      }),
    );
    await registry.template(title).getByRole('button', { name: 'Atribuir' }).click();
    const sheet = await new TemplateAssignmentSheet(page).waitOpen();
    // Opened from a template, the sheet starts with that template's name, so no name has to be
    // typed before confirming.
    expect(await sheet.root.locator('[data-testid="assignment-plan-name"] input').inputValue()).toBe(title);
    await sheet.addClient('Ana Silva');
    await sheet.toggleDay('Seg');
    await sheet.confirm();
    await page.getByText('Erro ao guardar treino', { exact: true }).waitFor();
    // The error message is awaited first; a count still at 0 then shows that the refused save did
    // not reload the list.
    expect(await registry.reloads()).toBe('0');
    // The query names no coach, so an empty result depends on this coach's client not seeing
    // assignments of other coaches.
    expect(await rowsOf(coach.client.from('training_plan_assignments').select('id'))).toEqual([]);
  });

  it('"Guardar" of a template refuses a stock name and stores a specific one without assignments', async () => {
    const coach = await createE2eCoach();
    const tag = randomUUID().slice(0, 6);
    await seedCoachExercise(coach, { name_en: `Plank ${tag}`, name_pt: '', category: 'core' });
    const page = await phone();
    const builder = await SessionBuilderPage.openFixture(page, coach, { template: '1' });
    await builder.waitUntilReady();
    const name = builder.hero.getByPlaceholder('Ex.: Força — membros inferiores');
    // The spaces around the stock name must not get it past the refusal.
    await name.fill(' Plano Individual ');
    const plan = new SessionBuilderPlanPage(page);
    await plan.search(tag);
    await plan.add(`Plank ${tag}`);
    await plan.showPlan();
    const save = new BuilderSaveActions(page);
    await save.saveTemplateOnly();
    await save.snackBar('Dá um nome específico a este template.').waitFor();
    await name.fill(`Core ${tag}`);
    // The same builder page is used again, so a refusal must leave the plan in place and the save
    // button usable.
    await save.saveTemplateOnly();
    await builder.openerResult().getByText('saved').waitFor();
    const templates = await rowsOf<{ id: string; name: string }>(
      coach.client.from('training_templates').select('id, name').eq('coach_id', coach.userId),
    );
    // A list of exactly one name also proves that the refused attempt stored nothing.
    expect(templates.map((t) => t.name)).toEqual([`Core ${tag}`]);
    expect(await rowsOf(coach.client.from('training_plan_assignments').select('id'))).toEqual([]);
  });
});
