/*
 * Drives the template calls of two separate coaches and compares their answers with the rows that
 * end up stored. Coach a owns the clients Ana and Rui and a template made once in beforeAll; coach
 * b has no rights to any of them. Many tests act through the API and then read the tables with
 * rowsAs, so a wrong answer and a wrong write both show. The tests share these rows and depend on
 * their order: the count of Rui's assignments holds only until later tests give Rui more.
 */
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { addBooking } from '../../../supabase/tests/support/agenda';
import type { ClientRow } from '../../../supabase/tests/support/clients';
import { TrainingApi } from './training_api';
import {
  athleteOf,
  type Coach,
  clientOf,
  coach,
  draft,
  rowsAs,
  savedWorkout,
} from './testing/training_fixtures';

// Local midnights in Lisbon summer time (UTC+1), sent as the UTC instants of the evening before.
const MON = new Date('2025-07-06T23:00:00.000Z');
/**
 * 23:00 UTC on 8 July is 00:00 on Wednesday 9 July in Lisbon, so a day cut from the UTC text would
 * be one too early.
 */
const WED = new Date('2025-07-08T23:00:00.000Z');
const FRI = new Date('2025-07-10T23:00:00.000Z');

/**
 * The padded label shows that texts are trimmed before sending. The week numbers and the cadence
 * are not part of the template payload; the other texts are.
 */
const protocol = {
  protocolId: 'p',
  label: ' Hypertrophy ',
  objective: 'Size',
  currentWeek: 2,
  weeksPlanned: 6,
  weeksRemaining: 4,
  setsText: '4',
  repsText: '8-12',
  restText: '90 s',
  percentRmText: '70%',
  cadenceText: '',
};

describe('workout templates and their assignments', () => {
  let a: Coach;
  let b: Coach;
  let ana: ClientRow;
  let rui: ClientRow;
  let templateId: string;

  beforeAll(async () => {
    a = await coach();
    b = await coach();
    ana = await clientOf(a, 'Ana');
    rui = await clientOf(a, 'Rui');
    // One call covers the clean-up rules: padded texts, an exercise id that is not known, Ana
    // given twice, a blank client id, and dates out of order.
    templateId = await a.api.createTrainingTemplate(
      [draft('Back squat', { exerciseId: ' zevra-back-squat ' }), draft('Odd', { exerciseId: 'no-such-id' })],
      ` Legs ${randomUUID()} `,
      ' Heavy day ',
      protocol,
      {
        studentIds: [` ${ana.id} `, ana.id, '', rui.id],
        scheduledDates: [FRI, MON, WED],
        assignmentNotes: ' Go ',
      },
    );
  });

  it('creates the template, its lines and one assignment per client on the local dates of the coach', async () => {
    const [template] = await rowsAs('training_templates', 'id', templateId);
    expect(template).toMatchObject({
      notes: 'Heavy day',
      protocol_label: 'Hypertrophy',
      protocol_reps_text: '8-12',
    });
    // The create call sends 'no-such-id' unchanged, so it is the database side that stores null
    // for it while keeping the line. The order of the rows read back does not matter here.
    const lines = await rowsAs('training_template_exercises', 'template_id', templateId);
    expect(lines.map((l) => [l.order_index, l.exercise_id])).toEqual(
      expect.arrayContaining([
        [0, 'zevra-back-squat'],
        [1, null],
      ]),
    );
    // Four client ids went in, but the repeat of Ana and the blank are dropped, which leaves two
    // assignments.
    const assignments = await rowsAs('training_plan_assignments', 'template_id', templateId);
    expect(assignments.map((r) => r.student_id).sort()).toEqual([ana.id, rui.id].sort());
    // Both clients got the same dates, so either row may come first. The first instant is 6 July
    // in UTC yet starts_on is 7 July, and weekdays 1, 3 and 5 are Monday, Wednesday and Friday.
    expect(assignments[0]).toMatchObject({
      starts_on: '2025-07-07',
      ends_on: '2025-07-11',
      weekdays: [1, 3, 5],
      occurrence_count: 3,
      notes: 'Go',
      status: 'active',
    });
    // Each assignment holds its own copy of the two template lines.
    expect(
      await rowsAs('training_plan_assignment_exercises', 'assignment_id', String(assignments[0].id)),
    ).toHaveLength(2);
  });

  it('lists templates and occurrences from 120 s caches and opens a listed template without a read', async () => {
    const list = await a.api.fetchCoachTrainingTemplates();
    const row = list.find((t) => t.trainingTemplateId === templateId);
    expect(row).toMatchObject({ id: `template:${templateId}`, status: 'scheduled', linkedExerciseCount: 2 });
    // The spy starts after the first list read, so it counts only the requests made from here on.
    const from = vi.spyOn(a.client, 'from');
    // toBe asks for the very same array, which proves that the cached list was handed out and not
    // an equal one read again.
    expect(await a.api.fetchCoachTrainingTemplates()).toBe(list);
    // Reading the list also stored every template as a session under its prefixed id, so this
    // opens without a request.
    const session = await a.api.fetchTrainingTemplateAsSession(templateId);
    expect(session).toMatchObject({ id: `template:${templateId}`, status: 'template', exerciseCount: 2 });
    expect(session.exercises.map((l) => l.exerciseName)).toEqual(['Back squat', 'Odd']);
    expect(from).not.toHaveBeenCalled();
    // A forced read skips the 120 s list. One request is expected because the full column list
    // succeeds; a fall-back to the reduced list would make it two.
    await a.api.fetchCoachTrainingTemplates({ forceRefresh: true });
    expect(from).toHaveBeenCalledTimes(1);
    from.mockRestore();

    const occurrences = (await a.api.fetchCoachTrainingPlanAssignments()).filter(
      (o) => o.trainingTemplateId === templateId && o.studentId === ana.id,
    );
    // One assignment with three dates unfolds into three occurrences, numbered from 0 in date
    // order. getDate gives the day in the time zone of the test process.
    expect(occurrences.map((o) => [o.occurrenceIndex, o.scheduledAt.getDate()])).toEqual([
      [0, 7],
      [1, 9],
      [2, 11],
    ]);
  });

  it('keeps another coach out of the template, its clients and its series', async () => {
    // Coach b needs a template of their own, so that the second attempt below can fail only
    // because of the client.
    const own = await b.api.createTrainingTemplate([draft('Row')], `B ${randomUUID()}`, '', null);
    // The attempts are functions, so each call starts only when the loop reaches it and its
    // rejection is awaited at once.
    const attempts = [
      () => b.api.createTemplateAssignments('', [MON], [ana.id], templateId),
      () => b.api.createTemplateAssignments('', [MON], [ana.id], own),
      () => b.api.createTemplateAssignment('', null, [MON], ana.id, templateId),
      () =>
        b.api.updateTrainingTemplateScope({
          assignmentId: null,
          exercises: [draft('Row')],
          name: 'Taken',
          notes: '',
          protocolContext: null,
          scope: 'all_assignments',
          templateId,
        }),
      () => b.api.manageTrainingTemplateLifecycle('delete', templateId),
    ];
    for (const attempt of attempts) await expect(attempt()).rejects.toMatchObject({ code: '42501' });
    // The last attempt was a delete, so the row must still be there.
    expect(await rowsAs('training_templates', 'id', templateId)).toHaveLength(1);

    // A series of another coach cannot be replaced, and one foreign client stops the whole batch.
    const [anaSeries] = await rowsAs('training_plan_assignments', 'student_id', ana.id);
    // Bruno and the template are both coach b's own here, which leaves the series as the only
    // foreign part of the next call.
    const bruno = await clientOf(b, 'Bruno');
    await expect(
      b.api.createTemplateAssignment('', String(anaSeries.id), [MON], bruno.id, own),
    ).rejects.toMatchObject({ code: '42501', message: 'not allowed' });
    await expect(
      a.api.createTemplateAssignments('', [MON], [rui.id, bruno.id], templateId),
    ).rejects.toMatchObject({
      code: '42501',
    });
    // Rui alone would have been allowed in that batch. Bruno having no row and Rui still having
    // just the one from beforeAll shows that nothing was written for either.
    expect(await rowsAs('training_plan_assignments', 'student_id', bruno.id)).toEqual([]);
    expect(await rowsAs('training_plan_assignments', 'student_id', rui.id)).toHaveLength(1);
    expect((await rowsAs('training_plan_assignments', 'id', String(anaSeries.id)))[0].status).toBe('active');
  });

  it('refuses bad input with named errors before calling the backend', async () => {
    await expect(a.api.createTrainingTemplate([], 'Name', '', null)).rejects.toThrow(
      'A named template with exercises is required.',
    );
    // A client id of spaces only counts as no client at all.
    await expect(a.api.createTemplateAssignments('', [MON], [' '], templateId)).rejects.toThrow(
      'Clients and planned dates are required.',
    );
    await expect(a.api.createTemplateAssignment('', null, [], ana.id, templateId)).rejects.toThrow(
      'At least one scheduled date is required.',
    );
    await expect(a.api.createTemplateAssignment('', null, [MON], ana.id, ' ')).rejects.toThrow(
      'A saved template is required for assignment.',
    );
    // Unlike the cases above, this one reaches the database: the client code only trims the name,
    // so the match that ignores case is made there and comes back as a unique violation, 23505.
    const name = `Twin ${randomUUID()}`;
    await a.api.createTrainingTemplate([draft('Row')], name, '', null);
    await expect(
      a.api.createTrainingTemplate([draft('Row')], ` ${name.toUpperCase()} `, '', null),
    ).rejects.toMatchObject({ code: '23505', message: 'a template with this name already exists' });
  });

  it('saves edits for all assignments, replaces one series and lists only current holders', async () => {
    const name = `Push ${randomUUID()}`;
    const id = await a.api.createTrainingTemplate([draft('Press')], name, '', null, {
      studentIds: [ana.id],
      scheduledDates: [MON],
    });
    await a.api.updateTrainingTemplateScope({
      assignmentId: null,
      exercises: [draft('Dip', { exerciseId: ' zevra-dip ' }), draft('Mystery', { exerciseId: 'made-up' })],
      name,
      notes: 'New',
      protocolContext: null,
      scope: 'all_assignments',
      templateId: id,
    });
    // The assignment was made with Press, so finding the new lines in it shows that the edit
    // reached existing copies as well as the template. The unknown id became null because the
    // update looks ids up in the exercise library first.
    const [first] = await rowsAs('training_plan_assignments', 'template_id', id);
    const copied = await rowsAs('training_plan_assignment_exercises', 'assignment_id', String(first.id));
    expect(copied.map((l) => [l.exercise_name, l.exercise_id]).sort()).toEqual([
      ['Dip', 'zevra-dip'],
      ['Mystery', null],
    ]);

    // The second argument names the series to replace. The old row is archived and stays in the
    // table beside the new one.
    await a.api.createTemplateAssignment(' Again ', String(first.id), [WED, FRI], ana.id, id);
    const after = await rowsAs('training_plan_assignments', 'template_id', id);
    expect(after.map((r) => [r.status, r.starts_on]).sort()).toEqual([
      ['active', '2025-07-09'],
      ['archived', '2025-07-07'],
    ]);
    // Ana now has two rows for this template, but only the active one makes her a holder.
    const holders = await a.api.fetchTrainingTemplateAssignments(id);
    expect(holders).toEqual([
      { id: String(after.find((r) => r.status === 'active')?.id), student_id: ana.id, student_name: 'Ana' },
    ]);
    // The archived series had a single date, so it gives one occurrence, and that is shown as
    // canceled.
    const archived = (await a.api.fetchCoachTrainingPlanAssignments()).filter((o) => o.seriesId === first.id);
    expect(archived.map((o) => o.status)).toEqual(['canceled']);
  });

  it('replaces a booking series from now on, keeping its past and completed rows', async () => {
    const series = `series-${randomUUID()}`;
    // 86,400,000 ms is one day, so at(-7) lies a week back and at(7) a week ahead.
    const at = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
    const past = await addBooking(a, rui, { series_id: series, scheduled_at: at(-7) });
    const done = await addBooking(a, rui, { series_id: series, scheduled_at: at(7), status: 'completed' });
    // This is the only row that is both in the future and not completed, so it is the one the
    // replacement removes.
    await addBooking(a, rui, { series_id: series, scheduled_at: at(14) });
    // The series id here belongs to bookings and not to an assignment; the same argument takes
    // both kinds.
    await a.api.createTemplateAssignment('', series, [MON], rui.id, templateId);
    const left = (await rowsAs('agenda_items', 'series_id', series)).map((r) => r.id).sort();
    expect(left).toEqual([past.id, done.id].sort());
  });

  it('shares one request among concurrent list reads', async () => {
    // Without this, a list cached by an earlier test could answer both calls and no request would
    // be counted.
    TrainingApi.clearCaches();
    const from = vi.spyOn(a.client, 'from');
    const [first, second] = await Promise.all([
      a.api.fetchCoachTrainingPlanAssignments(),
      a.api.fetchCoachTrainingPlanAssignments(),
    ]);
    expect(second).toBe(first);
    expect(from).toHaveBeenCalledTimes(1);
    from.mockRestore();
  });

  it('records one completion per planned day with owners from the assignment, clamping the effort', async () => {
    const { athlete, client } = await athleteOf(a, 'Linked');
    const id = await a.api.createTrainingTemplate([draft('Run')], `Run ${randomUUID()}`, '', null, {
      studentIds: [client.id],
      scheduledDates: [MON],
    });
    const [assignment] = await rowsAs('training_plan_assignments', 'template_id', id);
    // Months count from 0 in this constructor, so 6 is July.
    const day = new Date(2025, 6, 7);
    await athlete.api.saveTrainingPlanCompletion(String(assignment.id), ' done ', day, 12);
    // The coach saves the same day the athlete just saved. The two writes share one row, and the
    // later one sets the notes and the effort.
    await a.api.saveTrainingPlanCompletion(String(assignment.id), 'again', day, -1);
    const rows = await rowsAs('training_plan_completions', 'assignment_id', String(assignment.id));
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      planned_for: '2025-07-07',
      coach_id: a.user.id,
      student_id: client.id,
      notes: 'again',
    });
    // An effort of -1 is raised to 0; further down, 12 is lowered to 10.
    expect(Number(rows[0].effort_rpe)).toBe(0);

    await athlete.api.saveTrainingPlanCompletion(String(assignment.id), '', new Date(2025, 6, 8), 12);
    // This update goes around the API and tries to hand the rows to another coach and client. The
    // returned rows must still name the owners of the assignment.
    const forged = await athlete.client
      .from('training_plan_completions')
      .update({ coach_id: b.user.id, student_id: ana.id })
      .eq('assignment_id', String(assignment.id))
      .select('coach_id, student_id, effort_rpe, planned_for');
    expect(forged.data?.every((r) => r.coach_id === a.user.id && r.student_id === client.id)).toBe(true);
    // every is also true for an empty list, so finding the row of 8 July proves that the update
    // did return rows.
    expect(forged.data?.find((r) => r.planned_for === '2025-07-08')?.effort_rpe).toBe(10);
    // PGRST116 is the PostgREST code for a single-row request that did not match exactly one row,
    // so for coach b the assignment looks absent.
    await expect(b.api.saveTrainingPlanCompletion(String(assignment.id), '', day, 5)).rejects.toMatchObject({
      code: 'PGRST116',
    });
  });

  it('archives, restores and deletes a template, keeping logged workouts', async () => {
    const id = await a.api.createTrainingTemplate([draft('Lunge')], `Life ${randomUUID()}`, '', null, {
      studentIds: [rui.id],
      scheduledDates: [MON],
    });
    const workout = await savedWorkout(a, rui, new Date(2025, 6, 7));
    await a.api.manageTrainingTemplateLifecycle('archive', id);
    // No forced refresh is needed: each lifecycle call empties the caches, so the list is read
    // anew and shows the new status.
    const listed = await a.api.fetchCoachTrainingTemplates();
    expect(listed.find((t) => t.trainingTemplateId === id)?.status).toBe('archived');
    await a.api.manageTrainingTemplateLifecycle('restore', id);
    expect((await a.api.fetchCoachTrainingTemplates()).find((t) => t.trainingTemplateId === id)?.status).toBe(
      'scheduled',
    );
    await a.api.manageTrainingTemplateLifecycle('delete', id);
    expect(await rowsAs('training_templates', 'id', id)).toEqual([]);
    expect(await rowsAs('training_plan_assignments', 'template_id', id)).toEqual([]);
    // Deleting the template takes its assignments along, but Rui's workout of the same day is a
    // record of its own and stays.
    expect(await rowsAs('training_sessions', 'id', workout)).toHaveLength(1);
  });
});
