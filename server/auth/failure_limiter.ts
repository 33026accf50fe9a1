/**
 * Counts failures per key in fixed windows: the first failure opens a window, and once `limit` failures
 * fall in it the key is refused until the window closes. Attempts still being checked count against the
 * limit too, so that concurrent guesses cannot all pass the check before any of them has failed.
 */
export class FailureLimiter {
  private readonly windows = new Map<string, { start: number; failures: number }>();
  private readonly pending = new Map<string, number>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until the key may try again; 0 when it may now. Attempts under way count as failures. */
  blockedFor(key: string): number {
    const window = this.current(key);
    const used = (window?.failures ?? 0) + (this.pending.get(key) ?? 0);
    if (used < this.limit) return 0;
    const start = window?.start ?? this.now();
    return Math.max(1, Math.ceil((start + this.windowMs - this.now()) / 1000));
  }

  /** Holds one place for an attempt under way; call `settle` once it has ended. */
  hold(key: string): void {
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
  }

  settle(key: string): void {
    const left = (this.pending.get(key) ?? 1) - 1;
    if (left > 0) this.pending.set(key, left);
    else this.pending.delete(key);
  }

  recordFailure(key: string): void {
    const window = this.current(key);
    if (window) window.failures++;
    else this.windows.set(key, { start: this.now(), failures: 1 });
    if (this.windows.size > 10_000) this.prune();
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  private current(key: string): { start: number; failures: number } | null {
    const window = this.windows.get(key);
    if (!window) return null;
    if (this.now() >= window.start + this.windowMs) {
      this.windows.delete(key);
      return null;
    }
    return window;
  }

  private prune(): void {
    for (const key of [...this.windows.keys()]) this.current(key);
  }
}
