import {
  calendarDaysBetween,
  formatLocalDate,
  parseIsoDateTime,
  startOfLocalDay,
} from '../../platform/dates';
import { isRowMap, type RowMap, readStrictInt, readText } from '../../core/supabase/model_readers';

/** One protocol block of a client's year, with its protocol's name and objective. */
export interface ClientPeriodizationBlock {
  readonly id: string;
  readonly trainingProtocolId: string;
  readonly protocolName: string;
  readonly startsOn: Date;
  readonly weeks: number;
  readonly durationDays: number;
  readonly notes: string;
  readonly objective: string;
}

/** One block to be saved. */
export interface ClientPeriodizationBlockDraft {
  readonly trainingProtocolId: string;
  readonly startsOn: Date;
  readonly weeks: number;
  readonly durationDays: number;
  readonly notes: string;
}

/** "yyyy-mm-dd" of the local date, the year padded to four digits (0987-01-05). */
export function dateOnly(date: Date): string {
  return formatLocalDate(date);
}

export const ClientPeriodizationBlock = {
  /** Fails with a type error when `weeks` or `duration_days` holds something other than a number. */
  fromRow(row: RowMap, isPortuguese: boolean): ClientPeriodizationBlock {
    const protocol = isRowMap(row.training_protocols) ? row.training_protocols : {};
    const weeks = readStrictInt(row.weeks, 'weeks', 1);
    const namePt = readText(protocol.name_pt);
    return {
      id: readText(row.id),
      trainingProtocolId: readText(row.training_protocol_id),
      protocolName: isPortuguese && namePt.trim() !== '' ? namePt : readText(protocol.name_en),
      startsOn: startOfLocalDay(parseIsoDateTime(readText(row.starts_on)) ?? new Date()),
      weeks,
      durationDays: readStrictInt(row.duration_days, 'duration_days', weeks * 7),
      notes: readText(row.notes),
      objective: readText(protocol.objective),
    };
  },

  /** The block's week that `date` falls in, from 1; 0 before it starts. Counted in calendar days, so a
   * daylight-saving change never shifts it. Not capped by `weeks`. */
  currentWeek(block: ClientPeriodizationBlock, date: Date): number {
    const days = calendarDaysBetween(block.startsOn, date);
    return days < 0 ? 0 : Math.floor(days / 7) + 1;
  },
};
