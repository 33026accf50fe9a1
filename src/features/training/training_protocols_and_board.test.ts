/*
 * Runs the training API against a real database with separate coach and athlete logins. The first
 * group follows a coach's protocol from creation to switching off and checks who may write what.
 * The second sets up one block and three bookings, then checks week numbers, session numbers and
 * the composed board. Tests within a group share the coach and rows made in `beforeAll`, so a test
 * must leave those rows as later ones expect them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addBooking } from '../../../supabase/tests/support/agenda';
import { type ClientRow, referenceProtocol } from '../../../supabase/tests/support/clients';
import { athleteOf, type Coach, clientOf, coach, rowsAs, savedWorkout } from './testing/training_fixtures';
import type { ProtocolTexts } from './protocol_store';

/**
 * The padding in ` 4 ` and ` Size ` is deliberate: the stored values are expected without it.
 */
const texts = (name: string, over: Partial<ProtocolTexts> = {}): ProtocolTexts => ({
  name,
  setsText: ' 4 ',
  repsText: '6-8',
  restText: '2 min',
  percentRmText: '75%',
  cadenceText: '3-1-1',
  durationText: '4 weeks',
  objective: ' Size ',
  ...over,
});

/**
 * Takes the month from 1 to 12, unlike the `Date` constructor used directly elsewhere, where 5 is
 * June. The hour is local and defaults to 10.
 */
const localIso = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).toISOString();

describe('training protocols', () => {
  let a: Coach;
  let reference: string;
  // The random suffix keeps this name apart from protocols left by other runs, since the merge
  // works by name.
  const name = `Hypertrophy ${Math.random().toString(36).slice(2)}`;

  beforeAll(async () => {
    a = await coach();
    reference = await referenceProtocol(name);
  });

  it("puts the coach's own version in place of the reference until it is switched off", async () => {
    // Lower case and a trailing space make the name differ in spelling from the reference, yet it
    // must still take its place.
    await a.api.createProtocol(texts(`${name.toLowerCase()} `));
    const own = (await a.api.fetchProtocols()).filter(
      (p) => p.nameEn.trim().toLowerCase() === name.toLowerCase(),
    );
    // Two rows with this name are stored, the reference and the coach's own, and one is shown.
    expect(own).toHaveLength(1);
    // The single name given on creation also fills the Portuguese one, trimmed.
    expect(own[0]).toMatchObject({
      coachId: a.user.id,
      scope: 'coach',
      setsText: '4',
      objective: 'Size',
      namePt: name.toLowerCase(),
    });

    // Read before the update, so the old `updated_at` is at hand to show that the change moved the
    // time forward.
    const [stored] = await rowsAs('training_protocols', 'id', own[0].id);
    await a.api.updateProtocol(own[0].id, texts(name, { setsText: '5' }));
    const [changed] = await rowsAs('training_protocols', 'id', own[0].id);
    expect(changed.sets_text).toBe('5');
    expect(Date.parse(String(changed.updated_at))).toBeGreaterThan(Date.parse(String(stored.updated_at)));

    await a.api.restoreProtocolDefault(own[0].id);
    const shown = (await a.api.fetchProtocols()).filter(
      (p) => p.nameEn.trim().toLowerCase() === name.toLowerCase(),
    );
    // Switching off the own version brings the reference back under its original id, not a copy of
    // it.
    expect(shown.map((p) => p.id)).toEqual([reference]);
  });

  it('keeps reference rows and other coaches rows out of reach', async () => {
    // Neither call is expected to throw. The proof is the row read back afterwards, with its name
    // and active flag unchanged.
    await a.api.updateProtocol(reference, texts('Renamed'));
    await a.api.restoreProtocolDefault(reference);
    expect((await rowsAs('training_protocols', 'id', reference))[0]).toMatchObject({
      name_en: name,
      is_active: true,
    });

    // Goes through the client directly, past the API, so the result shows what the database itself
    // enforces.
    const forged = await a.client
      .from('training_protocols')
      .insert({ name_en: 'Forged', scope: 'global', coach_id: null })
      .select('coach_id, scope')
      .single();
    // The claimed global scope and empty coach were overwritten with the caller's own, so no
    // reference row came into being.
    expect(forged.data).toEqual({ coach_id: a.user.id, scope: 'coach' });

    const b = await coach();
    expect((await b.api.fetchProtocols()).some((p) => p.nameEn === 'Forged')).toBe(false);
    const { athlete } = await athleteOf(b, 'Athlete');
    const refused = await athlete.client.from('training_protocols').insert({ name_en: 'Mine' });
    // 42501 is PostgreSQL's code for insufficient privilege: an athlete's insert is refused, not
    // rewritten as a coach's is.
    expect(refused.error?.code).toBe('42501');
  });
});

describe('protocol week, session numbers and the board', () => {
  let a: Coach;
  let client: ClientRow;

  beforeAll(async () => {
    a = await coach();
    client = await clientOf(a, 'Board');
    const protocol = await referenceProtocol(`Block ${Math.random()}`);
    const { error } = await a.client.rpc('replace_client_periodization_blocks', {
      p_student_id: client.id,
      p_blocks: [
        { training_protocol_id: protocol, starts_on: '2026-06-02', weeks: 4, duration_days: 28, notes: '' },
      ],
    });
    // The client reports a failed call in its result and doesn't throw, so without this check a
    // missing block would surface later as puzzling week numbers.
    expect(error).toBeNull();
    // Monday, Wednesday and Friday of the block's second week.
    for (const d of [8, 10, 12]) await addBooking(a, client, { scheduled_at: localIso(2026, 6, d) });
  });

  it('gives week 2 of 4 with 2 remaining on 9 June and suggests number 2 for the Tuesday', async () => {
    // The block starts on 2 June, so 9 June is seven days in and opens week 2; 4 planned minus 2
    // leaves 2.
    expect(await a.api.fetchProtocolContextForStudentDate(new Date(2026, 5, 9, 18), client.id)).toMatchObject(
      {
        currentWeek: 2,
        weeksPlanned: 4,
        weeksRemaining: 2,
      },
    );
    // One booking, on Monday the 8th, comes before this Tuesday, so a session put here would be
    // the second.
    expect(await a.api.fetchSuggestedSessionNumber(client.id, new Date(2026, 5, 9, 10))).toBe(2);
    // 28 days from 2 June end on 29 June, so the 30th is the first day outside the block.
    expect(await a.api.fetchProtocolContextForStudentDate(new Date(2026, 5, 30), client.id)).toBeNull();

    // The spaces around the id check that the lookup still finds the client. The zeros are
    // placeholders that enrichment may replace.
    const item = (protocolLabel: string, scheduledAt: Date) => ({
      studentId: ` ${client.id} `,
      scheduledAt,
      protocolLabel,
      protocolObjective: '',
      protocolCurrentWeek: 0,
      protocolWeeksPlanned: 0,
      protocolWeeksRemaining: 0,
    });
    const enriched = await a.api.enrichAgendaItemsWithProtocol([
      item('Own label', new Date(2026, 5, 9)),
      item('', new Date(2026, 5, 16)),
      item('', new Date(2026, 6, 30)),
    ]);
    // An item with its own label is left alone, weeks included. 16 June is 14 days in, so week 3
    // with 1 remaining. 30 July lies outside the block and stays empty.
    expect(
      enriched.map((i) => [
        i.protocolLabel === '' ? '' : 'set',
        i.protocolCurrentWeek,
        i.protocolWeeksRemaining,
      ]),
    ).toEqual([
      ['set', 0, 0],
      ['set', 3, 1],
      ['', 0, 0],
    ]);
  });

  it('composes the board for the coach and for the linked athlete, with protocol and numbers', async () => {
    const { athlete, client: linked } = await athleteOf(a, 'Linked');
    await addBooking(a, linked, { scheduled_at: localIso(2026, 6, 1) });
    const canceled = await addBooking(a, linked, { scheduled_at: localIso(2026, 6, 3), status: 'canceled' });
    await savedWorkout(a, linked, new Date(2026, 5, 2));
    await addBooking(a, linked, { scheduled_at: localIso(2026, 6, 5, 9), notes: 'Running' });

    const board = await a.api.fetchSessionTimelineByStudent(linked.id);
    // Newest first. The canceled booking of 3 June stays visible but gets number 0 and uses up
    // none, so 1 June is session 1 and the workout of 2 June is session 2. The booking noted as
    // Running doesn't appear.
    expect(board.map((e) => [e.source, e.sessionNumber, e.isCompleted])).toEqual([
      ['agenda', 0, false],
      ['training', 2, true],
      ['agenda', 1, true],
    ]);
    expect(board[0].agendaItemId).toBe(canceled.id);
    expect(await athlete.api.fetchSessionTimelineForCurrentAthlete()).toHaveLength(3);
    // Another coach gets an empty list and no error, so the client's existence isn't revealed
    // either.
    expect(await (await coach()).api.fetchSessionTimelineByStudent(linked.id)).toEqual([]);
    expect(await a.api.fetchUpcomingAgendaSessionsWithoutTrainingForStudent(linked.id)).toEqual([]);
    expect(
      (await a.api.fetchPastAgendaSessionsWithoutTrainingForStudent(linked.id)).map((e) => e.sessionNumber),
    ).toEqual([1]);

    const withBlock = await a.api.fetchSessionTimelineByStudent(client.id);
    // 8 June is six days after the start and still week 1 with 3 remaining, while 10 and 12 June
    // fall in week 2. Session numbers count up by date although the list runs newest first.
    expect(withBlock.map((e) => [e.sessionNumber, e.protocolCurrentWeek, e.protocolWeeksRemaining])).toEqual([
      [3, 2, 2],
      [2, 2, 2],
      [1, 1, 3],
    ]);
    const context = await a.api.fetchAgendaItemContext(withBlock[0].agendaItemId ?? '');
    // The first board entry is the latest booking, 12 June at 10 local time, and its id leads back
    // to the client and that hour.
    expect(context).toMatchObject({ studentId: client.id, scheduledAt: new Date(2026, 5, 12, 10) });
    expect(await (await coach()).api.fetchAgendaItemContext(withBlock[0].agendaItemId ?? '')).toBeNull();
  });

  it('gives a login linked to no client an empty board', async () => {
    // A coach login serves here because it is not linked to any client as an athlete.
    const lonely = await coach();
    expect(await lonely.api.fetchSessionTimelineForCurrentAthlete()).toEqual([]);
  });
});
