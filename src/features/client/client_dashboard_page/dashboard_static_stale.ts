// Kept apart from the page so that the shell can mark it without loading the dashboard's code.
let stale = false;

/** A weigh-in or personal assessment was saved: the dashboard's cached assessments are out of date. */
export function markClientDashboardStaticStale(): void {
  stale = true;
}

/** Whether a record was saved since the last call; the mark is cleared. */
export function takeClientDashboardStaticStale(): boolean {
  const was = stale;
  stale = false;
  return was;
}
