/*
 * Turns stored block rows into typed blocks, finds the block that covers a given day and flattens
 * the result for saving. A row passes through `protocolBlockFromRow`, the blocks through
 * `protocolContextFromBlocks`, and the context, or null, through one of two payload builders that
 * differ in their key names. Days are compared as local calendar days, so the time of day has no
 * influence.
 */
import { calendarDaysBetween, startOfLocalDay } from '../../platform/dates';
import { embeddedMap, parseDateOnlyLocal, type RowMap, trainingInt, trainingText } from './training_readers';

/** One planned protocol block of a client's year. */
export interface ProtocolBlockInfo {
  readonly protocolId: string;
  /**
   * Start of the local day, as `protocolBlockFromRow` sets it.
   */
  readonly startDate: Date;
  /**
   * Includes the start day: 7 from 2 June ends on 8 June. Below 1 the block covers no day.
   */
  readonly durationDays: number;
  readonly nameEn: string;
  readonly objective: string;
  readonly setsText: string;
  readonly repsText: string;
  readonly restText: string;
  readonly percentRmText: string;
  readonly cadenceText: string;
}

/** The protocol in force for a client on a date, and the week of its block. */
export interface TrainingProtocolContext {
  readonly protocolId: string;
  readonly label: string;
  readonly objective: string;
  /**
   * Counted from 1, so the block's first seven days are week 1.
   */
  readonly currentWeek: number;
  readonly weeksPlanned: number;
  readonly weeksRemaining: number;
  readonly setsText: string;
  readonly repsText: string;
  readonly restText: string;
  readonly percentRmText: string;
  readonly cadenceText: string;
}

/** A block from a `client_periodization_blocks` row with its embedded protocol; none without a start. */
export function protocolBlockFromRow(row: RowMap): ProtocolBlockInfo | null {
  const start = parseDateOnlyLocal(row.starts_on);
  if (!start) return null;
  const protocol = embeddedMap(row.training_protocols);
  // The row's own protocol id goes before the embedded one, which serves when the first is empty.
  // The 7 days replace only a missing duration; a stored 0 stays 0 and covers nothing.
  return {
    protocolId: trainingText(row.training_protocol_id) || trainingText(protocol.id),
    startDate: startOfLocalDay(start),
    durationDays: trainingInt(row.duration_days) ?? 7,
    nameEn: trainingText(protocol.name_en),
    objective: trainingText(protocol.objective),
    setsText: trainingText(protocol.sets_text),
    repsText: trainingText(protocol.reps_text),
    restText: trainingText(protocol.rest_text),
    percentRmText: trainingText(protocol.percent_rm_text),
    cadenceText: trainingText(protocol.cadence_text),
  };
}

/** The first block covering the day of `time` (start to start + duration − 1), with its week counts. */
export function protocolContextFromBlocks(
  blocks: readonly ProtocolBlockInfo[],
  time: Date,
): TrainingProtocolContext | null {
  const day = startOfLocalDay(time);
  // Where blocks overlap, their order in the array decides, not their dates.
  for (const block of blocks) {
    if (block.durationDays < 1) continue;
    const dayInBlock = calendarDaysBetween(block.startDate, day);
    // A 28-day block accepts days 0 to 27; day 28 belongs to whatever follows.
    if (dayInBlock < 0 || dayInBlock > block.durationDays - 1) continue;
    const currentWeek = Math.trunc(dayInBlock / 7) + 1;
    // A part week counts as a whole one: 10 days give 2 planned weeks, and day 9 is in week 2 with
    // 0 remaining.
    const weeksPlanned = Math.ceil(block.durationDays / 7);
    return {
      protocolId: block.protocolId,
      label: block.nameEn,
      objective: block.objective,
      currentWeek,
      weeksPlanned,
      weeksRemaining: Math.min(Math.max(weeksPlanned - currentWeek, 0), weeksPlanned),
      setsText: block.setsText,
      repsText: block.repsText,
      restText: block.restText,
      percentRmText: block.percentRmText,
      cadenceText: block.cadenceText,
    };
  }
  // Reached for an empty list, a day in a gap between blocks, or a day outside them all.
  return null;
}

/** The ten protocol snapshot keys of a workout or board row; "" and 0 without a context. */
export function protocolContextFields(
  context: TrainingProtocolContext | null,
): Record<string, string | number> {
  // Without a context the keys are still present with blank values. The protocol's id is not among
  // them.
  return {
    protocol_label: context?.label ?? '',
    protocol_objective: context?.objective ?? '',
    protocol_current_week: context?.currentWeek ?? 0,
    protocol_weeks_planned: context?.weeksPlanned ?? 0,
    protocol_weeks_remaining: context?.weeksRemaining ?? 0,
    protocol_sets_text: context?.setsText ?? '',
    protocol_reps_text: context?.repsText ?? '',
    protocol_rest_text: context?.restText ?? '',
    protocol_percent_rm_text: context?.percentRmText ?? '',
    protocol_cadence_text: context?.cadenceText ?? '',
  };
}

/** The protocol map sent with a workout save. */
export function sessionProtocolRpcPayload(
  context: TrainingProtocolContext | null,
): Record<string, string | number> {
  // The same ten values as `protocolContextFields`, under keys without the `protocol_` prefix; a
  // field added to one needs adding to the other to keep them equal.
  return {
    label: context?.label ?? '',
    objective: context?.objective ?? '',
    current_week: context?.currentWeek ?? 0,
    weeks_planned: context?.weeksPlanned ?? 0,
    weeks_remaining: context?.weeksRemaining ?? 0,
    sets_text: context?.setsText ?? '',
    reps_text: context?.repsText ?? '',
    rest_text: context?.restText ?? '',
    percent_rm_text: context?.percentRmText ?? '',
    cadence_text: context?.cadenceText ?? '',
  };
}
