/*
 * Keeps a box's entries in a map that answers every read and passes each change on to a
 * persistence. A change updates the map, then calls the watchers, then awaits the persistence; all
 * before that await runs in the caller's own turn. Single-key writes and deletions go through the
 * bulk ones, so they keep the same order.
 */
import type { Box, JsonValue } from './box';

/** Where a box writes its changes; each call settles when the change is durable. */
export interface BoxPersistence {
  putAll(entries: ReadonlyArray<readonly [string, JsonValue]>): Promise<void>;
  deleteAll(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** A deep copy that also proves the value is plain JSON (throws on cycles, functions, undefined). */
function copyIn(value: JsonValue): JsonValue {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('A box value must be plain JSON');
  return JSON.parse(text) as JsonValue;
}

function copyOut(value: JsonValue): JsonValue {
  // Primitives can't be changed in place, so only arrays and objects need cloning.
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}

export function createPersistedBox(
  name: string,
  loaded: Iterable<readonly [string, JsonValue]>,
  persistence: BoxPersistence,
): Box {
  const entries = new Map<string, JsonValue>(loaded);
  const watchers = new Map<string, Set<() => void>>();
  const notify = (keys: Iterable<string>) => {
    // Iterates over a copy of the set, so a listener may subscribe or unsubscribe while the round
    // runs.
    for (const key of keys) for (const listener of [...(watchers.get(key) ?? [])]) listener();
  };

  const putAll = async (incoming: Record<string, JsonValue>): Promise<void> => {
    // Copies everything before storing anything: one bad value rejects the whole call with the map
    // untouched.
    const copies = Object.entries(incoming).map(([key, value]) => [key, copyIn(value)] as const);
    for (const [key, value] of copies) entries.set(key, value);
    if (copies.length === 0) return;
    notify(copies.map(([key]) => key));
    await persistence.putAll(copies);
  };

  const deleteAll = async (keys: Iterable<string>): Promise<void> => {
    // Reads the iterable once, as it may be a one-shot generator, and drops duplicates so that a
    // watcher hears of a key once.
    const unique = [...new Set(keys)];
    for (const key of unique) entries.delete(key);
    if (unique.length === 0) return;
    notify(unique);
    await persistence.deleteAll(unique);
  };

  return {
    name,
    get: (key) => {
      const value = entries.get(key);
      return value === undefined ? undefined : copyOut(value);
    },
    containsKey: (key) => entries.has(key),
    keys: () => [...entries.keys()],
    values: () => [...entries.values()].map(copyOut),
    toMap: () => Object.fromEntries([...entries].map(([key, value]) => [key, copyOut(value)])),
    put: (key, value) => putAll({ [key]: value }),
    putAll,
    delete: (key) => deleteAll([key]),
    deleteAll,
    watch: (key, listener) => {
      const set = watchers.get(key) ?? new Set();
      set.add(listener);
      watchers.set(key, set);
      return () => set.delete(listener);
    },
    clear: async () => {
      // Taken before the map is emptied, or there would be no keys left to notify.
      const cleared = [...entries.keys()];
      entries.clear();
      notify(cleared);
      await persistence.clear();
    },
  };
}
