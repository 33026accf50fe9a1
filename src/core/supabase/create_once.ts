import type { SupabaseClient } from '@supabase/supabase-js';
import { BackendQueryError, dataOf } from './backend_query_error';

/**
 * The row ids of one create, chosen by the app. They are fixed at the create's first try and kept while
 * its tries fail, as long as the same content is sent again (from the sheet that stayed open, or one
 * opened again and filled in the same), so that a try whose answer was lost and its retry store one copy.
 */
export class CreateIdentity {
  private pending: { readonly content: string; readonly ids: readonly string[] } | null = null;

  /** The ids of a create whose last try failed, to be tried again; empty when none is pending. */
  unfinished(): readonly string[] {
    return this.pending?.ids ?? [];
  }

  /** Runs `write` with the ids of this content; a success lets the next create choose new ones. */
  async run<T>(content: unknown, count: number, write: (ids: readonly string[]) => Promise<T>): Promise<T> {
    const key = JSON.stringify(content);
    if (this.pending?.content !== key || this.pending.ids.length !== count) {
      this.pending = { content: key, ids: Array.from({ length: count }, () => crypto.randomUUID()) };
    }
    const { ids } = this.pending;
    try {
      const answer = await write(ids);
      if (this.pending?.ids === ids) this.pending = null;
      return answer;
    } catch (error) {
      // A refused key is not this create's to keep: the next try chooses new ids.
      if (this.pending?.ids === ids && isUniqueViolation(error)) this.pending = null;
      throw error;
    }
  }
}

const UNIQUE_VIOLATION = '23505';

function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === UNIQUE_VIOLATION
  );
}

/**
 * Inserts rows that carry their own key (`id` unless told). When a row with one of those keys is already
 * stored (an earlier try whose answer was lost) nothing new is stored and the stored rows are answered, as
 * long as the caller can read all of them and they match the rows sent on the `owners` columns; another
 * caller's key stays refused with the backend's unique-key error. Plain REST: an insert, then a read by key.
 */
export async function insertOnce(
  client: SupabaseClient,
  table: string,
  rows: readonly Record<string, unknown>[],
  columns: string,
  owners: readonly string[],
  key = 'id',
): Promise<Record<string, unknown>[]> {
  const inserted = await client.from(table).insert(rows).select(columns);
  if (!inserted.error) return (inserted.data ?? []) as unknown as Record<string, unknown>[];
  if (inserted.error.code !== UNIQUE_VIOLATION) throw new BackendQueryError(inserted.error);
  const keys = rows.map((row) => String(row[key] ?? ''));
  const answered = columns.split(',').map((column) => column.trim());
  const wanted = [...new Set([key, ...owners, ...answered])].join(', ');
  const stored = dataOf(await client.from(table).select(wanted).in(key, keys)) as unknown as Record<
    string,
    unknown
  >[];
  const sent = new Map(rows.map((row) => [String(row[key] ?? ''), row]));
  const own = stored.filter((row) =>
    owners.every(
      (column) => String(row[column] ?? '') === String(sent.get(String(row[key]))?.[column] ?? ''),
    ),
  );
  if (own.length !== keys.length) throw new BackendQueryError(inserted.error);
  const order = new Map(keys.map((value, index) => [value, index]));
  return own
    .sort((a, b) => (order.get(String(a[key])) ?? 0) - (order.get(String(b[key])) ?? 0))
    .map((row) => Object.fromEntries(answered.map((column) => [column, row[column]])));
}
