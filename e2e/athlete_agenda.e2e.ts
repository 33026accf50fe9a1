/*
 * Runs the athlete's agenda in a browser with the clock set to NOW, so past, today and future stay
 * fixed. Setup creates a coach with chosen booking types and a linked athlete; agenda rows are
 * then inserted directly or logged through the activity sheet. Page objects drive the week card,
 * day sheet and detail sheets, and the results are compared with the ids returned by the inserts
 * or with the stored rows. One test also opens the coach's agenda to compare what each role may do
 * with the same kind of activity.
 */
import { describe, expect, it } from 'vitest';
import { insertAsService } from './models/agenda_changes_backend';
import { AgendaPage } from './models/agenda_page';
import { ActivityDetailSheet, AthleteAgendaPage } from './models/athlete_agenda_page';
import { retireSeededTypes, rowsOf } from './models/booking_sheet_backend';
import { ClientActivitySheet } from './models/client_activity_sheet';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { linkedAthlete } from './models/session_viewer_backend';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';
import { StampedFinger } from './support/stamped_fling';

// Wednesday 14 January 2026, 12:00 in Lisbon (winter time, UTC+0).
const NOW = '2026-01-14T12:00:00Z';
/**
 * Months count from 0 in Date.UTC, so this is January 2026: utc(14, 10, 45) gives
 * 2026-01-14T10:45:00.000Z. Lisbon is on UTC+0 then, so an hour typed in the sheet equals the hour
 * passed here. In a summer month the two would differ.
 */
const utc = (day: number, hour: number, minute = 0) =>
  new Date(Date.UTC(2026, 0, day, hour, minute)).toISOString();

/**
 * Duration is part of the name, as in "prescribed_training 30", so two types of one category stay
 * distinguishable. The returned id is what tests compare with booking_type_id.
 */
async function seedType(coach: E2eCoach, category: string, minutes: number): Promise<string> {
  const { data, error } = await coach.client
    .from('booking_types')
    .insert({
      coach_id: coach.userId,
      name: `${category} ${minutes}`,
      category,
      duration_minutes: minutes,
      is_active: true,
    })
    .select('id')
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

async function coachWithAthlete(types: ReadonlyArray<readonly [string, number]>) {
  const coach = await createE2eCoach();
  // Has to finish before the test's own types are added, so that it cannot retire those as well.
  // What the agenda then finds active is the list the test passed in.
  await retireSeededTypes(coach);
  const ids: string[] = [];
  // Created one after another, so typeIds[i] belongs to types[i]. An empty list leaves the coach
  // without a type, which one test depends on.
  for (const [category, minutes] of types) ids.push(await seedType(coach, category, minutes));
  const { user, studentId } = await linkedAthlete(coach, 'Rui Costa');
  return { coach, athlete: user, studentId, typeIds: ids };
}

/**
 * An approved, unpaid session scheduled by the coach, used as the base row. The caller's fields
 * are spread last and win, so an imported activity can replace status with completed and
 * requested_by_role with athlete. The start time has no default and must come from the caller.
 */
const item = (coach: E2eCoach, studentId: string, type: string, row: Record<string, unknown>) => ({
  coach_id: coach.userId,
  student_id: studentId,
  booking_type_id: type,
  scheduled_timezone_offset_minutes: 0,
  status: 'scheduled',
  billing_status: 'unpaid',
  approval_status: 'approved',
  requested_by_role: 'coach',
  ...row,
});

describe.runIf(hasBrowser)("the athlete's agenda", () => {
  const phone = phonesClosedAfterEach();

  it('logs an activity of today under the nearest prescribed type, as completed once started and scheduled while ahead', async () => {
    // The logged 45 minutes lie 15 from both the 30 and the 60 minute type. On this tie the first
    // type, 30, is expected.
    const { coach, athlete, studentId, typeIds } = await coachWithAthlete([
      ['prescribed_training', 30],
      ['prescribed_training', 60],
    ]);
    const agenda = await AthleteAgendaPage.open(await phone(), athlete, NOW);
    expect(await agenda.heading()).toBe('Agenda');

    const day = await agenda.openDay(14);
    expect(await day.headline()).toBe('Hoje');
    await day.root.getByText('Sem atividades registadas.', { exact: true }).waitFor();
    await agenda.expectAccessible('athlete day sheet');
    await day.logActivity();
    const sheet = await new ClientActivitySheet(agenda.page).waitOpen();
    await sheet.setTime('start', '10:00');
    await sheet.setTime('finish', '10:45');
    await sheet.save();
    await agenda.snackBar('Atividade registada.').waitFor();

    // A function and not a value, because each poll needs a new query to notice the row once it is
    // stored.
    const rows = () => rowsOf(coach, 'agenda_items', { student_id: studentId });
    await expect.poll(async () => (await rows()).length).toBe(1);
    const [row] = await rows();
    // The date inside series_id is the day of the activity, the 14th, and not the Monday that
    // begins its week, the 12th. The status is completed because 10:00 lies before the 12:00 of
    // NOW.
    expect(row).toMatchObject({
      booking_type_id: typeIds[0],
      item_type: 'prescribed_training',
      series_id: `client_weekly_activity:${studentId}:2026-01-14T00:00:00.000`,
      requested_by_role: 'athlete',
      approval_status: 'approved',
      status: 'completed',
    });
    // Passed through Date first, since the database may write the same instant in another text
    // form than toISOString does.
    expect(new Date(String(row.activity_start_at)).toISOString()).toBe(utc(14, 10));
    expect(new Date(String(row.activity_end_at)).toISOString()).toBe(utc(14, 10, 45));
    await expect.poll(() => agenda.chipsOn(14)).toBe(1);

    // Later today: not yet happened, so it waits as scheduled.
    await agenda.addActivity();
    await sheet.waitOpen();
    await sheet.setTime('start', '18:00');
    await sheet.setTime('finish', '18:45');
    await sheet.save();
    await expect.poll(async () => (await rows()).length).toBe(2);
    // Found by its start time, so the check does not depend on the order in which the two rows
    // come back.
    const later = (await rows()).find(
      (r) => new Date(String(r.activity_start_at)).toISOString() === utc(14, 18),
    );
    expect(later?.status).toBe('scheduled');
    await expect.poll(() => agenda.chipsOn(14)).toBe(2);
  });

  it('says the activity could not be logged, and stores nothing, when the coach has no active booking type', async () => {
    // With no booking type there is nothing to attach the activity to. The sheet can still be
    // filled in, and the failure only appears on saving.
    const { coach, athlete, studentId } = await coachWithAthlete([]);
    const agenda = await AthleteAgendaPage.open(await phone(), athlete, NOW);
    await agenda.addActivity();
    const sheet = await new ClientActivitySheet(agenda.page).waitOpen();
    await sheet.setTime('start', '09:00');
    await sheet.setTime('finish', '09:45');
    await sheet.save();
    await agenda.snackBar('Não foi possível registar a atividade. Tenta novamente.').waitFor();
    expect(await rowsOf(coach, 'agenda_items', { student_id: studentId })).toEqual([]);
  });

  it('sums up the two latest past sessions and the next one, and lists a day latest first', async () => {
    const { coach, athlete, studentId, typeIds } = await coachWithAthlete([['pt_session', 60]]);
    const session = (day: number, hour: number) =>
      insertAsService(
        'agenda_items',
        item(coach, studentId, typeIds[0], { item_type: 'pt_session', scheduled_at: utc(day, hour) }),
      );
    // The array elements are awaited in turn. The first two sessions are needed only as older ones
    // that the summary must leave out, so their ids are skipped.
    const [, , yesterday, thisMorning] = [
      await session(11, 10),
      await session(12, 10),
      await session(13, 10),
      await session(14, 9),
    ];
    const tomorrow = await session(15, 10);
    // At 11:00 this run is more recent than both summarised sessions, yet it is missing from the
    // tiles and from the count of 2: the summary covers sessions, not logged activities.
    const run = await insertAsService(
      'agenda_items',
      item(coach, studentId, typeIds[0], {
        item_type: 'prescribed_training',
        requested_by_role: 'athlete',
        scheduled_at: utc(14, 11),
        notes: '__zevra_weekly_activity__:{"name":"Corrida","icon_key":"run"}\nCorrida',
      }),
    );

    const agenda = await AthleteAgendaPage.open(await phone(), athlete, NOW);
    // Past sessions come first, latest first: the 14th at 09:00, then the 13th. The next one, on
    // the 15th, closes the list.
    await expect.poll(() => agenda.summaryTileIds()).toEqual([thisMorning, yesterday, tomorrow]);
    expect(await agenda.pills()).toEqual(['2 RECENTES', '1 PRÓXIMA']);
    expect(await agenda.summary().locator('[data-highlighted="true"]').innerText()).toBe('1 PRÓXIMA');
    await agenda.expectAccessible('athlete agenda');

    const day = await agenda.openDay(14);
    // The day sheet does include the run. Its 11:00 puts it above the 09:00 session, and its title
    // comes from the name in the notes.
    expect(await day.itemIds()).toEqual([run, thisMorning]);
    expect(await day.itemTitles()).toEqual(['Corrida', 'Sessão de coach']);
  });

  it('lists a plan day by its date after the timed sessions, and going back from a future log keeps it open', async () => {
    const { coach, athlete, studentId, typeIds } = await coachWithAthlete([['pt_session', 60]]);
    const session = await insertAsService(
      'agenda_items',
      item(coach, studentId, typeIds[0], { item_type: 'pt_session', scheduled_at: utc(21, 9) }),
    );
    // Both plan dates fall in the week of 19 to 25 January, but only the 21st is opened. It shares
    // that day with the session, which makes the order of the two visible.
    const assigned = await coach.client.rpc('create_training_template_atomic', {
      p_name: 'Força A',
      p_notes: '',
      p_protocol: {},
      p_exercises: [{ exercise_name: 'Agachamento', sets: 3, reps_text: '10' }],
      p_student_ids: [studentId],
      p_scheduled_dates: [utc(21, 12), utc(24, 12)],
      p_assignment_notes: '',
    });
    // An rpc call reports failure in its result and does not throw, so a failed setup is caught
    // here and not later as a missing plan day.
    expect(assigned.error).toBeNull();

    const agenda = await AthleteAgendaPage.open(await phone(), athlete, NOW);
    // The agenda opens on the week of NOW, 12 to 18 January, so the 21st is reachable only after
    // one step forward.
    await agenda.root.getByRole('button', { name: /semana seguinte|próxima semana|next week/i }).click();
    const day = await agenda.openDay(21);
    const ids = await day.itemIds();
    // The plan was stored for 12:00, later than the session at 09:00, and would lead a
    // latest-first list. It has to come second because a plan day counts by date alone, which is
    // also why its row shows no time.
    expect(ids[0]).toBe(session);
    expect(ids[1]).toMatch(/^assignment:/);
    const rows = await day.root.locator('[data-role="day-item"]').allInnerTexts();
    expect(rows[0]).toContain('21/01/2026 - 09:00');
    expect(rows[1]).toContain('21/01/2026');
    expect(rows[1]).not.toMatch(/\d\d:\d\d/);

    await day.openItem(ids[1]);
    const viewer = new SessionViewerSheet(agenda.page);
    await viewer.root.waitFor();
    expect(await viewer.root.getByTestId('session-hero-date').innerText()).toBe('21/01/2026');
    await viewer.root.getByRole('button', { name: 'Registar realização e PSE' }).click();
    const ahead = agenda.page.getByRole('dialog', { name: 'Registar uma sessão futura?' });
    // The 21st is after NOW, so logging asks for confirmation first. Going back must close only
    // that dialog and leave the viewer underneath open.
    await ahead.getByRole('button', { name: 'Voltar' }).click();
    await ahead.waitFor({ state: 'detached' });
    // Still on the plan day, over the Schedule.
    expect(await viewer.root.isVisible()).toBe(true);
    expect(await viewer.names()).toEqual(['Agachamento']);
  });

  it("shows an imported activity's own details to the athlete and the coach, and says so when its app does not open", async () => {
    const { coach, athlete, studentId, typeIds } = await coachWithAthlete([['prescribed_training', 30]]);
    // Source of the figures below: 5200 metres become 5.20 km, 312.4 calories are rounded to 312,
    // 6543 steps get a thousands gap, and the provider key becomes a readable name.
    const meta = {
      name: 'Corrida da manhã',
      source: 'Garmin Connect',
      source_package: 'com.example.tracker',
      provider: 'health_connect',
      duration_seconds: 1800,
      distance_meters: 5200,
      active_calories: 312.4,
      steps: 6543,
      icon_key: 'run',
    };
    const imported = await insertAsService(
      'agenda_items',
      item(coach, studentId, typeIds[0], {
        item_type: 'prescribed_training',
        requested_by_role: 'athlete',
        status: 'completed',
        series_id: `client_weekly_activity:${studentId}:2026-01-14T00:00:00.000`,
        scheduled_at: utc(14, 7),
        activity_start_at: utc(14, 7),
        activity_end_at: utc(14, 7, 30),
        notes: `__zevra_weekly_activity__:${JSON.stringify(meta)}\nCorrida da manhã\nOrigem: Garmin Connect\nBoas pernas`,
      }),
    );

    const agenda = await AthleteAgendaPage.open(await phone(), athlete, NOW);
    const day = await agenda.openDay(14);
    await day.openItem(imported);
    const details = await new ActivityDetailSheet(agenda.page).waitOpen();
    expect(await details.title()).toBe('Corrida da manhã');
    expect(await details.source()).toBe('Origem: Garmin');
    expect(await details.metrics()).toEqual([
      '5.20 km Distancia',
      '312 Kcals',
      '6 543 Passos',
      'Health Connect Fornecedor',
    ]);
    // The notes hold the metadata line, the name, the origin and then the athlete's own text. The
    // exact match shows that this last line is displayed by itself, without the lines before it.
    await details.root.getByText('Boas pernas', { exact: true }).waitFor();
    expect(await details.menuEntries()).toEqual(['Editar']);
    await details.expectAccessible('activity detail sheet');
    await details.openButton('Abrir em Garmin').click();
    await agenda.snackBar('Não foi possível abrir Garmin.').waitFor();
    // Exactly one attempt, made with the package name from the metadata. The message above
    // therefore follows a real call that failed, not a skipped one.
    expect(await agenda.page.evaluate(() => window.__zevraHealthSync?.calls)).toEqual([
      { packageName: 'com.example.tracker' },
    ]);

    // The coach's agenda reads no prescribed trainings; an activity stored as a session reaches its grid.
    const asSession = await insertAsService(
      'agenda_items',
      item(coach, studentId, typeIds[0], {
        item_type: 'pt_session',
        requested_by_role: 'athlete',
        scheduled_at: utc(14, 7),
        notes: `__zevra_weekly_activity__:${JSON.stringify(meta)}\nCorrida da manhã`,
      }),
    );
    const coachPage = await phone();
    // A second page signed in for the coach, next to the athlete's. The focus id opens the details
    // without a tap, so the test waits for the sheet straight away.
    await AgendaPage.openFixture(coachPage, coach, { now: NOW, focus: asSession });
    const coachDetails = await new ActivityDetailSheet(coachPage).waitOpen();
    expect(await coachDetails.title()).toBe('Corrida da manhã');
    // The athlete's menu offered editing only; the coach can also cancel and delete.
    expect(await coachDetails.menuEntries()).toEqual(['Editar', 'Cancelar', 'Eliminar']);
  });

  // Weeks run from Monday to Sunday, so the 14th, a Wednesday, gives 12.01.26 to 18.01.26.
  // Flinging forth and back must return to that same range, which shows that each fling moves one
  // week. No booking type is needed for this.
  it('moves a week with a sideways fling on the week card, to the next week leftwards and back rightwards', async () => {
    const { athlete } = await coachWithAthlete([]);
    const agenda = await AthleteAgendaPage.open(await phone(), athlete, NOW);
    const card = agenda.root.getByTestId('client-weekly-agenda-card');
    // A locator is resolved again at each read, so this one constant shows the new range after the
    // card has changed week.
    const range = card.locator('[data-role="range"]');
    expect(await range.innerText()).toBe('12.01.26 - 18.01.26');
    const finger = new StampedFinger(agenda.page);
    await finger.fling(card, -120, 600);
    await expect.poll(() => range.innerText()).toBe('19.01.26 - 25.01.26');
    await finger.fling(card, 120, 600);
    await expect.poll(() => range.innerText()).toBe('12.01.26 - 18.01.26');
  });
});
