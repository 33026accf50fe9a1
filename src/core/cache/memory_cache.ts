interface Entry<V> {
  readonly value: V;
  readonly storedAt: number;
}

/**
 * A process-wide memory cache with a time to live per entry. Bound to a user, it drops everything
 * when another user binds it; `share` lets concurrent loads of one key send a single request.
 */
export class MemoryCache<V> {
  private readonly entries = new Map<string, Entry<V>>();
  private readonly inFlight = new Map<string, Promise<V>>();
  private owner: string | null = null;

  constructor(readonly ttlMs: number) {}

  /** Makes `userId` the owner; when it differs from the current one, the entries are dropped first. */
  bindUser(userId: string): void {
    if (this.owner === userId) return;
    this.clear();
    this.owner = userId;
  }

  get ownerId(): string | null {
    return this.owner;
  }

  /** The value while it is younger than the time to live. */
  fresh(key: string, now: number = Date.now()): V | undefined {
    const entry = this.entries.get(key);
    return entry && now - entry.storedAt < this.ttlMs ? entry.value : undefined;
  }

  isFresh(key: string, now: number = Date.now()): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && now - entry.storedAt < this.ttlMs;
  }

  /** The value whatever its age (a stale value is still better than none when the backend fails). */
  peek(key: string): V | undefined {
    return this.entries.get(key)?.value;
  }

  put(key: string, value: V, storedAt: number = Date.now()): void {
    this.entries.set(key, { value, storedAt });
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
    this.inFlight.clear();
    this.owner = null;
  }

  /** One load per key at a time: a caller arriving while one is out gets the same promise. */
  share(key: string, load: () => Promise<V>): Promise<V> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const started = load().finally(() => {
      if (this.inFlight.get(key) === started) this.inFlight.delete(key);
    });
    this.inFlight.set(key, started);
    return started;
  }
}
