/**
 * Counts failures per key in fixed windows: the first failure opens a window, and once `limit` failures
 * fall in it the key is refused until the window closes.
 */
export class FailureLimiter {
  private readonly windows = new Map<string, { start: number; failures: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until the key may try again; 0 when it may now. */
  blockedFor(key: string): number {
    const window = this.current(key);
    if (!window || window.failures < this.limit) return 0;
    return Math.max(1, Math.ceil((window.start + this.windowMs - this.now()) / 1000));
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
