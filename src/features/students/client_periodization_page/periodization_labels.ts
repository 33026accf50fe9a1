/*
 * Turns a plan's blocks into the short texts shown to the coach, in English or Portuguese, and
 * maps backend errors to setup hints. The lookups sort the blocks by start and take the first
 * match, so callers may pass them in any order. The summaries are built on those lookups and take
 * the current time as an argument, which lets tests fix the date.
 */
import { startOfLocalDay } from '../../../platform/dates';
import { blockContains, currentWeekOf, type ProtocolAssignment, sortedByStart } from './periodization_block';

export const copyText = (pt: boolean, en: string, ptText: string): string => (pt ? ptText : en);

export function weeksLabel(n: number, pt: boolean): string {
  return `${n}${pt ? ' semana' : ' week'}${n === 1 ? '' : 's'}`;
}

/**
 * Whole weeks are worded as weeks and anything else as days: 21 gives 3 weeks, 10 gives 10 days.
 * Zero divides evenly and reads as 0 weeks.
 */
export function durationLabel(days: number, pt: boolean): string {
  if (days % 7 === 0) return weeksLabel(days / 7, pt);
  return `${days}${pt ? ' dia' : ' day'}${days === 1 ? '' : 's'}`;
}

/**
 * Where blocks overlap, the one that comes first by start wins. A day without a block gives null.
 */
export function assignmentForDate(
  blocks: readonly ProtocolAssignment[],
  date: Date,
): ProtocolAssignment | null {
  return sortedByStart(blocks).find((b) => blockContains(b, date)) ?? null;
}

export function activeAssignment(
  blocks: readonly ProtocolAssignment[],
  now: Date,
): ProtocolAssignment | null {
  return assignmentForDate(blocks, now);
}

/**
 * A block starting today is not next, because its start must lie after today's local midnight.
 * This relies on start dates being local midnights themselves.
 */
export function nextAssignment(blocks: readonly ProtocolAssignment[], now: Date): ProtocolAssignment | null {
  const today = startOfLocalDay(now).getTime();
  return sortedByStart(blocks).find((b) => b.startDate.getTime() > today) ?? null;
}

/** The three texts the client file shows of a plan. */
export interface PeriodizationSummaries {
  readonly activeProtocolSummary: string;
  readonly nextProtocolSummary: string;
  readonly durationSummary: string;
}

/**
 * Describes the running block, or the upcoming one when today is free.
 */
export function durationSummary(blocks: readonly ProtocolAssignment[], now: Date, pt: boolean): string {
  const shown = activeAssignment(blocks, now) ?? nextAssignment(blocks, now);
  return shown ? durationLabel(shown.durationDays, pt) : copyText(pt, 'Not defined', 'Por definir');
}

export function periodizationSummaries(
  blocks: readonly ProtocolAssignment[],
  now: Date,
  pt: boolean,
): PeriodizationSummaries {
  const active = activeAssignment(blocks, now);
  const next = nextAssignment(blocks, now);
  const notPlanned = copyText(pt, 'Not planned yet', 'Por planear');
  // The total rounds up, so a 10-day block counts as 2 weeks. On 27 October, a 28-day block begun
  // on 20 October reads week 2 of 4.
  return {
    activeProtocolSummary: active
      ? `${active.protocolLabel}${pt ? ' semana ' : ' week '}${currentWeekOf(active, now)}${pt ? ' de ' : ' of '}${Math.ceil(active.durationDays / 7)}`
      : notPlanned,
    nextProtocolSummary: next ? next.protocolLabel : notPlanned,
    durationSummary: durationSummary(blocks, now, pt),
  };
}

/** Setup hints for a backend without the table or its policies, else the fallback. */
export function friendlyPeriodizationError(error: unknown, fallback: string): string {
  // Lower-casing makes the checks below ignore case, and thrown values that aren't Errors are
  // turned into text first.
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  if (
    text.includes('client_periodization_blocks') &&
    (text.includes('does not exist') || text.includes('relation'))
  )
    return 'Periodization backend is not ready yet. Run client_periodization_blocks.sql in Supabase first.';
  if (text.includes('permission') || text.includes('policy') || text.includes('row-level security'))
    return 'Periodization permissions are not ready yet in Supabase. Check the RLS setup for client_periodization_blocks.';
  return fallback;
}
