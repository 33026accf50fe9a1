import type { E2eCoach } from './clients_backend';

/** A booking type of the coach; its id. */
export async function seedBookingType(coach: E2eCoach, name: string, minutes: number): Promise<string> {
  const { data, error } = await coach.client
    .from('booking_types')
    .insert({
      coach_id: coach.userId,
      name,
      category: 'pt_session',
      duration_minutes: minutes,
      price_eur: 0,
      is_active: true,
    })
    .select('id')
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

/**
 * A booking of the client at `utcStart` (an ISO instant). The tests run in Lisbon's winter time,
 * so the stored offset is 0 and the instant reads as the same wall-clock time.
 */
export async function seedAgendaBooking(
  coach: E2eCoach,
  studentId: string,
  bookingTypeId: string,
  utcStart: string,
): Promise<string> {
  const { data, error } = await coach.client
    .from('agenda_items')
    .insert({
      coach_id: coach.userId,
      student_id: studentId,
      booking_type_id: bookingTypeId,
      item_type: 'pt_session',
      scheduled_at: utcStart,
      scheduled_timezone_offset_minutes: 0,
      status: 'scheduled',
      billing_status: 'unpaid',
      approval_status: 'approved',
      requested_by_role: 'coach',
    })
    .select('id')
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

export async function deleteAgendaBooking(coach: E2eCoach, id: string): Promise<void> {
  const { error } = await coach.client.from('agenda_items').delete().eq('id', id);
  if (error) throw error;
}

/** A booking's stored start as an ISO instant, or null when the row is gone. */
export async function storedStart(coach: E2eCoach, id: string): Promise<string | null> {
  const { data, error } = await coach.client.from('agenda_items').select('scheduled_at').eq('id', id);
  if (error) throw error;
  const row = (data ?? [])[0] as { scheduled_at?: string } | undefined;
  return row?.scheduled_at ? new Date(row.scheduled_at).toISOString() : null;
}
