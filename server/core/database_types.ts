export interface QueryResult<Row = Record<string, unknown>> {
  rows: Row[];
  rowCount: number;
  fields: { name: string; dataTypeID: number }[];
}

export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<Row>>;
  /** Several statements without parameters (schema files). */
  exec(sql: string): Promise<void>;
}

export interface TransactionOptions {
  /**
   * Each statement's limit, enforced by the embedded database itself (PostgreSQL enforces the limit set in
   * the transaction).
   */
  statementTimeoutMs?: number;
}

/** One database behind the local backend: the embedded one or PostgreSQL. */
export interface Database extends Queryable {
  readonly kind: 'pglite' | 'postgres';
  transaction<T>(work: (tx: Queryable) => Promise<T>, options?: TransactionOptions): Promise<T>;
  close(): Promise<void>;
}
