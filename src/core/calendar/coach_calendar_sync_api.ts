/*
 * Sends each calendar action to a single backend function through one shared helper, which turns
 * failed calls and refusing replies into exceptions. The methods build the request body, then
 * either ignore the reply or read connections or a sign-in address out of it.
 */
import { type BackendClientSource, appBackendClient } from '../supabase/backend_access';
import { CoachCalendarConnection } from './coach_calendar_connection';
import { type CoachCalendarSyncMode, providerWordOf } from './coach_calendar_sync_mode';

type Reply = Record<string, unknown>;

function isMap(value: unknown): value is Reply {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The client of the backend function `calendar-sync`, which keeps outside calendar accounts in step. */
export function createCoachCalendarSyncApi(backend: BackendClientSource = appBackendClient) {
  // Asks for the client on each call, so nothing is held from the time the API was created. Data
  // that is not a plain object becomes an empty reply.
  async function invoke(body: Reply): Promise<Reply> {
    const client = backend();
    if (!client) throw new Error('Supabase unavailable.');
    const { data, error } = await client.functions.invoke('calendar-sync', { body });
    if (error) throw error;
    const reply = isMap(data) ? data : {};
    // Only an explicit false counts as refusal; a reply without `ok` passes.
    if (reply.ok === false) {
      throw new Error(
        reply.error === undefined || reply.error === null ? 'Calendar sync failed.' : String(reply.error),
      );
    }
    return reply;
  }

  return {
    async fetchConnections(): Promise<CoachCalendarConnection[]> {
      const { connections } = await invoke({ action: 'status' });
      if (!Array.isArray(connections)) return [];
      // Entries that are not objects are skipped, as are those with an unknown provider, which
      // fromMap marks as `ask`.
      return connections
        .filter(isMap)
        .map(CoachCalendarConnection.fromMap)
        .filter((c) => c.provider !== 'ask');
    },

    async syncAgendaItem(itemId: string): Promise<void> {
      const id = itemId.trim();
      if (id !== '') await invoke({ action: 'sync-item', agenda_item_id: id });
    },

    async deleteAgendaItem(itemId: string): Promise<void> {
      const id = itemId.trim();
      if (id !== '') await invoke({ action: 'delete-item', agenda_item_id: id });
    },

    async syncUpcoming(mode: CoachCalendarSyncMode): Promise<void> {
      const provider = providerWordOf(mode);
      // Leaves the provider key out for modes without one: `googleCalendar` sends "google",
      // `androidDevice` sends the action alone.
      await invoke(provider === '' ? { action: 'sync-upcoming' } : { action: 'sync-upcoming', provider });
    },

    async disconnect(mode: CoachCalendarSyncMode): Promise<void> {
      await invoke({ action: 'disconnect', provider: providerWordOf(mode) });
    },

    async createAuthUrl(mode: CoachCalendarSyncMode): Promise<string> {
      const reply = await invoke({ action: 'auth-url', provider: providerWordOf(mode) });
      // A missing address is a failure even when the reply was not refused; its own error text is
      // preferred if it is a string.
      const url = reply.authUrl === undefined || reply.authUrl === null ? '' : String(reply.authUrl);
      if (url !== '') return url;
      throw new Error(typeof reply.error === 'string' ? reply.error : 'Calendar auth URL missing.');
    },
  };
}

export const CoachCalendarSyncApi = createCoachCalendarSyncApi();
