/*
 * Checks reading: select lists, filters, ordering, paging, counts and single-object answers, all
 * against the same four client rows inserted in beforeAll. Most cases build a query with the
 * client library and compare the names that come back, either sorted or in response order. Raw
 * requests are used where the exact text, headers or query string matter. No test changes the
 * rows, so the tests don't depend on each other's order, but expected lists and counts do depend
 * on the row values.
 */
import type { PostgrestFilterBuilder } from '@supabase/postgrest-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { restRequest, type TestUser, userClient } from '../testing/rest_clients';

// biome-ignore lint/suspicious/noExplicitAny: the builder's generic schema types are irrelevant to these filters
type Query = PostgrestFilterBuilder<any, any, any, any[], string, unknown, 'GET'>;

let coach: TestUser;

/**
 * The gaps are deliberate: Bruno has no email, Carla has a null score, an empty tag list and an
 * empty profile, and Dário's name contains a comma. Adding a row or changing a value shifts
 * expected results and the total of 4 used below.
 */
const clients = [
  {
    full_name: 'Ana',
    email: 'ana@example.test',
    legacy_number: 1,
    tags: ['strength', 'morning'],
    profile: { level: 'pro', goals: ['run', 'swim'] },
    score: 10.5,
    born_on: '1990-01-01',
  },
  {
    full_name: 'Bruno',
    email: null,
    legacy_number: 2,
    tags: ['cardio'],
    profile: { level: 'new' },
    score: 0,
    born_on: null,
  },
  {
    full_name: 'Carla',
    email: 'carla@example.test',
    legacy_number: 3,
    tags: [],
    profile: {},
    score: null,
    born_on: '1985-06-15',
  },
  {
    full_name: 'Dário, Jr.',
    email: 'dario@example.test',
    legacy_number: 4,
    tags: ['strength'],
    profile: { level: 'pro' },
    score: 7.25,
    born_on: null,
  },
];

beforeAll(async () => {
  coach = await userClient();
  const { error } = await coach.client.from('fixture_clients').insert(clients);
  expect(error).toBeNull();
});

/**
 * Sorts the names because a query without an order may return rows in any sequence. Expected lists
 * compared through this helper must therefore be written in sorted order.
 */
const names = async (query: Query) => {
  const { data, error } = await query;
  expect(error).toBeNull();
  return (data as { full_name: string }[]).map((r) => r.full_name).sort();
};

describe('select lists', () => {
  it('renames, casts and reads JSON paths, with values as the database prints them', async () => {
    // Without an alias, profile->goals is returned under its last key, goals. The cast makes
    // legacy_number the string '1', while score stays a number.
    const { data, error } = await coach.client
      .from('fixture_clients')
      .select(
        'nick:full_name, legacy_number::text, level:profile->>level, first_goal:profile->goals->0, profile->goals, score, born_on, created_at',
      )
      .eq('legacy_number', 1)
      .single();
    expect(error).toBeNull();
    expect(data).toMatchObject({
      nick: 'Ana',
      legacy_number: '1',
      level: 'pro',
      first_goal: 'run',
      goals: ['run', 'swim'],
      score: 10.5,
      born_on: '1990-01-01',
    });
    // Fractional seconds are optional, but the offset must be written as +00:00, not Z.
    expect(data?.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/);
  });

  it('keeps numerics exact as JSON numbers and strips nulls when asked', async () => {
    const res = await restRequest(coach.token, 'fixture_clients?select=score,email&legacy_number=eq.4');
    // Compares the raw text because parsing would hide a difference such as 7.250 against 7.25.
    expect(await res.text()).toBe('[{"score":7.25,"email":"dario@example.test"}]');
    // Bruno's email is null, so with nulls stripped the key disappears instead of being returned
    // as null.
    const { data } = await coach.client
      .from('fixture_clients')
      .select('full_name, email')
      .eq('legacy_number', 2)
      .stripNulls();
    expect(data).toEqual([{ full_name: 'Bruno' }]);
  });
});

describe('filters', () => {
  // A function, so every case starts from a fresh builder and coach is read only after beforeAll
  // has set it.
  const from = () => coach.client.from('fixture_clients').select('full_name') as unknown as Query;
  it.each<{ name: string; query: (q: Query) => Query; expected: string[] }>([
    { name: 'eq', query: (q) => q.eq('legacy_number', 1), expected: ['Ana'] },
    { name: 'neq', query: (q) => q.neq('legacy_number', 1), expected: ['Bruno', 'Carla', 'Dário, Jr.'] },
    { name: 'gt and lte', query: (q) => q.gt('score', 0).lte('score', 7.25), expected: ['Dário, Jr.'] },
    { name: 'gte and lt', query: (q) => q.gte('score', 0).lt('score', 7.25), expected: ['Bruno'] },
    { name: 'like with %', query: (q) => q.like('full_name', 'A%'), expected: ['Ana'] },
    {
      name: 'like with *',
      // Both * and % act as the wildcard. Ana is the only name without an r.
      query: (q) => q.like('full_name', '*r*'),
      expected: ['Bruno', 'Carla', 'Dário, Jr.'],
    },
    { name: 'ilike', query: (q) => q.ilike('full_name', '*ARL*'), expected: ['Carla'] },
    { name: 'like any of', query: (q) => q.likeAnyOf('full_name', ['A%', 'C%']), expected: ['Ana', 'Carla'] },
    { name: 'is null', query: (q) => q.is('email', null), expected: ['Bruno'] },
    { name: 'not is null', query: (q) => q.not('born_on', 'is', null), expected: ['Ana', 'Carla'] },
    { name: 'in', query: (q) => q.in('legacy_number', [1, 3]), expected: ['Ana', 'Carla'] },
    {
      name: 'in with a comma inside a value',
      // The client quotes the value with the comma; unquoted, it would be read as two list
      // entries.
      query: (q) => q.in('full_name', ['Dário, Jr.', 'Ana']),
      expected: ['Ana', 'Dário, Jr.'],
    },
    {
      name: 'not in',
      // not() takes the operand as raw filter text, so the list needs its own parentheses.
      query: (q) => q.not('legacy_number', 'in', '(1,2)'),
      expected: ['Carla', 'Dário, Jr.'],
    },
    {
      name: 'array contains',
      query: (q) => q.contains('tags', ['strength']),
      expected: ['Ana', 'Dário, Jr.'],
    },
    {
      name: 'array contained by',
      // Carla matches because an empty array is contained in any array.
      query: (q) => q.containedBy('tags', ['strength', 'morning']),
      expected: ['Ana', 'Carla', 'Dário, Jr.'],
    },
    {
      name: 'array overlaps',
      query: (q) => q.overlaps('tags', ['cardio', 'morning']),
      expected: ['Ana', 'Bruno'],
    },
    {
      name: 'jsonb contains',
      query: (q) => q.contains('profile', { level: 'pro' }),
      expected: ['Ana', 'Dário, Jr.'],
    },
    {
      name: 'jsonb contained by',
      // Carla's empty object is contained in any object, and the extra key in the operand excludes
      // nobody.
      query: (q) => q.containedBy('profile', { level: 'new', extra: 1 }),
      expected: ['Bruno', 'Carla'],
    },
    { name: 'JSON path', query: (q) => q.eq('profile->>level', 'new'), expected: ['Bruno'] },
    { name: 'dates', query: (q) => q.gte('born_on', '1989-01-01'), expected: ['Ana'] },
    { name: 'regular expression', query: (q) => q.regexMatch('full_name', '^B'), expected: ['Bruno'] },
    { name: 'or', query: (q) => q.or('legacy_number.eq.1,email.is.null'), expected: ['Ana', 'Bruno'] },
    {
      name: 'or with nested and',
      // Ana matches the first condition; Dário gets in through the and group with score 7.25 and
      // the strength tag.
      query: (q) => q.or('legacy_number.eq.1,and(score.gt.5,tags.cs.{strength})'),
      expected: ['Ana', 'Dário, Jr.'],
    },
    {
      name: 'negated and inside or',
      // Only Bruno meets both inner conditions. Carla's null score makes the first one unknown,
      // but her email makes the second false, so the group is false and its negation keeps her.
      query: (q) => q.or('not.and(score.gte.0,email.is.null)'),
      expected: ['Ana', 'Carla', 'Dário, Jr.'],
    },
    {
      name: 'quoted value inside or',
      // The double quotes keep the comma inside the name from ending the condition.
      query: (q) => q.or('full_name.eq."Dário, Jr.",legacy_number.in.(2,3)'),
      expected: ['Bruno', 'Carla', 'Dário, Jr.'],
    },
    {
      name: 'filters combine with and',
      // The or group alone yields Ana, Carla and Dário; the separate neq then removes Carla.
      query: (q) => q.or('score.gt.5,score.is.null').neq('legacy_number', 3),
      expected: ['Ana', 'Dário, Jr.'],
    },
  ])('$name', async ({ query, expected }) => {
    expect(await names(query(from()))).toEqual(expected);
  });

  it('reads and=(…) and not.or=(…) from the query string', async () => {
    // The score range leaves Bruno with 0 and Dário with 7.25, and the negated or drops Bruno.
    const res = await restRequest(
      coach.token,
      'fixture_clients?select=full_name&and=(score.gte.0,score.lt.8)&not.or=(legacy_number.eq.2)',
    );
    expect(await res.json()).toEqual([{ full_name: 'Dário, Jr.' }]);
  });
});

describe('order, limit, offset and counts', () => {
  // Keeps the response order, unlike names above, since the order is what these cases test.
  const ordered = (q: Query) => q.then((r) => (r.data as { full_name: string }[]).map((x) => x.full_name));
  const base = () => coach.client.from('fixture_clients').select('full_name') as unknown as Query;

  it.each<{ name: string; query: (q: Query) => Query; expected: string[] }>([
    {
      name: 'descending, nulls last',
      query: (q) => q.order('score', { ascending: false, nullsFirst: false }),
      expected: ['Ana', 'Dário, Jr.', 'Bruno', 'Carla'],
    },
    {
      name: 'ascending, nulls first',
      query: (q) => q.order('score', { nullsFirst: true }),
      expected: ['Carla', 'Bruno', 'Dário, Jr.', 'Ana'],
    },
    {
      name: 'several columns',
      // The level sorts new, then pro, then Carla's missing one. Ana and Dário tie on pro, and the
      // descending name puts Dário first.
      query: (q) => q.order('profile->>level').order('full_name', { ascending: false }),
      expected: ['Bruno', 'Dário, Jr.', 'Ana', 'Carla'],
    },
    {
      name: 'limit and offset',
      // Both ends of range are inclusive and start from zero, so this skips one row and takes two.
      query: (q) => q.order('legacy_number').range(1, 2),
      expected: ['Bruno', 'Carla'],
    },
  ])('$name', async ({ query, expected }) => {
    expect(await ordered(query(base()))).toEqual(expected);
  });

  it('counts every matching row and answers 206 for a partial page', async () => {
    const page = await coach.client
      .from('fixture_clients')
      .select('full_name', { count: 'exact' })
      .order('legacy_number')
      .range(0, 1);
    // Two of four rows are returned, and fewer rows than the total means 206.
    expect(page).toMatchObject({
      status: 206,
      count: 4,
      data: [{ full_name: 'Ana' }, { full_name: 'Bruno' }],
    });
    // Only 10.5 and 7.25 exceed 1. A head request gives the count without rows, so data is null.
    const head = await coach.client
      .from('fixture_clients')
      .select('*', { count: 'exact', head: true })
      .gt('score', 1);
    expect(head).toMatchObject({ status: 200, count: 2, data: null });
  });

  // Without a count the total is written as * and the status stays 200, even when the page is
  // partial. With one, 0-0/4 is partial and gives 206, while 0-3/4 is complete and gives 200. An
  // offset of 9 past 4 rows is an error, so there is no Content-Range at all.
  it.each<{
    name: string;
    path: string;
    headers: Record<string, string>;
    status: number;
    range: string | null;
  }>([
    {
      name: 'a Range header',
      path: 'fixture_clients?select=id&order=legacy_number',
      headers: { Range: '1-2' },
      status: 200,
      range: '1-2/*',
    },
    {
      name: 'a counted Range header',
      path: 'fixture_clients?select=id',
      headers: { Range: '0-0', Prefer: 'count=exact' },
      status: 206,
      range: '0-0/4',
    },
    {
      name: 'all rows counted',
      path: 'fixture_clients?select=id',
      headers: { Prefer: 'count=exact' },
      status: 200,
      range: '0-3/4',
    },
    {
      name: 'no rows',
      path: 'fixture_clients?select=id&legacy_number=eq.99',
      headers: { Prefer: 'count=exact' },
      status: 200,
      range: '*/0',
    },
    {
      name: 'an offset past the end',
      path: 'fixture_clients?select=id&offset=9',
      headers: { Prefer: 'count=exact' },
      status: 416,
      range: null,
    },
  ])('answers Content-Range for $name', async ({ path, headers, status, range }) => {
    const res = await restRequest(coach.token, path, { headers });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(range);
  });
});

describe('single objects', () => {
  it('answers exactly one row as an object, otherwise 406 PGRST116', async () => {
    const one = await coach.client
      .from('fixture_clients')
      .select('full_name')
      .eq('legacy_number', 3)
      .single();
    expect(one).toMatchObject({ status: 200, data: { full_name: 'Carla' } });
    // 99 matches nobody and 1 with 2 matches two rows, covering both ways to miss exactly one.
    for (const legacy of [[99], [1, 2]]) {
      const res = await coach.client
        .from('fixture_clients')
        .select('full_name')
        .in('legacy_number', legacy)
        .single();
      expect(res.status).toBe(406);
      expect(res.error).toMatchObject({
        code: 'PGRST116',
        details: `The result contains ${legacy.length === 1 ? 0 : 2} rows`,
      });
    }
    // maybeSingle accepts zero rows, giving null data and no error where single would fail.
    const none = await coach.client
      .from('fixture_clients')
      .select('full_name')
      .eq('legacy_number', 99)
      .maybeSingle();
    expect(none).toMatchObject({ error: null, data: null });
  });
});
