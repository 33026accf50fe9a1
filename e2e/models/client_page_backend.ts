/*
 * Prepares and reads back the rows behind a client's page directly in the database, without going
 * through the screens. Most rows are written as the coach, through the coach's own signed-in
 * client; hub events go through the service key instead. The database client reports failures in
 * its result and does not throw, so each function checks `error` and throws it, which stops a test
 * at the failed setup.
 */
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

/**
 * Being a function, it reads `app.url` and the key at the time of the call and not when the module
 * loads.
 */
const service = () => serverClient(app.url, app.serviceKey);

/** A weekly plan and its default session type, as the coach's client editor stores them. */
export async function seedPlan(
  coach: E2eCoach,
  studentId: string,
  plan: { sessions_per_week: number; session_duration_minutes: number },
): Promise<void> {
  // The plan is spread into the row, so its field names must be the table's column names.
  const { error } = await coach.client
    .from('client_training_plans')
    .insert({ coach_id: coach.userId, student_id: studentId, plan_mode: 'weekly', ...plan });
  if (error) throw error;
  // Runs only once the plan is in. The type takes its duration from the plan, so the two agree: a
  // 60 minute plan gets a 60 minute type, priced at 4000 cents.
  const types = await coach.client.from('client_session_types').insert({
    coach_id: coach.userId,
    student_id: studentId,
    label: '',
    duration_minutes: plan.session_duration_minutes,
    price_cents: 4000,
    is_default: true,
    is_active: true,
  });
  if (types.error) throw types.error;
}

export async function seedBilling(
  coach: E2eCoach,
  studentId: string,
  billing: { status: string; amount_cents: number },
): Promise<void> {
  const { error } = await coach.client
    .from('client_billing_profiles')
    .insert({ coach_id: coach.userId, student_id: studentId, ...billing });
  if (error) throw error;
}

/** Events of the client's Coach Hub that wait for the coach (written as the server would). */
export async function seedUnreadHubEvents(coach: E2eCoach, studentId: string, count: number): Promise<void> {
  // The index keeps the keys apart within one call: a count of 2 gives keys ending in `-0` and
  // `-1`.
  const rows = Array.from({ length: count }, (_, i) => ({
    coach_id: coach.userId,
    student_id: studentId,
    event_key: `e2e-${studentId}-${i}`,
    requires_action: true,
  }));
  const { error } = await service().from('client_coach_hub_events').insert(rows);
  if (error) throw error;
}

export async function storedInviteStatuses(coach: E2eCoach, studentId: string): Promise<string[]> {
  // Oldest invite first; a client without invites gives an empty list.
  const { data, error } = await coach.client
    .from('athlete_invites')
    .select('status')
    .eq('student_id', studentId)
    .order('created_at');
  if (error) throw error;
  return (data as { status: string }[]).map((row) => row.status);
}
