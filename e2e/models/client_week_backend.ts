import type { SupabaseClient } from '@supabase/supabase-js';
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import type { E2eUser } from '../support/users';
import type { E2eCoach } from './clients_backend';
import { line, trainingApiOf } from './session_builder_backend';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

export interface WeekRow {
  itemType: 'pt_session' | 'physical_assessment' | 'prescribed_training';
  /** The instant, with its zone ("2025-01-06T08:00:00Z"). */
  at: string;
  notes?: string;
  /** The writer's UTC offset at that instant; Lisbon's winter time unless told. */
  offsetMinutes?: number;
  requestedByRole?: 'coach' | 'athlete';
}

/** Agenda rows of the client as the coach stores them; their ids in order. */
export async function seedWeekRows(
  coach: E2eCoach,
  studentId: string,
  rows: readonly WeekRow[],
): Promise<string[]> {
  const { data, error } = await coach.client
    .from('agenda_items')
    .insert(
      rows.map((row) => ({
        coach_id: coach.userId,
        student_id: studentId,
        item_type: row.itemType,
        scheduled_at: row.at,
        scheduled_timezone_offset_minutes: row.offsetMinutes ?? 0,
        notes: row.notes ?? '',
        status: 'scheduled',
        billing_status: 'unpaid',
        approval_status: 'approved',
        requested_by_role: row.requestedByRole ?? 'coach',
      })),
    )
    .select('id');
  if (error) throw error;
  return (data as { id: string }[]).map((r) => String(r.id));
}

/** A workout template of the coach, assigned to the client on the given days. */
export async function assignTemplate(
  coach: E2eCoach,
  studentId: string,
  name: string,
  days: readonly Date[],
): Promise<void> {
  await trainingApiOf(coach).createTrainingTemplate([line('Agachamento')], name, '', null, {
    scheduledDates: days,
    studentIds: [studentId],
  });
}

export interface StoredWeekRow {
  id: string;
  item_type: string;
  scheduled_at: string;
  series_id: string | null;
  notes: string;
  status: string;
  billing_status: string;
  approval_status: string;
  requested_by_role: string;
  booking_type_id: string | null;
  booking_types: { name: string; category: string; duration_minutes: number } | null;
}

/** The client's agenda rows as the backend holds them, by time. */
export async function storedWeekRows(coach: E2eCoach, studentId: string): Promise<StoredWeekRow[]> {
  const { data, error } = await coach.client
    .from('agenda_items')
    .select(
      'id, item_type, scheduled_at, series_id, notes, status, billing_status, approval_status, requested_by_role, booking_type_id, booking_types(name, category, duration_minutes)',
    )
    .eq('student_id', studentId)
    .order('scheduled_at');
  if (error) throw error;
  return data as unknown as StoredWeekRow[];
}

/** The athlete's own backend client, signed in. */
export async function athleteClient(user: E2eUser): Promise<SupabaseClient> {
  const client = serverClient(app.url, publishableKey);
  const { error } = await client.auth.signInWithPassword({ email: user.email, password: user.password });
  if (error) throw error;
  return client;
}

/** The ids of the agenda rows the athlete can read. */
export async function agendaIdsSeenBy(athlete: SupabaseClient): Promise<string[]> {
  const { data, error } = await athlete.from('agenda_items').select('id');
  if (error) throw error;
  return (data as { id: string }[]).map((r) => String(r.id));
}
