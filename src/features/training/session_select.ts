import { isMissingColumnError } from '../../core/supabase/schema_tolerance';

export interface SessionSelectFlags {
  readonly includeColor: boolean;
  readonly includeProtocol: boolean;
  readonly includeEstimatedOneRm: boolean;
}

export const FULL_SESSION_SELECT: SessionSelectFlags = {
  includeColor: true,
  includeProtocol: true,
  includeEstimatedOneRm: true,
};

const ANY_COLUMN = ['42703', 'column'];

export const isMissingEstimatedOneRmColumnError = (e: unknown) =>
  isMissingColumnError(e, { name: 'estimated_1rm', markers: ANY_COLUMN });
export const isMissingSessionProtocolColumnError = (e: unknown) =>
  isMissingColumnError(e, { name: 'protocol_', markers: ANY_COLUMN });
export const isMissingClientColorColumnError = (e: unknown) =>
  isMissingColumnError(e, { name: 'client_color_hex', markers: ANY_COLUMN });

/** The workout select list with its embedded client, booking and lines. */
export function _sessionSelect(flags: SessionSelectFlags = FULL_SESSION_SELECT): string {
  return [
    'id, student_id, agenda_item_id, name, notes, session_date, status, session_number_override, ',
    flags.includeProtocol
      ? 'protocol_label, protocol_objective, protocol_current_week, protocol_weeks_planned, protocol_weeks_remaining, protocol_sets_text, protocol_reps_text, protocol_rest_text, protocol_percent_rm_text, '
      : '',
    flags.includeColor
      ? 'students(full_name, legacy_id_pessoa, sex, birth_date, tags, client_color_hex)'
      : 'students(full_name, legacy_id_pessoa, sex, birth_date, tags)',
    ', agenda_items(scheduled_at, scheduled_timezone_offset_minutes, item_type), training_session_exercises(id, exercise_id, exercise_name, order_index, superset_group, superset_label, sets, reps_text, load_text, rest_seconds, notes, actual_sets_completed, actual_reps_text, actual_load_text, actual_rest_seconds, effort_rpe',
    flags.includeEstimatedOneRm ? ', estimated_1rm' : '',
    ')',
  ].join('');
}

/**
 * Runs a workout read with every optional part, then up to twice more without the parts an older database
 * lacks: the colour only after the first failure, the protocol and estimate columns after either.
 */
export async function readWithSessionTolerance<T>(run: (select: string) => Promise<T>): Promise<T> {
  let flags = FULL_SESSION_SELECT;
  try {
    return await run(_sessionSelect(flags));
  } catch (first) {
    const color = isMissingClientColorColumnError(first);
    const protocol = isMissingSessionProtocolColumnError(first);
    const estimate = isMissingEstimatedOneRmColumnError(first);
    if (!color && !protocol && !estimate) throw first;
    flags = { includeColor: !color, includeProtocol: !protocol, includeEstimatedOneRm: !estimate };
  }
  try {
    return await run(_sessionSelect(flags));
  } catch (second) {
    const protocol = isMissingSessionProtocolColumnError(second);
    const estimate = isMissingEstimatedOneRmColumnError(second);
    if (!protocol && !estimate) throw second;
    flags = {
      includeColor: flags.includeColor,
      includeProtocol: flags.includeProtocol && !protocol,
      includeEstimatedOneRm: flags.includeEstimatedOneRm && !estimate,
    };
  }
  return run(_sessionSelect(flags));
}
