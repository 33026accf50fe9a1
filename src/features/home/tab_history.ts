const maxEntries = 5;

/** Appends the tab left, unless it is already the last entry; keeps the five most recent. */
export function rememberTabHistory(history: readonly number[], index: number): readonly number[] {
  if (history.length > 0 && history[history.length - 1] === index) return history;
  const next = [...history, index];
  return next.length > maxEntries ? next.slice(next.length - maxEntries) : next;
}
