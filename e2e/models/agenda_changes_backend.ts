import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';
import { trainingApiOf } from './session_builder_backend';
import { viewerLine } from './session_viewer_backend';

/** Bookings of the coach written as the app writes them, each row's own fields on top; their ids. */
export async function seedRows(coach: E2eCoach, rows: readonly Record<string, unknown>[]): Promise<string[]> {
  const { data, error } = await coach.client
    .from('agenda_items')
    .insert(
      rows.map((row) => ({
        coach_id: coach.userId,
        item_type: 'pt_session',
        scheduled_timezone_offset_minutes: 0,
        status: 'scheduled',
        billing_status: 'unpaid',
        approval_status: 'approved',
        requested_by_role: 'coach',
        ...row,
      })),
    )
    .select('id, scheduled_at')
    .order('scheduled_at');
  if (error) throw error;
  return (data as { id: string }[]).map((r) => r.id);
}

/** A workout with two lines on the booking; its id. */
export async function seedWorkoutOn(
  coach: E2eCoach,
  studentId: string,
  bookingId: string,
  start: Date,
): Promise<string> {
  const api = trainingApiOf(coach);
  await api.createSession({
    agendaItemId: bookingId,
    exercises: [viewerLine('Squat', 3, '5', '100 kg'), viewerLine('Row', 3, '8', '40 kg')],
    notes: '',
    protocolContext: null,
    start,
    sessionNumberOverride: null,
    studentId,
  });
  const { data, error } = await coach.client
    .from('training_sessions')
    .select('id')
    .eq('agenda_item_id', bookingId);
  if (error) throw error;
  return String((data as { id: string }[])[0].id);
}

/** Writes columns the app may not write itself (a paid state, say). */
export async function patchAsService(
  table: string,
  id: string,
  patch: Record<string, unknown>,
): Promise<void> {
  const response = await fetch(`${app.url}/rest/v1/${table}?id=eq.${id}`, {
    method: 'PATCH',
    headers: {
      apikey: app.serviceKey,
      Authorization: `Bearer ${app.serviceKey}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(patch),
  });
  if (!response.ok) throw new Error(`patch failed: ${response.status} ${await response.text()}`);
}

/** The ids of the coach's rows in `table` where `column` equals `value`. */
export async function idsWhere(
  coach: E2eCoach,
  table: string,
  column: string,
  value: string,
): Promise<string[]> {
  const { data, error } = await coach.client.from(table).select('id').eq(column, value);
  if (error) throw error;
  return (data as { id: string }[]).map((r) => String(r.id));
}

/** Inserts one row as the service (rows no app user may write as they are); its id. */
export async function insertAsService(table: string, row: Record<string, unknown>): Promise<string> {
  const response = await fetch(`${app.url}/rest/v1/${table}`, {
    method: 'POST',
    headers: {
      apikey: app.serviceKey,
      Authorization: `Bearer ${app.serviceKey}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: JSON.stringify(row),
  });
  if (!response.ok) throw new Error(`insert failed: ${response.status} ${await response.text()}`);
  const [stored] = (await response.json()) as { id: string }[];
  return String(stored.id);
}
