import { AgendaItem } from '../../agenda/agenda_item';
import type { CoachHubTaskStatus } from '../coach_hub_repository';
import { shortMonthNameOf } from '../../../shared/localization/month_names';

export type Greeting = 'goodMorning' | 'goodAfternoon' | 'goodEvening';

export function greetingAt(now: Date): Greeting {
  const hour = now.getHours();
  if (hour < 12) return 'goodMorning';
  return hour >= 19 ? 'goodEvening' : 'goodAfternoon';
}

/** "25 out 2026" / "25 Oct 2026". */
export function headerDateText(date: Date, isPt: boolean): string {
  return `${date.getDate()} ${shortMonthNameOf(date, isPt)} ${date.getFullYear()}`;
}

/** Tapping a done task reopens it; any other state makes it done. */
export function toggledTaskStatus(status: CoachHubTaskStatus): CoachHubTaskStatus {
  return status === 'done' ? 'open' : 'done';
}

/** The client's name, else the booking's title, else its type's name; blank when all three are. */
export function bookingRowTitle(item: AgendaItem): string {
  for (const text of [item.studentName, item.title]) if (text.trim() !== '') return text;
  return item.bookingTypeName;
}

/** `payload.attention` as a whole number; 0 when absent, not a number or `payload` is no object. */
export function insightAttention(payload: unknown): number {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return 0;
  const value = (payload as Record<string, unknown>).attention;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** "<day>/<month>" of the generation time, local, without leading zeros; empty when it does not parse. */
export function insightDateText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : `${date.getDate()}/${date.getMonth() + 1}`;
}

export type InsightFilter = 'all' | 'morning' | 'evening' | 'weekly';

export function insightsUnderFilter<T extends Readonly<Record<string, unknown>>>(
  rows: readonly T[],
  filter: InsightFilter,
): readonly T[] {
  return filter === 'all' ? rows : rows.filter((row) => row.insight_type === filter);
}

export const isCompletedItem = (item: AgendaItem, now: Date = new Date()) =>
  AgendaItem.effectiveLifecycleStatus(item, now) === 'completed';
