/*
 * Sends a client's appointment request, the yes-or-no review of one and its withdrawal to the
 * backend as remote procedure calls, each through the client that agendaSession yields. The reply
 * goes through dataOf and is then turned into trimmed text. Only the new request runs under the
 * module-wide requestIdentity, which supplies the id sent along with it.
 */
import { dataOf } from '../../core/supabase/backend_query_error';
import { CreateIdentity } from '../../core/supabase/create_once';
import { type AgendaBackend, agendaSession } from './agenda_backend';
import { agendaTimezoneOffsetMinutes, agendaUtcIso } from './agenda_time';

export const REQUEST_WITHOUT_ID_MESSAGE = 'Pedido de marcação sem identificador.';

/**
 * A null reply becomes '' rather than the text 'null', so callers have one blank value to test.
 */
const replyText = (reply: unknown) => (reply === null || reply === undefined ? '' : String(reply)).trim();

/** Asks the coach for an appointment of one of the offered types; the new (pending) agenda row's id. */
export async function requestClientAppointment(
  source: AgendaBackend,
  bookingTypeId: string,
  notes: string,
  start: Date,
): Promise<string> {
  const { client, userId } = await agendaSession(source);
  // Notes are trimmed here just as in the call below, so ' hi ' and 'hi' make the same content.
  const content = { userId, bookingTypeId, notes: notes.trim(), start };
  const id = await requestIdentity.run(content, 1, async ([requestId = '']) =>
    replyText(
      dataOf(
        await client.rpc('request_client_appointment', {
          p_booking_type_id: bookingTypeId,
          p_scheduled_at: agendaUtcIso(start),
          p_timezone_offset_minutes: agendaTimezoneOffsetMinutes(start),
          p_notes: notes.trim(),
          p_request_id: requestId,
        }),
      ),
    ),
  );
  // A null or blank reply has become '' by now; throwing here means that a returned id is never
  // empty.
  if (id === '') throw new Error(REQUEST_WITHOUT_ID_MESSAGE);
  return id;
}

// One pending request stored, however often it is sent again after an answer that did not arrive.
const requestIdentity = new CreateIdentity();

/**
 * Unlike a new request, a blank reply is handed back as '' and raises no error.
 */
export async function reviewClientAppointmentRequest(
  source: AgendaBackend,
  agendaItemId: string,
  approve: boolean,
): Promise<string> {
  const { client } = await agendaSession(source);
  return replyText(
    dataOf(
      await client.rpc('review_client_appointment_request', {
        p_agenda_item_id: agendaItemId,
        p_approve: approve,
      }),
    ),
  );
}

export async function withdrawClientAppointmentRequest(
  source: AgendaBackend,
  agendaItemId: string,
): Promise<string> {
  const { client } = await agendaSession(source);
  return replyText(
    dataOf(await client.rpc('withdraw_client_appointment_request', { p_agenda_item_id: agendaItemId })),
  );
}
