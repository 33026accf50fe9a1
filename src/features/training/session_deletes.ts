import { toUtcIsoString } from '../../platform/dates';
import { type BackendProvider, rowsOf, SESSION_UNAVAILABLE, signedIn, unwrap } from './training_backend';
import { trainingText } from './training_readers';
import { sessionCaches } from './training_session_cache';

/** Deletes the coach's workout with its lines and booking, all or nothing; another coach's id changes nothing. */
export async function deleteSession(backend: BackendProvider, sessionId: string): Promise<void> {
  const { client } = await signedIn(backend);
  unwrap(await client.rpc('delete_training_session_with_booking', { p_session_id: sessionId }));
  sessionCaches.invalidate();
}

async function deleteWorkouts(backend: BackendProvider, sessionIds: string[]): Promise<void> {
  if (sessionIds.length === 0) return;
  const { client, userId } = await signedIn(backend);
  unwrap(await client.from('training_session_exercises').delete().in('session_id', sessionIds));
  unwrap(await client.from('training_sessions').delete().in('id', sessionIds).eq('coach_id', userId));
}

/** Deletes a booking and every workout linked to it, lines first. */
export async function deleteAgendaItemAndLinkedSession(
  backend: BackendProvider,
  agendaItemId: string,
): Promise<void> {
  const id = agendaItemId.trim();
  if (id === '') throw new Error(SESSION_UNAVAILABLE);
  const { client, userId } = await signedIn(backend);
  const workouts = rowsOf(
    unwrap(
      await client.from('training_sessions').select('id').eq('coach_id', userId).eq('agenda_item_id', id),
    ),
  );
  await deleteWorkouts(
    backend,
    workouts.map((w) => trainingText(w.id)).filter((w) => w !== ''),
  );
  unwrap(await client.from('agenda_items').delete().eq('id', id).eq('coach_id', userId));
}

/** Deletes a series' bookings from `start` on (compared as UTC instants) with their workouts. */
export async function deleteAgendaSeriesFollowingAndLinkedSessions(
  backend: BackendProvider,
  start: Date,
  seriesId: string,
): Promise<void> {
  const series = seriesId.trim();
  if (series === '') throw new Error(SESSION_UNAVAILABLE);
  const { client, userId } = await signedIn(backend);
  const bound = toUtcIsoString(start);
  const bookings = rowsOf(
    unwrap(
      await client
        .from('agenda_items')
        .select('id')
        .eq('coach_id', userId)
        .eq('series_id', series)
        .gte('scheduled_at', bound),
    ),
  )
    .map((b) => trainingText(b.id))
    .filter((b) => b !== '');
  if (bookings.length > 0) {
    const workouts = rowsOf(
      unwrap(
        await client
          .from('training_sessions')
          .select('id')
          .eq('coach_id', userId)
          .in('agenda_item_id', bookings),
      ),
    );
    await deleteWorkouts(
      backend,
      workouts.map((w) => trainingText(w.id)).filter((w) => w !== ''),
    );
  }
  unwrap(
    await client
      .from('agenda_items')
      .delete()
      .eq('coach_id', userId)
      .eq('series_id', series)
      .gte('scheduled_at', bound),
  );
}
