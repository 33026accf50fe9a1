/*
 * Runs the tolerance helpers against a live test backend, so the codes and wording they match come
 * from real refusals and not from hand-made error objects. Callbacks pass every answer through
 * `unwrap`, because the helpers react only to a rejected promise. Where the number of tries
 * matters, the callback counts or records its own runs.
 */
import { describe, expect, it } from 'vitest';
import { createTestUser } from '../../../server/testing/test_users';
import {
  defaultOnMissingTable,
  isMissingColumnError,
  readDroppingMissingColumns,
  withoutColumns,
  writeDroppingMissingColumns,
} from './schema_tolerance';

// The fixture table has "label" but, as an older database would, no "shade".
const TABLE = 'zevra_tolerance_rows';

/**
 * The client reports a refusal in `error` without throwing. The raw object is rethrown unwrapped,
 * so its code and message reach the helper and the `rejects` checks unchanged.
 */
function unwrap<T>(result: { data: T; error: unknown }): T {
  if (result.error) throw result.error;
  return result.data;
}

describe('older-database tolerance against a table without an optional column', () => {
  it('repeats a read without the column the backend says is missing', async () => {
    const { client } = await createTestUser();
    unwrap(await client.from(TABLE).insert({ label: 'first' }));
    const attempts: string[][] = [];
    // `label` is offered as optional too, and is tested first, but the refusal names only `shade`:
    // the omitted set goes from empty to {shade}, and the second run succeeds with `label` still
    // in it.
    const rows = await readDroppingMissingColumns(['label', 'shade'], async (omitted) => {
      const columns = ['id', 'label', 'shade'].filter((c) => !omitted.has(c));
      // The helper hands over the same growing set on each run, so the filtered list is recorded;
      // the set itself would show its final state for both attempts.
      attempts.push(columns);
      return unwrap(await client.from(TABLE).select(columns.join(', ')));
    });
    expect(attempts).toEqual([
      ['id', 'label', 'shade'],
      ['id', 'label'],
    ]);
    expect(rows).toMatchObject([{ label: 'first' }]);
  });

  it('repeats a write once without the missing column', async () => {
    const { client } = await createTestUser();
    let runs = 0;
    const inserted = await writeDroppingMissingColumns(['shade'], async (omitted) => {
      runs += 1;
      const row = withoutColumns({ label: 'kept', shade: '#FFFFFF' }, omitted);
      return unwrap(await client.from(TABLE).insert(row).select('label').single());
    });
    expect(runs).toBe(2);
    expect(inserted).toEqual({ label: 'kept' });
  });

  it('lets other failures through after one attempt', async () => {
    const owner = await createTestUser();
    const other = await createTestUser();
    let runs = 0;
    const refused = writeDroppingMissingColumns(['shade'], async () => {
      runs += 1;
      // A row under another user's id is refused with 42501, insufficient privilege. That text
      // does not name `shade`, so the write is not repeated.
      return unwrap(await other.client.from(TABLE).insert({ owner_id: owner.user.id, label: 'x' }));
    });
    await expect(refused).rejects.toMatchObject({ code: '42501' });
    expect(runs).toBe(1);
  });

  it('answers the default only for the missing table it names', async () => {
    const { client } = await createTestUser();
    const missing = await defaultOnMissingTable('zevra_no_such_table', 'fallback', async () => {
      unwrap(await client.from('zevra_no_such_table').select('id'));
      return 'read';
    });
    expect(missing).toBe('fallback');
    // The error is about a missing table, but a different one from the table named here, so the
    // fallback must not hide it.
    const elsewhere = defaultOnMissingTable('client_training_plans', 'fallback', async () => {
      unwrap(await client.from('zevra_no_such_table').select('id'));
      return 'read';
    });
    await expect(elsewhere).rejects.toMatchObject({ code: 'PGRST205' });
  });

  it('recognises a common column name only in an error about the named table', async () => {
    const { client } = await createTestUser();
    const { error } = await client.from(TABLE).select('id, is_active');
    expect(error).toMatchObject({ code: '42703' });
    expect(isMissingColumnError(error, { name: 'is_active', alsoNames: [TABLE] })).toBe(true);
    // The error names `is_active` and the fixture table, never `students`, so the extra word
    // fails.
    expect(isMissingColumnError(error, { name: 'is_active', alsoNames: ['students'] })).toBe(false);
    expect(isMissingColumnError(error, 'shade')).toBe(false);
  });
});
