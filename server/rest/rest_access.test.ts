/*
 * Checks over HTTP that one user cannot read or change another user's rows, that anonymous access
 * is limited to public data, and that SQL placed in any of the listed request parts is refused.
 * The setup gives the owner exactly one client and one session, and later tests rely on that: they
 * read the row back through ownerRow or expect a count of 1. A test that leaves an extra client
 * with the owner would break the ones after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, restRequest, serviceClient, type TestUser, userClient } from '../testing/rest_clients';

let owner: TestUser;
let intruder: TestUser;
/**
 * Filled in by beforeAll, so it is still empty while the test tables below are being built.
 */
let clientId = '';

/**
 * Reads through the owner's own client, so it shows the stored row whatever the other user was
 * told. The data is null when the row is gone.
 */
const ownerRow = async () => {
  const { data } = await owner.client
    .from('fixture_clients')
    .select('full_name, email')
    .eq('id', clientId)
    .single();
  return data;
};

beforeAll(async () => {
  [owner, intruder] = await Promise.all([userClient(), userClient()]);
  const { data, error } = await owner.client
    .from('fixture_clients')
    .insert({ full_name: 'Private', email: 'private@example.test', legacy_number: 1 })
    .select('id')
    .single();
  expect(error).toBeNull();
  clientId = data?.id;
  // Gives the embed case below a session that points at the client; without it that case would
  // have no owner's row to hide.
  await owner.client
    .from('fixture_sessions')
    .insert({ client_id: clientId, scheduled_at: '2024-01-01T08:00:00Z' });
});

describe("another user's rows", () => {
  // The paths hold the words OWNER and CLIENT because this table is evaluated before beforeAll has
  // run; the test body swaps in the real ids.
  it.each([
    { name: 'a plain select', path: `fixture_clients?select=id` },
    { name: 'a filter on the owner', path: `fixture_clients?select=id&owner_id=eq.OWNER` },
    { name: 'an or on the id', path: `fixture_clients?select=id&or=(id.eq.CLIENT,owner_id.eq.OWNER)` },
    { name: 'a view over the table', path: `fixture_client_names?select=id&id=eq.CLIENT` },
    { name: 'an embed from the sessions', path: `fixture_sessions?select=id,fixture_clients!inner(id)` },
    { name: 'a set-returning procedure', path: `rpc/fixture_my_clients?select=id` },
  ])('stay unseen through $name', async ({ path }) => {
    const res = await restRequest(
      intruder.token,
      path.replaceAll('OWNER', owner.id).replaceAll('CLIENT', clientId),
    );
    // Hidden rows look like rows that do not exist: the answer is a success with an empty list,
    // not a refusal.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });

  it('stay unseen when embedded from rows that point at them', async () => {
    // The insert itself is allowed, since the session belongs to the intruder. What must stay
    // hidden is the client it points to, so the to-one embed comes back as null. The single result
    // also shows that the owner's session is not listed.
    const { error } = await intruder.client
      .from('fixture_sessions')
      .insert({ client_id: clientId, scheduled_at: '2024-01-02T08:00:00Z' });
    expect(error).toBeNull();
    const { data } = await intruder.client.from('fixture_sessions').select('fixture_clients(full_name)');
    expect(data).toEqual([{ fixture_clients: null }]);
  });

  it('cannot be changed by update, delete or upsert', async () => {
    // An update or delete finds no visible row to act on, so it succeeds with an empty list and
    // raises no error.
    const updated = await intruder.client
      .from('fixture_clients')
      .update({ full_name: 'Hacked' })
      .eq('id', clientId)
      .select();
    expect(updated.data).toEqual([]);
    // The or names the row by id and by its text, so either branch would reach it if it were
    // visible.
    const deleted = await intruder.client
      .from('fixture_clients')
      .delete()
      .or(`id.eq.${clientId},full_name.eq.Private`)
      .select();
    expect(deleted.data).toEqual([]);
    // The id is already taken by a row the intruder may not update, so merging is refused with
    // 42501, the PostgreSQL code for insufficient privilege.
    const merged = await intruder.client
      .from('fixture_clients')
      .upsert({ id: clientId, full_name: 'Hacked', owner_id: intruder.id });
    expect(merged).toMatchObject({ status: 403, error: { code: '42501' } });
    // Here the conflict makes the insert do nothing, so there is no error; the ownerRow check
    // below proves the name was not replaced.
    const ignored = await intruder.client
      .from('fixture_clients')
      .upsert({ id: clientId, full_name: 'Hacked' }, { ignoreDuplicates: true });
    expect(ignored.error).toBeNull();
    // A new row in the owner's name is refused too, although no existing row is involved.
    const spoofed = await intruder.client
      .from('fixture_clients')
      .insert({ full_name: 'Planted', owner_id: owner.id });
    expect(spoofed).toMatchObject({ status: 403, error: { code: '42501' } });
    expect(await ownerRow()).toEqual({ full_name: 'Private', email: 'private@example.test' });
    // A count of 1 shows that nothing was deleted and nothing was planted under the owner.
    const { count } = await owner.client.from('fixture_clients').select('*', { count: 'exact', head: true });
    expect(count).toBe(1);
  });
});

describe('anon', () => {
  it('sees nothing of protected tables, may not write them, and reads what is public', async () => {
    const anon = anonClient();
    expect((await anon.from('fixture_clients').select('id')).data).toEqual([]);
    const write = await anon.from('fixture_clients').insert({ full_name: 'Anon', owner_id: owner.id });
    // The same code 42501 gives 401 to an anonymous caller, where a signed-in user gets 403.
    expect(write).toMatchObject({ status: 401, error: { code: '42501' } });
    // Written by the service client, so the anonymous read has a row to find. Reading by its id
    // keeps notices from elsewhere out of the result.
    const notice = await serviceClient()
      .from('fixture_notices')
      .insert({ body: 'open day' })
      .select('id')
      .single();
    const read = await anon.from('fixture_notices').select('body').eq('id', notice.data?.id);
    expect(read.data).toEqual([{ body: 'open day' }]);
  });
});

describe('injection attempts', () => {
  // Encoded, so the semicolons and spaces reach the server as part of the parameter and do not
  // alter the URL.
  const drop = encodeURIComponent('; delete from fixture_clients; --');
  // Bad syntax in a parameter gives 400, while an altered table or procedure name is simply
  // unknown and gives 404. The quoted text compared with the uuid column is a well-formed filter,
  // but its value is no uuid, hence 400 as well.
  it.each([
    { name: 'select', path: `fixture_clients?select=id${drop}`, status: 400 },
    {
      name: 'select alias',
      path: `fixture_clients?select=${encodeURIComponent('"x" from fixture_clients; --":id')}`,
      status: 400,
    },
    { name: 'cast', path: `fixture_clients?select=id::text${drop}`, status: 400 },
    { name: 'order', path: `fixture_clients?order=id${drop}`, status: 400 },
    { name: 'order direction', path: `fixture_clients?order=id.desc${drop}`, status: 400 },
    { name: 'filter column', path: `fixture_clients?id${drop}=eq.1`, status: 400 },
    { name: 'filter operator', path: `fixture_clients?id=eq${drop}.1`, status: 400 },
    { name: 'in list', path: `fixture_clients?id=in.(1)${drop}`, status: 400 },
    { name: 'or tree', path: `fixture_clients?or=(id.eq.1)${drop}`, status: 400 },
    {
      name: 'value against a uuid',
      path: `fixture_clients?id=eq.${encodeURIComponent("1' or '1'='1")}`,
      status: 400,
    },
    { name: 'embed name', path: `fixture_clients?select=id,fixture_sessions${drop}(id)`, status: 400 },
    { name: 'embed hint', path: `fixture_sessions?select=id,fixture_clients!x${drop}(id)`, status: 400 },
    { name: 'table name', path: `fixture_clients${drop}`, status: 404 },
    { name: 'procedure name', path: `rpc/fixture_add${drop}?a=1`, status: 404 },
  ])('through the $name gets a clear refusal', async ({ path, status }) => {
    const res = await restRequest(owner.token, path, { method: 'GET' });
    expect(res.status).toBe(status);
    // The status alone would not show whether the delete ran, so the row itself is read again.
    expect(await ownerRow()).not.toBeNull();
  });

  // The payload key is decoded again because a JSON body, unlike a query string, is not
  // URL-decoded by the server.
  it.each([
    {
      name: 'on_conflict',
      path: `fixture_clients?on_conflict=id${drop}`,
      prefer: 'resolution=merge-duplicates',
      body: { full_name: 'x' },
    },
    {
      name: 'columns',
      path: `fixture_clients?columns=full_name${drop}`,
      prefer: '',
      body: [{ full_name: 'x' }],
    },
    {
      name: 'payload key',
      path: 'fixture_clients',
      prefer: '',
      body: { [`full_name)${decodeURIComponent(drop)}`]: 'x' },
    },
  ])('through $name on insert gets 400 and inserts nothing', async ({ path, prefer, body }) => {
    const res = await restRequest(owner.token, path, {
      method: 'POST',
      headers: { Prefer: prefer, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    // The count covers both outcomes: 2 would mean a row was inserted, 0 that the delete had run.
    const { count } = await owner.client.from('fixture_clients').select('*', { count: 'exact', head: true });
    expect(count).toBe(1);
  });

  it('binds values, so quotes in a text filter only fail to match', async () => {
    // A text column accepts any string, so unlike the uuid case this is no error, just a
    // comparison that matches nothing.
    const { data, error } = await owner.client
      .from('fixture_clients')
      .select('id')
      .eq('full_name', "x' or '1'='1");
    expect(error).toBeNull();
    expect(data).toEqual([]);
    // The same holds for a JSON key: it names a key the row does not have, so the comparison is
    // not true.
    const jsonKey = await owner.client.from('fixture_clients').select('id').eq("profile->>x' or '1'='1", 'y');
    expect(jsonKey.data).toEqual([]);
  });
});
