import { addCalendarDays } from '../../../platform/dates';
import { EarlyReadSlot } from '../../../platform/timeouts/early_read';
import { type AgendaBackend, appAgendaBackend } from '../agenda_backend';
import type { AgendaItem } from '../agenda_item';
import { fetchForRange } from '../agenda_range_reads';
import { startOfWeek } from '../agenda_week';

// A read started this long before the page asks is not taken: the page reads again.
export const WEEK_HEAD_START_KEPT_MS = 10_000;

// Nothing queues behind this read's request, so its "has left" signal is never waited for.
const weekRead = new EarlyReadSlot<AgendaItem[]>(WEEK_HEAD_START_KEPT_MS, 0);

const keyOf = (userId: string, weekStart: Date) => `${userId}|${weekStart.getTime()}`;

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
  weekRead.start(
    keyOf(userId, weekStart),
    () => fetchForRange(source, weekStart, addCalendarDays(weekStart, 7), { sessionNumbersLater: true }),
    now,
  );
}

/** The read started ahead for this user's week starting at `weekStart`, once; null when there is none. */
export function takeAgendaWeekRead(
  weekStart: Date,
  source: AgendaBackend = appAgendaBackend,
  now = Date.now(),
): Promise<AgendaItem[]> | null {
  return weekRead.take(keyOf(source.userIdNow(), weekStart), now);
}
