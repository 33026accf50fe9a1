import { BackendQueryError, type BackendErrorFields } from '../../core/supabase/backend_query_error';
import { errorSearchText } from '../../core/supabase/schema_tolerance';
import { rowsOf } from '../../core/supabase/answer_rows';

interface Answer {
  readonly data: unknown;
  readonly error: BackendErrorFields | null;
}

/** True for the guard's refusal of a change to a paid, approved or sent invoice. */
export function isLockedInvoiceRefusal(error: unknown): boolean {
  return (
    error instanceof BackendQueryError && error.code === 'P0001' && errorSearchText(error).includes('locked')
  );
}

/**
 * The number of rows a write changed (the write asks them back with `select`). A row the rules filtered
 * out and one the invoice guard refused as locked both count 0: the row is skipped, not an error.
 */
export async function changedRows(write: PromiseLike<Answer>): Promise<number> {
  const { data, error } = await write;
  if (error) {
    const failure = new BackendQueryError(error);
    if (isLockedInvoiceRefusal(failure)) return 0;
    throw failure;
  }
  return rowsOf(data).length;
}
