/*
 * Reads and writes one athlete's notification switch through a backend client that is fetched anew
 * on each call. Both methods need a client and a signed-in user: without them the read answers
 * null, while the write throws. The write goes through the athlete's `students` records, since
 * preference rows are keyed by student and not by user.
 */
import {
  type BackendClientSource,
  SESSION_UNAVAILABLE,
  appBackendClient,
  currentUserId,
} from '../supabase/backend_access';
import { BackendQueryError, dataOf } from '../supabase/backend_query_error';

const table = 'client_notification_preferences';

export const CLIENT_PROFILE_UNAVAILABLE = 'Perfil de cliente indisponível.';

export class SessionUnavailableError extends Error {
  constructor() {
    super(SESSION_UNAVAILABLE);
    // Code that tells errors apart by `name` sees 'AuthError' here, not the class name.
    this.name = 'AuthError';
  }
}

/** The athlete's master switch in `client_notification_preferences`. */
export function createClientNotificationPreferencesRepository(
  backend: BackendClientSource = appBackendClient,
) {
  return {
    table,

    /** The row access decides which row the athlete sees; none when there is no row yet. */
    async fetchEnabled(): Promise<boolean | null> {
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId) return null;
      const rows = dataOf(await client.from(table).select('notifications_enabled').limit(1));
      const row = (rows as { notifications_enabled?: unknown }[] | null)?.[0];
      // Null means no row, which differs from a stored false.
      return row ? row.notifications_enabled === true : null;
    },

    /** Writes the switch on every client record linked to the athlete, so that none is left behind. */
    async setEnabled(enabled: boolean): Promise<boolean> {
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId) throw new SessionUnavailableError();
      const records = dataOf(
        await client.from('students').select('id, coach_id').eq('athlete_user_id', userId),
      ) as { id: string; coach_id: string }[] | null;
      if (!records || records.length === 0)
        throw new BackendQueryError({ message: CLIENT_PROFILE_UNAVAILABLE });
      // The conflict key makes a repeated call update the rows it wrote before.
      const stored = dataOf(
        await client
          .from(table)
          .upsert(
            records.map((r) => ({ student_id: r.id, coach_id: r.coach_id, notifications_enabled: enabled })),
            { onConflict: 'student_id' },
          )
          .select('notifications_enabled'),
      ) as { notifications_enabled?: unknown }[] | null;
      // The result is the stored state, not a success flag: setEnabled(false) returns false when
      // it works. The length check is needed because `every` is true on an empty list.
      return (stored ?? []).length > 0 && (stored ?? []).every((row) => row.notifications_enabled === true);
    },
  };
}

export const ClientNotificationPreferencesRepository = createClientNotificationPreferencesRepository();
