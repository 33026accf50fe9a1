import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import { dataOf } from '../../core/supabase/backend_query_error';
import { readText } from '../../core/supabase/model_readers';
import { type AgendaBackend, type AgendaSession, optionalAgendaSession } from './agenda_backend';
import { rowOfQuery } from '../../core/supabase/answer_rows';
import { agendaUtcIso } from './agenda_time';
import { mergeServicePriceIntoNotes, parseServicePrices } from './billing_config_header';

export const NEGATIVE_PRICE_MESSAGE = 'O preço não pode ser negativo.';
export const PRICE_NOT_SAVED_MESSAGE = 'Não foi possível guardar o preço deste cliente.';

/** A per-client price that could not be stored anywhere, or that was refused before any write. */
export class ClientPriceSaveError extends Error {
  override readonly name = 'ClientPriceSaveError';
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

async function billingNotes(session: AgendaSession, studentId: string): Promise<string | null> {
  const row = await rowOfQuery(
    session.client
      .from('client_billing_profiles')
      .select('notes')
      .eq('coach_id', session.userId)
      .eq('student_id', studentId)
      .limit(1),
  );
  return row ? readText(row.notes) : null;
}

/**
 * The client's own price of a booking type in euros, or none. A stored 0 is a free service and is
 * answered as 0; the billing-profile header is read only when the table has no row. Never fails.
 */
export async function fetchClientBookingTypePriceOverride(
  source: AgendaBackend,
  bookingTypeId: string,
  studentId: string,
): Promise<number | null> {
  const typeId = bookingTypeId.trim();
  const clientId = studentId.trim();
  if (typeId === '' || clientId === '') return null;
  const session = await optionalAgendaSession(source).catch(() => null);
  if (!session) return null;
  try {
    const row = await rowOfQuery(
      session.client
        .from('client_booking_type_prices')
        .select('price_cents')
        .eq('coach_id', session.userId)
        .eq('student_id', clientId)
        .eq('booking_type_id', typeId)
        .limit(1),
    );
    const cents = row?.price_cents;
    if (typeof cents === 'number' && Math.trunc(cents) >= 0) return Math.trunc(cents) / 100;
  } catch {
    // The header below is the fallback store.
  }
  try {
    const notes = await billingNotes(session, clientId);
    if (notes === null) return null;
    const prices = parseServicePrices(notes);
    return prices.get(`bt:${typeId}`) ?? prices.get(typeId) ?? null;
  } catch {
    return null;
  }
}

/**
 * Stores the client's price of a booking type (0 = free). A negative price, a missing type or client and
 * a missing session are refused before any write; when neither the table nor the billing-profile header
 * could be written, the save fails.
 */
export async function saveClientBookingTypePriceOverride(
  source: AgendaBackend,
  bookingTypeId: string,
  studentId: string,
  priceEur: number,
): Promise<void> {
  if (!Number.isFinite(priceEur) || priceEur < 0) throw new ClientPriceSaveError(NEGATIVE_PRICE_MESSAGE);
  const typeId = bookingTypeId.trim();
  const clientId = studentId.trim();
  // Nothing written is a failure: a caller that goes on would book at a price nobody stored.
  if (typeId === '' || clientId === '') throw new ClientPriceSaveError(PRICE_NOT_SAVED_MESSAGE);
  const session = await optionalAgendaSession(source).catch(() => null);
  if (!session) throw new ClientPriceSaveError(PRICE_NOT_SAVED_MESSAGE);
  const euros = roundHalfAwayFromZero(priceEur, 2);
  const now = agendaUtcIso(new Date());
  try {
    dataOf(
      await session.client.from('client_booking_type_prices').upsert(
        {
          coach_id: session.userId,
          student_id: clientId,
          booking_type_id: typeId,
          price_cents: roundHalfAwayFromZero(euros * 100),
          currency: 'EUR',
          updated_at: now,
        },
        { onConflict: 'coach_id,student_id,booking_type_id' },
      ),
    );
    return;
  } catch (tableError) {
    try {
      const notes = (await billingNotes(session, clientId)) ?? '';
      dataOf(
        await session.client.from('client_billing_profiles').upsert(
          {
            coach_id: session.userId,
            student_id: clientId,
            notes: mergeServicePriceIntoNotes(`bt:${typeId}`, notes, euros),
            updated_at: now,
          },
          { onConflict: 'coach_id,student_id' },
        ),
      );
    } catch (headerError) {
      throw new ClientPriceSaveError(PRICE_NOT_SAVED_MESSAGE, [tableError, headerError]);
    }
  }
}
