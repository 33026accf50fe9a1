/*
 * Drives the weekly agenda card on a client's file in a real browser and compares what it shows
 * with what the backend stores. A test seeds a coach, clients and week rows first, then opens a
 * phone page at a fixed time, so the expected labels, ranges and statuses follow from constants.
 * From the card it goes into a day sheet, and from there to the task sheet, the booking sheet or
 * the session viewer, and checks writes by reading the stored rows back. Route handlers on the
 * page delay or fail chosen requests, and have to be removed before a later step needs normal
 * traffic.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BookingSheet } from './models/booking_sheet';
import { ClientPage } from './models/client_page';
import {
  agendaIdsSeenBy,
  assignTemplate,
  athleteClient,
  seedWeekRows,
  storedWeekRows,
} from './models/client_week_backend';
import { ClientDaySheet, ClientWeekCard } from './models/client_week_card';
import { createE2eCoach, type E2eCoach, type StoredClient, seedClients } from './models/clients_backend';
import { ClientsPage } from './models/clients_page';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { linkedAthlete } from './models/session_viewer_backend';
import { hasBrowser, phonesClosedAfterEach } from './support/browser';

/**
 * Prefix in `notes` that marks an activity the coach made up. JSON with its name and icon key
 * follows on the same line, then a line break and the bare name. A built-in task is stored as the
 * bare name alone.
 */
const MARKER = '__zevra_weekly_activity__:';

/** Opens the client's file from the list on a fixed Lisbon clock; the weekly card once shown. */
async function openWeek(
  page: Page,
  coach: E2eCoach,
  name: string,
  now: string,
  { lang = 'pt', listed = [name] }: { lang?: 'pt' | 'en'; listed?: string[] } = {},
) {
  // Set before the app loads, so that its first idea of "today" is already the fixed one. Fixing
  // the time leaves timers running, so delays and animations in the page still finish.
  await page.clock.setFixedTime(new Date(now));
  const clients = await ClientsPage.open(page, coach, { lang });
  // `listed` defaults to the opened client alone; a test that seeds more clients for the coach
  // passes all their names.
  await clients.waitForNames(listed);
  await clients.openClient(name);
  const file = await new ClientPage(page).waitOpen();
  return { file, card: await new ClientWeekCard(page).waitShown() };
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));

/**
 * Holds a week read at its last request, the plan occurrences, until `release`; `seen` settles once
 * one is held, `applied` once its answer has arrived and the screen has drawn twice since.
 */
async function holdWeekRead(page: Page, match: (address: string) => boolean) {
  // The no-op gives the variable a value for the type checker. A promise runs its executor at
  // once, so the real resolver is in place before the function goes on; `markSeen` below works the
  // same way.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let markSeen: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => {
    markSeen = resolve;
  });
  // The query is decoded first, so a test can match plain text such as `starts_on=lte.2025-01-19`
  // whatever characters the request escaped.
  const matches = (url: URL) =>
    url.pathname === '/rest/v1/training_plan_assignments' && match(decodeURIComponent(url.search));
  // Matching requests all wait at the same gate. Once it is open it stays open, so a later match
  // passes straight through, and marking `seen` again has no effect.
  await page.route(matches, async (route) => {
    markSeen();
    await gate;
    await route.continue();
  });
  // Listening starts here, before anything can be released, because a response that arrived before
  // the listener existed would be missed. It settles on the first matching response.
  const answered = page.waitForResponse((response) => matches(new URL(response.url())));
  // Needed where the right outcome is that nothing changes, since a poll would pass before the
  // late answer was handled. Frame callbacks run before the frame is painted, so the second one
  // shows that the first frame has gone by.
  const applied = async () => {
    await answered;
    await nextFrame(page);
    await nextFrame(page);
  };
  return { release: () => release(), seen, applied };
}

/** The client's file opened as a portal action opens it, without a list around it. */
async function openWithPortalAction(page: Page, coach: E2eCoach, client: StoredClient, action: string) {
  const clients = await ClientsPage.open(page, coach);
  await clients.waitForNames([client.full_name]);
  page
    .evaluate(({ n, a }) => window.clientsFixture!.openClientPage(n, a, false), {
      n: client.legacy_id_pessoa,
      a: action,
    })
    .catch(() => undefined);
  // The call above is deliberately not awaited, so the card can be awaited while that call is
  // still pending. Its `catch` keeps a later rejection, for instance when the page closes, from
  // surfacing as an unhandled error.
  return new ClientWeekCard(page).waitShown();
}

describe.runIf(hasBrowser)('the client file’s weekly agenda', () => {
  const phone = phonesClosedAfterEach();

  it('shows the week’s bookings, tasks and plan occurrences, three tiles a day, and opens a template workout', async () => {
    const coach = await createE2eCoach();
    const [ana, bruno] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    // Monday gets five items so that it overflows the three tiles. Lisbon is on UTC in January, so
    // these times are also the wall-clock times.
    await seedWeekRows(coach, ana.id, [
      { itemType: 'pt_session', at: '2025-01-06T08:00:00Z' },
      { itemType: 'prescribed_training', at: '2025-01-06T10:00:00Z', notes: 'Corrida 5 km' },
      { itemType: 'physical_assessment', at: '2025-01-06T11:00:00Z' },
      { itemType: 'prescribed_training', at: '2025-01-06T15:00:00Z', notes: 'Natação e corrida' },
      { itemType: 'prescribed_training', at: '2025-01-06T18:00:00Z', notes: 'Padel' },
      { itemType: 'prescribed_training', at: '2025-01-10T07:30:00Z', notes: 'Ginasio' },
      // Outside the week, and another client's.
      { itemType: 'pt_session', at: '2025-01-13T08:00:00Z' },
    ]);
    // Bruno's booking falls in the same week, on a Tuesday where Ana has nothing. If rows were not
    // filtered by client, the check that Ana's Tuesday is empty would fail.
    await seedWeekRows(coach, bruno.id, [{ itemType: 'pt_session', at: '2025-01-07T08:00:00Z' }]);
    await assignTemplate(coach, ana.id, 'Zz Full Body', [new Date('2025-01-09T00:00:00Z')]);
    const page = await phone();
    const { card } = await openWeek(page, coach, 'Ana Silva', '2025-01-08T10:00:00Z', {
      listed: ['Ana Silva', 'Bruno Costa'],
    });

    expect(await card.range()).toBe('06.jan.25 - 12.jan.25');
    // The plan occurrence comes with the last request of the week read, so once its tile is there
    // the bookings and tasks can be read in one go, without polling.
    await expect.poll(() => card.tileIcons('2025-01-09')).toEqual(['fitness_center_rounded']);
    const columns = await card.columns();
    expect(columns.map((c) => `${c.weekday} ${c.day}`)).toEqual([
      'Seg 6',
      'Ter 7',
      'Qua 8',
      'Qui 9',
      'Sex 10',
      'Sáb 11',
      'Dom 12',
    ]);
    expect(columns.map((c) => c.today)).toEqual([false, false, true, false, false, false, false]);
    expect(columns[0].tiles).toEqual([
      { icon: 'co_present_rounded', color: '#2563EB' },
      { icon: 'directions_run_rounded', color: '#10B981' },
      { icon: 'analytics_outlined', color: '#7C3AED' },
    ]);
    // Five items less the three tiles shown leaves two.
    expect(columns[0].more).toBe('+2 mais');
    expect(columns[1].empty).toBe(true);
    // The template workout and Friday's gym task share an icon, so the colour is what tells the
    // two kinds apart.
    expect(columns[3].tiles).toEqual([{ icon: 'fitness_center_rounded', color: '#159A74' }]);
    expect(columns[4].tiles).toEqual([{ icon: 'fitness_center_rounded', color: '#111827' }]);
    await card.expectNoAxeViolations('weekly agenda card');

    const monday = await card.openDay('2025-01-06', 'Seg, 6 Jan');
    // The sheet lists all five items in time order, including the two the card folds away. Titles
    // come from the activity recognised in the note: "Corrida 5 km" is shown as "Corrida", and
    // "Natação e corrida", which names two, takes its title from the first. The session is matched
    // by its beginning alone.
    expect((await monday.rows()).map((r) => [r.title, r.icon, r.color])).toEqual([
      [expect.stringMatching(/^Sessão/), 'co_present_rounded', '#2563EB'],
      ['Corrida', 'directions_run_rounded', '#10B981'],
      ['Avaliação', 'analytics_outlined', '#7C3AED'],
      ['Natação', 'directions_run_rounded', '#10B981'],
      ['Padel', 'sports_tennis_rounded', '#84CC16'],
    ]);
    await monday.expectNoAxeViolations('day sheet');
    await page.keyboard.press('Escape');
    await monday.waitClosed();

    // The clock stands at 8 January, so the 7th is titled as yesterday and the 9th as tomorrow,
    // while Monday, two days back, gets its weekday.
    const tuesday = await card.openDay('2025-01-07', 'Ontem, 7 Jan');
    await tuesday.emptyLine().waitFor();
    expect(await tuesday.emptyLine().textContent()).toBe('Não existem atividades planeadas para este dia.');
    await page.keyboard.press('Escape');
    await tuesday.waitClosed();

    const thursday = await card.openDay('2025-01-09', 'Amanhã, 9 Jan');
    expect((await thursday.rows()).map((r) => r.title)).toEqual(['Zz Full Body']);
    await thursday.open('Zz Full Body');
    const viewer = new SessionViewerSheet(page);
    await expect.poll(() => viewer.names()).toEqual(['Agachamento']);
    // A workout opened from a plan occurrence can be looked at here, but the viewer offers no save
    // button.
    expect(await viewer.saveButton().count()).toBe(0);
  });

  it('adds a custom activity at 09:00 on Monday, offers it again after a reload, and not to another coach', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const { file, card } = await openWeek(page, coach, 'Ana Silva', '2025-01-08T10:00:00Z');

    const day = await card.openDay('2025-01-06', 'Seg, 6 Jan');
    const tasks = await day.addActivity();
    expect(await tasks.title()).toBe('Adicionar atividade');
    // The entry for a new activity comes last and is not editable; the `editable` flag is what
    // later steps use to pick out the coach's own activities.
    expect((await tasks.rows()).at(-1)).toEqual({
      label: 'Adicionar outra',
      source: 'Individual',
      editable: false,
    });
    await tasks.expectNoAxeViolations('task sheet');
    const dialog = await tasks.addAnother();
    expect(await dialog.title()).toBe('Adicionar atividade');
    expect(await dialog.selectedIcon()).toBe('strength');
    // A name made of spaces counts as empty: pressing the button leaves the dialog open, and the
    // same dialog then accepts a real name.
    await dialog.fillName('   ');
    await dialog.press('Adicionar');
    await dialog.expectNoAxeViolations('custom activity dialog');
    expect(await dialog.root.isVisible()).toBe(true);
    await dialog.fillName('Yoga');
    await dialog.pickIcon('mobility');
    await dialog.press('Adicionar');

    await file.snackBar('Tarefa adicionada à agenda semanal.').waitFor();
    await expect.poll(() => card.tileIcons('2025-01-06')).toEqual(['self_improvement_rounded']);
    const [row] = await storedWeekRows(coach, ana.id);
    // The status depends on the day: Monday the 6th lies before the fixed 8 January, so the row is
    // stored as completed, whereas the tests that add to the 9th or 10th expect `scheduled`. The
    // series id holds the client and the day's local midnight, without a zone.
    expect(row).toMatchObject({
      item_type: 'prescribed_training',
      series_id: `client_weekly_activity:${ana.id}:2025-01-06T00:00:00.000`,
      notes: `${MARKER}{"name":"Yoga","icon_key":"mobility"}\nYoga`,
      status: 'completed',
      billing_status: 'unpaid',
      approval_status: 'approved',
      requested_by_role: 'coach',
      booking_types: { name: 'Atividade', category: 'prescribed_training', duration_minutes: 30 },
    });
    // Compared as an instant, so the way the backend writes the offset does not matter. 09:00 in
    // Lisbon in winter is 09:00 UTC.
    expect(new Date(row.scheduled_at).toISOString()).toBe('2025-01-06T09:00:00.000Z');

    // Opening the list again loads the app afresh in the same browser.
    const again = await openWeek(page, coach, 'Ana Silva', '2025-01-08T10:00:00Z');
    const offered = await (await again.card.openDay('2025-01-06', 'Seg, 6 Jan')).addActivity();
    expect((await offered.rows()).filter((r) => r.editable)).toEqual([
      { label: 'Yoga', source: 'Individual', editable: true },
    ]);

    const other = await createE2eCoach();
    await seedClients(other, [{ full_name: 'Carla Dias' }]);
    // As a sign-in does: the session and the account's client box go, box "app" stays.
    await page.evaluate(async () => {
      localStorage.clear();
      // Resolves on `blocked` too: the running app may still hold the database open, and waiting
      // for success alone could hang. A blocked deletion goes through once those connections
      // close.
      await new Promise((resolve) => {
        const request = indexedDB.deleteDatabase('zevra_box_students');
        request.onsuccess = request.onerror = request.onblocked = () => resolve(null);
      });
    });
    const otherWeek = await openWeek(page, other, 'Carla Dias', '2025-01-08T10:00:00Z');
    const otherTasks = await (await otherWeek.card.openDay('2025-01-06', 'Seg, 6 Jan')).addActivity();
    const labels = (await otherTasks.rows()).map((r) => r.label);
    // Finding the "add another" entry at the end shows that the list really was filled, so the
    // absence of "Yoga" is not just an empty sheet.
    expect(labels).not.toContain('Yoga');
    expect(labels.at(-1)).toBe('Adicionar outra');
  });

  it('edits and deletes a custom activity without touching the agenda', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const { card } = await openWeek(page, coach, 'Ana Silva', '2025-01-08T10:00:00Z', { lang: 'en' });
    let tasks = await (await card.openDay('2025-01-10', 'Fri, 10 Jan')).addActivity();
    const create = await tasks.addAnother('Add another');
    await create.fillName('Yoga');
    await create.press('Add');
    // No icon was picked this time, so the activity gets the preselected `strength` one, which the
    // card draws as `fitness_center_rounded`.
    await expect.poll(() => card.tileIcons('2025-01-10')).toEqual(['fitness_center_rounded']);
    expect((await storedWeekRows(coach, ana.id)).map((r) => r.status)).toEqual(['scheduled']);

    tasks = await (await card.openDay('2025-01-10', 'Fri, 10 Jan')).addActivity();
    const edit = await tasks.edit('Yoga');
    expect(await edit.title()).toBe('Edit activity');
    await edit.fillName('Pilates');
    await edit.pickIcon('mobility');
    await edit.press('Save');
    // Saving an edit changes the coach's list of activities. The dialog must be gone before the
    // day is opened again from the card to read that list afresh.
    await edit.waitClosed();

    tasks = await (await card.openDay('2025-01-10', 'Fri, 10 Jan')).addActivity();
    expect((await tasks.rows()).filter((r) => r.editable).map((r) => r.label)).toEqual(['Pilates']);
    await tasks.delete('Pilates');
    tasks = await (await card.openDay('2025-01-10', 'Fri, 10 Jan')).addActivity();
    expect((await tasks.rows()).filter((r) => r.editable)).toEqual([]);
    // The agenda row carries its own copy of the name and icon. Renaming the activity to "Pilates"
    // and then deleting it therefore leaves the planned item as "Yoga" with the `strength` icon.
    expect((await storedWeekRows(coach, ana.id)).map((r) => r.notes)).toEqual([
      `${MARKER}{"name":"Yoga","icon_key":"strength"}\nYoga`,
    ]);
  });

  it('removes an activity after asking, and the client’s own login no longer sees it', async () => {
    const coach = await createE2eCoach();
    const { user, studentId } = await linkedAthlete(coach, 'Ana Silva');
    const [kept, removed] = await seedWeekRows(coach, studentId, [
      { itemType: 'pt_session', at: '2025-01-07T08:00:00Z' },
      { itemType: 'prescribed_training', at: '2025-01-07T18:00:00Z', notes: 'Corrida' },
    ]);
    // A second backend session, signed in as the client. Reading through it shows what the
    // client's own login gets, which the coach's view could not prove.
    const athlete = await athleteClient(user);
    // Both sides are sorted because the order in which the rows come back is not part of the
    // check.
    expect((await agendaIdsSeenBy(athlete)).sort()).toEqual([kept, removed].sort());
    const page = await phone();
    const { file, card } = await openWeek(page, coach, 'Ana Silva', '2025-01-08T10:00:00Z');

    await expect.poll(() => card.tileIcons('2025-01-07')).toHaveLength(2);
    let day = await card.openDay('2025-01-07', 'Ontem, 7 Jan');
    const rows = await day.rows();
    expect(rows.map((r) => r.title)).toEqual([expect.stringMatching(/^Sessão/), 'Corrida']);
    // A session opens its workout: it has no remove button.
    expect(
      await day
        .row('Sessão')
        .getByRole('button', { name: /^Remover/ })
        .count(),
    ).toBe(0);
    // The first round cancels, to show that asking alone deletes nothing: the row must still reach
    // the athlete before the second round confirms.
    let question = await day.askToRemove('Corrida');
    expect(await question.textContent()).toContain('Queres mesmo remover esta atividade da agenda semanal?');
    await question.getByRole('button', { name: 'Cancelar' }).tap();
    await question.waitFor({ state: 'detached' });
    expect(await agendaIdsSeenBy(athlete)).toContain(removed);

    day = await card.openDay('2025-01-07', 'Ontem, 7 Jan');
    question = await day.askToRemove('Corrida');
    await question.getByRole('button', { name: 'Remover' }).tap();
    await file.snackBar('Atividade removida da agenda semanal.').waitFor();
    await expect.poll(() => card.tileIcons('2025-01-07')).toEqual(['co_present_rounded']);
    // The exact list matters here: the activity has to be gone and the session beside it
    // untouched.
    expect(await agendaIdsSeenBy(athlete)).toEqual([kept]);

    // The session left has no workout yet.
    day = await card.openDay('2025-01-07', 'Ontem, 7 Jan');
    await day.open('Sessão');
    await file.snackBar('Esta sessão ainda não tem um plano de treino definido.').waitFor();
  });

  it('shows a failed task write and writes nothing, then writes a built-in task by its bare name', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const { file, card } = await openWeek(page, coach, 'Ana Silva', '2025-01-08T10:00:00Z');
    // Inserts alone are answered with an error. Other requests to the same table go through, so
    // the card can still read its week. The failed insert never reaches the backend.
    await page.route(
      (url) => url.pathname === '/rest/v1/agenda_items',
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' })
          : route.continue(),
    );
    let tasks = await (await card.openDay('2025-01-09', 'Amanhã, 9 Jan')).addActivity();
    await tasks.choose('Ténis');
    await file.snackBar('Não foi possível adicionar a tarefa à agenda semanal.').waitFor();
    expect(await storedWeekRows(coach, ana.id)).toEqual([]);

    // Lifts the failure so that the same choice on the same day can succeed.
    await page.unrouteAll();
    tasks = await (await card.openDay('2025-01-09', 'Amanhã, 9 Jan')).addActivity();
    await tasks.choose('Ténis');
    await file.snackBar('Tarefa adicionada à agenda semanal.').waitFor();
    // Index 3 is Thursday the 9th, since the columns start with Monday the 6th at index 0.
    await expect
      .poll(() => card.columns().then((c) => c[3].tiles))
      .toEqual([{ icon: 'sports_tennis_rounded', color: '#84CC16' }]);
    // A single row shows that the failed attempt was not sent again later. The note has no marker
    // in front because "Ténis" is a built-in task.
    expect((await storedWeekRows(coach, ana.id)).map((r) => [r.notes, r.status])).toEqual([
      ['Ténis', 'scheduled'],
    ]);
  });

  it('books a session through the agenda on the day at 09:00, and the week shows it on return', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const page = await phone();
    const { card } = await openWeek(page, coach, 'Ana Silva', '2025-01-08T10:00:00Z');
    const tasks = await (await card.openDay('2025-01-10', 'Sex, 10 Jan')).addActivity();
    // Unlike the other tasks, a session is not written on the spot: choosing it leads to the
    // agenda's booking sheet with client, day and time filled in.
    await tasks.choose('Sessão');
    const booking = await new BookingSheet(page).waitOpen();
    // The labels are read once, without polling, so the sheet has to finish loading what it fills
    // in first.
    await booking.waitForContext();
    expect([await booking.clientLabel(), await booking.dayLabel(), await booking.timeLabel()]).toEqual([
      'Ana Silva',
      '10/01/2025',
      '09:00',
    ]);
    // Nothing may be stored until the coach submits the booking.
    expect(await storedWeekRows(coach, ana.id)).toEqual([]);
    await booking.submit();
    await booking.waitClosed();
    // Goes back from the agenda to the client's file, where the card has to pick up the new
    // booking without being reopened.
    await page.goBack();
    await expect.poll(() => card.tileIcons('2025-01-10')).toEqual(['co_present_rounded']);
    expect((await storedWeekRows(coach, ana.id)).map((r) => r.item_type)).toEqual(['pt_session']);
  });

  it('keeps Monday first and every item in its day across the October and March changes', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    await seedWeekRows(coach, ana.id, [
      // Sunday 26 October 2025, 23:30 after the clocks went back; Monday 27 at 00:30.
      { itemType: 'pt_session', at: '2025-10-26T23:30:00Z' },
      { itemType: 'pt_session', at: '2025-10-27T00:30:00Z' },
      // Monday 30 March 2026 at 00:30 summer time, after the clocks went forward.
      { itemType: 'pt_session', at: '2026-03-29T23:30:00Z', offsetMinutes: 60 },
    ]);
    const page = await phone();
    const { card } = await openWeek(page, coach, 'Ana Silva', '2025-10-22T10:00:00Z');
    // This week holds a day of 25 hours. Stepping by 24 hours goes wrong here: seven such steps
    // from Monday 20 October at 00:00 end on Sunday the 26th at 23:00, so the next week would
    // start on a Sunday.
    expect(await card.dates()).toEqual([
      '2025-10-20',
      '2025-10-21',
      '2025-10-22',
      '2025-10-23',
      '2025-10-24',
      '2025-10-25',
      '2025-10-26',
    ]);
    await expect.poll(() => card.tileIcons('2025-10-26')).toEqual(['co_present_rounded']);
    await card.nextWeek();
    await expect.poll(() => card.range()).toBe('27.out.25 - 02.nov.25');
    expect((await card.columns())[0]).toMatchObject({ date: '2025-10-27', weekday: 'Seg' });
    await expect.poll(() => card.tileIcons('2025-10-27')).toEqual(['co_present_rounded']);
    // Going back crosses the change in the other direction, and the late Sunday item must still be
    // in its own day.
    await card.previousWeek();
    await expect.poll(() => card.range()).toBe('20.out.25 - 26.out.25');
    await expect.poll(() => card.tileIcons('2025-10-26')).toEqual(['co_present_rounded']);

    // Twenty-three weeks on is the week right after the March change.
    for (let i = 0; i < 23; i++) await card.nextWeek();
    // The card is back on 20 October, and 23 weeks are 161 days, which leads to Monday 30 March
    // 2026.
    await expect.poll(() => card.range()).toBe('30.mar.26 - 05.abr.26');
    const march = await card.columns();
    expect(march.map((c) => c.weekday)).toEqual(['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom']);
    expect(march[0].date).toBe('2026-03-30');
    await expect.poll(() => card.tileIcons('2026-03-30')).toEqual(['co_present_rounded']);
  });

  it('drops a late answer for a week or a client no longer shown', async () => {
    const coach = await createE2eCoach();
    const [ana, bruno] = await seedClients(coach, [{ full_name: 'Ana Silva' }, { full_name: 'Bruno Costa' }]);
    await seedWeekRows(coach, ana.id, [
      { itemType: 'pt_session', at: '2025-01-06T08:00:00Z' },
      { itemType: 'pt_session', at: '2025-01-13T08:00:00Z' },
      { itemType: 'physical_assessment', at: '2025-01-20T08:00:00Z' },
    ]);
    await seedWeekRows(coach, bruno.id, [
      { itemType: 'prescribed_training', at: '2025-01-14T08:00:00Z', notes: 'Padel' },
    ]);
    const page = await phone();
    const { file, card } = await openWeek(page, coach, 'Ana Silva', '2025-01-08T10:00:00Z', {
      listed: ['Ana Silva', 'Bruno Costa'],
    });
    // Lets the first week finish loading, so that the hold set up next catches the read of the
    // following week.
    await expect.poll(() => card.tileIcons('2025-01-06')).toEqual(['co_present_rounded']);

    // The upper bound of the read names the week: Sunday the 19th closes the week of the 13th. The
    // week of the 20th has another bound and is not held.
    const weekOf13 = await holdWeekRead(page, (q) => q.includes('starts_on=lte.2025-01-19'));
    await card.nextWeek();
    await weekOf13.seen;
    await card.nextWeek();
    await expect.poll(() => card.tileIcons('2025-01-20')).toEqual(['analytics_outlined']);
    weekOf13.release();
    await weekOf13.applied();
    await page.unrouteAll();
    // Read once, without polling, after the late answer has had its chance to be drawn. A poll
    // could hide a short switch to the wrong week.
    expect(await card.range()).toBe('20.jan.25 - 26.jan.25');
    expect(await card.tileIcons('2025-01-20')).toEqual(['analytics_outlined']);

    // The week stays when the coach swipes to the next client; Ana's late answer is not Bruno's.
    const anaAgain = await holdWeekRead(page, (q) => q.includes(ana.id));
    // Returns to the week of the 13th. This hold matches Ana's id instead of a date, so Bruno's
    // read of the same week can pass while hers waits.
    await card.previousWeek();
    await anaAgain.seen;
    await file.fling(-200, 440);
    await expect.poll(() => file.name()).toBe('Bruno Costa');
    await expect.poll(() => card.tileIcons('2025-01-14')).toEqual(['sports_tennis_rounded']);
    anaAgain.release();
    await anaAgain.applied();
    expect(await card.range()).toBe('13.jan.25 - 19.jan.25');
    // Ana has a session on Monday the 13th and Bruno a task on Tuesday the 14th. If her late
    // answer were applied, Monday would show a tile; the counts must stay at one for Tuesday and
    // zero elsewhere.
    expect((await card.columns()).map((c) => c.tiles.length)).toEqual([0, 1, 0, 0, 0, 0, 0]);
  });

  it('opens the day of the booking a status action names, with that booking outlined', async () => {
    const coach = await createE2eCoach();
    const [ana] = await seedClients(coach, [{ full_name: 'Ana Silva' }]);
    const [monday] = await seedWeekRows(coach, ana.id, [
      { itemType: 'pt_session', at: '2026-03-02T08:00:00Z' },
      { itemType: 'physical_assessment', at: '2026-03-04T10:00:00Z' },
    ]);
    const page = await phone();
    // This test does not go through `openWeek`, so it has to fix the clock itself before the app
    // loads.
    await page.clock.setFixedTime(new Date('2026-03-04T12:00:00Z'));
    await openWithPortalAction(page, coach, ana, 'status:2026-03-02T09:00:00');
    const sheet = await new ClientDaySheet(page, 'Seg, 2 Mar').waitOpen();
    // Today is Wednesday the 4th and has an item of its own, so a sheet showing Monday's row
    // proves that the day came from the action and not from the clock.
    expect(await sheet.rows()).toEqual([expect.objectContaining({ id: monday, focused: true })]);
  });
});
