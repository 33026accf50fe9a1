/*
 * Prepares and reads a client's hub events in the database, under three identities. Seeding uses
 * the service key, the two readers go through the coach's own client, and an appointment is
 * requested in a session signed in as the athlete. A database or sign-in error is thrown, so a
 * test stops at the step that failed.
 */
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

const service = () => serverClient(app.url, app.serviceKey);

export interface SeedHubEvent {
  event_key: string;
  category: string;
  author_role?: 'coach' | 'client' | 'system';
  body?: string;
  requires_action?: boolean;
  action_label?: string;
  source_id?: string;
  occurred_at?: string;
}

/** Hub events of the client, written as the backend's own procedures would. */
export async function seedHubEvents(coach: E2eCoach, studentId: string, events: readonly SeedHubEvent[]) {
  // The defaults come first and the event is spread last, so its own fields win. An event with
  // just a key and a category becomes a system row with an empty body, no action required and the
  // present time.
  const rows = events.map((e) => ({
    coach_id: coach.userId,
    student_id: studentId,
    author_role: 'system',
    body: '',
    requires_action: false,
    occurred_at: new Date().toISOString(),
    ...e,
  }));
  const { error } = await service().from('client_coach_hub_events').insert(rows);
  if (error) throw error;
}

/** The client's quick messages as stored. */
export async function storedQuickMessages(coach: E2eCoach, studentId: string) {
  const { data, error } = await coach.client
    .from('client_coach_hub_events')
    .select('body, author_role, coach_seen_at')
    .eq('student_id', studentId)
    .eq('category', 'quick_message');
  if (error) throw error;
  return data as { body: string; author_role: string; coach_seen_at: string | null }[];
}

/** Which of the client's events the coach has seen, by key. */
export async function seenKeys(coach: E2eCoach, studentId: string): Promise<string[]> {
  const { data, error } = await coach.client
    .from('client_coach_hub_events')
    .select('event_key, coach_seen_at')
    .eq('student_id', studentId);
  if (error) throw error;
  // An event counts as seen once coach_seen_at is set. Sorting the keys lets a test compare them
  // without depending on the order of the rows.
  return (data as { event_key: string; coach_seen_at: string | null }[])
    .filter((r) => r.coach_seen_at !== null)
    .map((r) => r.event_key)
    .sort();
}

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

/** The athlete asks for an appointment of this type at `at` (the device's offset sent with it); its id. */
export async function requestAsAthlete(
  athlete: { email: string; password: string },
  bookingTypeId: string,
  at: Date,
  note: string,
): Promise<string> {
  const client = serverClient(app.url, publishableKey);
  const signIn = await client.auth.signInWithPassword({ email: athlete.email, password: athlete.password });
  if (signIn.error) throw signIn.error;
  // getTimezoneOffset gives UTC minus local time, so the sign is turned: at UTC+1 it returns -60
  // and 60 is sent. The time itself goes out in UTC.
  const { data, error } = await client.rpc('request_client_appointment', {
    p_booking_type_id: bookingTypeId,
    p_scheduled_at: at.toISOString(),
    p_timezone_offset_minutes: -at.getTimezoneOffset(),
    p_notes: note,
  });
  if (error) throw error;
  return String(data);
}
