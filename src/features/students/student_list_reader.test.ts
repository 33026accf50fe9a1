/*
 * Checks how the client list is read through the server function and how a single client is read
 * from the tables. The function cases cover several pages, a reply without a total, a read shared
 * by simultaneous callers and a refused caller. Two of them wrap the Supabase client in a Proxy
 * that replaces only its functions, so calls can be altered or counted while the session and the
 * rest stay real.
 */
import { describe, expect, it } from 'vitest';
import { coachWithLinkedAthlete } from '../../../supabase/tests/support/clients';
import { Student } from './student';
import { CLIENT_BLOCKS_PAGE, fetchCoachClientBlocks, fetchListedClient } from './student_list_reader';
import { backendOf, createTestCoach } from './testing/test_backend';

describe('fetchCoachClientBlocks', () => {
  it('pieces a list longer than one page together in number order', async () => {
    const coach = await createTestCoach();
    // Two full pages and a short one: with 1000 per page that is 2003 clients, read at offsets 0,
    // 1000 and 2000, the last page holding 3.
    const count = CLIENT_BLOCKS_PAGE * 2 + 3;
    const rows = Array.from({ length: count }, (_, i) => ({ coach_id: coach.user.id, full_name: `C${i}` }));
    const inserted = await coach.client.from('students').insert(rows).select('id, legacy_id_pessoa');
    expect(inserted.error).toBeNull();
    // The insert gives no numbers, so the expected order is built from those the database
    // assigned.
    const byNumber = [...(inserted.data ?? [])].sort((a, b) => a.legacy_id_pessoa - b.legacy_id_pessoa);

    const listed = await fetchCoachClientBlocks(coach.backend);
    // Comparing the whole id sequence catches a client that is lost, doubled or out of place where
    // two pages meet.
    expect(listed?.map((c) => c.supabase_id)).toEqual(byNumber.map((row) => row.id));
  });

  it('takes the whole list from a function that answers no pages, as one deployed before them does', async () => {
    const coach = await createTestCoach();
    const rows = Array.from({ length: 3 }, (_, i) => ({ coach_id: coach.user.id, full_name: `C${i}` }));
    expect((await coach.client.from('students').insert(rows)).error).toBeNull();
    const access = coach.backend()!;
    // An older function reads no body: the call reaches it as one without the page.
    const functions = access.client.functions;
    // Emptying the body drops offset and limit before the call leaves.
    const olderFunctions = {
      invoke: (name: string, options?: { body?: unknown }) =>
        functions.invoke(name, { ...options, body: {} }),
    };
    const client = new Proxy(access.client, {
      get: (target, key, receiver) =>
        key === 'functions' ? olderFunctions : Reflect.get(target, key, receiver),
    });
    const listed = await fetchCoachClientBlocks(() => ({ ...access, client }));
    expect(listed?.map((c) => c.nome)).toEqual(['C0', 'C1', 'C2']);
  });

  it('answers callers that ask while a read is out from that one read, each with a list of its own', async () => {
    const coach = await createTestCoach();
    const rows = Array.from({ length: 3 }, (_, i) => ({ coach_id: coach.user.id, full_name: `C${i}` }));
    expect((await coach.client.from('students').insert(rows)).error).toBeNull();
    const access = coach.backend()!;
    const functions = access.client.functions;
    let calls = 0;
    const countedFunctions = {
      invoke: (name: string, options?: Parameters<typeof functions.invoke>[1]) => {
        calls += 1;
        return functions.invoke(name, options);
      },
    };
    // Both callers must get this same proxy: the reader finds a running read by its client object,
    // so a proxy for each call would lead to two reads.
    const client = new Proxy(access.client, {
      get: (target, key, receiver) =>
        key === 'functions' ? countedFunctions : Reflect.get(target, key, receiver),
    });
    const counted = () => ({ ...access, client });
    const [first, second] = await Promise.all([
      fetchCoachClientBlocks(counted),
      fetchCoachClientBlocks(counted),
    ]);
    // Three clients fit in one page, so one read is exactly one call.
    expect(calls).toBe(1);
    expect(first?.map((c) => c.nome)).toEqual(['C0', 'C1', 'C2']);
    expect(second).toEqual(first);
    // Equal but not the same array: a caller that sorts or trims its list leaves the other's
    // alone.
    expect(second).not.toBe(first);
    // Once it has answered, the next caller reads afresh.
    await fetchCoachClientBlocks(counted);
    // The finished read is no longer kept, so this caller starts a second one.
    expect(calls).toBe(2);
  });

  it('gives nothing to a caller the function turns away, so the plain read is used', async () => {
    // A coach made with null instead of a role is the caller the function refuses.
    const noRole = await createTestCoach(null);
    expect(await fetchCoachClientBlocks(noRole.backend)).toBeNull();
  });
});

describe('fetchListedClient', () => {
  it("reads one client as the list shows it now, an accepted invite included, and none of another coach's", async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    const other = await createTestCoach();
    const mine = await fetchListedClient(backendOf(coach), client.id);
    expect(mine).toMatchObject({ supabase_id: client.id, nome: 'Linked Client', is_active: true });
    // The fallback only satisfies the type; a null client would already have failed the check
    // above.
    expect(Student.isPendingAppValidation(Student.fromApi(mine ?? {}))).toBe(false);
    // The query filters by coach as well as by id, so the other coach gets null for a client that
    // exists.
    expect(await fetchListedClient(other.backend, client.id)).toBeNull();
  });
});
