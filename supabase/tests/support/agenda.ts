/*
 * Sets up and reads back bookings, booking types and athlete links for the database tests. Reads
 * and inserts go through the signed-in user's own client, so the access rules apply to them; only
 * the last helper uses the service client. Each helper asserts that the database reported no
 * error, so a failed setup stops the test where it happened.
 */
import { expect } from 'vitest';
import { serviceClient } from '../../../server/testing/test_users';
import { type ClientRow, addClient, createInvite, type TestUser } from './clients';

export interface BookingTypeRow {
  id: string;
  coach_id: string;
  name: string;
  category: string;
  duration_minutes: number | null;
  price_eur: number;
  is_active: boolean;
}

export async function bookingTypesOf(coach: TestUser): Promise<BookingTypeRow[]> {
  const { data, error } = await coach.client
    .from('booking_types')
    .select('id, coach_id, name, category, duration_minutes, price_eur, is_active')
    .eq('coach_id', coach.user.id)
    .order('created_at')
    .order('name');
  expect(error).toBeNull();
  return data as BookingTypeRow[];
}

/** The first seeded type of a category, e.g. the 45-minute training. */
export async function seededType(coach: TestUser, name: string): Promise<BookingTypeRow> {
  // The list comes ordered by creation time and then name, so if two types share the name the
  // older one is taken.
  const found = (await bookingTypesOf(coach)).find((t) => t.name === name);
  expect(found, name).toBeDefined();
  return found as BookingTypeRow;
}

/** A coach's booking row as the app inserts it; the fields given replace the defaults. */
export async function addBooking(
  coach: TestUser,
  client: ClientRow,
  fields: Record<string, unknown> = {},
): Promise<Record<string, unknown> & { id: string }> {
  // The given fields are spread last, so a test can replace any default, even the coach or the
  // client of the booking.
  const { data, error } = await coach.client
    .from('agenda_items')
    .insert({
      coach_id: coach.user.id,
      student_id: client.id,
      item_type: 'pt_session',
      scheduled_at: '2025-03-10T10:00:00.000Z',
      scheduled_timezone_offset_minutes: 0,
      billing_status: 'unpaid',
      approval_status: 'approved',
      requested_by_role: 'coach',
      ...fields,
    })
    .select('*')
    .single();
  expect(error).toBeNull();
  return data as Record<string, unknown> & { id: string };
}

/** Links a fresh athlete account to a new client of the coach. */
export async function linkAthlete(coach: TestUser, athlete: TestUser, name: string): Promise<ClientRow> {
  // The order matters: the invite needs the id of the stored client, and the athlete accepts with
  // the token that the invite returns.
  const client = await addClient(coach, { full_name: name, email: athlete.email });
  const invite = await createInvite(coach, client.id);
  const { error } = await athlete.client.rpc('accept_client_invite', {
    p_invite_token: invite.invite_token,
    p_client_goals: '',
  });
  expect(error).toBeNull();
  // The client row was read before the invite was accepted, so the two fields that acceptance
  // changes are set on the copy instead of reading the row again.
  return { ...client, athlete_user_id: athlete.user.id, is_active: true };
}

/**
 * Reads the row with the service key, so a test can check what is stored apart from what a coach
 * or athlete may see.
 */
export async function agendaRowAsService(id: string): Promise<Record<string, unknown>> {
  const { data, error } = await serviceClient().from('agenda_items').select('*').eq('id', id).single();
  expect(error).toBeNull();
  return data as Record<string, unknown>;
}
