/** True when no finite animation (a page transition, a sheet sliding in) is running; loaders that spin forever don't count. */
export function interfaceIsIdle(): boolean {
  if (typeof document === 'undefined' || typeof document.getAnimations !== 'function') return true;
  return !document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
}

/** The end of the frame being drawn, or `maxMs`, whichever comes first. */
export function endOfFrame(maxMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxMs);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
