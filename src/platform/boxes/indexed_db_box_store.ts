import { type IDBPDatabase, openDB, unwrap } from 'idb';
import type { Box, BoxStore, JsonValue } from './box';
import { createPersistedBox } from './persisted_box';
import { createSharedOpenStore } from './shared_open_store';

const ENTRIES = 'entries';
const DATABASE_PREFIX = 'zevra_box_';

/** One IndexedDB database per box (`DATABASE_PREFIX` + name), holding one object store of its entries. */
export function createIndexedDbBoxStore(): BoxStore {
  return createSharedOpenStore(openIndexedDbBox);
}

async function openIndexedDbBox(name: string): Promise<Box> {
  const db = await openDB(`${DATABASE_PREFIX}${name}`, 1, {
    upgrade(database) {
      database.createObjectStore(ENTRIES);
    },
  });
  const tx = db.transaction(ENTRIES, 'readonly');
  const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
  const loaded = keys.map((key, i) => [String(key), values[i] as JsonValue] as const);
  return createPersistedBox(name, loaded, indexedDbPersistence(db));
}

function indexedDbPersistence(db: IDBPDatabase) {
  // Read-write transactions on one store run in the order they were created, so writes land in call order.
  const write = async (apply: (store: IDBObjectStore) => void): Promise<void> => {
    const tx = db.transaction(ENTRIES, 'readwrite');
    try {
      // Raw requests: a failed one aborts the transaction, which rejects `done` instead of a stray promise.
      apply(unwrap(tx.store));
    } catch (error) {
      tx.done.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // already finished
      }
      throw error;
    }
    await tx.done;
  };
  return {
    putAll: (entries: ReadonlyArray<readonly [string, JsonValue]>) =>
      write((store) => {
        for (const [key, value] of entries) store.put(value, key);
      }),
    deleteAll: (keys: readonly string[]) =>
      write((store) => {
        for (const key of keys) store.delete(key);
      }),
    clear: () => write((store) => store.clear()),
  };
}

/**
 * Whether this device holds no box at all (a first start), or null where the browser can't list its
 * databases. Call it before the first open, or the boxes being created may be listed.
 */
export async function noBoxStored(): Promise<boolean | null> {
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return null;
  const databases = await indexedDB.databases();
  return !databases.some((database) => database.name?.startsWith(DATABASE_PREFIX));
}
