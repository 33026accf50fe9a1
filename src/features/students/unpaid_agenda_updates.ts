import { toUtcIsoString } from '../../platform/dates';
import { readText } from '../../core/supabase/model_readers';
import {
  type BackendProvider,
  requireSignedIn,
  SESSION_UNAVAILABLE_PLAIN,
  type SignedInBackend,
  unwrap,
} from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';

interface UnpaidBookingsScope {
  studentId: string;
  futureOnly: boolean;
}

/** Updates the client's unpaid training bookings (future ones only when asked); answers how many changed. */
async function updateUnpaidBookings(
  signedIn: SignedInBackend,
  scope: UnpaidBookingsScope,
  changes: Record<string, unknown>,
  bookingTypeIds: readonly string[] | null = null,
): Promise<number> {
  let query = signedIn.client
    .from('agenda_items')
    .update(changes)
    .eq('coach_id', signedIn.userId)
    .eq('student_id', scope.studentId)
    .neq('billing_status', 'paid')
    .in('item_type', ['pt_session']);
  if (scope.futureOnly) query = query.gte('scheduled_at', toUtcIsoString(new Date()));
  if (bookingTypeIds) query = query.in('booking_type_id', [...bookingTypeIds]);
  return rowsOf(unwrap(await query.select('id'))).length;
}

export interface RepricingInput extends UnpaidBookingsScope {
  priceCents: number;
}

/** A failed update is a failure, never "0 changed". */
export async function applyClientPriceToUnpaidAgenda(
  backend: BackendProvider,
  input: RepricingInput,
): Promise<number> {
  const access = backend();
  if (!access) return 0;
  const signedIn = await requireSignedIn(access, SESSION_UNAVAILABLE_PLAIN);
  return updateUnpaidBookings(signedIn, input, { price_cents: Math.max(0, input.priceCents) });
}

export interface RetimingInput extends UnpaidBookingsScope {
  clientSessionTypeId: string;
  durationMinutes: number;
  previousDurationMinutes?: number | null;
}

async function trainingBookingTypeIds(
  signedIn: SignedInBackend,
  durationMinutes: number,
  activeOnly: boolean,
): Promise<string[]> {
  let query = signedIn.client
    .from('booking_types')
    .select('id')
    .eq('coach_id', signedIn.userId)
    .eq('category', 'pt_session')
    .eq('duration_minutes', durationMinutes);
  if (activeOnly) query = query.eq('is_active', true);
  const rows = rowsOf(unwrap(await query));
  return rows.map((row) => readText(row.id).trim()).filter((id) => id !== '');
}

/**
 * Moves the client's unpaid training bookings to the new length. Given the old length, only bookings
 * of that length change: when its booking types cannot be read the failure is reported and nothing
 * changes, and when there are none no booking can be of that length.
 */
export async function applyClientSessionDurationToUnpaidAgenda(
  backend: BackendProvider,
  input: RetimingInput,
): Promise<number> {
  const access = backend();
  if (!access) return 0;
  const signedIn = await requireSignedIn(access, SESSION_UNAVAILABLE_PLAIN);
  const newTypeId = await trainingBookingTypeIds(signedIn, input.durationMinutes, true)
    .then((ids) => ids[0] ?? '')
    .catch(() => '');
  const changes: Record<string, unknown> = {};
  if (newTypeId !== '') changes.booking_type_id = newTypeId;
  const sessionTypeId = input.clientSessionTypeId.trim();
  if (sessionTypeId !== '') changes.client_session_type_id = sessionTypeId;
  if (Object.keys(changes).length === 0) return 0;
  const previous = input.previousDurationMinutes ?? 0;
  if (previous <= 0) return updateUnpaidBookings(signedIn, input, changes);
  const previousTypeIds = await trainingBookingTypeIds(signedIn, previous, false);
  if (previousTypeIds.length === 0) return 0;
  return updateUnpaidBookings(signedIn, input, changes, previousTypeIds);
}
