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

// Ids per filtered read: a list of uuids travels in the address, which must stay short.
const IDS_PER_READ = 100;

/** The rows of one read per slice of `ids` (blanks and repeats dropped), in order; a failing slice fails the whole. */
export async function rowsForIds(
  ids: readonly string[],
  read: (slice: string[]) => PromiseLike<BackendAnswer>,
  idsPerRead: number = IDS_PER_READ,
): Promise<RowMap[]> {
  const unique = [...new Set(ids.filter((id) => id !== ''))];
  const slices: string[][] = [];
  for (let i = 0; i < unique.length; i += idsPerRead) slices.push(unique.slice(i, i + idsPerRead));
  const answers = await Promise.all(slices.map((slice) => rowsOfQuery(read(slice))));
  return answers.flat();
}
