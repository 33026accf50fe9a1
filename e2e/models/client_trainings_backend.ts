import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import type { E2eUser } from '../support/users';
import type { E2eCoach } from './clients_backend';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

const dayKey = (start: Date) =>
  new Date(start.getFullYear(), start.getMonth(), start.getDate()).toISOString();

/** An activity the athlete logs, with its weekly-activity line; its row id. */
export async function seedAthleteActivity(
  athlete: E2eUser,
  studentId: string,
  start: Date,
  line: Record<string, unknown>,
  minutes: number,
): Promise<string> {
  const client = serverClient(app.url, publishableKey);
  const signIn = await client.auth.signInWithPassword({ email: athlete.email, password: athlete.password });
  if (signIn.error) throw signIn.error;
  const name = String(line.name ?? '');
  const { data, error } = await client
    .from('agenda_items')
    .insert({
      student_id: studentId,
      item_type: 'prescribed_training',
      scheduled_at: start.toISOString(),
      activity_start_at: start.toISOString(),
      activity_end_at: new Date(start.getTime() + minutes * 60_000).toISOString(),
      status: 'completed',
      series_id: `client_weekly_activity:${studentId}:${dayKey(start)}`,
      notes: `__zevra_weekly_activity__:${JSON.stringify(line)}\n${name}`,
    })
    .select('id')
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

/** A dated occurrence of a plan the coach prescribed, with its workout named `title`; its row id. */
export async function seedPlanOccurrence(
  coach: E2eCoach,
  studentId: string,
  start: Date,
  title: string,
): Promise<string> {
  const { data, error } = await coach.client
    .from('agenda_items')
    .insert({
      coach_id: coach.userId,
      student_id: studentId,
      item_type: 'prescribed_training',
      scheduled_at: start.toISOString(),
      status: 'scheduled',
    })
    .select('id')
    .single();
  if (error) throw error;
  const id = String((data as { id: string }).id);
  // A plan's occurrences take their title from the workout prescribed on them.
  const day = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
  const workout = await coach.client.from('training_sessions').insert({
    coach_id: coach.userId,
    student_id: studentId,
    agenda_item_id: id,
    name: title,
    session_date: day,
  });
  if (workout.error) throw workout.error;
  return id;
}

/**
 * A template the coach saves and assigns to the client on Wednesdays and Saturdays for four weeks from
 * the latest Wednesday (as "Save and assign" does); its id.
 */
export async function assignTemplateWedSat(
  coach: E2eCoach,
  studentId: string,
  name: string,
  exerciseNames: readonly string[],
): Promise<string> {
  const today = new Date();
  const wednesday = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - ((today.getDay() + 4) % 7),
    12,
  );
  const dates = [0, 3, 7, 10, 14, 17, 21, 24].map((days) =>
    new Date(wednesday.getFullYear(), wednesday.getMonth(), wednesday.getDate() + days, 12).toISOString(),
  );
  const { data, error } = await coach.client.rpc('create_training_template_atomic', {
    p_name: name,
    p_notes: '',
    p_protocol: {},
    p_exercises: exerciseNames.map((exercise_name) => ({ exercise_name, sets: 3, reps_text: '10' })),
    p_student_ids: [studentId],
    p_scheduled_dates: dates,
    p_assignment_notes: '',
  });
  if (error) throw error;
  return String(data);
}
