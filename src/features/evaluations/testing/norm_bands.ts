import { expect } from 'vitest';
import { serviceClient } from '../../../../server/testing/test_users';

/** Stores reference bands as the maintainers load them, open to every age unless a row says otherwise. */
export async function addBands(table: string, rows: Record<string, unknown>[]): Promise<void> {
  const { error } = await serviceClient()
    .from(table)
    .insert(
      rows.map((row) => ({ age_min_years: 0, age_max_years: 150, band_order: 1, ...row })),
      { defaultToNull: false },
    );
  expect(error).toBeNull();
}
