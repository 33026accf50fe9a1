/*
 * Provokes known errors through the REST layer and checks the status, code and, for some cases,
 * the message that come back. Most cases are rows of one table whose run function sends a request
 * with the coach's client, created once in beforeAll, or with another client the row names. Two
 * tests use raw requests because they need a broken JSON body or the exact keys of the answer. The
 * last block changes the schema while the server runs, so its steps depend on their order.
 */
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, restRequest, serviceClient, type TestUser, userClient } from '../testing/rest_clients';

let coach: TestUser;

// The row with legacy_number 1 is what the duplicate inserts below collide with; without it they
// would succeed instead of answering 23505.
beforeAll(async () => {
  coach = await userClient();
  const { error } = await coach.client.from('fixture_clients').insert({ full_name: 'Ana', legacy_number: 1 });
  expect(error).toBeNull();
});

/**
 * The part of a client response the table compares. Query builders are thenables, not real
 * promises, hence PromiseLike in run.
 */
interface Answer {
  status: number;
  error: { code: string; message: string } | null;
}

describe('error bodies and statuses', () => {
  const as = (db: () => SupabaseClient) => db;
  it.each<{
    name: string;
    db?: () => SupabaseClient;
    run: (db: SupabaseClient) => PromiseLike<Answer>;
    status: number;
    code: string;
    message?: string;
  }>([
    {
      name: 'unknown column in select',
      run: (db) => db.from('fixture_clients').select('nope'),
      status: 400,
      code: '42703',
      message: 'column fixture_clients.nope does not exist',
    },
    {
      name: 'unknown column in a filter',
      run: (db) => db.from('fixture_clients').select().eq('nope', 1),
      status: 400,
      code: '42703',
    },
    {
      name: 'unknown column in order',
      run: (db) => db.from('fixture_clients').select().order('nope'),
      status: 400,
      code: '42703',
    },
    {
      name: 'unknown table',
      run: (db) => db.from('fixture_nope').select(),
      status: 404,
      code: 'PGRST205',
      message: "Could not find the table 'public.fixture_nope' in the schema cache",
    },
    {
      name: 'unknown column on insert',
      run: (db) => db.from('fixture_clients').insert({ full_name: 'x', nope: 1 }),
      status: 400,
      code: 'PGRST204',
      message: "Could not find the 'nope' column of 'fixture_clients' in the schema cache",
    },
    {
      name: 'unknown column on update',
      run: (db) => db.from('fixture_clients').update({ nope: 1 }).eq('legacy_number', 1),
      status: 400,
      code: 'PGRST204',
    },
    {
      name: 'unique violation',
      // Reuses legacy_number 1 from beforeAll, so the second row breaks the unique rule.
      run: (db) => db.from('fixture_clients').insert({ full_name: 'Twin', legacy_number: 1 }),
      status: 409,
      code: '23505',
    },
    {
      name: 'foreign key violation',
      // A fresh random UUID matches no client, so the reference itself is what fails.
      run: (db) =>
        db.from('fixture_sessions').insert({ client_id: randomUUID(), scheduled_at: '2024-01-01T00:00:00Z' }),
      status: 409,
      code: '23503',
    },
    {
      name: 'not null violation',
      // Gives only an email and leaves out full_name, which the other inserts supply.
      run: (db) => db.from('fixture_clients').insert({ email: 'x@example.test' }),
      status: 400,
      code: '23502',
    },
    {
      name: 'check violation',
      run: (db) => db.from('fixture_clients').insert({ full_name: 'x', score: -1 }),
      status: 400,
      code: '23514',
    },
    {
      name: 'bad input for a type',
      run: (db) => db.from('fixture_clients').select().eq('id', 'not-a-uuid'),
      status: 400,
      code: '22P02',
    },
    {
      name: 'row rules refusing a signed-in user',
      run: (db) => db.from('fixture_protocols').insert({ name_en: 'x', name_pt: 'x' }),
      status: 403,
      code: '42501',
    },
    {
      name: 'row rules refusing anon',
      db: as(anonClient),
      // Same insert as the case above, sent without a signed-in user: the code stays 42501 but the
      // status moves from 403 to 401.
      run: (db) => db.from('fixture_protocols').insert({ name_en: 'x', name_pt: 'x' }),
      status: 401,
      code: '42501',
    },
    {
      name: 'unknown operator',
      run: (db) => db.from('fixture_clients').select().filter('full_name', 'almost', 'x'),
      status: 400,
      code: 'PGRST100',
    },
    {
      name: 'unknown cast',
      run: (db) => db.from('fixture_clients').select('full_name::nosuchtype'),
      status: 400,
      code: '42704',
    },
  ])('$name', async ({ db, run, status, code, message }) => {
    // coach is still unset while the table is built, so its client is read here, inside the test.
    // For the same reason db is a factory, called only when its case runs.
    const res = await run(db ? db() : coach.client);
    expect(res.status).toBe(status);
    expect(res.error?.code).toBe(code);
    if (message) expect(res.error?.message).toBe(message);
  });

  it('answers the full body shape, and PGRST102 for a body that is not JSON', async () => {
    // Sent raw because the client library serializes bodies itself and could not produce this
    // truncated JSON.
    const res = await restRequest(coach.token, 'fixture_clients', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"full_name":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({
      code: 'PGRST102',
      message: 'Empty or invalid json',
      hint: null,
    });
    const dup = await restRequest(coach.token, 'fixture_clients', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ full_name: 'Twin', legacy_number: 1 }),
    });
    // A database error must carry the same four keys as a parse error; sorting makes the check
    // independent of their order.
    expect(Object.keys(await dup.json()).sort()).toEqual(['code', 'details', 'hint', 'message']);
  });

  it('refuses an unknown token with 401', async () => {
    const res = await restRequest('not-a-token', 'fixture_clients');
    expect(res.status).toBe(401);
  });
});

describe('schema changes while running', () => {
  it('finds tables, functions and columns created after the first request', async () => {
    const db = serviceClient();
    // These two failures come first so the server has already answered from a catalogue without
    // the new objects. They also mean the test needs a database where fixture_late has not been
    // created yet.
    expect((await db.from('fixture_late').select()).error?.code).toBe('PGRST205');
    expect((await db.rpc('fixture_late_fn')).error?.code).toBe('PGRST202');
    expect((await db.rpc('fixture_migrate_late')).status).toBe(204);
    expect(await db.from('fixture_late').select('id, body')).toMatchObject({ status: 200, data: [] });
    expect((await db.rpc('fixture_late_fn')).data).toBe(42);
    // Asked before the column exists, so the insert below proves that a known table is refreshed
    // too.
    expect((await db.from('fixture_late').select('extra')).error?.code).toBe('42703');
    await db.rpc('fixture_migrate_late_column');
    expect(await db.from('fixture_late').insert({ extra: 'x' }).select('extra')).toMatchObject({
      status: 201,
      data: [{ extra: 'x' }],
    });
  });
});
