import {
  addCalendarDays,
  calendarDaysBetween,
  startOfLocalDay,
  toLocalIsoString,
} from '../../../platform/dates';

/** One protocol block of the plan being edited; `durationDays` alone decides which days it covers. */
export interface ProtocolAssignment {
  readonly id: string;
  readonly protocolId: string;
  readonly protocolLabel: string;
  readonly shortLabel: string;
  readonly startDate: Date;
  readonly weeks: number;
  readonly durationDays: number;
  readonly color: number;
  readonly objective: string;
  readonly notes: string;
}

export const weeksForDays = (days: number): number => Math.ceil(days / 7);

export function endDateOf(block: ProtocolAssignment): Date {
  return addCalendarDays(block.startDate, block.durationDays - 1);
}

export function blockContains(block: ProtocolAssignment, date: Date): boolean {
  const day = startOfLocalDay(date);
  return calendarDaysBetween(block.startDate, day) >= 0 && calendarDaysBetween(day, endDateOf(block)) >= 0;
}

/** Week of the block that holds `date`, from 1; 0 before it starts; not capped at its weeks. */
export function currentWeekOf(block: ProtocolAssignment, date: Date): number {
  const days = calendarDaysBetween(block.startDate, date);
  return days < 0 ? 0 : Math.floor(days / 7) + 1;
}

export function withStartDate(block: ProtocolAssignment, date: Date): ProtocolAssignment {
  return { ...block, startDate: startOfLocalDay(date) };
}

/** The id of a block placed on the page: protocol id, "_" and the start day in local ISO form. */
export function newBlockId(protocolId: string, startDate: Date): string {
  return `${protocolId}_${toLocalIsoString(startOfLocalDay(startDate))}`;
}

/** Both blocks cover at least one common day. */
export function sharesDay(a: ProtocolAssignment, b: ProtocolAssignment): boolean {
  return (
    calendarDaysBetween(endDateOf(a), b.startDate) <= 0 && calendarDaysBetween(a.startDate, endDateOf(b)) >= 0
  );
}

export function sortedByStart(blocks: readonly ProtocolAssignment[]): ProtocolAssignment[] {
  return [...blocks].sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
}

/** What counts as a change: protocols, days, lengths and notes; never labels, colours or ids. */
export function planSignature(blocks: readonly ProtocolAssignment[]): string {
  return [...blocks]
    .sort(
      (a, b) =>
        a.startDate.getTime() - b.startDate.getTime() ||
        (a.protocolId < b.protocolId ? -1 : a.protocolId > b.protocolId ? 1 : 0),
    )
    .map((b) =>
      [b.protocolId, toLocalIsoString(b.startDate), b.weeks, b.durationDays, b.notes.trim()].join('|'),
    )
    .join('||');
}

export function shortLabelOf(label: string): string {
  const words = label
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '';
  if (words.length === 1) return [...words[0]].slice(0, 6).join('');
  return words
    .slice(0, 2)
    .map((w) => [...w][0].toUpperCase())
    .join('');
}
