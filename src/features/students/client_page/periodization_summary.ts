import { addCalendarDays, startOfLocalDay } from '../../../platform/dates';
import { ClientPeriodizationBlock } from '../client_periodization_block';
import { NOT_DEFINED, NOT_PLANNED_YET } from './client_overview';

export interface PeriodizationSummary {
  readonly activeProtocolText: string;
  readonly nextProtocolText: string;
  readonly protocolDurationText: string;
}

const weeksOf = (block: ClientPeriodizationBlock) => Math.ceil(block.durationDays / 7);

/**
 * The three summary texts of a client's blocks (ordered by start) on `now`'s day: the block in force,
 * the next one to start, and how long the first of those two lasts. Stored in these fixed English forms.
 */
export function periodizationSummary(
  blocks: readonly ClientPeriodizationBlock[],
  now: Date = new Date(),
): PeriodizationSummary {
  const today = startOfLocalDay(now);
  const active = blocks.find((block) => {
    const start = startOfLocalDay(block.startsOn);
    const last = addCalendarDays(start, block.durationDays - 1);
    return start.getTime() <= today.getTime() && today.getTime() <= last.getTime();
  });
  const next = blocks.find((block) => startOfLocalDay(block.startsOn).getTime() > today.getTime());
  const measured = active ?? next;
  const weeks = measured ? weeksOf(measured) : 0;
  return {
    activeProtocolText: active
      ? `${active.protocolName} week ${ClientPeriodizationBlock.currentWeek(active, today)} of ${weeksOf(active)}`
      : NOT_PLANNED_YET,
    nextProtocolText: next ? next.protocolName : NOT_PLANNED_YET,
    protocolDurationText: measured ? `${weeks} week${weeks === 1 ? '' : 's'}` : NOT_DEFINED,
  };
}
