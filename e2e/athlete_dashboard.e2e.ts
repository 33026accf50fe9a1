/*
 * Exercises the athlete's dashboard with the page's clock held at one moment: the day's rows, body
 * trends, week navigation, the viewers opened from a day, and the start from the cache. The cases
 * write their bookings, workouts and assessments through the coach's client before the athlete
 * signs in. They then follow the dashboard into its sheets and other tabs. The clock has to be
 * fixed before sign-in, because the seeded dates count as today only against that moment.
 */
import { describe, expect, it } from 'vitest';
import { AthleteHomeShell } from './models/athlete_home_shell';
import { linkedProfileAthlete, seedCoachAssessment } from './models/athlete_profile_backend';
import { expectNoAxeViolations } from './models/axe_check';
import { ClientActivitySheet } from './models/client_activity_sheet';
import { ClientDashboardPage, DashboardDaySheet } from './models/client_dashboard_page';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { createE2eCoach, type E2eCoach } from './models/clients_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

// Wednesday 25 March 2026, 10:00 in Lisbon; the clocks move forward on Sunday the 29th.
const NOW = new Date('2026-03-25T10:00:00Z');

/**
 * Adds a booking at a UTC instant. The notes matter beyond being text: the dashboard shows them as
 * the row's title, and they can mark the item as a health import.
 */
async function addItem(coach: E2eCoach, studentId: string, at: string, notes: string) {
  const { error } = await coach.client.from('agenda_items').insert({
    coach_id: coach.userId,
    student_id: studentId,
    item_type: 'pt_session',
    scheduled_at: at,
    status: 'scheduled',
    notes,
  });
  if (error) throw error;
}

describe.runIf(hasBrowser)("the athlete's dashboard", () => {
  const phone = phonesClosedAfterEach();

  it('shows the day, the body trends and the week, hides health imports and keeps Monday first across the clock change', async () => {
    const coach = await createE2eCoach();
    const athlete = await linkedProfileAthlete(coach, { full_name: 'Rui Pedro Melo' });
    // The two assessments make the trends checked below: weight goes from 80 to 78.5, a change of
    // -1.5kg, while muscle stays at 30 and gives 0kg.
    for (const [date, weight] of [
      ['2026-01-05', 80],
      ['2026-03-05', 78.5],
    ] as const) {
      await seedCoachAssessment(coach, athlete, {
        date,
        fields: { weight_kg: weight, muscle_mass_kg: 30 },
        shared: true,
      });
    }
    // Three items fall on the same day, but the last two name a health source in their notes, once
    // with a space and once with an underscore. Just "Pernas" may remain, and the pill must count
    // 1 booking.
    await addItem(coach, athlete.studentId, '2026-03-25T09:00:00Z', 'Pernas');
    await addItem(coach, athlete.studentId, '2026-03-25T11:00:00Z', 'Imported {"source":"health connect"}');
    await addItem(coach, athlete.studentId, '2026-03-25T12:00:00Z', 'Synced by health_connect');

    const page = await phone();
    // A fixed time stops the date but not the timers, so delays and polling inside the app still
    // run.
    await page.clock.setFixedTime(NOW);
    const home = await AthleteHomeShell.signIn(page, athlete.user);
    const dashboard = await new ClientDashboardPage(page).waitShown();
    expect(await dashboard.heading().innerText()).toBe('Dashboard');
    // The page can be shown before its data has arrived, so the name and the rows are polled
    // instead of read once.
    await expect.poll(() => dashboard.firstName()).toBe('Rui');
    await expect.poll(() => dashboard.todayRows()).toEqual(['Pernas']);
    expect(await dashboard.todayPill()).toBe('1 booking');
    await expect
      .poll(() => dashboard.chips())
      .toEqual([
        { kind: 'change', value: 'Weight 78.5kg', change: '-1.5kg', color: '#45C47A', icon: 'better' },
        { kind: 'empty', value: '', change: '', color: null, icon: null },
        { kind: 'change', value: 'MM 30kg', change: '0kg', color: '#6B7280', icon: 'same' },
      ]);
    // "All" stands for the unfiltered view with its three chips. The middle chip is empty because
    // neither assessment carries a value for it.
    expect(await dashboard.bodySummary()).toBe('Comparison: All.');
    await expectNoAxeViolations(page, 'athlete dashboard');

    const filter = await dashboard.openMetricFilter();
    expect(await filter.selected()).toBe('All');
    await expectNoAxeViolations(page, 'body metric filter sheet');
    await filter.choose('Muscle (MM)');
    // Picking one metric changes the summary, and the three chips shrink to the chosen one.
    await expect.poll(() => dashboard.bodySummary()).toBe('Comparison: MM.');
    expect(await dashboard.chips()).toHaveLength(1);

    await dashboard.openToday();
    const day = await new DashboardDaySheet(page, 'today').waitOpen();
    expect(await day.titles()).toEqual(['Pernas']);
    expect(await day.heightFactor()).toBe('0.42');
    await expectNoAxeViolations(page, 'dashboard day sheet');
    // This leaves the dashboard for the Schedule tab, so the week checks below first have to go
    // back.
    await day.openAgenda();
    await home.waitForTab('Schedule');

    await home.selectTab('Dashboard');
    await home.waitForTab('Dashboard');
    // Keeps the last word of each day's label, its number, so the comparison does not depend on
    // weekday names.
    const dayNumbers = async () => (await dashboard.weekDays()).map((d) => d.split(' ').at(-1));
    // The fixed day, the 25th, is a Wednesday, so a week that starts on Monday runs from the 23rd
    // to the 29th.
    await expect.poll(dayNumbers).toEqual(['23', '24', '25', '26', '27', '28', '29']);
    await dashboard.moveWeek('next');
    // Monday 30 March at midnight, summer time.
    await expect.poll(() => dashboard.weekStart()).toBe('2026-03-29T23:00:00.000Z');
    // The week runs over the end of the month, so the numbers start again at 1 after 31.
    expect(await dayNumbers()).toEqual(['30', '31', '1', '2', '3', '4', '5']);
    // From the week of 30 March, two steps back pass the 23rd and reach the 16th, crossing the
    // clock change on the way.
    await dashboard.moveWeek('previous');
    await dashboard.moveWeek('previous');
    // In winter time Lisbon's midnight is 00:00 UTC, while the week of the 30th began at 23:00 UTC
    // the evening before. Stepping back by 7 times 24 hours would miss midnight by an hour.
    await expect.poll(() => dashboard.weekStart()).toBe('2026-03-16T00:00:00.000Z');
    // One step forward returns to the current week, where today's row must still be found.
    await dashboard.moveWeek('next');
    await expect.poll(() => dashboard.todayRows()).toEqual(['Pernas']);
  });

  it("opens a day's session with its workout in the viewer", async () => {
    const coach = await createE2eCoach();
    const athlete = await linkedProfileAthlete(coach, { full_name: 'Rui Pedro Melo' });
    // The three inserts form a chain: the workout needs the booking's id and the exercise line
    // needs the workout's, so each result is awaited and checked before the next.
    const booking = await coach.client
      .from('agenda_items')
      .insert({
        coach_id: coach.userId,
        student_id: athlete.studentId,
        item_type: 'pt_session',
        scheduled_at: '2026-03-25T09:00:00Z',
        status: 'scheduled',
        notes: 'Pernas',
      })
      .select('id')
      .single();
    if (booking.error) throw booking.error;
    const workout = await coach.client
      .from('training_sessions')
      .insert({
        coach_id: coach.userId,
        student_id: athlete.studentId,
        agenda_item_id: booking.data.id,
        session_date: '2026-03-25',
        status: 'planned',
      })
      .select('id')
      .single();
    if (workout.error) throw workout.error;
    const line = await coach.client.from('training_session_exercises').insert({
      session_id: workout.data.id,
      order_index: 0,
      exercise_id: 'zevra-back-squat',
      exercise_name: 'Agachamento',
      sets: 4,
      reps_text: '8',
    });
    if (line.error) throw line.error;

    const page = await phone();
    await page.clock.setFixedTime(NOW);
    await AthleteHomeShell.signIn(page, athlete.user);
    const dashboard = await new ClientDashboardPage(page).waitShown();
    await expect.poll(() => dashboard.todayRows()).toEqual(['Pernas']);
    await dashboard.openToday();
    const day = await new DashboardDaySheet(page, 'today').waitOpen();
    // The day holds one item, so the first tile is the seeded booking.
    await day.root.getByTestId('dashboard-day-tile').first().click();
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    // The exercise name is stored on the workout's line and not on the booking, so seeing it
    // proves that the viewer followed the link between them.
    await expect.poll(() => viewer.names()).toEqual(['Agachamento']);
    await viewer.close();
  });

  it("opens an assigned template's day on the template, to read", async () => {
    const coach = await createE2eCoach();
    const athlete = await linkedProfileAthlete(coach, { full_name: 'Marta Reis' });
    // Creates the template and assigns it to this athlete for one day in a single call. Noon UTC
    // falls on the same Lisbon day as the fixed clock, so the plan counts as today's.
    const assigned = await coach.client.rpc('create_training_template_atomic', {
      p_name: 'Força A',
      p_notes: '',
      p_protocol: {},
      p_exercises: [
        { exercise_name: 'Agachamento', sets: 3, reps_text: '10' },
        { exercise_name: 'Remada', sets: 3, reps_text: '12' },
      ],
      p_student_ids: [athlete.studentId],
      p_scheduled_dates: ['2026-03-25T12:00:00Z'],
      p_assignment_notes: '',
    });
    if (assigned.error) throw assigned.error;

    const page = await phone();
    await page.clock.setFixedTime(NOW);
    await AthleteHomeShell.signIn(page, athlete.user);
    const dashboard = await new ClientDashboardPage(page).waitShown();
    // Just the number of rows is checked here; the title is read from the day sheet and then used
    // to open the tile.
    await expect.poll(() => dashboard.todayRows()).toHaveLength(1);
    await dashboard.openToday();
    const day = await new DashboardDaySheet(page, 'today').waitOpen();
    const [title] = await day.titles();
    // A plan day is planned for its day: no hour and no length of its own.
    expect(await day.root.getByTestId('dashboard-day-tile').locator('[data-role="time"]').innerText()).toBe(
      'Exercise plan',
    );
    await day.openTile(title);
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    // The names must appear in the order in which the template listed its exercises.
    await expect.poll(() => viewer.names()).toEqual(['Agachamento', 'Remada']);
    expect(await viewer.root.getByTestId('session-hero-date').innerText()).toBe('today');
    // Read-only: the athlete cannot save the coach's template.
    expect(await viewer.saveButton().count()).toBe(0);
    await viewer.close();
  });

  it('starts again from the cache, fetching only the week, and logs an activity', async () => {
    const coach = await createE2eCoach();
    const athlete = await linkedProfileAthlete(coach, { full_name: 'Ana Costa' });
    // With a single assessment there is nothing to compare, so the summary names its date,
    // 05.03.26, instead of a comparison.
    await seedCoachAssessment(coach, athlete, {
      date: '2026-03-05',
      fields: { weight_kg: 61 },
      shared: true,
    });
    const page = await phone();
    await page.clock.setFixedTime(NOW);
    const home = await AthleteHomeShell.signIn(page, athlete.user);
    let dashboard = await new ClientDashboardPage(page).waitShown();
    await expect.poll(() => dashboard.bodySummary()).toBe('Latest assessment: 05.03.26.');
    // Removes the bracketed prefix from each log line, so whole lines can be compared exactly,
    // including what was fetched or reused.
    const loads = async () =>
      (await home.logLines('Client dashboard loaded')).map((line) => line.replace(/^\[[^\]]*\] /, ''));
    expect(await loads()).toEqual(['Client dashboard loaded (record and assessments fetched)']);

    // A reload keeps the browser's storage, so the athlete stays signed in and the cached record
    // is there. The page's log starts afresh, which is why one line is expected afterwards.
    await page.reload();
    dashboard = await new ClientDashboardPage(page).waitShown();
    // The cached record is drawn with the page, before any answer.
    expect(await dashboard.loadingMark().count()).toBe(0);
    expect(await dashboard.firstName()).toBe('Ana');
    // The cached record is already visible by now; this waits until loading has ended.
    await expect.poll(() => dashboard.root.getAttribute('data-loading')).toBe('false');
    await expect.poll(() => dashboard.todayPill()).toBe('Request appointment');
    await expect.poll(loads).toEqual(['Client dashboard loaded (record and assessments reused)']);

    await dashboard.addActivity();
    const activity = await new ClientActivitySheet(page).waitOpen();
    await activity.setTime('start', '08:00');
    await activity.setTime('finish', '08:45');
    await activity.save();
    // The message confirms the save, so the query that follows does not run ahead of the insert.
    await home.snackBar('Activity logged.').waitFor();
    const { data } = await coach.client
      .from('agenda_items')
      .select('item_type, approval_status, requested_by_role, series_id, price_cents')
      .eq('student_id', athlete.studentId);
    // Comparing the whole list allows one row and no more. Unlike an appointment request, the
    // athlete's own activity is approved at once and has no price. Its series id holds the
    // athlete's id and the midnight that begins the fixed day, written without a time zone.
    expect(data).toEqual([
      {
        item_type: 'prescribed_training',
        approval_status: 'approved',
        requested_by_role: 'athlete',
        series_id: `client_weekly_activity:${athlete.studentId}:2026-03-25T00:00:00.000`,
        price_cents: null,
      },
    ]);
    // The dashboard must take in the new activity by itself, without another reload.
    await expect.poll(() => dashboard.todayRows()).toHaveLength(1);

    // The logged activity opens where activities live, with its kind's history open.
    await dashboard.openToday();
    const day = await new DashboardDaySheet(page, 'today').waitOpen();
    await day.root.getByTestId('dashboard-day-tile').first().click();
    const history = page.getByTestId('activity-history-sheet');
    await history.waitFor();
    expect(await history.getByTestId('activity-history-row').count()).toBe(1);
    // Tapping the tile has also switched tabs, so the history lies over Sessions with its
    // activities part selected.
    expect(await home.selectedTab()).toBe('Sessions');
    expect(await page.getByTestId('client-trainings-tab-activities').getAttribute('aria-pressed')).toBe(
      'true',
    );
  });
});
