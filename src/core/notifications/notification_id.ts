let lastId = 0;

/**
 * The clock's whole seconds, moved on past the last id given in this process, so that two
 * notifications shown in the same second never replace each other in the tray.
 */
export function nextNotificationId(nowMs: number = Date.now()): number {
  const fromClock = Math.trunc(nowMs / 1000) | 0;
  lastId = fromClock > lastId ? fromClock : (lastId + 1) | 0;
  return lastId;
}
