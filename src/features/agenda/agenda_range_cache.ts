import type { AgendaItem } from './agenda_item';

/** How long the last range read answers the synchronous cache. */
export const RANGE_CACHE_FRESH_MS = 600_000;

interface RangeSlot {
  readonly userId: string;
  readonly start: Date;
  readonly end: Date;
  readonly storedAt: number;
  readonly items: readonly AgendaItem[];
}

// One slot for the whole process. Nothing clears it: the user test and the age limit keep it from
// serving another user's or stale rows.
let slot: RangeSlot | null = null;

export function fillRangeCache(userId: string, start: Date, end: Date, items: readonly AgendaItem[]): void {
  slot = { userId, start, end, storedAt: Date.now(), items: Object.freeze([...items]) };
}

/** The cached items of [start, end) when the last read covers it for this user and is fresh; else null. */
export function cachedRange(
  userId: string,
  start: Date,
  end: Date,
  now: number = Date.now(),
): AgendaItem[] | null {
  if (!slot || userId === '' || userId !== slot.userId) return null;
  if (now - slot.storedAt >= RANGE_CACHE_FRESH_MS) return null;
  if (start.getTime() < slot.start.getTime() || end.getTime() > slot.end.getTime()) return null;
  return slot.items.filter(
    (item) => item.scheduledAt.getTime() >= start.getTime() && item.scheduledAt.getTime() < end.getTime(),
  );
}
