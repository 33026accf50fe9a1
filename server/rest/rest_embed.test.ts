/*
 * Checks how related tables are embedded in a result: the JSON shape per kind of relationship, the
 * choice of a foreign key, and filters, order, limit and count across an embed. All tests read one
 * data set built in beforeAll and none of them changes it, so they can run in any order. Ana has
 * two sessions, a card and two labels, while Bob has nothing, which makes him the parent without
 * children that the null and inner tests need.
 */
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceClient, type TestUser, userClient } from '../testing/rest_clients';

let coach: TestUser;
const ids = { ana: '', bob: '', s1: '', s2: '', p1: '', p2: '' };
/**
 * Protocols are written by the service client, not owned by the fresh user, so a random suffix
 * tells this run's names from those of others.
 */
const tag = randomUUID().slice(0, 8);

beforeAll(async () => {
  coach = await userClient();
  const db = coach.client;
  const protocols = await serviceClient()
    .from('fixture_protocols')
    .insert([
      { name_en: `Strength ${tag}`, name_pt: `Força ${tag}` },
      { name_en: `Endurance ${tag}`, name_pt: `Resistência ${tag}` },
    ])
    .select('id');
  // Matching ids to names by position relies on the insert returning its rows in the order given.
  [ids.p1, ids.p2] = (protocols.data ?? []).map((p) => p.id);
  const people = await db
    .from('fixture_clients')
    .insert([{ full_name: 'Ana' }, { full_name: 'Bob' }])
    .select('id');
  [ids.ana, ids.bob] = (people.data ?? []).map((p) => p.id);
  // The first session uses p1 with p2 as backup, and the second uses p2 without a backup. So p2
  // appears once under each key, which lets the tests tell the two keys apart.
  const sessions = await db
    .from('fixture_sessions')
    .insert([
      {
        client_id: ids.ana,
        protocol_id: ids.p1,
        backup_protocol_id: ids.p2,
        scheduled_at: '2024-03-01T10:00:00Z',
        status: 'completed',
      },
      {
        client_id: ids.ana,
        protocol_id: ids.p2,
        backup_protocol_id: null,
        scheduled_at: '2024-03-05T10:00:00Z',
        status: 'scheduled',
      },
    ])
    .select('id');
  [ids.s1, ids.s2] = (sessions.data ?? []).map((s) => s.id);
  // Inserted as 3, 1, 2 so that a sorted result cannot come from insertion order.
  const lines = [3, 1, 2].map((position) => ({ session_id: ids.s1, position, exercise: `move ${position}` }));
  const labels = await db
    .from('fixture_labels')
    .insert([{ label: 'vip' }, { label: 'new' }])
    .select('id');
  // These inserts need only ids that already exist and not each other, so they may run in
  // parallel.
  const results = await Promise.all([
    db.from('fixture_session_lines').insert(lines),
    db.from('fixture_client_cards').insert({ client_id: ids.ana, color: '#ff0000' }),
    db
      .from('fixture_client_labels')
      .insert((labels.data ?? []).map((l) => ({ client_id: ids.ana, label_id: l.id }))),
  ]);
  // The empty-list fallbacks above let the setup run on after a failed insert; the failure is then
  // reported here.
  for (const r of [protocols, people, sessions, labels, ...results]) expect(r.error).toBeNull();
});

describe('embedding through foreign keys', () => {
  it('gives an object for many-to-one and an array for one-to-many, nested', async () => {
    // The path goes from client to sessions and back to the client, so both directions of one key
    // appear in a single result. Each order names its embed by dotted path, down to the lines two
    // levels deep.
    const { data, error } = await coach.client
      .from('fixture_clients')
      .select(
        'full_name, fixture_sessions(status, fixture_session_lines(position), fixture_clients(full_name))',
      )
      .eq('id', ids.ana)
      .order('scheduled_at', { referencedTable: 'fixture_sessions' })
      .order('position', { referencedTable: 'fixture_sessions.fixture_session_lines' })
      .single();
    expect(error).toBeNull();
    // The second session has no lines and must give an empty array, not null.
    expect(data).toEqual({
      full_name: 'Ana',
      fixture_sessions: [
        {
          status: 'completed',
          fixture_session_lines: [{ position: 1 }, { position: 2 }, { position: 3 }],
          fixture_clients: { full_name: 'Ana' },
        },
        { status: 'scheduled', fixture_session_lines: [], fixture_clients: { full_name: 'Ana' } },
      ],
    });
  });

  it('gives an object for one-to-one and an array through a junction table', async () => {
    // A client has one card, so it arrives as a bare object. The labels went in as vip, new and
    // come back sorted.
    const { data } = await coach.client
      .from('fixture_clients')
      .select('fixture_client_cards(color), fixture_labels(label)')
      .eq('id', ids.ana)
      .order('label', { referencedTable: 'fixture_labels' })
      .single();
    expect(data).toEqual({
      fixture_client_cards: { color: '#ff0000' },
      fixture_labels: [{ label: 'new' }, { label: 'vip' }],
    });
  });

  it('tells two keys to the same table apart by column or constraint hint, and refuses to guess', async () => {
    // Sessions have two keys to protocols. One hint names the column, the other the constraint,
    // and the aliases keep the two results from sharing a key. For s1 they must differ: Strength
    // from p1, Resistência from p2.
    const { data } = await coach.client
      .from('fixture_sessions')
      .select(
        'main:fixture_protocols!protocol_id(name_en), backup:fixture_protocols!fixture_sessions_backup_protocol_id_fkey(name_pt)',
      )
      .eq('id', ids.s1)
      .single();
    expect(data).toEqual({ main: { name_en: `Strength ${tag}` }, backup: { name_pt: `Resistência ${tag}` } });
    // Without a hint both keys fit, and the answer is status 300 with an error, not an arbitrary
    // pick.
    const ambiguous = await coach.client.from('fixture_sessions').select('fixture_protocols(name_en)');
    expect(ambiguous.status).toBe(300);
    expect(ambiguous.error?.code).toBe('PGRST201');
  });

  it('embeds a view through the key of the table it shows', async () => {
    // The key belongs to the table behind the view, yet the embed is asked for by the view's name.
    const { data } = await coach.client
      .from('fixture_sessions')
      .select('fixture_client_names(full_name)')
      .eq('id', ids.s2)
      .single();
    expect(data).toEqual({ fixture_client_names: { full_name: 'Ana' } });
  });

  it('answers PGRST200 for tables without a key between them', async () => {
    const res = await coach.client.from('fixture_clients').select('fixture_notices(body)');
    expect(res).toMatchObject({ status: 400, error: { code: 'PGRST200' } });
  });
});

describe('filters on embedded resources', () => {
  // Returns the unfinished query so that a test can add its own filter on p.
  const sessionsOf = (client: string) =>
    coach.client
      .from('fixture_sessions')
      .select('id, p:fixture_protocols!protocol_id!inner(name_en)')
      .eq('client_id', client);

  it('filters the embedded rows, and with !inner the parents too', async () => {
    // The filter uses the alias p, not the table name. It only narrows the embed: s2 has the
    // Endurance protocol, so it stays in the list with p null.
    const left = await coach.client
      .from('fixture_sessions')
      .select('id, p:fixture_protocols!protocol_id(name_en)')
      .eq('client_id', ids.ana)
      .eq('p.name_en', `Strength ${tag}`)
      .order('scheduled_at');
    expect(left.data).toEqual([
      { id: ids.s1, p: { name_en: `Strength ${tag}` } },
      { id: ids.s2, p: null },
    ]);
    // With the inner embed the same filter removes s2 altogether.
    const inner = await sessionsOf(ids.ana).eq('p.name_en', `Strength ${tag}`);
    expect(inner.data).toEqual([{ id: ids.s1, p: { name_en: `Strength ${tag}` } }]);
  });

  it('drops parents without children under !inner and under a not-null test', async () => {
    // The empty parentheses ask for no columns, so the embed filters the clients without appearing
    // in the result.
    const inner = await coach.client
      .from('fixture_clients')
      .select('full_name, fixture_sessions!inner()')
      .in('id', [ids.ana, ids.bob]);
    expect(inner.data).toEqual([{ full_name: 'Ana' }]);
    // The count has to apply the embed test as well; counting on the ids alone would give 2.
    const notNull = await coach.client
      .from('fixture_clients')
      .select('full_name, fixture_sessions(id)', { count: 'exact' })
      .in('id', [ids.ana, ids.bob])
      .not('fixture_sessions', 'is', null);
    expect(notNull).toMatchObject({ count: 1, data: [{ full_name: 'Ana' }] });
    const isNull = await coach.client
      .from('fixture_clients')
      .select('full_name, fixture_sessions(id)')
      .in('id', [ids.ana, ids.bob])
      .is('fixture_sessions', null);
    // Bob passes the null test and still shows an empty array, because the null is replaced only
    // in the output.
    expect(isNull.data).toEqual([{ full_name: 'Bob', fixture_sessions: [] }]);
  });

  it('applies or, order and limit inside an embed', async () => {
    // One table is embedded twice, and each option reaches only the embed it names: the or applies
    // to fixture_sessions, the order and limit to latest. A limit of 1 still gives an array, here
    // with the session of 5 March.
    const { data } = await coach.client
      .from('fixture_clients')
      .select('fixture_sessions(status), latest:fixture_sessions(scheduled_at)')
      .eq('id', ids.ana)
      .or('status.eq.completed,status.eq.canceled', { referencedTable: 'fixture_sessions' })
      .order('scheduled_at', { referencedTable: 'latest', ascending: false })
      .limit(1, { referencedTable: 'latest' })
      .single();
    expect(data).toEqual({
      fixture_sessions: [{ status: 'completed' }],
      latest: [{ scheduled_at: '2024-03-05T10:00:00+00:00' }],
    });
  });

  it('counts parents after inner filtering', async () => {
    const res = await coach.client
      .from('fixture_sessions')
      .select('id, p:fixture_protocols!protocol_id!inner(name_en)', { count: 'exact', head: true })
      .eq('client_id', ids.ana)
      .eq('p.name_en', `Endurance ${tag}`);
    // Only s2 has Endurance as its main protocol. The first session has it as backup, which this
    // key does not see, so the count is 1 and not 2.
    expect(res.count).toBe(1);
  });

  it('refuses a filter on a resource that is not embedded', async () => {
    // The select does not embed sessions, so the filter has nothing to apply to; it is refused,
    // not ignored, which would return every client.
    const res = await coach.client
      .from('fixture_clients')
      .select('id')
      .eq('fixture_sessions.status', 'completed');
    expect(res).toMatchObject({ status: 400, error: { code: 'PGRST108' } });
  });
});
