import { NOT_PLANNED_YET } from '../client_overview';

/** What the periodization card shows of the block in force, read back from its stored text. */
export interface ActiveProtocolDetails {
  readonly name: string;
  readonly weekLabel: string;
  readonly shortWeekLabel: string;
  readonly remainingWeeks: number;
}

/** The first run of digits as a number; 0 when there is none. */
export function parseWeeks(text: string): number {
  const match = /(\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : 0;
}

const ACTIVE_FORM = /^(.*)\s+week\s+(\d+)\s+of\s+(\d+)$/i;

/** Reads "<name> week N of M" back; any other text stands whole for the name and both labels. */
export function activeProtocolDetails(activeText: string, durationText: string): ActiveProtocolDetails {
  const text = activeText.trim();
  const match = ACTIVE_FORM.exec(text);
  if (!match) {
    const weeks = parseWeeks(durationText) - 1;
    return { name: text, weekLabel: text, shortWeekLabel: text, remainingWeeks: Math.max(weeks, 0) };
  }
  const week = Number.parseInt(match[2], 10);
  const parsedTotal = Number.parseInt(match[3], 10);
  const n = Number.isFinite(week) ? week : 0;
  const m = Number.isFinite(parsedTotal) ? parsedTotal : parseWeeks(durationText);
  return {
    name: match[1].trim(),
    weekLabel: `Week ${n} of ${m}`,
    shortWeekLabel: `Week ${n}/${m}`,
    remainingWeeks: m < 1 ? 0 : Math.min(Math.max(m - n, 0), m),
  };
}

/** Whether a block is in force: the stored text is anything but the fixed "not planned" form. */
export const hasActiveProtocol = (activeText: string) => activeText !== NOT_PLANNED_YET;
