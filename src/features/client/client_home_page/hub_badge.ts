/** A count of unread coach-hub alerts as a badge shows it: a whole number from 0 to 9. */
export function clampHubBadge(count: number): number {
  if (!Number.isFinite(count)) return 0;
  return Math.min(9, Math.max(0, Math.trunc(count)));
}
