import { type BackendErrorFields, dataOf } from './backend_query_error';
import { type RowMap, isRowMap } from './model_readers';

interface BackendAnswer {
  readonly data: unknown;
  readonly error: BackendErrorFields | null;
}

/** The rows of answer data that are objects; anything else gives none. */
export function rowsOf(data: unknown): RowMap[] {
  return Array.isArray(data) ? data.filter(isRowMap) : [];
}

/** A map reply, or the first element of a list reply; null otherwise. */
export function singleRowOf(data: unknown): RowMap | null {
  if (Array.isArray(data)) return isRowMap(data[0]) ? data[0] : null;
  return isRowMap(data) ? data : null;
}

/** The rows of an answer; its error is thrown as a `BackendQueryError`. */
export async function rowsOfQuery(query: PromiseLike<BackendAnswer>): Promise<RowMap[]> {
  return rowsOf(dataOf(await query));
}

/** The one row of an answer, or null; its error is thrown as a `BackendQueryError`. */
export async function rowOfQuery(query: PromiseLike<BackendAnswer>): Promise<RowMap | null> {
  return singleRowOf(dataOf(await query));
}
