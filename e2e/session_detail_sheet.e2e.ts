/*
 * Checks how a booked session is presented to the coach, first in a fixture that hosts the detail
 * sheet or the viewer hero alone, then from the real dashboard. The fixture host records what a
 * tap asks for, such as 'share' or 'prepare', so the tests can check the request without the
 * screen that would follow. The same three exercise lines feed both suites: as matched previews in
 * the sheet, and as plain names in the workout viewer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createE2eCoach, seedClients } from './models/clients_backend';
import { HomeDashboardPage } from './models/home_dashboard_page';
import { HomeShell } from './models/home_shell';
import { seedBooking, trainingApiOf } from './models/session_builder_backend';
import { SessionDetailFixturePage, ViewerHero } from './models/session_detail_sheet';
import { SessionViewerSheet } from './models/session_viewer_sheet';
import { hasBrowser, newPhone } from './support/browser';

/**
 * The order counts, because the previews are numbered from it. The rest values cover three
 * displays: 120 seconds shows as '2 min', 90 as '90s' and null as '-'. An empty load leaves its
 * metric out altogether.
 */
const LINES = [
  // Matched by id to a reference exercise.
  {
    exerciseId: 'zevra-back-squat',
    exerciseName: 'Back Squat',
    sets: 4,
    repsText: '6',
    loadText: '80 kg',
    restSeconds: 120,
  },
  // No id: matched by its name.
  { exerciseId: '', exerciseName: 'Goblet Squat', sets: 3, repsText: '10', loadText: '', restSeconds: 90 },
  // Nothing in the catalogue is called this.
  {
    exerciseId: '',
    exerciseName: 'Dança livre',
    sets: 2,
    repsText: '5 min',
    loadText: '',
    restSeconds: null,
  },
];

describe.runIf(hasBrowser)('the session detail sheet', () => {
  // Does nothing until a test has opened a phone, so the hook below can run even when a test fails
  // before that.
  let close: () => Promise<void> = async () => {};
  // The arrow function looks close up when the hook runs. Passing close itself would register the
  // empty function above and leave the phones open.
  afterEach(() => close());

  // The booked content is the same in both languages; the surrounding labels change, while the
  // coach's own note stays as typed. The hero is a pattern because any session number is accepted.
  it.each([
    {
      lang: 'pt' as const,
      hero: /^Sessão #\d+$/,
      date: 'hoje · 18:30',
      status: 'Agendada',
      note: 'Nota do coach\nFoco na técnica',
      menu: ['Partilhar sessão'],
    },
    {
      lang: 'en' as const,
      hero: /^Session #\d+$/,
      date: 'today · 18:30',
      status: 'Scheduled',
      note: 'Coach note\nFoco na técnica',
      menu: ['Share session'],
    },
  ])('a booked workout shows its hero, note and matched exercise previews ($lang)', async (want) => {
    const coach = await createE2eCoach();
    const [client] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    const { context, page } = await newPhone();
    close = () => context.close();
    const host = await SessionDetailFixturePage.open(page, coach, want.lang);
    // The spaces around the note are deliberate: the sheet is expected to show it trimmed.
    const booking = await host.book(client.id, { hour: 18, minute: 30 }, '  Foco na técnica ', LINES);

    const sheet = await host.openSheet(booking, 60);
    expect(await sheet.heroTitle()).toMatch(want.hero);
    expect(await sheet.clientChip()).toBe('Ana Costa');
    expect(await sheet.dateChip()).toBe(want.date);
    expect(await sheet.status()).toBe(want.status);
    expect(await sheet.note()).toBe(want.note);
    expect(await sheet.exerciseCount()).toBe('3');

    // Whether a line is matched depends on the exercise catalogue, so reading the previews before
    // it has loaded could show matches as missing.
    await sheet.waitForCatalogue();
    // Back Squat is found by its id and Goblet Squat by its name. The third line has no match but
    // still keeps its place, number and metrics.
    expect(await sheet.previews()).toEqual([
      {
        number: '1',
        name: 'Back Squat',
        matched: true,
        metrics: ['Séries 4', 'Reps 6', 'Carga 80 kg', 'Desc. 2 min'],
      },
      { number: '2', name: 'Goblet Squat', matched: true, metrics: ['Séries 3', 'Reps 10', 'Desc. 90s'] },
      { number: '3', name: 'Dança livre', matched: false, metrics: ['Séries 2', 'Reps 5 min', 'Desc. -'] },
    ]);

    // Leaves the menu open with its single entry in focus, which is why a bare Enter on the next
    // line is enough to choose it.
    expect(await sheet.moreOptionsByKeyboard()).toEqual(want.menu);
    await page.keyboard.press('Enter');
    expect(await host.events()).toEqual(['share']);
    await sheet.close();
  });

  it('a booking without a workout invites the coach to prepare it, with no badge, protocol or hero actions', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const host = await SessionDetailFixturePage.open(page, coach, 'pt');
    const sheet = await host.openUnpreparedSheet();

    expect(await sheet.heroTitle()).toBe('Sessão #12');
    expect(await sheet.clientChip()).toBe('Ana Costa');
    expect(await sheet.dateChip()).toBe('07/04/2026 · 08:15');
    // The second argument to expect names the element in the failure message, since the loop would
    // otherwise not tell which one was found.
    for (const hidden of ['session-hero-protocol', 'session-detail-count', 'session-hero-actions']) {
      expect(await sheet.has(hidden), hidden).toBe(false);
    }
    const text = await sheet.text();
    // Checked as one string, so title, explanation and button must also follow each other in this
    // order.
    expect(text).toContain(
      'Treino por preparar\nAinda não existem exercícios nesta sessão.\nPreparar treino',
    );
    await sheet.tap('Preparar treino');
    // The sheet passes the wish on to its host, and a single event shows that the tap was reported
    // once.
    expect(await host.events()).toEqual(['prepare']);
  });

  it('the viewer hero warns of no workout, reaches its menu by keyboard and opens a long coach note', async () => {
    const coach = await createE2eCoach();
    const { context, page } = await newPhone();
    close = () => context.close();
    const host = await SessionDetailFixturePage.open(page, coach, 'en', 'viewer-hero');
    const hero = new ViewerHero(page);

    expect(await hero.text('session-hero-status')).toBe('No Workout');
    expect(await hero.has('session-hero-status-warning')).toBe(true);
    expect(await hero.has('session-hero-date')).toBe(false);
    expect(await hero.text('session-hero-protocol')).toBe('No active protocol\nSéries 3 · Reps 8-10');
    // Editing and deleting are enabled separately: here the coach may edit but not delete.
    expect([await hero.isEnabled('session-hero-edit'), await hero.isEnabled('session-hero-delete')]).toEqual([
      true,
      false,
    ]);

    // The index counts from zero, so 1 picks the second entry, 'Duplicate', as the recorded event
    // confirms. The returned list holds the labels of the whole menu.
    expect(await hero.pickFromMenuByKeyboard(1)).toEqual(['Edit and assign', 'Duplicate']);
    expect(await host.events()).toEqual(['duplicate']);

    // The expanded state is read as text, hence 'false' and 'true' in quotes.
    expect(await hero.noteExpanded()).toBe('false');
    await hero.toggleNote();
    expect(await hero.noteExpanded()).toBe('true');
  });
});

describe.runIf(hasBrowser)('the session detail sheet from the coach dashboard', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it.each([
    {
      lang: 'pt' as const,
      hero: 'Sessão #1',
      today: 'hoje',
      note: 'Nota do coach\nFoco na técnica',
      save: 'Gravar sessão',
    },
    {
      lang: 'en' as const,
      hero: 'Session #1',
      today: 'today',
      note: 'Coach note\nFoco na técnica',
      save: 'Save session',
    },
  ])('a booked workout with lines opens in the workout viewer ($lang)', async (want) => {
    const coach = await createE2eCoach();
    const [client] = await seedClients(coach, [{ full_name: 'Ana Costa' }]);
    // Now, to the minute: today in any zone the test machine runs in.
    const start = new Date(Math.floor(Date.now() / 60_000) * 60_000);
    const booking = await seedBooking(coach, client.id, start);
    // Ties the workout to the booking by id, with the same start and client. The shared lines
    // carry no superset or note fields, so they are added here. All of this is stored before the
    // home shell opens, so the dashboard finds it on its first load.
    await trainingApiOf(coach).createSession({
      agendaItemId: booking,
      exercises: LINES.map((l) => ({ ...l, supersetGroup: null, supersetLabel: null, notes: '' })),
      notes: 'Foco na técnica',
      protocolContext: null,
      start,
      sessionNumberOverride: null,
      studentId: client.id,
    });
    const { context, page } = await newPhone();
    close = () => context.close();
    await HomeShell.openFixture(page, coach, { lang: want.lang });
    const dashboard = new HomeDashboardPage(page);
    await dashboard.root.waitFor();
    await dashboard.openBooking('Ana Costa');
    // A workout with lines opens in the workout viewer, not the detail sheet.
    const viewer = new SessionViewerSheet(page);
    await viewer.root.waitFor();
    expect(await viewer.root.getByTestId('session-hero-client').innerText()).toBe('Ana Costa');
    // The names may arrive after the sheet itself, so they are polled. All three must appear,
    // including the one that the catalogue does not know.
    await expect.poll(() => viewer.names()).toEqual(LINES.map((l) => l.exerciseName));
    expect(await viewer.saveButton().innerText()).toBe(want.save);
    await viewer.close();
  });
});
