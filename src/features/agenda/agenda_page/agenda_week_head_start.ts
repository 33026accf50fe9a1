import { addCalendarDays } from '../../../platform/dates';
import { type AgendaBackend, appAgendaBackend } from '../agenda_backend';
import type { AgendaItem } from '../agenda_item';
import { fetchForRange } from '../agenda_range_reads';
import { startOfWeek } from '../agenda_week';

// A read started this long before the page asks is not taken: the page reads again.
export const WEEK_HEAD_START_KEPT_MS = 10_000;

interface HeadStart {
  readonly userId: string;
  readonly weekStartMs: number;
  readonly startedAt: number;
  readonly read: Promise<AgendaItem[]>;
}

let pending: HeadStart | null = null;

/**
 * Starts the read of the week that holds `day`, as the agenda page's first load asks for it, at the tap
 * that opens the page: the read then runs while the page's code arrives, instead of after it.
 */
export function startAgendaWeekRead(
  day: Date,
  source: AgendaBackend = appAgendaBackend,
  now = Date.now(),
): void {
  const userId = source.userIdNow();
  if (userId === '') return;
  const weekStart = startOfWeek(day);
  const read = fetchForRange(source, weekStart, addCalendarDays(weekStart, 7), { sessionNumbersLater: true });
  // The page that takes it hears of a failure; one nobody takes is dropped.
  read.catch(() => undefined);
  pending = { userId, weekStartMs: weekStart.getTime(), startedAt: now, read };
}

/** The read started ahead for this user's week starting at `weekStart`, once; null when there is none. */
export function takeAgendaWeekRead(
  weekStart: Date,
  source: AgendaBackend = appAgendaBackend,
  now = Date.now(),
): Promise<AgendaItem[]> | null {
  const entry = pending;
  pending = null;
  if (!entry || entry.userId !== source.userIdNow()) return null;
  if (entry.weekStartMs !== weekStart.getTime() || now - entry.startedAt > WEEK_HEAD_START_KEPT_MS)
    return null;
  return entry.read;
}
