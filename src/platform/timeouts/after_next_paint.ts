// A hidden page draws no frames; the work then runs after this long anyway.
const HIDDEN_PAGE_LIMIT_MS = 100;

/**
 * Runs `work` in a task after the next frame has been painted, so that the frame shows what the
 * current event changed before slower work starts.
 */
export function afterNextPaint(work: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(guard);
    work();
  };
  const guard = setTimeout(run, HIDDEN_PAGE_LIMIT_MS);
  requestAnimationFrame(() => setTimeout(run, 0));
}
