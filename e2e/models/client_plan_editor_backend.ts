/*
 * Seeds bookings and reads back plans, session types and prices, so that tests can see what saving
 * in the plan editor changed. Writes go through the service key, reads through the coach's own
 * client. Bookings are followed by id: `seedBookings` gives ids by name, and `bookingPrices` gives
 * prices by those ids. Errors in a result are thrown.
 */
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

/**
 * Makes a new client at each call, with the address and key `app` holds at that time.
 */
const service = () => serverClient(app.url, app.serviceKey);

/**
 * `name` is only a handle for the test and is not stored. The optional fields fall back to an
 * unpaid, scheduled `pt_session`.
 */
export interface SeedBooking {
  readonly name: string;
  readonly studentId: string;
  readonly scheduledAt: Date;
  readonly priceCents: number;
  readonly itemType?: 'pt_session' | 'physical_assessment';
  readonly billingStatus?: 'unpaid' | 'paid';
  readonly status?: string;
}

/** Bookings as the agenda stores them; answers their ids by name. */
export async function seedBookings(
  coach: E2eCoach,
  bookings: readonly SeedBooking[],
): Promise<Record<string, string>> {
  const rows = bookings.map((b) => ({
    coach_id: coach.userId,
    student_id: b.studentId,
    item_type: b.itemType ?? 'pt_session',
    scheduled_at: b.scheduledAt.toISOString(),
    price_cents: b.priceCents,
    billing_status: b.billingStatus ?? 'unpaid',
    status: b.status ?? 'scheduled',
  }));
  const { data, error } = await service().from('agenda_items').insert(rows).select('id');
  if (error) throw error;
  // Pairs names and ids by position, so it relies on the rows coming back in the order they were
  // sent. Names must differ: of two equal ones, only the later id is kept.
  return Object.fromEntries(bookings.map((b, i) => [b.name, String((data as { id: string }[])[i].id)]));
}

/** The price of each booking, by id. */
export async function bookingPrices(coach: E2eCoach): Promise<Record<string, number>> {
  const { data, error } = await coach.client.from('agenda_items').select('id, price_cents');
  if (error) throw error;
  return Object.fromEntries(
    (data as { id: string; price_cents: number }[]).map((r) => [r.id, r.price_cents]),
  );
}

export async function storedPlan(coach: E2eCoach, studentId: string) {
  const plans = await coach.client
    .from('client_training_plans')
    .select('plan_mode, sessions_per_week, session_duration_minutes, session_price_cents, updated_at')
    .eq('student_id', studentId);
  // Filtered by coach and not by client, so types of the coach's other clients are included;
  // `student_id` tells them apart.
  const types = await coach.client
    .from('client_session_types')
    .select('id, student_id, duration_minutes, price_cents, is_default, is_active')
    .eq('coach_id', coach.userId)
    .order('created_at');
  if (plans.error) throw plans.error;
  if (types.error) throw types.error;
  // The plan is null when the client has none, while the types are then still listed.
  return { plan: plans.data[0] ?? null, types: types.data };
}

/** Moves the client's default session type to another client, so the next swap naming it is refused. */
export async function moveSessionType(
  coach: E2eCoach,
  fromStudentId: string,
  toStudentId: string,
): Promise<void> {
  const { error } = await service()
    .from('client_session_types')
    .update({ student_id: toStudentId })
    .eq('coach_id', coach.userId)
    .eq('student_id', fromStudentId);
  if (error) throw error;
}
