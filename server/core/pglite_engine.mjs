// The embedded engine, on a thread of its own so that the server can end a statement past its limit by ending
// the thread. Plain JavaScript: a worker thread is started without the TypeScript loader.
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto';

/** @type {{ dataDir: string, textTypes: number[] }} */
const { dataDir, textTypes } = workerData;
const parsers = Object.fromEntries(textTypes.map((oid) => [oid, (/** @type {string} */ v) => v]));

/** The fields of a database error that cross to the server's thread (all plain values). */
function errorFields(/** @type {unknown} */ error) {
  if (!(error instanceof Error)) return { message: String(error) };
  /** @type {Record<string, unknown>} */
  const fields = { message: error.message };
  for (const [key, value] of Object.entries(error)) {
    if (value === undefined || typeof value === 'object' || typeof value === 'function') continue;
    fields[key] = value;
  }
  return fields;
}

try {
  const db = await PGlite.create(dataDir, { parsers, extensions: { pgcrypto } });
  const port = parentPort;
  if (!port) throw new Error('the embedded engine runs only as a worker thread');
  port.on(
    'message',
    async (
      /** @type {{ id: number, kind: string, sql: string, params?: unknown[], begin?: boolean }} */ m,
    ) => {
      try {
        if (m.kind === 'close') {
          await db.close();
          port.postMessage({ id: m.id, result: null });
          port.close();
          return;
        }
        if (m.begin) await db.exec('begin');
        if (m.kind === 'exec') {
          await db.exec(m.sql);
          port.postMessage({ id: m.id, result: null });
          return;
        }
        const r = await db.query(m.sql, m.params ?? []);
        port.postMessage({
          id: m.id,
          result: { rows: r.rows, rowCount: r.affectedRows ?? r.rows.length, fields: r.fields },
        });
      } catch (error) {
        port.postMessage({ id: m.id, error: errorFields(error) });
      }
    },
  );
  port.postMessage({ id: 0, result: null });
} catch (error) {
  parentPort?.postMessage({ id: 0, error: errorFields(error) });
}
