/*
 * Reads and writes the IndexedDB databases behind the app's boxes by running code inside the page.
 * Both methods open the database named after the box, create its `entries` store if the database
 * is new, and close the connection before they resolve. The page must already be on the app's
 * origin, since IndexedDB is kept per origin.
 */
import type { Page } from 'playwright-core';

type Entries = Record<string, unknown>;

/** The app's boxes as the device keeps them (one IndexedDB database per box), read and written from outside. */
export class AuthDeviceBoxes {
  constructor(readonly page: Page) {}

  /** Writes entries straight to the device store; the app sees them the next time it opens its boxes. */
  seed(box: string, entries: Entries): Promise<void> {
    return this.page.evaluate(
      ([name, values]) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open(`zevra_box_${name}`, 1);
          // Runs only when the database does not exist yet at version 1. The store has no key
          // path, so each `put` must pass its key.
          open.onupgradeneeded = () => open.result.createObjectStore('entries');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('entries', 'readwrite');
            // Overwrites entries with the same key and leaves the box's other entries in place.
            for (const [key, value] of Object.entries(values)) tx.objectStore('entries').put(value, key);
            // Resolving on the transaction's completion, not on a single `put`, means all the
            // entries are stored when the caller goes on.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      [box, entries] as const,
    );
  }

  read(box: string): Promise<Entries> {
    return this.page.evaluate(
      (name) =>
        new Promise<Entries>((resolve, reject) => {
          const open = indexedDB.open(`zevra_box_${name}`, 1);
          open.onupgradeneeded = () => open.result.createObjectStore('entries');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const store = open.result.transaction('entries', 'readonly').objectStore('entries');
            const keys = store.getAllKeys();
            const values = store.getAll();
            // Requests in one transaction finish in the order they were made, so the keys are
            // ready here too. Both lists come in key order, which lets index `i` pair them.
            values.onsuccess = () => {
              open.result.close();
              resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), values.result[i]])));
            };
            values.onerror = () => reject(values.error);
          };
        }),
      box,
    );
  }
}
