/*
 * Opens the database the backend runs on: a PostgreSQL pool when a connection address is set,
 * otherwise the embedded engine, both behind the same interface. Plain queries go through the
 * pool, so two calls in a row may use different connections, while a transaction holds one client
 * from begin to release.
 */
import pg from 'pg';
import type { Database, Queryable, QueryResult } from './database_types';
import { PgliteDatabase } from './pglite_database';

export type { Database, Queryable, QueryResult, TransactionOptions } from './database_types';

/**
 * Takes a pool or a single client, so pooled calls and transaction steps return results of the
 * same shape. A null row count falls back to the number of rows returned.
 */
function wrapPgClient(client: pg.PoolClient | pg.Pool): Queryable {
  return {
    query: async <Row>(sql: string, params: unknown[] = []) => {
      const r = await client.query(sql, params);
      return {
        rows: r.rows as Row[],
        rowCount: r.rowCount ?? r.rows.length,
        fields: r.fields.map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })),
      };
    },
    exec: async (sql: string) => {
      // Sent without a parameter list, which lets one string hold several statements.
      await client.query(sql);
    },
  };
}

class PostgresDatabase implements Database {
  readonly kind = 'postgres' as const;
  private readonly direct: Queryable;
  constructor(private readonly pool: pg.Pool) {
    this.direct = wrapPgClient(pool);
  }

  query<Row>(sql: string, params?: unknown[]): Promise<QueryResult<Row>> {
    return this.direct.query<Row>(sql, params);
  }

  exec(sql: string): Promise<void> {
    return this.direct.exec(sql);
  }

  /**
   * The work must go through the `tx` it is given: a call on the database object itself takes
   * another connection and stays outside the transaction.
   */
  async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('begin');
      const result = await work(wrapPgClient(client));
      await client.query('commit');
      return result;
    } catch (error) {
      // A failing rollback is swallowed so that the caller sees the first error.
      await client.query('rollback').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}

// Keep timestamps, dates and numerics as the text PostgreSQL prints, the way the hosted REST layer returns them.
const textTypes = [1082, 1083, 1114, 1184, 1266, 1700, 20];

export async function openDatabase(options: {
  databaseUrl: string | null;
  dataDir: string | null;
}): Promise<Database> {
  // An empty address counts as unset and opens the embedded database.
  if (options.databaseUrl) {
    const types = {
      getTypeParser: (oid: number, format?: 'text' | 'binary') =>
        textTypes.includes(oid) ? (v: string) => v : pg.types.getTypeParser(oid, format),
    };
    return new PostgresDatabase(new pg.Pool({ connectionString: options.databaseUrl, max: 10, types }));
  }
  return PgliteDatabase.open(options.dataDir, textTypes);
}
