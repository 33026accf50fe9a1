/*
 * Checks who may write, read and count the events exchanged between a coach and a client, and what
 * the database changes in a row before storing it. People act through their own signed-in clients,
 * and hubRowAsService then reads the stored row with the service client. The event key ties it
 * together: it is the conflict target for upserts, it names the client, invoice or request
 * concerned, and it is what the tests look rows up by. The first two suites share people made in
 * beforeAll, while the appointment tests create their own pair.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import { linkAthlete, seededType } from './support/agenda';
import { addInvoice } from './support/billing';
import { type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

/**
 * Coach and athlete reads use this same list, so a column that either of them could not select
 * would make a test fail.
 */
const columns =
  'event_key, category, author_role, author_label, body, action_label, requires_action, icon_key, color_hex, occurred_at';

/**
 * Returns undefined when no row has the key. The last test relies on that to show that nothing was
 * written, which is why this reads a list and not a single row, where zero matches would be an
 * error.
 */
const hubRowAsService = async (key: string) => {
  const { data, error } = await serviceClient()
    .from('client_coach_hub_events')
    .select('*')
    .eq('event_key', key);
  expect(error).toBeNull();
  return (data as Record<string, unknown>[])[0];
};

describe('client coach hub events', () => {
  // The people and their events are shared across this suite. The first test counts exactly two
  // events for the client, so it must run before the tests that add more.
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let sibling: TestUser;
  let siblingClient: ClientRow;
  let otherCoach: TestUser;
  let otherAthlete: TestUser;

  beforeAll(async () => {
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    await coach.client
      .from('profiles')
      .update({
        full_name: 'Marta Lopes Dias',
        sex: 'F',
        birth_date: '1990-04-02',
        coach_license_number: 'CED-77',
        coach_bio: 'Strength',
      })
      .eq('id', coach.user.id);
    sibling = await createTestUser({ role: 'athlete' });
    siblingClient = await linkAthlete(coach, sibling, 'Sibling');
    otherCoach = await createTestUser({ role: 'coach' });
    otherAthlete = await createTestUser({ role: 'athlete' });
    // This athlete has a valid link to a different coach, so a refusal is about the wrong client
    // and not about having no link at all.
    await linkAthlete(otherCoach, otherAthlete, 'Foreign');
  });

  // The defaults claim the coach as author even when the athlete sends the row, which lets the
  // first test check that the claim is overruled. The fields are spread last, so a test can
  // replace any default.
  const row = (key: string, fields: Record<string, unknown> = {}) => ({
    student_id: client.id,
    coach_id: coach.user.id,
    event_key: key,
    category: 'appointments',
    author_role: 'coach',
    author_label: 'Marta',
    body: 'Sessions scheduled next week: Mon 10:00.',
    action_label: 'View schedule',
    requires_action: false,
    icon_key: 'appointments',
    color_hex: '#2457A6',
    occurred_at: '2026-01-05T09:00:00.000Z',
    ...fields,
  });

  // A repeated key turns the insert into an update of the stored row. Both the re-opening case and
  // the attempts to write over someone else's row depend on this.
  const upsert = (who: TestUser, rows: Record<string, unknown>[]) =>
    who.client.from('client_coach_hub_events').upsert(rows, { onConflict: 'event_key' });

  it('stores the athlete’s derived rows as system rows the coach reads, and keeps the first time', async () => {
    const invoice = await addInvoice(coach, client);
    const weekly = `client:${client.id}:appointments:weekly:2026-01-05`;
    const billing = `billing:invoice_created:${invoice.id}`;
    // The weekly row deliberately names the wrong coach, to check that the stored coach comes from
    // the client's real link and not from the payload.
    const first = await upsert(athlete, [
      row(weekly, { coach_id: otherCoach.user.id }),
      row(billing, { category: 'invoice', requires_action: true }),
    ]);
    expect(first.error).toBeNull();

    const stored = await hubRowAsService(weekly);
    // The author role and the coach sent by the athlete were both replaced, while the creator
    // records who actually wrote the row.
    expect(stored).toMatchObject({
      author_role: 'system',
      coach_id: coach.user.id,
      created_by: athlete.user.id,
    });
    const coachView = await coach.client
      .from('client_coach_hub_events')
      .select(columns)
      .eq('student_id', client.id);
    // The query sets no order, so both sides are sorted before they are compared.
    expect(coachView.data?.map((r) => r.event_key).sort()).toEqual([billing, weekly].sort());

    // Re-opening sends the same rows with a new time: the time stays unless the text changed.
    await upsert(athlete, [row(weekly, { occurred_at: '2026-01-06T09:00:00.000Z' })]);
    // The database may format a timestamp differently from the text that was sent, so it is
    // converted to one ISO form in UTC before comparing.
    expect(new Date((await hubRowAsService(weekly)).occurred_at as string).toISOString()).toBe(
      '2026-01-05T09:00:00.000Z',
    );
    // The new time is the same as in the previous send, and only the body differs. The stored time
    // now moves from 5 to 6 January.
    await upsert(athlete, [row(weekly, { occurred_at: '2026-01-06T09:00:00.000Z', body: 'Changed.' })]);
    expect(new Date((await hubRowAsService(weekly)).occurred_at as string).toISOString()).toBe(
      '2026-01-06T09:00:00.000Z',
    );

    const read = await athlete.client
      .from('client_coach_hub_events')
      .select(columns)
      .eq('student_id', client.id)
      .order('occurred_at', { ascending: false, nullsFirst: false })
      .limit(30);
    expect(read.error).toBeNull();
    // Four rows were sent under two keys, three of them for the weekly one, so repeated sends must
    // not have added rows.
    expect(read.data).toHaveLength(2);
  });

  it('refuses rows for another client, own messages, foreign keys and rows written by others with 42501', async () => {
    const foreignInvoice = await addInvoice(coach, siblingClient);
    // The coach's message has to go through the procedure, because a direct write by the coach is
    // one of the refused cases below.
    await coach.client.rpc('send_coach_hub_quick_message', { p_student_id: client.id, p_body: 'Hello' });
    const coachRow = (
      await coach.client.from('client_coach_hub_events').select('event_key').eq('category', 'quick_message')
    ).data?.[0]?.event_key as string;
    // Each case holds a label, the sender and the row. The first two show that the client id and
    // the key must both belong to the sender: a foreign id fails, and so does the sender's own id
    // with another client's key. The row over the coach's message hits an existing key, so it
    // tests the update path and not the insert.
    const cases: [string, TestUser, Record<string, unknown>][] = [
      ['another client', athlete, row(`client:${siblingClient.id}:pse:x`, { student_id: siblingClient.id })],
      ['own id, key of another client', athlete, row(`client:${siblingClient.id}:pse:x`)],
      ['a quick message', athlete, row(`client:${client.id}:q`, { category: 'quick_message' })],
      ['a general row', athlete, row(`client:${client.id}:g`, { category: 'general' })],
      [
        'a sibling’s invoice',
        athlete,
        row(`billing:invoice_created:${foreignInvoice.id}`, { category: 'invoice' }),
      ],
      ['a guessed coach-side key', athlete, row('appointment:requested:123')],
      ['over the coach’s message', athlete, row(coachRow, { category: 'appointments' })],
      ['a foreign athlete', otherAthlete, row(`client:${client.id}:pse:y`)],
      ['the coach writing directly', coach, row(`client:${client.id}:pse:z`)],
    ];
    for (const [name, who, fields] of cases) {
      const { error } = await upsert(who, [fields]);
      expect(error?.code, name).toBe('42501');
    }
    // The helper reads only the client property, so an object with just that field can stand for
    // an anonymous sender.
    const anon = await upsert({ client: anonClient() } as TestUser, [row(`client:${client.id}:pse:a`)]);
    expect(anon.error?.code).toBe('42501');
    // An error code alone would not show that the coach's text survived the attempted overwrite,
    // so the stored body is checked too.
    expect((await hubRowAsService(coachRow)).body).toBe('Hello');
  });

  it('keeps the coach-side columns of the athlete’s own rows', async () => {
    const key = `client:${client.id}:pse:kept`;
    await upsert(athlete, [row(key, { category: 'pse' })]);
    // Sets two columns that the athlete's rows never carry, as if the event had been handled on
    // the coach's side.
    await serviceClient()
      .from('client_coach_hub_events')
      .update({ resolved_at: '2026-01-07T00:00:00Z', action_key: 'open_conversation' })
      .eq('event_key', key);
    // The second send updates the body only where it supplies a value, so the resolved time and
    // action key must still be there afterwards.
    const again = await upsert(athlete, [row(key, { category: 'pse', body: 'New text' })]);
    expect(again.error).toBeNull();
    expect(await hubRowAsService(key)).toMatchObject({ action_key: 'open_conversation', body: 'New text' });
    expect((await hubRowAsService(key)).resolved_at).not.toBeNull();
  });

  it('hides every hub row from other athletes, other coaches and anon', async () => {
    for (const who of [sibling.client, otherAthlete.client, otherCoach.client, anonClient()]) {
      const { data } = await who
        .from('client_coach_hub_events')
        .select('event_key')
        .eq('student_id', client.id);
      // A caller may get an empty list or, if the query is refused, null data. Both count as
      // seeing nothing.
      expect(data ?? []).toEqual([]);
    }
  });
});

describe('quick messages, unread count and the coach profile', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let otherCoach: TestUser;
  let otherAthlete: TestUser;

  beforeAll(async () => {
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    // The full name set here is expected later as the author label of the coach's messages and in
    // the profile the athlete reads.
    await coach.client
      .from('profiles')
      .update({
        full_name: 'Rui Costa',
        sex: 'M',
        birth_date: '1985-07-09',
        coach_license_number: 'C-1',
        coach_bio: 'Bio',
      })
      .eq('id', coach.user.id);
    otherCoach = await createTestUser({ role: 'coach' });
    otherAthlete = await createTestUser({ role: 'athlete' });
    await linkAthlete(otherCoach, otherAthlete, 'Foreign');
  });

  // The default client id is evaluated at each call, so it is read after beforeAll has filled the
  // variable. On success the procedure returns the id of the new event.
  const send = (who: TestUser, body: string, studentId = client.id) =>
    who.client.rpc('send_coach_hub_quick_message', { p_student_id: studentId, p_body: body });

  it('takes the author from the caller and trims the body', async () => {
    const own = await send(athlete, '  See you Monday  ');
    const reply = await send(coach, 'Great');
    expect(own.error).toBeNull();
    expect(reply.error).toBeNull();
    const rows = (
      await serviceClient().from('client_coach_hub_events').select('*').in('id', [own.data, reply.data])
    ).data as Record<string, unknown>[];
    // There is one message from each side, so the author role is a unique key and the order of the
    // rows does not matter.
    const byRole = Object.fromEntries(rows.map((r) => [r.author_role, r]));
    expect(byRole.client).toMatchObject({
      body: 'See you Monday',
      author_label: 'Linked Client',
      category: 'quick_message',
      coach_seen_at: null,
      color_hex: '#7C3AED',
    });
    expect(byRole.coach).toMatchObject({ author_label: 'Rui Costa', requires_action: false });
    // The coach's own message is stored as already seen by the coach, while the athlete's message
    // starts with a null seen time.
    expect(byRole.coach.coach_seen_at).not.toBeNull();
    expect(String(byRole.client.event_key)).toMatch(/^quick_message:[0-9a-f-]{36}$/);
  });

  it('refuses strangers, blank and long bodies with their codes', async () => {
    // Promise.all keeps the order of its input, so the codes below line up with these calls: two
    // strangers get 42501, then the blank body and the one of 2001 characters get 22023.
    const results = await Promise.all([
      send(otherAthlete, 'Hi'),
      send(otherCoach, 'Hi'),
      send(athlete, '   '),
      send(athlete, 'x'.repeat(2001)),
    ]);
    expect(results.map((r) => r.error?.code)).toEqual(['42501', '42501', '22023', '22023']);
    const anon = await anonClient().rpc('send_coach_hub_quick_message', {
      p_student_id: client.id,
      p_body: 'x',
    });
    expect(anon.error).not.toBeNull();
  });

  it('allows 60 messages per sender per hour', async () => {
    // A fresh pair is needed because the limit counts per sender. Messages sent by the shared
    // athlete in other tests would otherwise use up part of the 60.
    const { athlete: busy, client: busyClient } = await coachWithLinkedAthlete();
    // Ten at a time: sixty one after the other outlast the test's time on a busy machine.
    for (let batch = 0; batch < 6; batch += 1) {
      // The bodies run from m0 to m59, as batch 5 with index 9 gives 59. That fills the hour's
      // limit exactly.
      const sent = await Promise.all(
        Array.from({ length: 10 }, (_, i) => send(busy, `m${batch * 10 + i}`, busyClient.id)),
      );
      expect(sent.map((r) => r.error)).toEqual(Array(10).fill(null));
    }
    // This is message 61, the first one over the limit.
    const over = await send(busy, 'one more', busyClient.id);
    expect(over.error?.code).toBe('P0001');
    expect(over.error?.message).toContain('at most 60 per hour');
  });

  it('counts the coach’s and system rows after the mark and not later than now', async () => {
    // The counts below are exact, so this test needs a client without earlier messages.
    const { coach: c, athlete: a, client: k } = await coachWithLinkedAthlete();
    await c.client.rpc('send_coach_hub_quick_message', { p_student_id: k.id, p_body: 'one' });
    await a.client.rpc('send_coach_hub_quick_message', { p_student_id: k.id, p_body: 'mine' });
    // Adds one event from 2020 and one dated two days ahead, 86,400,000 milliseconds being one
    // day. Together with the two messages, that makes four events to count from.
    await a.client.from('client_coach_hub_events').upsert(
      [
        {
          student_id: k.id,
          coach_id: c.user.id,
          event_key: `client:${k.id}:pse:old`,
          category: 'pse',
          author_role: 'coach',
          occurred_at: '2020-01-01T00:00:00Z',
        },
        {
          student_id: k.id,
          coach_id: c.user.id,
          event_key: `client:${k.id}:billing:future`,
          category: 'invoice',
          author_role: 'coach',
          occurred_at: new Date(Date.now() + 2 * 86_400_000).toISOString(),
        },
      ],
      { onConflict: 'event_key' },
    );
    const count = async (seen: string | null) =>
      (await a.client.rpc('get_current_client_hub_unread_count', { p_seen_at: seen })).data;
    // Without a mark, the coach's message and the 2020 event count. The athlete's own message and
    // the future event do not, which leaves 2.
    expect(await count(null)).toBe(2);
    // The mark now lies after the 2020 event, so only the coach's message is left.
    expect(await count('2021-01-01T00:00:00Z')).toBe(1);
    // A mark one minute ahead leaves out the coach's message. The future event is later than the
    // mark but also later than now, so the count is 0 and not 1.
    expect(await count(new Date(Date.now() + 60_000).toISOString())).toBe(0);
    expect(
      (await otherAthlete.client.rpc('get_current_client_hub_unread_count', { p_seen_at: null })).data,
    ).toBe(0);
  });

  it('gives the linked athlete the coach’s seven fields and nobody else', async () => {
    const { data, error } = await athlete.client.rpc('get_current_client_coach_profile');
    expect(error).toBeNull();
    // Comparing the full list of keys makes the test fail if the procedure ever returns an
    // additional field.
    expect(Object.keys(data as object).sort()).toEqual(
      ['birth_date', 'coach_bio', 'coach_license_number', 'created_at', 'email', 'full_name', 'sex'].sort(),
    );
    expect(data).toMatchObject({
      full_name: 'Rui Costa',
      sex: 'M',
      birth_date: '1985-07-09',
      coach_license_number: 'C-1',
    });

    const direct = await athlete.client.from('profiles').select('id, full_name').eq('id', coach.user.id);
    expect(direct.data).toEqual([{ id: coach.user.id, full_name: 'Rui Costa' }]);
    // With no filter, the result is everything the athlete may read in the table: the own profile
    // and the linked coach's.
    const all = await athlete.client.from('profiles').select('id');
    expect(all.data?.map((r) => r.id).sort()).toEqual([athlete.user.id, coach.user.id].sort());

    // This athlete has a coach too, so a profile may come back, but it must not be this one.
    expect((await otherAthlete.client.rpc('get_current_client_coach_profile')).data).not.toMatchObject({
      full_name: 'Rui Costa',
    });
    const foreign = await otherAthlete.client.from('profiles').select('id').eq('id', coach.user.id);
    expect(foreign.data).toEqual([]);
    const anon = await anonClient().from('profiles').select('id').eq('id', coach.user.id);
    expect(anon.data ?? []).toEqual([]);
  });
});

describe('appointment request hub events', () => {
  it('opens the coach’s to-do with the request and closes it, asking nothing more, on review or withdrawal', async () => {
    const { coach, athlete } = await coachWithLinkedAthlete();
    const type = await seededType(coach, 'Treino 60min');
    // Asks for a time three days from now and returns the id of the new agenda item, which the
    // event key is built from.
    const request = async () =>
      (
        await athlete.client.rpc('request_client_appointment', {
          p_booking_type_id: type.id,
          p_scheduled_at: new Date(Date.now() + 3 * 86_400_000).toISOString(),
          p_timezone_offset_minutes: 0,
          p_notes: '',
        })
      ).data as string;
    // Two separate requests are needed, because one is closed by the coach's review and the other
    // by the athlete's withdrawal.
    const approved = await request();
    const withdrawn = await request();
    const key = (id: string) => `appointment:requested:${id}`;
    expect(await hubRowAsService(key(approved))).toMatchObject({
      category: 'appointments',
      author_role: 'client',
      requires_action: true,
      resolved_at: null,
    });
    expect(
      (
        await coach.client.rpc('review_client_appointment_request', {
          p_agenda_item_id: approved,
          p_approve: true,
        })
      ).error,
    ).toBeNull();
    expect(
      (await athlete.client.rpc('withdraw_client_appointment_request', { p_agenda_item_id: withdrawn }))
        .error,
    ).toBeNull();
    // Closed requests ask nothing more, so no face counts them as pending.
    for (const id of [approved, withdrawn]) {
      const row = await hubRowAsService(key(id));
      // Comparing both values in one array shows them together on failure: the resolved time must
      // be set and no action may be required.
      expect([row.resolved_at === null, row.requires_action]).toEqual([false, false]);
    }
  });

  it('tells the coach the type, day, time and note, and the athlete the outcome, asking the coach nothing', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    await coach.client.from('profiles').update({ full_name: 'Marta Dias' }).eq('id', coach.user.id);
    const type = await seededType(coach, 'Treino 60min');
    // Next year keeps the requested times in the future whenever the test runs, and the expected
    // texts are built from the same year.
    const year = new Date().getUTCFullYear() + 1;
    // 09:00 on the athlete's clock an hour ahead of UTC; without an offset, the coach's zone (Lisbon, winter).
    const cases = [
      { at: `${year}-01-14T08:00:00Z`, offset: 60, note: '  Joelho melhor ', approve: true },
      { at: `${year}-01-15T09:30:00Z`, offset: null, note: '   ', approve: false },
    ];
    const ids: string[] = [];
    for (const c of cases) {
      const { data, error } = await athlete.client.rpc('request_client_appointment', {
        p_booking_type_id: type.id,
        p_scheduled_at: c.at,
        p_timezone_offset_minutes: c.offset,
        p_notes: c.note,
      });
      expect(error).toBeNull();
      ids.push(data as string);
    }
    const [yes, no] = ids;
    // The offset is added to UTC, so 08:00 plus 60 minutes reads 09:00. This is the opposite sign
    // to JavaScript's getTimezoneOffset. The spaces around the note are trimmed.
    expect((await hubRowAsService(`appointment:requested:${yes}`)).body).toBe(
      `Treino 60min · 14/01/${year} às 09:00 · Nota: Joelho melhor`,
    );
    // A note of only spaces counts as no note, so the whole note part is left out rather than
    // shown empty.
    expect((await hubRowAsService(`appointment:requested:${no}`)).body).toBe(
      `Treino 60min · 15/01/${year} às 09:30`,
    );

    // The const assertion keeps each entry as a pair of a string and a boolean. Without it, both
    // variables would have the type string or boolean.
    for (const [id, approve] of [
      [yes, true],
      [no, false],
    ] as const) {
      const { error } = await coach.client.rpc('review_client_appointment_request', {
        p_agenda_item_id: id,
        p_approve: approve,
      });
      expect(error).toBeNull();
    }
    // Filtering on the coach as author leaves out the athlete's own request events, which are
    // stored with the client role.
    const { data, error } = await athlete.client
      .from('client_coach_hub_events')
      .select(columns)
      .eq('student_id', client.id)
      .eq('author_role', 'coach')
      .order('event_key');
    expect(error).toBeNull();
    // The containment check below would accept extra rows, so the exact count has to be checked
    // separately.
    expect(data).toHaveLength(2);
    expect(data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          event_key: `appointment:approved:${yes}`,
          category: 'appointments',
          author_label: 'Marta Dias',
          body: `Marcação confirmada: sessão PT Treino 60min · 14/01/${year} às 09:00`,
          requires_action: false,
        }),
        expect.objectContaining({
          event_key: `appointment:rejected:${no}`,
          body: `Marcação cancelada: sessão PT Treino 60min · 15/01/${year} às 09:30`,
          requires_action: false,
        }),
      ]),
    );
    // Already seen by the coach, so neither adds to the coach's to-do or new count.
    for (const key of [`appointment:approved:${yes}`, `appointment:rejected:${no}`]) {
      const row = await hubRowAsService(key);
      // The third part of the key is the agenda item's id, which must also be stored as the
      // source. The creator is the coach who reviewed, not the athlete who reads the event.
      expect([row.coach_seen_at === null, row.source_id, row.created_by]).toEqual([
        false,
        key.split(':')[2],
        coach.user.id,
      ]);
    }
    // A second review finds nothing pending and writes nothing more.
    const again = await coach.client.rpc('review_client_appointment_request', {
      p_agenda_item_id: yes,
      p_approve: false,
    });
    expect(again.error?.code).toBe('P0001');
    // The request was approved earlier, so a rejection event under the same id would give the
    // athlete two opposite outcomes.
    expect(await hubRowAsService(`appointment:rejected:${yes}`)).toBeUndefined();
  });
});
