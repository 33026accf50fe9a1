/*
 * Stores workouts and PT bookings for the signed-in coach. A workout goes to one database
 * procedure, with the changes to its booking in the same call, while a booking on its own is
 * written straight to agenda_items. Wherever booking details are written, bookingPricing runs
 * first to find or make the booking type, pick the client's session type and settle the price. The
 * workout saves clear the session caches once the backend has accepted them.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import { formatLocalDate } from '../../platform/dates';
import { normalizeAgendaStatus, statusFromScheduledAt } from '../agenda/agenda_status';
import { agendaTimezoneOffsetMinutes, agendaUtcIso } from '../agenda/agenda_time';
import { sessionProtocolRpcPayload, type TrainingProtocolContext } from './protocol_context';
import { type BackendProvider, unwrap } from '../../core/supabase/backend_access';
import { rowsOf, singleRowOf } from '../../core/supabase/answer_rows';
import { signedIn } from './training_backend';
import { trainingText } from './training_readers';
import type { TrainingSessionExerciseDraft } from './training_session';
import { sessionCaches } from './training_session_cache';

/**
 * Shared with the module that saves a workout together with a new booking, so both write a start
 * in the same form.
 */
export const _toUtcIso = agendaUtcIso;

// Stored beside every start, so a booking moved across a daylight-saving change keeps its wall-clock time.
const timezoneOffsetMinutesAt = agendaTimezoneOffsetMinutes;

/**
 * The start gives both the date of the workout and its status. A blank agendaItemId counts as no
 * booking.
 */
export interface SessionSave {
  readonly agendaItemId?: string | null;
  readonly exercises: readonly TrainingSessionExerciseDraft[];
  readonly notes: string;
  readonly protocolContext: TrainingProtocolContext | null;
  readonly start: Date;
  readonly sessionName?: string | null;
  readonly sessionNumberOverride: number | null;
  readonly studentId: string;
  /** The id a new workout takes, chosen at the first try, so a try sent again finds the one stored. */
  readonly newSessionId?: string | null;
}

/**
 * The duration and the reusable flag are read only when the workout has a booking; without one,
 * updateSession ignores them.
 */
export interface SessionUpdate extends SessionSave {
  readonly sessionId: string;
  readonly durationMinutes: number;
  readonly reusableDuration: boolean;
}

export interface PtBookingSave {
  readonly notes: string;
  readonly reusableDuration: boolean;
  readonly start: Date;
  readonly durationMinutes: number;
  readonly studentId: string;
}

/**
 * Zero, negative and NaN all become 60, so a booking type is never looked up or made with an
 * unusable length.
 */
const effectiveDuration = (minutes: number) => (minutes > 0 ? minutes : 60);

/** A booking saved here is scheduled until its end has passed; it is never stored as ongoing. */
export function _agendaStatusFromScheduledAt(
  durationMinutes: number,
  start: Date,
  now = new Date(),
): 'scheduled' | 'completed' {
  // Any other answer becomes 'scheduled': 30 minutes into a 45-minute booking, the result is still
  // 'scheduled'.
  return statusFromScheduledAt(durationMinutes, start, now) === 'completed' ? 'completed' : 'scheduled';
}

/**
 * The position in the array becomes order_index, so callers must pass the lines in the order they
 * should be stored. The id is left out for a line without a lineId, not sent as an empty text.
 */
export function _sessionExerciseRpcPayload(
  drafts: readonly TrainingSessionExerciseDraft[],
): Record<string, unknown>[] {
  return drafts.map((draft, index) => ({
    ...((draft.lineId ?? '').trim() !== '' ? { id: (draft.lineId ?? '').trim() } : {}),
    exercise_id: draft.exerciseId.trim(),
    order_index: index,
    exercise_name: draft.exerciseName,
    superset_group: draft.supersetGroup ?? '',
    superset_label: draft.supersetLabel ?? '',
    sets: draft.sets,
    reps_text: draft.repsText.trim(),
    load_text: draft.loadText.trim(),
    rest_seconds: draft.restSeconds,
    notes: draft.notes.trim(),
  }));
}

/**
 * Builds the arguments shared by creating and updating. A null sessionId means a new workout, and
 * blank ids become null so that an empty text is not sent where an id belongs.
 */
export function saveParameters(
  save: SessionSave,
  sessionId: string | null,
  patch: Record<string, unknown> | null,
) {
  const agendaId = (save.agendaItemId ?? '').trim();
  // An update already has its id, so a newSessionId passed along with it is dropped and its key
  // stays out of the call.
  const newSessionId = sessionId === null ? (save.newSessionId ?? '').trim() : '';
  // The workout is 'planned' only while its start lies ahead, whereas a booking waits for its end.
  // Ten minutes into an hour, the workout is sent as 'completed' and the booking as 'scheduled'.
  return {
    p_session_id: sessionId,
    p_student_id: save.studentId,
    p_agenda_item_id: agendaId === '' ? null : agendaId,
    p_name: (save.sessionName ?? '').trim(),
    p_notes: save.notes.trim(),
    p_session_date: formatLocalDate(save.start),
    p_session_number_override: save.sessionNumberOverride,
    p_status: save.start.getTime() > Date.now() ? 'planned' : 'completed',
    p_protocol: sessionProtocolRpcPayload(save.protocolContext),
    p_exercises: _sessionExerciseRpcPayload(save.exercises),
    p_agenda_patch: patch,
    ...(newSessionId !== '' ? { p_new_session_id: newSessionId } : {}),
  };
}

export async function createSession(backend: BackendProvider, save: SessionSave): Promise<void> {
  const { client } = await signedIn(backend);
  unwrap(await client.rpc('save_training_session_atomic', saveParameters(save, null, null)));
  // Reached only when the save was accepted; a refused one rejects on the line before and leaves
  // the caches as they were.
  sessionCaches.invalidate();
}

/**
 * Sends the workout and the changes to its booking in one procedure call. The booking type may be
 * made before that, in a request of its own.
 */
export async function updateSession(backend: BackendProvider, update: SessionUpdate): Promise<void> {
  const { client, userId } = await signedIn(backend);
  const agendaId = (update.agendaItemId ?? '').trim();
  let patch: Record<string, unknown> | null = null;
  // Without a booking there is nothing to price, so no types are read and none is created.
  if (agendaId !== '') {
    const pricing = await bookingPricing(client, userId, update);
    patch = {
      booking_type_id: pricing.bookingTypeId,
      client_session_type_id: pricing.sessionTypeId,
      notes: update.notes.trim(),
      price_cents: pricing.priceCents,
      price_currency: 'EUR',
      scheduled_at: _toUtcIso(update.start),
      scheduled_timezone_offset_minutes: timezoneOffsetMinutesAt(update.start),
      status: _agendaStatusFromScheduledAt(update.durationMinutes, update.start),
    };
  }
  unwrap(await client.rpc('save_training_session_atomic', saveParameters(update, update.sessionId, patch)));
  sessionCaches.invalidate();
}

/**
 * An empty sessionTypeId means the client has no usable session type. The price is in whole cents.
 */
export interface BookingPricing {
  bookingTypeId: string;
  sessionTypeId: string;
  priceCents: number;
}

/**
 * Settles the two types and the price of a booking. The session type's price comes first, the list
 * price of the booking type second.
 */
export async function bookingPricing(
  client: SupabaseClient,
  coachId: string,
  booking: { durationMinutes: number; reusableDuration: boolean; studentId: string },
): Promise<BookingPricing> {
  // Both reads are started before either is awaited, so they run side by side.
  const typeRead = _ensurePtSessionBookingTypeId(
    client,
    coachId,
    booking.durationMinutes,
    booking.reusableDuration,
  );
  const sessionTypeRead = _defaultClientSessionTypeForStudent(
    client,
    coachId,
    booking.durationMinutes,
    booking.studentId,
  );
  // Awaiting this one first is sound because the other read catches its own errors: if this
  // rejects, no second rejection is left unhandled.
  const bookingTypeId = await typeRead;
  const sessionType = await sessionTypeRead;
  // Only null falls through to the list price. A session type priced at 0 keeps its 0, and the
  // extra read is then not made.
  const priceCents = sessionType.priceCents ?? (await _bookingTypePriceCents(bookingTypeId, client));
  return { bookingTypeId, sessionTypeId: sessionType.id, priceCents };
}

/**
 * Inserts a booking without a workout and returns its id, so the caller can link the two. The
 * session caches are not touched here.
 */
export async function createPtAgendaItemForTrainingSession(
  backend: BackendProvider,
  booking: PtBookingSave,
): Promise<string> {
  const { client, userId } = await signedIn(backend);
  const pricing = await bookingPricing(client, userId, booking);
  // The session type key is added only when one was found, since an empty text is no id.
  const row = {
    coach_id: userId,
    student_id: booking.studentId,
    booking_type_id: pricing.bookingTypeId,
    ...(pricing.sessionTypeId !== '' ? { client_session_type_id: pricing.sessionTypeId } : {}),
    item_type: 'pt_session',
    notes: booking.notes.trim(),
    price_cents: pricing.priceCents,
    price_currency: 'EUR',
    scheduled_at: _toUtcIso(booking.start),
    scheduled_timezone_offset_minutes: timezoneOffsetMinutesAt(booking.start),
    status: _agendaStatusFromScheduledAt(booking.durationMinutes, booking.start),
    billing_status: 'unpaid',
    approval_status: 'approved',
    requested_by_role: 'coach',
  };
  const inserted = singleRowOf(unwrap(await client.from('agenda_items').insert(row).select('id').single()));
  return trainingText(inserted?.id);
}

/**
 * Rewrites the client, types, price, notes and time of a stored booking, after reading its status
 * to see whether it was canceled.
 */
export async function updatePtAgendaItemForTrainingSession(
  backend: BackendProvider,
  agendaItemId: string,
  booking: PtBookingSave,
): Promise<void> {
  const { client, userId } = await signedIn(backend);
  const pricing = await bookingPricing(client, userId, booking);
  const id = agendaItemId.trim();
  const stored = rowsOf(
    unwrap(await client.from('agenda_items').select('status').eq('id', id).eq('coach_id', userId).limit(1)),
  )[0];
  // A canceled booking stays canceled when it is moved or repriced.
  const canceled = normalizeAgendaStatus(trainingText(stored?.status)) === 'canceled';
  // A key left out keeps the stored column as it is. That is how a canceled status survives, and
  // also why an earlier session type stays when none is found now.
  const update = {
    student_id: booking.studentId,
    booking_type_id: pricing.bookingTypeId,
    ...(pricing.sessionTypeId !== '' ? { client_session_type_id: pricing.sessionTypeId } : {}),
    notes: booking.notes.trim(),
    price_cents: pricing.priceCents,
    price_currency: 'EUR',
    scheduled_at: _toUtcIso(booking.start),
    scheduled_timezone_offset_minutes: timezoneOffsetMinutesAt(booking.start),
    ...(canceled ? {} : { status: _agendaStatusFromScheduledAt(booking.durationMinutes, booking.start) }),
  };
  // The coach filter limits the write to the coach's own bookings. When no row matches, nothing
  // changes and no error is raised.
  unwrap(await client.from('agenda_items').update(update).eq('id', id).eq('coach_id', userId));
}

/** The coach's PT type of that length: active for a reusable duration, inactive for a one-off; made when missing. */
export async function _ensurePtSessionBookingTypeId(
  client: SupabaseClient,
  coachId: string,
  durationMinutes: number,
  reusable: boolean,
): Promise<string> {
  const duration = effectiveDuration(durationMinutes);
  // is_active is part of the match, so an active and a one-off type of 50 minutes are two separate
  // rows and neither is used for the other.
  const found = rowsOf(
    unwrap(
      await client
        .from('booking_types')
        .select('id')
        .eq('coach_id', coachId)
        .eq('category', 'pt_session')
        .eq('is_active', reusable)
        .eq('duration_minutes', duration)
        .limit(1),
    ),
  )[0];
  if (found) return trainingText(found.id);
  // The list price starts at 0, so a booking on a new type costs 0 unless the client's session
  // type sets a price. With a duration of 0 the new type is named "60min PT Session".
  const inserted = singleRowOf(
    unwrap(
      await client
        .from('booking_types')
        .insert({
          coach_id: coachId,
          name: `${duration}min PT Session`,
          category: 'pt_session',
          duration_minutes: duration,
          price_eur: 0,
          is_active: reusable,
        })
        .select('id')
        .single(),
    ),
  );
  return trainingText(inserted?.id);
}

/** The client's active session type of that duration, else the default (or shortest); never fails. */
export async function _defaultClientSessionTypeForStudent(
  client: SupabaseClient,
  coachId: string,
  durationMinutes: number,
  studentId: string,
): Promise<{ id: string; priceCents: number | null }> {
  // A failed read gives the same answer as a client without session types, so the booking is still
  // saved, at the list price.
  try {
    // The sort order matters: the default comes first, then the shorter ones, which makes rows[0]
    // the fallback below.
    const rows = rowsOf(
      unwrap(
        await client
          .from('client_session_types')
          .select('id, price_cents, duration_minutes, is_default')
          .eq('coach_id', coachId)
          .eq('student_id', studentId)
          .eq('is_active', true)
          .order('is_default', { ascending: false, nullsFirst: false })
          .order('duration_minutes', { ascending: true, nullsFirst: false }),
      ),
    );
    if (rows.length === 0) return { id: '', priceCents: null };
    const minutesOf = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : 0);
    // With a default of 60 minutes and others of 30 and 45, asking for 45 takes the 45, while
    // asking for 50 finds no match and takes the 60.
    const chosen = rows.find((row) => minutesOf(row.duration_minutes) === durationMinutes) ?? rows[0];
    const price = chosen.price_cents;
    // A price that is missing, negative or not a number becomes null, which sends bookingPricing
    // to the list price.
    return {
      id: trainingText(chosen.id).trim(),
      priceCents: typeof price === 'number' && price >= 0 ? Math.trunc(price) : null,
    };
  } catch {
    return { id: '', priceCents: null };
  }
}

/** The booking type's list price in cents, halves away from zero; 0 when unknown or not positive. */
export async function _bookingTypePriceCents(bookingTypeId: string, client: SupabaseClient): Promise<number> {
  if (bookingTypeId.trim() === '') return 0;
  try {
    const row = rowsOf(
      unwrap(await client.from('booking_types').select('price_eur').eq('id', bookingTypeId).limit(1)),
    )[0];
    const raw = row?.price_eur;
    if (raw === undefined || raw === null) return 0;
    // The price may arrive as text: "12.50" becomes 12.5, and text that is no number becomes NaN,
    // which the next check turns into 0.
    const price = typeof raw === 'number' ? raw : Number(String(raw).trim());
    if (!Number.isFinite(price) || price <= 0) return 0;
    // On the decimal text first: 10.125 € is 1013 cents, though 10.125 * 100 is 1012.4999… in binary.
    return Math.round(roundHalfAwayFromZero(price, 2) * 100);
  } catch {
    return 0;
  }
}

/**
 * Lists the lengths a coach can choose from. One-off types are inactive and so stay out. Unlike
 * the price reads, a failure here reaches the caller.
 */
export async function fetchCoachPtSessionDurations(backend: BackendProvider): Promise<number[]> {
  const { client, userId } = await signedIn(backend);
  const rows = rowsOf(
    unwrap(
      await client
        .from('booking_types')
        .select('duration_minutes')
        .eq('coach_id', userId)
        .in('category', ['pt_session', 'physical_assessment'])
        .eq('is_active', true)
        .order('duration_minutes', { ascending: true }),
    ),
  );
  // Lengths that are not numbers become 0 and are filtered out, and repeats collapse: 60, 45, 45
  // and null give 45 and 60.
  const durations = [
    ...new Set(
      rows.map((r) => (typeof r.duration_minutes === 'number' ? Math.trunc(r.duration_minutes) : 0)),
    ),
  ]
    .filter((d) => d > 0)
    .sort((a, b) => a - b);
  return durations.length === 0 ? [30, 45, 60] : durations;
}
