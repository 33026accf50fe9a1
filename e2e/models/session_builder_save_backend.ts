/*
 * Reads back what a save left in the database, so it can be compared with what the builder showed.
 * The queries differ in table and filter but share one helper, which turns a service error into a
 * thrown one and hands back plain rows typed by the caller.
 */
import type { E2eCoach } from './clients_backend';

export interface StoredBooking {
  id: string;
  item_type: string;
  status: string;
  price_cents: number | null;
  billing_status: string;
  scheduled_at: string;
  booking_type_id: string | null;
}

export interface StoredLine {
  exercise_name: string;
  sets: number | null;
  reps_text: string;
  load_text: string;
  rest_seconds: number | null;
  notes: string;
  superset_group: string | null;
  superset_label: string | null;
}

/**
 * Awaiting the query is what sends it. Null data becomes an empty list; `T` is a cast and is not
 * checked at run time.
 */
async function rows<T>(query: PromiseLike<{ data: unknown; error: unknown }>): Promise<T[]> {
  const { data, error } = await query;
  if (error) throw error;
  return (data ?? []) as T[];
}

/**
 * No order is requested, so callers should not rely on the position of a booking.
 */
export const storedBookings = (coach: E2eCoach, studentId: string) =>
  rows<StoredBooking>(
    coach.client
      .from('agenda_items')
      .select('id, item_type, status, price_cents, billing_status, scheduled_at, booking_type_id')
      .eq('student_id', studentId),
  );

export const storedWorkouts = (coach: E2eCoach, studentId: string) =>
  rows<{ id: string; agenda_item_id: string | null; notes: string }>(
    coach.client.from('training_sessions').select('id, agenda_item_id, notes').eq('student_id', studentId),
  );

/**
 * Sorted by `order_index`, so the list follows the workout's order.
 */
export const storedLines = (coach: E2eCoach, sessionId: string) =>
  rows<StoredLine>(
    coach.client
      .from('training_session_exercises')
      .select(
        'exercise_name, sets, reps_text, load_text, rest_seconds, notes, superset_group, superset_label',
      )
      .eq('session_id', sessionId)
      .order('order_index'),
  );

export async function bookingTypeOf(coach: E2eCoach, id: string) {
  // Takes the first row, so an id that matches nothing gives undefined and not an error.
  const [type] = await rows<{ name: string; duration_minutes: number; is_active: boolean; category: string }>(
    coach.client.from('booking_types').select('name, duration_minutes, is_active, category').eq('id', id),
  );
  return type;
}
