// Where the browser has no idle callback, or never finds the thread idle, the work runs after this long.
const IDLE_LIMIT_MS = 2000;

/** Runs `work` once the main thread is idle (or after `limitMs`, whichever comes first). */
export function whenIdle(work: () => void, limitMs: number = IDLE_LIMIT_MS): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => work(), { timeout: limitMs });
    return;
  }
  setTimeout(work, Math.min(limitMs, 50));
}
