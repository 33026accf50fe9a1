/*
 * Calls database functions through the REST client and checks argument passing, result shapes,
 * transactions and rights. One user is set up beforehand with two clients, Ana and Bia, and the
 * expected counts and orders rest on those rows. The tests share that user and depend on their
 * order: the rename test changes both names, so whatever expects the original ones has to run
 * before it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, restRequest, type TestUser, userClient } from '../testing/rest_clients';

let coach: TestUser;

beforeAll(async () => {
  coach = await userClient();
  const { data, error } = await coach.client
    .from('fixture_clients')
    .insert([
      { full_name: 'Ana', legacy_number: 1 },
      { full_name: 'Bia', legacy_number: 2 },
    ])
    .select('id');
  expect(error).toBeNull();
  // Only Ana gets a session, which explains the session counts of 1 and 0 and the empty embed for
  // Bia further down.
  await coach.client
    .from('fixture_sessions')
    .insert({ client_id: data?.[0].id, scheduled_at: '2024-01-01T08:00:00Z' });
});

describe('arguments', () => {
  // With `get` false the arguments travel as a JSON body, with `get` true as query text, so both
  // ways of reading them are covered. The first case sends only `a` = 1 and expects 11, so the
  // default of `b` has to supply 10.
  it.each([
    { name: 'a default argument left out', fn: 'fixture_add', args: { a: 1 }, get: false, expected: 11 },
    { name: 'every argument given', fn: 'fixture_add', args: { a: 1, b: 2 }, get: false, expected: 3 },
    {
      name: 'arguments in the query string',
      fn: 'fixture_add',
      args: { a: 2, b: 3 },
      get: true,
      expected: 5,
    },
    {
      name: 'one overload by its argument names',
      fn: 'fixture_greet',
      args: { name: 'Ana' },
      get: false,
      expected: 'Hello Ana',
    },
    {
      name: 'the other overload',
      fn: 'fixture_greet',
      args: { first_name: 'Ana', last_name: 'Lima' },
      get: true,
      expected: 'Hello Ana Lima',
    },
    {
      name: 'a JSON value in and out',
      fn: 'fixture_echo',
      args: { payload: { a: [1, 2], b: null } },
      get: false,
      expected: { a: [1, 2], b: null },
    },
    {
      name: 'an array argument',
      fn: 'fixture_tag_count',
      args: { tags: ['a', 'b', 'c'] },
      get: false,
      expected: 3,
    },
    {
      name: 'an array argument in the query string',
      fn: 'fixture_tag_count',
      args: { tags: ['a', 'b'] },
      get: true,
      expected: 2,
    },
  ])('passes $name', async ({ fn, args, get, expected }) => {
    const { data, error } = await coach.client.rpc(fn, args, { get });
    expect(error).toBeNull();
    expect(data).toEqual(expected);
  });

  // Both cases get the same answer: one name has no routine at all, and in the other the key `z`
  // matches no argument, which a POST does not tolerate.
  it('answers PGRST202 for an unknown function or argument names', async () => {
    for (const [fn, args] of [
      ['fixture_nope', {}],
      ['fixture_add', { z: 1 }],
    ] as const) {
      const res = await coach.client.rpc(fn, args);
      expect(res.status).toBe(404);
      expect(res.error?.code).toBe('PGRST202');
      expect(res.error?.message).toContain(`Could not find the function public.${fn}`);
    }
  });
});

describe('results', () => {
  it('answers sets of scalars, of rows, a single row, and 204 for void', async () => {
    // A set of scalars arrives as bare values, not as objects with a column name.
    expect((await coach.client.rpc('fixture_numbers', { n: 3 })).data).toEqual([1, 2, 3]);
    const stats = await coach.client.rpc('fixture_client_stats').order('full_name');
    expect(stats.data).toEqual([
      { full_name: 'Ana', session_count: 1 },
      { full_name: 'Bia', session_count: 0 },
    ]);
    // A function that returns a single row gives an object, while a set gives an array even for
    // one row.
    const first = await coach.client.rpc('fixture_first_client').select('full_name');
    expect(first.data).toEqual({ full_name: 'Ana' });
    const nothing = await coach.client.rpc('fixture_ping');
    expect(nothing).toMatchObject({ status: 204, data: null, error: null });
  });

  it('filters, orders, limits, counts and embeds a set of table rows', async () => {
    const res = await coach.client
      .rpc('fixture_my_clients', {}, { count: 'exact' })
      .select('full_name, fixture_sessions(scheduled_at)')
      .neq('legacy_number', 99)
      .order('full_name', { ascending: false })
      .limit(1);
    // The filter keeps both clients, so the count is 2, but the limit returns one of them, and a
    // partial page is answered with 206. Descending order puts Bia first.
    expect(res).toMatchObject({ status: 206, count: 2, data: [{ full_name: 'Bia', fixture_sessions: [] }] });
    // `legacy_number` is not an argument of the function, so in a GET it is taken as a filter on
    // the returned rows.
    const viaGet = await restRequest(
      coach.token,
      'rpc/fixture_my_clients?select=full_name&legacy_number=eq.1',
    );
    expect(await viaGet.json()).toEqual([{ full_name: 'Ana' }]);
  });
});

describe('errors and transactions', () => {
  it('answers a raised exception as P0001 with its message', async () => {
    const res = await coach.client.rpc('fixture_fail', { message: 'not today' });
    expect(res).toMatchObject({ status: 400, error: { code: 'P0001', message: 'not today' } });
  });

  // The error code alone would not prove the rollback, so the table is read again afterwards.
  it('undoes the writes of a call that fails', async () => {
    const res = await coach.client.rpc('fixture_add_client_then_fail', { p_name: 'Ghost' });
    expect(res.error?.code).toBe('P0001');
    const { data } = await coach.client.from('fixture_clients').select('id').eq('full_name', 'Ghost');
    expect(data).toEqual([]);
  });

  // A volatile function called by GET runs in a read-only transaction, and PostgreSQL refuses the
  // write with 25006. The same call by POST goes through and reports the two rows of this user.
  it('refuses writes from a call made with GET', async () => {
    const res = await coach.client.rpc('fixture_rename_clients', { p_name: 'Renamed' }, { get: true });
    expect(res).toMatchObject({ status: 405, error: { code: '25006' } });
    const viaPost = await coach.client.rpc('fixture_rename_clients', { p_name: 'Renamed' });
    expect(viaPost.data).toBe(2);
  });
});

describe('rights', () => {
  it('runs invoker functions under the caller’s row rules and definer functions under their owner’s', async () => {
    const other = await userClient();
    await other.client.from('fixture_clients').insert({ full_name: 'Other' });
    const visible = await other.client.rpc('fixture_count_visible_clients');
    const all = await other.client.rpc('fixture_count_all_clients');
    expect(visible.data).toBe(1);
    // A lower bound, because the table can hold rows of further users; the three certain ones are
    // Ana, Bia and Other, whatever the first two are called by now.
    expect(all.data).toBeGreaterThanOrEqual(3);
    const mine = await other.client.rpc('fixture_my_clients').select('full_name');
    expect(mine.data).toEqual([{ full_name: 'Other' }]);
  });

  // 42501 is PostgreSQL's code for insufficient privilege; for a caller who is not signed in it is
  // answered as 401.
  it('answers 401 to anon for a function it may not execute', async () => {
    const res = await anonClient().rpc('fixture_count_all_clients');
    expect(res).toMatchObject({ status: 401, error: { code: '42501' } });
  });
});
