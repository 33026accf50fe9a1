/*
 * Checks inserts, upserts, updates and deletes over REST, looking both at the answer and at what
 * is left in the table. Each test creates its own user, and since row rules hide the rows of
 * others, exact lists can be expected without cleaning up. `namesOf` reads the table back after a
 * change, and `seed` gives the update and delete tests three known rows.
 */
import { describe, expect, it } from 'vitest';
import { restRequest, type TestUser, userClient } from '../testing/rest_clients';

/**
 * Has no owner filter and relies on the row rules to leave out other users. Sorting by name keeps
 * the expected lists independent of storage order.
 */
const namesOf = async (user: TestUser) => {
  const { data } = await user.client.from('fixture_clients').select('full_name').order('full_name');
  return (data ?? []).map((r) => r.full_name);
};

describe('insert', () => {
  it('answers 201 with the rows, with embeds, or with nothing by default', async () => {
    const user = await userClient();
    // `single()` asks for one object instead of an array. The row was sent without tags, so the
    // empty array is the column's default.
    const created = await user.client
      .from('fixture_clients')
      .insert({ full_name: 'Ana' })
      .select('full_name, tags, fixture_sessions(id)')
      .single();
    expect(created).toMatchObject({
      status: 201,
      data: { full_name: 'Ana', tags: [], fixture_sessions: [] },
    });
    // Without `select` no rows come back, yet the requested count is still answered.
    const minimal = await user.client
      .from('fixture_clients')
      .insert({ full_name: 'Bia' }, { count: 'exact' });
    expect(minimal).toMatchObject({ status: 201, data: null, count: 1, error: null });
    expect(await namesOf(user)).toEqual(['Ana', 'Bia']);
  });

  it('answers only the new row’s address for return=headers-only', async () => {
    const user = await userClient();
    // A raw request is used because the test needs the response header. The id is not in the
    // answer, so it is fetched afterwards to build the expected address.
    const res = await restRequest(user.token, 'fixture_clients', {
      method: 'POST',
      headers: { Prefer: 'return=headers-only', 'Content-Type': 'application/json' },
      body: JSON.stringify({ full_name: 'Ana' }),
    });
    expect(res.status).toBe(201);
    expect(await res.text()).toBe('');
    const { data } = await user.client.from('fixture_clients').select('id').single();
    expect(res.headers.get('location')).toBe(`/fixture_clients?id=eq.${data?.id}`);
  });

  it('inserts many rows; absent keys are null unless defaults are asked for', async () => {
    const user = await userClient();
    // The second row lacks `tags`. Because the first one has it, the missing key is written as an
    // explicit null, which breaks the not-null rule of the column (23502).
    const rows = [{ full_name: 'Ana', tags: ['a'] }, { full_name: 'Bia' }];
    const withNulls = await user.client.from('fixture_clients').insert(rows);
    expect(withNulls.error?.code).toBe('23502');
    // The batch succeeds or fails as a whole, so the valid row for Ana is gone too.
    expect(await namesOf(user)).toEqual([]);
    // Now the missing key takes the column default, so Bia ends up with an empty array.
    const withDefaults = await user.client
      .from('fixture_clients')
      .insert(rows, { defaultToNull: false })
      .select('full_name, tags');
    expect(withDefaults.data).toEqual([
      { full_name: 'Ana', tags: ['a'] },
      { full_name: 'Bia', tags: [] },
    ]);
  });

  it('takes only the listed columns and inserts nothing for an empty array', async () => {
    const user = await userClient();
    // `columns` decides which keys of the body are used: the email is sent but not listed, so the
    // column stays null.
    const res = await restRequest(user.token, 'fixture_clients?columns=full_name&select=full_name,email', {
      method: 'POST',
      headers: { Prefer: 'return=representation', 'Content-Type': 'application/json' },
      body: JSON.stringify([{ full_name: 'Ana', email: 'ignored@example.test' }]),
    });
    expect(await res.json()).toEqual([{ full_name: 'Ana', email: null }]);
    // An empty array is a valid insert of no rows and gives 201 with an empty list.
    const empty = await user.client.from('fixture_clients').insert([]).select();
    expect(empty).toMatchObject({ status: 201, data: [] });
  });
});

describe('upsert', () => {
  // One row is followed through three upserts, so its id has to stay the same while its name
  // changes.
  it('merges on the primary key, keeps the row when ignoring, and uses on_conflict columns', async () => {
    const user = await userClient();
    const { data: first } = await user.client
      .from('fixture_clients')
      .insert({ full_name: 'Ana', legacy_number: 1 })
      .select('id')
      .single();
    const id = first?.id;
    const merged = await user.client
      .from('fixture_clients')
      .upsert({ id, full_name: 'Ana Maria' })
      .select('id, full_name');
    expect(merged.data).toEqual([{ id, full_name: 'Ana Maria' }]);
    // A row skipped as a duplicate is not returned, hence the empty list although the row exists.
    const ignored = await user.client
      .from('fixture_clients')
      .upsert({ id, full_name: 'Other' }, { ignoreDuplicates: true })
      .select();
    expect(ignored.data).toEqual([]);
    // No id is sent here. Getting the original one back shows that the owner and number found the
    // existing row and that no second one was added.
    const byNumber = await user.client
      .from('fixture_clients')
      .upsert(
        { owner_id: user.id, legacy_number: 1, full_name: 'Ana by number' },
        { onConflict: 'owner_id,legacy_number' },
      )
      .select('id, full_name');
    expect(byNumber.data).toEqual([{ id, full_name: 'Ana by number' }]);
    // Number 2 is still free for this owner, so the same conflict columns now lead to an insert.
    const added = await user.client
      .from('fixture_clients')
      .upsert([{ full_name: 'Bia', legacy_number: 2, owner_id: user.id }], {
        onConflict: 'owner_id,legacy_number',
      });
    expect(added.error).toBeNull();
    expect(await namesOf(user)).toEqual(['Ana by number', 'Bia']);
  });
});

describe('update and delete', () => {
  // Numbers start at 1 and scores at 0: Ana has 1 and 0, Bia 2 and 1, Caio 3 and 2. The filters
  // below pick rows by these values.
  const seed = async () => {
    const user = await userClient();
    const { error } = await user.client
      .from('fixture_clients')
      .insert(['Ana', 'Bia', 'Caio'].map((full_name, i) => ({ full_name, legacy_number: i + 1, score: i })));
    expect(error).toBeNull();
    return user;
  };

  it('updates the filtered rows only, answering them or 204', async () => {
    const user = await seed();
    const changed = await user.client
      .from('fixture_clients')
      .update({ email: 'x@example.test' })
      .gte('score', 1)
      .select('full_name, email')
      .order('full_name');
    expect(changed).toMatchObject({
      status: 200,
      data: [
        { full_name: 'Bia', email: 'x@example.test' },
        { full_name: 'Caio', email: 'x@example.test' },
      ],
    });
    // Number 3 is Caio. Without `select` the status is 204 with no data, but the count still tells
    // that one row changed.
    const quiet = await user.client
      .from('fixture_clients')
      .update({ email: null }, { count: 'exact' })
      .eq('legacy_number', 3);
    expect(quiet).toMatchObject({ status: 204, count: 1, data: null });
    // A filter that matches nothing is not an error; with `select` it gives 200 and an empty list.
    const none = await user.client
      .from('fixture_clients')
      .update({ email: 'y' })
      .eq('legacy_number', 99)
      .select();
    expect(none).toMatchObject({ status: 200, data: [] });
    const { data } = await user.client.from('fixture_clients').select('email').order('legacy_number');
    // Ana was outside both filters, Bia keeps the first update, and Caio was cleared again by the
    // second.
    expect(data?.map((r) => r.email)).toEqual([null, 'x@example.test', null]);
  });

  it('deletes the filtered rows, in order and up to a limit', async () => {
    const user = await seed();
    const removed = await user.client
      .from('fixture_clients')
      .delete({ count: 'exact' })
      .eq('legacy_number', 1)
      .select('full_name');
    expect(removed).toMatchObject({ status: 200, count: 1, data: [{ full_name: 'Ana' }] });
    // Ana is already gone, so the highest number left is 3; the limit removes Caio alone and
    // leaves Bia.
    const limited = await user.client
      .from('fixture_clients')
      .delete()
      .order('legacy_number', { ascending: false })
      .limit(1);
    expect(limited.status).toBe(204);
    expect(await namesOf(user)).toEqual(['Bia']);
  });

  it('rolls the change back when one object was asked for and several matched', async () => {
    const user = await seed();
    // All three scores are at least 0, so three rows match where one object was asked for, and the
    // update is undone.
    const res = await user.client
      .from('fixture_clients')
      .update({ full_name: 'Same' })
      .gte('score', 0)
      .select()
      .single();
    expect(res).toMatchObject({ status: 406, error: { code: 'PGRST116' } });
    // The delete also matches three rows, above the allowed one, and is refused with a code of its
    // own. The names read afterwards cover both rollbacks.
    const strict = await user.client.from('fixture_clients').delete().gte('score', 0).maxAffected(1);
    expect(strict).toMatchObject({ status: 400, error: { code: 'PGRST124' } });
    expect(await namesOf(user)).toEqual(['Ana', 'Bia', 'Caio']);
  });
});
