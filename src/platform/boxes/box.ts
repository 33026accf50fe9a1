export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * A named, persistent key-value box. Reads are synchronous from memory; a write changes memory at
 * once and its promise settles when the change is persisted (rejecting when persisting fails).
 * Values are copied on the way in and out, so no caller can change a stored value in place.
 */
export interface Box {
  readonly name: string;
  get(key: string): JsonValue | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  values(): JsonValue[];
  toMap(): Record<string, JsonValue>;
  put(key: string, value: JsonValue): Promise<void>;
  putAll(entries: Record<string, JsonValue>): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(keys: Iterable<string>): Promise<void>;
  clear(): Promise<void>;
  /** Calls `listener` after each write or deletion of `key` (clear included); returns the unsubscribe. */
  watch(key: string, listener: () => void): () => void;
}

export interface BoxStore {
  /** Loads every entry of the box into memory; the same name always yields the same instance. */
  openBox(name: string): Promise<Box>;
}
