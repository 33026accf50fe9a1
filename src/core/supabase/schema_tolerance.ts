/**
 * Tolerance of an older database: a query or write that fails because an optional column or a table
 * is missing is repeated without that column, or answered with a default.
 */

/** The lower-cased text form of any error: message, code, details and hint of a backend error. */
export function errorSearchText(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (typeof error !== 'object') return String(error).toLowerCase();
  const fields = error as { message?: unknown; code?: unknown; details?: unknown; hint?: unknown };
  const parts = [String(error), fields.code, fields.message, fields.details, fields.hint];
  return parts
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ')
    .toLowerCase();
}

const COLUMN_MARKERS = ['42703', 'pgrst204', 'column', 'does not exist'] as const;
const TABLE_MARKERS = [
  '42p01',
  'pgrst205',
  'relation',
  'does not exist',
  'schema cache',
  'could not find the',
];

export interface OptionalColumn {
  readonly name: string;
  /** Markers of which one must appear besides the name; any missing-column marker when not given. */
  readonly markers?: readonly string[];
  /** Further words that must all appear (for a name as common as "is_active", the table's name). */
  readonly alsoNames?: readonly string[];
}

export type OptionalColumnSpec = string | OptionalColumn;

function asColumn(spec: OptionalColumnSpec): OptionalColumn {
  return typeof spec === 'string' ? { name: spec } : spec;
}

export function isMissingColumnError(error: unknown, spec: OptionalColumnSpec): boolean {
  const column = asColumn(spec);
  const text = errorSearchText(error);
  if (!text.includes(column.name.toLowerCase())) return false;
  if (!(column.alsoNames ?? []).every((word) => text.includes(word.toLowerCase()))) return false;
  return (column.markers ?? COLUMN_MARKERS).some((marker) => text.includes(marker));
}

export function isMissingTableError(error: unknown, table: string): boolean {
  const text = errorSearchText(error);
  return text.includes(table.toLowerCase()) && TABLE_MARKERS.some((marker) => text.includes(marker));
}

/**
 * Runs a read with every optional column, and again without each one that the failure names, until
 * it succeeds or fails on something else. Columns are tested in the order given; each is dropped once.
 */
export async function readDroppingMissingColumns<T>(
  optional: readonly OptionalColumnSpec[],
  run: (omitted: ReadonlySet<string>) => Promise<T>,
): Promise<T> {
  const omitted = new Set<string>();
  for (;;) {
    try {
      return await run(omitted);
    } catch (error) {
      const missing = optional
        .map(asColumn)
        .find((c) => !omitted.has(c.name) && isMissingColumnError(error, c));
      if (!missing) throw error;
      omitted.add(missing.name);
    }
  }
}

/** Runs a write once, and when it fails on missing optional columns, once more without all of them. */
export async function writeDroppingMissingColumns<T>(
  optional: readonly OptionalColumnSpec[],
  run: (omitted: ReadonlySet<string>) => Promise<T>,
): Promise<T> {
  try {
    return await run(new Set());
  } catch (error) {
    const missing = optional.map(asColumn).filter((c) => isMissingColumnError(error, c));
    if (missing.length === 0) throw error;
    return run(new Set(missing.map((c) => c.name)));
  }
}

/** The answer of `run`, or `fallback` when it fails because `table` does not exist. */
export async function defaultOnMissingTable<T>(
  table: string,
  fallback: T,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (isMissingTableError(error, table)) return fallback;
    throw error;
  }
}

/** The keys of `row` without the omitted columns. */
export function withoutColumns<R extends Record<string, unknown>>(
  row: R,
  omitted: ReadonlySet<string>,
): Partial<R> {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !omitted.has(key))) as Partial<R>;
}
