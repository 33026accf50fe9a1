/*
 * Sends mostly raw requests to check protocol details: statuses, headers and exact JSON bodies for
 * upserts, procedures, embeds, rollbacks and refused requests. beforeAll seeds linked users,
 * messages, profiles and collections through the service client and keeps their ids in a shared
 * object, which the tests put into their paths. Names carry a per-run tag, so filters and expected
 * bodies can point at this run's rows. Some checks rely on state left by earlier steps, such as
 * the row added midway through the upsert test.
 */
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { restRequest, serviceClient, type TestUser, userClient } from '../testing/rest_clients';

/**
 * Eight hex characters added to the seeded names, so usernames, which upserts match on, don't
 * collide with rows left by another run.
 */
const tag = randomUUID().slice(0, 8);
/**
 * The zeros are placeholders until beforeAll fills them. Paths that use them must be built inside
 * a test body, since tables given to it.each are evaluated earlier.
 */
const ids = { ana: 0, bob: 0, root: 0, child: 0, pair: 0 };
let user: TestUser;

/**
 * Extra headers are spread last, so a caller can add a Prefer header or replace the content type.
 */
const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

/**
 * Inserts as the service client and returns the stored rows, because the generated ids are needed
 * to link later rows. A failed insert stops the setup here rather than surfacing as a confusing
 * mismatch in a test.
 */
async function seed<T>(table: string, rows: Record<string, unknown>[]): Promise<T[]> {
  const { data, error } = await serviceClient().from(table).insert(rows).select();
  expect(error).toBeNull();
  return data as T[];
}

beforeAll(async () => {
  user = await userClient();
  const users = await seed<{ id: number }>('fixture_users', [
    { username: `ana-${tag}` },
    { username: `bob-${tag}` },
  ]);
  // Pairs ids with names by position, so it relies on the rows coming back in the order they were
  // sent.
  [ids.ana, ids.bob] = users.map((u) => u.id);
  const [pair] = await seed<{ id: number }>('fixture_best_friends', [
    { first_user: ids.ana, second_user: ids.bob },
  ]);
  ids.pair = pair.id;
  await seed('fixture_messages', [{ sender: ids.ana, message: `Hello there ${tag}` }]);
  await seed('fixture_user_profiles', [{ username: `ana-${tag}`, bio: 'runner' }]);
  const [root] = await seed<{ id: number }>('fixture_collections', [{ name: `root-${tag}` }]);
  ids.root = root.id;
  // Has to follow the root insert, whose generated id it stores as parent_id.
  const [child] = await seed<{ id: number }>('fixture_collections', [
    { name: `child-${tag}`, parent_id: root.id },
  ]);
  ids.child = child.id;
});

describe('upserts', () => {
  it('answers 201 when a row was inserted and 200 when the upsert only updated', async () => {
    const prefer = { prefer: 'resolution=merge-duplicates,return=representation' };
    const path = 'fixture_users?on_conflict=username';
    // ana was seeded, so nothing is inserted and the answer is 200. Getting the same id back shows
    // the row was changed in place, not replaced.
    const updated = await restRequest(
      user.token,
      path,
      json({ username: `ana-${tag}`, status: 'OFFLINE' }, prefer),
    );
    expect(updated.status).toBe(200);
    expect(await updated.json()).toEqual([{ id: ids.ana, username: `ana-${tag}`, status: 'OFFLINE' }]);
    // One existing and one new username: a single inserted row is enough to make the whole answer
    // 201.
    const mixed = await restRequest(
      user.token,
      path,
      json(
        [
          { username: `ana-${tag}`, status: 'ONLINE' },
          { username: `cid-${tag}`, status: 'ONLINE' },
        ],
        prefer,
      ),
    );
    expect(mixed.status).toBe(201);
    // Updates the cid row created by the request just above, so the order matters. Without
    // return=representation the body is empty, yet the status still tells an update from an
    // insert.
    const minimal = await restRequest(
      user.token,
      path,
      json({ username: `cid-${tag}`, status: 'AWAY' }, { prefer: 'resolution=merge-duplicates' }),
    );
    expect(minimal.status).toBe(200);
    expect(await minimal.text()).toBe('');
  });
});

describe('procedures', () => {
  // Only POST carries a body and content type, since fetch refuses a body on GET and HEAD. All
  // three must report the count, but HEAD has no body to compare.
  it.each(['POST', 'GET', 'HEAD'])('counts a scalar result as one row (%s)', async (method) => {
    const res = await restRequest(user.token, 'rpc/fixture_get_status', {
      method,
      headers: {
        prefer: 'count=exact',
        ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
      },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-range')).toBe('*/1');
    if (method !== 'HEAD') expect(await res.json()).toBe('ONLINE');
  });
});

describe('embedding', () => {
  it('embeds through a foreign-key constraint named in place of the table', async () => {
    // The constraint belongs to the pairs table and points at the user, so one user can have many
    // pairs and the embed is an array, even with a single match.
    const res = await restRequest(
      user.token,
      `fixture_users?id=eq.${ids.ana}&select=username,first_friend_of:fixture_best_friends_first_user_fkey(id,second_user)`,
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([
      { username: `ana-${tag}`, first_friend_of: [{ id: ids.pair, second_user: ids.bob }] },
    ]);
  });

  it('embeds through a foreign-key column even when views over the target reach it too', async () => {
    // Here the embed follows the profile's own username column to one user, so the result is an
    // object and not an array. It appears under the column's name because no alias is given.
    const res = await restRequest(
      user.token,
      `fixture_user_profiles?username=eq.ana-${tag}&select=bio,username(id)`,
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([{ bio: 'runner', username: { id: ids.ana } }]);
  });

  it('embeds the children of a table that references itself, and the parent through its column', async () => {
    // Naming the table itself selects the rows that point at this one, as an array; naming
    // parent_id below goes the other way and gives one object.
    const children = await restRequest(
      user.token,
      `fixture_collections?id=eq.${ids.root}&select=name,fixture_collections(name)`,
    );
    expect(children.status).toBe(200);
    expect(await children.json()).toEqual([
      { name: `root-${tag}`, fixture_collections: [{ name: `child-${tag}` }] },
    ]);
    const parent = await restRequest(
      user.token,
      `fixture_collections?id=eq.${ids.child}&select=name,parent_id(name)`,
    );
    expect(await parent.json()).toEqual([{ name: `child-${tag}`, parent_id: { name: `root-${tag}` } }]);
  });

  it('lists the candidates of an ambiguous embed as objects', async () => {
    // Pairs reach users through both first_user and second_user, so a bare table name cannot be
    // resolved and the answer is 300.
    const res = await restRequest(user.token, 'fixture_best_friends?select=fixture_users(*)');
    expect(res.status).toBe(300);
    const body = (await res.json()) as { code: string; details: unknown };
    expect(body.code).toBe('PGRST201');
    // arrayContaining checks one candidate in full while leaving the order and the other
    // candidates open.
    expect(body.details).toEqual(
      expect.arrayContaining([
        {
          cardinality: 'many-to-one',
          embedding: 'fixture_best_friends with fixture_users',
          relationship:
            'fixture_best_friends_first_user_fkey using fixture_best_friends(first_user) and fixture_users(id)',
        },
      ]),
    );
  });

  it('reads computed fields at the root and inside an embed', async () => {
    const res = await restRequest(
      user.token,
      `fixture_users?id=eq.${ids.ana}&select=username,fixture_messages(id,fixture_blurb_message)`,
    );
    expect(res.status).toBe(200);
    const [row] = (await res.json()) as { fixture_messages: { fixture_blurb_message: string }[] }[];
    expect(row.fixture_messages.map((m) => m.fixture_blurb_message)).toEqual(['Hello...']);
    // At the root the computed field must work in the filter as well as in the select list; the *
    // stands for the LIKE wildcard %.
    const root = await restRequest(
      user.token,
      `fixture_messages?sender=eq.${ids.ana}&select=fixture_blurb_message&fixture_blurb_message=like.Hel*`,
    );
    expect(await root.json()).toEqual([{ fixture_blurb_message: 'Hello...' }]);
  });

  it('refuses the same table embedded twice under one name, and takes it with aliases', async () => {
    // The hints settle which key each embed follows, but both would still use one name. The
    // aliases a and b in the second request remove the clash.
    const twice = await restRequest(
      user.token,
      'fixture_best_friends?select=fixture_users!first_user(*),fixture_users!second_user(*)',
    );
    expect(twice.status).toBe(400);
    expect(await twice.json()).toMatchObject({
      code: '42712',
      message: 'table name "fixture_best_friends_fixture_users_1" specified more than once',
    });
    const aliased = await restRequest(
      user.token,
      `fixture_best_friends?id=eq.${ids.pair}&select=a:fixture_users!first_user(id),b:fixture_users!second_user(id)`,
    );
    expect(await aliased.json()).toEqual([{ a: { id: ids.ana }, b: { id: ids.bob } }]);
  });
});

describe('unknown columns', () => {
  // Named as the hosted service names them: the table at the root, `<table>_<depth>` inside an embed.
  it.each([
    ['at the root', 'fixture_users?select=missing_column', 'fixture_users.missing_column'],
    ['in an embed', 'fixture_users?select=username,fixture_messages(sum)', 'fixture_messages_1.sum'],
    ['in a nested embed', 'fixture_users?select=fixture_messages(sender(nope))', 'fixture_users_2.nope'],
    [
      'in an embed filter',
      'fixture_users?select=fixture_messages(id)&fixture_messages.nope=eq.1',
      'fixture_messages_1.nope',
    ],
    [
      'in an embed order',
      'fixture_users?select=fixture_messages(id)&fixture_messages.order=nope',
      'fixture_messages_1.nope',
    ],
  ])('answers 42703 for a column missing %s', async (_where, path, column) => {
    // In the nested case, users embed messages at depth 1 and sender leads back to users at depth
    // 2. The message therefore says fixture_users_2.nope, using the target table and not the
    // column sender.
    const res = await restRequest(user.token, path);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: '42703', message: `column ${column} does not exist` });
  });
});

describe('transactions and guards', () => {
  it.each([
    ['the default handling', 'tx=rollback,return=representation'],
    ['strict handling', 'handling=strict,tx=rollback,return=representation'],
  ])('answers as usual and keeps nothing with tx=rollback under %s', async (_name, prefer) => {
    // A fresh name per case, so the lookup at the end can only match a row this request would have
    // left behind.
    const name = `ghost-${randomUUID()}`;
    const res = await restRequest(user.token, 'fixture_users', json({ username: name }, { prefer }));
    expect(res.status).toBe(201);
    // The header joins every applied preference, so only the rollback part is looked for.
    expect(res.headers.get('preference-applied')).toContain('tx=rollback');
    expect(await res.json()).toMatchObject([{ username: name }]);
    // Read back in a separate request: the 201 and the returned row above look like a real insert,
    // and only this shows that nothing was kept.
    const { data } = await serviceClient().from('fixture_users').select('id').eq('username', name);
    expect(data).toEqual([]);
  });

  it.each([
    ['PATCH', 'UPDATE requires a WHERE clause'],
    ['DELETE', 'DELETE requires a WHERE clause'],
  ])('refuses an unfiltered %s and changes nothing', async (method, message) => {
    const res = await restRequest(user.token, 'fixture_users', {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'PATCH' ? JSON.stringify({ status: 'GONE' }) : undefined,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: '21000', message });
    // bob was seeded without a status and no upsert touches him, so he still has ONLINE. This
    // catches a PATCH that got through, and a DELETE too, since data would then be null.
    const { data } = await serviceClient().from('fixture_users').select('status').eq('id', ids.bob).single();
    expect(data).toEqual({ status: 'ONLINE' });
  });

  it('refuses a body that is not JSON with 415', async () => {
    // The body is valid JSON on purpose, so the content type alone causes the refusal.
    const res = await restRequest(user.token, 'fixture_users', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ username: `plain-${tag}` }),
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toMatchObject({
      code: 'PGRST107',
      message: 'Content-Type not acceptable: text/plain',
    });
  });

  // Each row gives name, path, status, code and request headers. The first two are refused for
  // their select list, the last two only for the Accept header.
  const leftOut: [string, string, number, string, Record<string, string>][] = [
    ['aggregates', 'fixture_users?select=count()', 400, 'PGRST123', {}],
    ['aggregates on a column', 'fixture_users?select=id.sum()', 400, 'PGRST123', {}],
    ['CSV output', 'fixture_users', 406, 'PGRST107', { accept: 'text/csv' }],
    ['plan output', 'fixture_users', 406, 'PGRST107', { accept: 'application/vnd.pgrst.plan+json' }],
  ];
  it.each(leftOut)('names what is left out: %s', async (_name, path, status, code, headers) => {
    const res = await restRequest(user.token, path, { headers });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { code: string }).code).toBe(code);
  });
});
