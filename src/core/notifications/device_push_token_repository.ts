/*
 * Writes the push registration of one device for one user and does not read the rows back. Both
 * methods return quietly when there is no client or user, and send their write through
 * skippingMissingSchema. User, device and provider together pick the row, in the upsert's conflict
 * key as well as in the update's filters.
 */
import { type BackendClientSource, appBackendClient, currentUserId } from '../supabase/backend_access';
import { dataOf } from '../supabase/backend_query_error';
import { isMissingTableError } from '../supabase/schema_tolerance';

const table = 'device_push_tokens';
const provider = 'fcm';

export interface PushRegistration {
  readonly deviceId: string;
  readonly notificationsEnabled: boolean;
  readonly sessionExpiresAt: Date;
  readonly token: string;
}

async function skippingMissingSchema(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    // A backend without this table counts as having nothing to write; other failures, such as a
    // refused write, go on to the caller.
    if (!isMissingTableError(error, table)) throw error;
  }
}

/** This device's rows in `device_push_tokens`, one per user, device and provider. */
export function createDevicePushTokenRepository(backend: BackendClientSource = appBackendClient) {
  return {
    table,

    async upsert(registration: PushRegistration): Promise<void> {
      const client = backend();
      const token = registration.token.trim();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId || token === '') return;
      await skippingMissingSchema(async () => {
        // Another user on the same device gets a separate row, since `coach_id` is part of the
        // conflict key.
        dataOf(
          await client.from(table).upsert(
            {
              coach_id: userId,
              device_id: registration.deviceId,
              platform: 'android',
              push_provider: provider,
              token,
              notifications_enabled: registration.notificationsEnabled,
              last_seen_at: new Date().toISOString(),
              session_expires_at: registration.sessionExpiresAt.toISOString(),
            },
            { onConflict: 'coach_id,device_id,push_provider' },
          ),
        );
      });
    },

    async setNotificationsEnabled(options: {
      coachId?: string;
      deviceId: string;
      enabled: boolean;
    }): Promise<void> {
      const client = backend();
      if (!client) return;
      // An explicit id skips the session lookup, so the write is sent even when nobody is signed
      // in.
      const userId = options.coachId ?? (await currentUserId(client));
      if (!userId) return;
      // One instant serves both columns: muting ends the registration at the moment it was last
      // seen, while enabling leaves the expiry as it is.
      const now = new Date().toISOString();
      await skippingMissingSchema(async () => {
        dataOf(
          await client
            .from(table)
            .update({
              notifications_enabled: options.enabled,
              last_seen_at: now,
              ...(options.enabled ? {} : { session_expires_at: now }),
            })
            .eq('coach_id', userId)
            .eq('device_id', options.deviceId)
            .eq('push_provider', provider),
        );
      });
    },
  };
}

export const DevicePushTokenRepository = createDevicePushTokenRepository();
