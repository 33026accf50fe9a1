import { agendaTimezoneOffsetMinutes } from '../agenda/agenda_time';
import {
  _agendaStatusFromScheduledAt,
  _toUtcIso,
  bookingPricing,
  type SessionSave,
  saveParameters,
} from './session_writes';
import { type BackendProvider, unwrap } from '../../core/supabase/backend_access';
import { signedIn } from './training_backend';
import { sessionCaches } from './training_session_cache';

export interface SessionWithNewBookingSave extends SessionSave {
  readonly durationMinutes: number;
  readonly reusableDuration: boolean;
  /** A stored workout moved onto the new slot; none for a new workout. */
  readonly sessionId?: string | null;
  /** The id the new booking takes, chosen at the first try like the workout's. */
  readonly newBookingId?: string | null;
}

/**
 * A new workout and the PT booking of its new slot, written in one backend transaction: when the workout
 * is refused, no booking is left behind, so a retry makes exactly one.
 */
export async function createSessionWithNewPtBooking(
  backend: BackendProvider,
  save: SessionWithNewBookingSave,
): Promise<void> {
  const { client, userId } = await signedIn(backend);
  const pricing = await bookingPricing(client, userId, save);
  const bookingId = (save.newBookingId ?? '').trim();
  const booking = {
    ...(bookingId !== '' ? { id: bookingId } : {}),
    booking_type_id: pricing.bookingTypeId,
    client_session_type_id: pricing.sessionTypeId === '' ? null : pricing.sessionTypeId,
    notes: save.notes.trim(),
    price_cents: pricing.priceCents,
    price_currency: 'EUR',
    scheduled_at: _toUtcIso(save.start),
    scheduled_timezone_offset_minutes: agendaTimezoneOffsetMinutes(save.start),
    status: _agendaStatusFromScheduledAt(save.durationMinutes, save.start),
  };
  const parameters = {
    ...saveParameters({ ...save, agendaItemId: null }, save.sessionId ?? null, null),
    p_new_booking: booking,
  };
  unwrap(await client.rpc('save_training_session_atomic', parameters));
  sessionCaches.invalidate();
}
