import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Database, Queryable, QueryResult, TransactionOptions } from './database_types';

interface Message {
  kind: 'query' | 'exec' | 'close';
  sql: string;
  params?: unknown[];
  /** Opens the transaction before the statement, saving a round trip per request. */
  begin?: boolean;
}

interface Reply {
  id: number;
  result?: QueryResult | null;
  error?: Record<string, unknown>;
}

interface Waiting {
  resolve(result: QueryResult | null): void;
  reject(error: Error): void;
  timer: NodeJS.Timeout | null;
}

/** An error shaped as the database's own, so that every route maps it as it maps PostgreSQL's. */
function databaseError(fields: Record<string, unknown>): Error {
  return Object.assign(new Error(String(fields.message)), { severity: 'ERROR' }, fields);
}

export const statementTimeoutError = () =>
  databaseError({ code: '57014', message: 'canceling statement due to statement timeout' });
const abortedError = () =>
  databaseError({
    code: '25P02',
    message: 'current transaction is aborted, commands ignored until end of transaction block',
  });
const engineLostError = () =>
  databaseError({ code: '57P01', message: 'terminating connection due to unexpected engine exit' });

/** In-memory runs keep their files in a throw-away folder, in memory where the system offers one. */
function throwAwayFolder(): { dir: string; remove: () => void } {
  let base = tmpdir();
  try {
    base = mkdtempSync(join('/dev/shm', 'zevra-db-'));
  } catch {
    base = mkdtempSync(join(base, 'zevra-db-'));
  }
  const remove = () => rmSync(base, { recursive: true, force: true });
  process.once('exit', remove);
  return { dir: base, remove };
}

/**
 * The embedded database on a worker thread. The engine cannot stop a statement itself (its timers never fire
 * while a statement runs), so a statement past its limit ends the thread and the engine reopens from the same
 * folder: the open transaction is lost as in a crash, every committed one stays. Requests wait in turn, as
 * they would for the single connection the engine has.
 */
export class PgliteDatabase implements Database {
  readonly kind = 'pglite' as const;
  private worker: Worker | null = null;
  private ready: Promise<void>;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private turn: Promise<unknown> = Promise.resolve();
  private closed = false;

  private constructor(
    private readonly dataDir: string,
    private readonly textTypes: number[],
    private readonly removeFolder: (() => void) | null,
  ) {
    this.ready = this.start();
  }

  static async open(dataDir: string | null, textTypes: number[]): Promise<PgliteDatabase> {
    const folder = dataDir ? null : throwAwayFolder();
    const db = new PgliteDatabase(dataDir ?? folder!.dir, textTypes, folder?.remove ?? null);
    try {
      await db.ready;
    } catch (error) {
      folder?.remove();
      throw error;
    }
    return db;
  }

  private start(): Promise<void> {
    const worker = new Worker(new URL('./pglite_engine.mjs', import.meta.url), {
      workerData: { dataDir: this.dataDir, textTypes: this.textTypes },
    });
    this.worker = worker;
    let opened = false;
    worker.on('message', (reply: Reply) => {
      if (reply.id === 0) opened = !reply.error;
      this.answer(reply);
    });
    worker.on('error', (error) => console.error('embedded database: engine thread failed', error));
    worker.on('exit', () => {
      if (this.worker !== worker) return;
      this.worker = null;
      this.failWaiting(engineLostError());
      // An engine that never opened would fail again: the requests get the error instead.
      if (!this.closed && opened) this.ready = this.start();
    });
    return new Promise<void>((resolve, reject) => {
      this.waiting.set(0, {
        resolve: () => resolve(),
        reject: (error) => reject(error),
        timer: null,
      });
    });
  }

  private answer(reply: Reply): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (waiting.timer) clearTimeout(waiting.timer);
    if (reply.error) waiting.reject(databaseError(reply.error));
    else waiting.resolve(reply.result ?? null);
  }

  private failWaiting(error: Error): void {
    for (const [id, waiting] of this.waiting) {
      this.waiting.delete(id);
      if (waiting.timer) clearTimeout(waiting.timer);
      waiting.reject(error);
    }
  }

  /** Ends the engine's thread mid-statement and opens the engine again; what waits meanwhile is queued. */
  private cancel(id: number): void {
    const waiting = this.waiting.get(id);
    const worker = this.worker;
    if (!waiting || !worker) return;
    this.waiting.delete(id);
    waiting.reject(statementTimeoutError());
    this.worker = null;
    const reopened = this.start();
    this.ready = worker
      .terminate()
      .catch(() => undefined)
      .then(() => reopened);
  }

  private async send(message: Message, limitMs = 0): Promise<QueryResult | null> {
    await this.ready;
    const worker = this.worker;
    if (!worker) throw engineLostError();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = limitMs > 0 ? setTimeout(() => this.cancel(id), limitMs) : null;
      this.waiting.set(id, { resolve, reject, timer });
      worker.postMessage({ id, ...message });
    });
  }

  /** One caller at a time on the engine's single connection. */
  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.turn.then(work, work);
    this.turn = run.catch(() => undefined);
    return run;
  }

  async query<Row>(sql: string, params: unknown[] = []): Promise<QueryResult<Row>> {
    const r = await this.inTurn(() => this.send({ kind: 'query', sql, params }));
    return r as QueryResult<Row>;
  }

  async exec(sql: string): Promise<void> {
    await this.inTurn(() => this.send({ kind: 'exec', sql }));
  }

  transaction<T>(work: (tx: Queryable) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    const limitMs = options.statementTimeoutMs ?? 0;
    return this.inTurn(async () => {
      let begun = false;
      let cancelled = false;
      const step = async (message: Message): Promise<QueryResult | null> => {
        if (cancelled) throw abortedError();
        const begin = !begun;
        begun = true;
        try {
          return await this.send({ ...message, begin }, limitMs);
        } catch (error) {
          // The engine that held the transaction is gone, and the transaction with it.
          if ((error as { code?: string }).code === '57014' || (error as { code?: string }).code === '57P01')
            cancelled = true;
          throw error;
        }
      };
      const tx: Queryable = {
        query: async <Row>(sql: string, params: unknown[] = []) =>
          (await step({ kind: 'query', sql, params })) as QueryResult<Row>,
        exec: async (sql: string) => {
          await step({ kind: 'exec', sql });
        },
      };
      try {
        const result = await work(tx);
        if (cancelled) throw abortedError();
        if (begun) await this.send({ kind: 'exec', sql: 'commit' });
        return result;
      } catch (error) {
        if (begun && !cancelled) await this.send({ kind: 'exec', sql: 'rollback' }).catch(() => undefined);
        throw error;
      }
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.inTurn(async () => {
      await this.ready.catch(() => undefined);
      if (this.worker) await this.send({ kind: 'close', sql: '' }).catch(() => undefined);
      await this.worker?.terminate();
      this.worker = null;
    });
    this.removeFolder?.();
  }
}
