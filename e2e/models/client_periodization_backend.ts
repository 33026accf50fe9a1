/*
 * Seeds and reads the protocols and dated blocks behind a client's periodization, all through the
 * coach's own database client. A block refers to a protocol by id, so `seedOwnProtocol` comes
 * first and its answer goes into `seedBlocks` as `protocolId`. Errors are thrown, so a failed
 * setup ends the test there.
 */
import type { E2eCoach } from './clients_backend';

/** A protocol of the coach's own, 4 weeks by default; returns its id. */
export async function seedOwnProtocol(
  coach: E2eCoach,
  name: string,
  fields: Record<string, unknown> = {},
): Promise<string> {
  const { data, error } = await coach.client
    .from('training_protocols')
    .insert({
      coach_id: coach.userId,
      scope: 'coach',
      name_en: name,
      name_pt: name,
      sets_text: '4',
      reps_text: '6-8',
      duration_weeks_recommended: 4,
      ...fields,
    })
    .select('id')
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

/**
 * Mirrors the column list selected in `storedBlocks`. The result is cast without a check, so a
 * change to one needs the same change in the other.
 */
export interface StoredBlock {
  id: string;
  training_protocol_id: string;
  starts_on: string;
  weeks: number;
  duration_days: number;
  notes: string;
}

export async function seedBlocks(
  coach: E2eCoach,
  studentId: string,
  blocks: readonly { protocolId: string; startsOn: string; weeks: number; days: number }[],
): Promise<void> {
  // Sends the whole list in one call, with the fields renamed to column names. `weeks` and `days`
  // are passed on as given and neither is worked out from the other, so the caller keeps them
  // consistent, for example 4 and 28.
  const { error } = await coach.client.rpc('replace_client_periodization_blocks', {
    p_student_id: studentId,
    p_blocks: blocks.map((b) => ({
      training_protocol_id: b.protocolId,
      starts_on: b.startsOn,
      weeks: b.weeks,
      duration_days: b.days,
      notes: '',
    })),
  });
  if (error) throw error;
}

export async function storedBlocks(coach: E2eCoach, studentId: string): Promise<StoredBlock[]> {
  // Sorted by start day, so tests can compare blocks by position whatever order they were stored
  // in.
  const { data, error } = await coach.client
    .from('client_periodization_blocks')
    .select('id, training_protocol_id, starts_on, weeks, duration_days, notes')
    .eq('student_id', studentId)
    .order('starts_on');
  if (error) throw error;
  return data as StoredBlock[];
}
