/** What a request runs: SQL steps in one transaction, and how to read their answer. */
export interface Step {
  sql: string;
  params: unknown[];
}

/**
 * rows: each step answers `body` (a JSON array as text), `rows` and `total`;
 * object: the same, but the one row is the answer; scalar: `body` is the JSON value;
 * minimal: only the number of rows touched counts; void: nothing is answered.
 */
export type ResultShape = 'rows' | 'object' | 'scalar' | 'minimal' | 'void';

export interface Statement {
  steps: Step[];
  shape: ResultShape;
  /** GET and HEAD may not change data. */
  readOnly: boolean;
  /** Offset of the first row answered, for Content-Range. */
  offset?: number;
  /** An insert answered with headers only: the rows read back hold these keys for the Location header. */
  location?: { table: string; keys: string[] };
}

export interface StatementResult {
  body: string | null;
  rows: number;
  total: number | null;
  /** Rows an upsert inserted (the rest it updated); null when not counted. */
  inserted: number | null;
}
