/*
 * Lists one folder level of a bucket whose objects are stored under flat names with slashes.
 * readListRequest turns a loose body into bounded, complete options, and listFolder uses them to
 * fetch every object under the prefix and fold deeper names into folders. Search, sorting and
 * paging happen in memory after that, so the cost follows the number of objects under the prefix,
 * not the page size.
 */
import type { Queryable } from '../core/database';

export interface ListRequest {
  prefix: string;
  limit: number;
  offset: number;
  sortColumn: 'name' | 'created_at' | 'updated_at' | 'last_accessed_at';
  descending: boolean;
  search: string;
}

interface Entry {
  name: string;
  id: string | null;
  updated_at: string | null;
  created_at: string | null;
  last_accessed_at: string | null;
  metadata: Record<string, unknown> | null;
}

const sortColumns = new Set(['name', 'created_at', 'updated_at', 'last_accessed_at']);

export function readListRequest(body: Record<string, unknown>): ListRequest {
  const sortBy = (typeof body.sortBy === 'object' && body.sortBy !== null ? body.sortBy : {}) as Record<
    string,
    unknown
  >;
  const column = String(sortBy.column ?? 'name');
  const int = (value: unknown, fallback: number, max: number) => {
    // Missing, negative, fractional or non-numeric values take the fallback, and large ones are
    // cut to the maximum: a limit of 5000 becomes 1000, a limit of -1 becomes 100.
    const n = Number(value);
    return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
  };
  // Leading slashes go and a closing one is added below, so "/photos" becomes "photos/". Without
  // the closing slash the prefix would also match "photos-old/a.jpg".
  const prefix = typeof body.prefix === 'string' ? body.prefix.replace(/^\/+/, '') : '';
  return {
    prefix: prefix && !prefix.endsWith('/') ? `${prefix}/` : prefix,
    limit: int(body.limit, 100, 1000),
    offset: int(body.offset, 0, Number.MAX_SAFE_INTEGER),
    sortColumn: (sortColumns.has(column) ? column : 'name') as ListRequest['sortColumn'],
    descending: String(sortBy.order ?? 'asc').toLowerCase() === 'desc',
    search: typeof body.search === 'string' ? body.search : '',
  };
}

function compare(a: Entry, b: Entry, req: ListRequest): number {
  const x = a[req.sortColumn];
  const y = b[req.sortColumn];
  // Folders have no dates; like the database, they sort after files going up and before them going down.
  if (x !== y) {
    if (x === null) return req.descending ? -1 : 1;
    if (y === null) return req.descending ? 1 : -1;
    const order = x < y ? -1 : 1;
    return req.descending ? -order : order;
  }
  // Equal values fall back to the name, ascending in both directions. Names are unique within a
  // listing, so the order is fixed and pages do not overlap while the data stays the same.
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** One folder level under the prefix: files as they are, deeper names folded into folder entries. */
export async function listFolder(q: Queryable, bucket: string, req: ListRequest): Promise<Entry[]> {
  const rows = await q.query<{ object: Entry }>(
    `select jsonb_build_object('name', o.name, 'id', o.id, 'updated_at', o.updated_at, 'created_at', o.created_at,
              'last_accessed_at', o.last_accessed_at, 'metadata', o.metadata) as object
       from storage.objects o where o.bucket_id = $1 and starts_with(o.name, $2)`,
    [bucket, req.prefix],
  );
  const entries = new Map<string, Entry>();
  const search = req.search.toLowerCase();
  for (const { object } of rows.rows) {
    // With prefix "photos/", the object "photos/2024/a.jpg" leaves "2024/a.jpg" and becomes the
    // folder "2024"; "photos/b.jpg" leaves "b.jpg" and stays a file. Later objects in the same
    // folder are skipped by the check on entries.
    const rest = object.name.slice(req.prefix.length);
    const slash = rest.indexOf('/');
    const name = slash < 0 ? rest : rest.slice(0, slash);
    if (!name.toLowerCase().startsWith(search) || entries.has(name)) continue;
    entries.set(
      name,
      slash < 0
        ? { ...object, name }
        : { name, id: null, updated_at: null, created_at: null, last_accessed_at: null, metadata: null },
    );
  }
  // Cut only after folding, so offset and limit count entries: a folder with a thousand objects
  // uses one place.
  return [...entries.values()].sort((a, b) => compare(a, b, req)).slice(req.offset, req.offset + req.limit);
}
