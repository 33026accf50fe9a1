import { toUtcIsoString } from '../../platform/dates';
import { type BackendProvider, SESSION_UNAVAILABLE_EN, unwrap } from '../../core/supabase/backend_access';
import { signedIn } from './training_backend';
import { trainingText } from './training_readers';
import { sessionCaches } from './training_session_cache';

/** Deletes the coach's workout with its lines and booking, all or nothing; another coach's id changes nothing. */
export async function deleteSession(backend: BackendProvider, sessionId: string): Promise<void> {
  const { client } = await signedIn(backend);
  unwrap(await client.rpc('delete_training_session_with_booking', { p_session_id: sessionId }));
  sessionCaches.invalidate();
}

/**
 * Deletes a booking and every workout linked to it in one transaction: a paid booking ("booking is paid",
 * P0001) or another coach's (42501) leaves everything as it was.
 */
export async function deleteAgendaItemAndLinkedSession(
  backend: BackendProvider,
  agendaItemId: string,
): Promise<void> {
  const id = agendaItemId.trim();
  if (id === '') throw new Error(SESSION_UNAVAILABLE_EN);
  const { client } = await signedIn(backend);
  unwrap(await client.rpc('delete_agenda_item_with_sessions', { p_agenda_item_id: id }));
  sessionCaches.invalidate();
}

/**
 * Deletes a series' bookings from `start` on (compared as UTC instants) with their workouts, all or
 * nothing; the removed booking ids in start order.
 */
export async function deleteAgendaSeriesFollowingAndLinkedSessions(
  backend: BackendProvider,
  start: Date,
  seriesId: string,
): Promise<string[]> {
  const series = seriesId.trim();
  if (series === '') throw new Error(SESSION_UNAVAILABLE_EN);
  const { client } = await signedIn(backend);
  const removed = unwrap(
    await client.rpc('delete_agenda_series_following_with_sessions', {
      p_series_id: series,
      p_from: toUtcIsoString(start),
    }),
  );
  sessionCaches.invalidate();
  return (Array.isArray(removed) ? removed : []).map((id) => trainingText(id)).filter((id) => id !== '');
}
