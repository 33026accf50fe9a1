/*
 * Seeds exercises, workouts and protocols through the coach's own client, and reads back the
 * starred exercises. Each insert asks for the new id, which later inserts then use as their
 * foreign key: lines point to their workout, and a period block points to its protocol. An error
 * from the data service is thrown, so a failed seed stops the caller at that step.
 */
import { randomUUID } from 'node:crypto';
import type { E2eCoach } from './clients_backend';

/** A coach's own exercise; its id read back. */
export async function seedCoachExercise(coach: E2eCoach, fields: Record<string, unknown>): Promise<string> {
  // `fields` is spread last, so it can override the coach id or the scope as well as add columns.
  const { data, error } = await coach.client
    .from('exercise_library')
    .insert({ coach_id: coach.userId, scope: 'coach', ...fields })
    .select('id')
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

/**
 * Keys are the column names themselves, because a line is spread straight into the inserted row.
 */
export interface SeedLine {
  exercise_id: string;
  exercise_name: string;
  sets?: number;
  reps_text?: string;
  load_text?: string;
  rest_seconds?: number;
  notes?: string;
  superset_group?: string;
  superset_label?: string;
  estimated_1rm?: number;
}

/** A stored workout of the client with its lines in this order. */
export async function seedWorkout(
  coach: E2eCoach,
  studentId: string,
  sessionDate: string,
  status: 'planned' | 'completed',
  lines: readonly SeedLine[],
): Promise<string> {
  const { data, error } = await coach.client
    .from('training_sessions')
    .insert({ coach_id: coach.userId, student_id: studentId, session_date: sessionDate, status })
    .select('id')
    .single();
  if (error) throw error;
  const sessionId = String((data as { id: string }).id);
  // With no lines the second insert is skipped and the workout stays without exercises.
  if (lines.length > 0) {
    // A bulk insert sends every column of every row, so each row names them all.
    const rows = lines.map((line, index) => ({
      session_id: sessionId,
      order_index: index,
      sets: null,
      reps_text: '',
      load_text: '',
      rest_seconds: null,
      notes: '',
      superset_group: null,
      superset_label: null,
      estimated_1rm: null,
      ...line,
    }));
    // `order_index` counts from 0 in the order given, and a value set on the line wins over the
    // default before it. The workout is already stored here, so an error leaves it behind without
    // lines.
    const inserted = await coach.client.from('training_session_exercises').insert(rows);
    if (inserted.error) throw inserted.error;
  }
  return sessionId;
}

/** A protocol of the coach's own, planned for the client from `startsOn` for four weeks. */
export async function seedClientProtocol(
  coach: E2eCoach,
  studentId: string,
  startsOn: string,
  texts: { sets_text: string; reps_text: string; rest_text: string; percent_rm_text: string },
): Promise<string> {
  // Six random characters keep protocols of repeated runs apart; the name is returned so the
  // caller can look for it on screen.
  const name = `Protocolo ${randomUUID().slice(0, 6)}`;
  const { data, error } = await coach.client
    .from('training_protocols')
    .insert({ coach_id: coach.userId, scope: 'coach', name_en: name, name_pt: name, ...texts })
    .select('id')
    .single();
  if (error) throw error;
  const protocolId = String((data as { id: string }).id);
  // The list passed holds one block, and its 4 weeks and 28 days state the same length.
  const blocks = await coach.client.rpc('replace_client_periodization_blocks', {
    p_student_id: studentId,
    p_blocks: [
      { training_protocol_id: protocolId, starts_on: startsOn, weeks: 4, duration_days: 28, notes: '' },
    ],
  });
  if (blocks.error) throw blocks.error;
  return name;
}

/** The exercise ids the coach has starred. */
export async function favouriteIds(coach: E2eCoach): Promise<string[]> {
  const { data, error } = await coach.client.from('coach_exercise_favorites').select('exercise_id');
  if (error) throw error;
  // Sorted because the query sets no order, so two reads can be compared directly.
  return (data as { exercise_id: string }[]).map((r) => r.exercise_id).sort();
}
