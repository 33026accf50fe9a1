/*
 * Ties a device id kept in the local cache to the signed-in user's push token, and leaves the
 * table writes to the token repository. registerToken creates the id when there is none, while the
 * muting calls work with an id that already exists. A blank token or user id ends a call without a
 * write.
 */
import { CacheService } from '../cache/cache_service';
import { type BackendClientSource, appBackendClient, currentUserId } from '../supabase/backend_access';
import { createDevicePushTokenRepository } from './device_push_token_repository';
import { newPushDeviceId } from './push_device_id';

const deviceIdKey = 'coach_push_device_id';
const registeredUserKey = 'coach_push_coach_id';

/** This installation's push registration for the signed-in user, whatever the role. */
export function createCoachPushRegistrationService(backend: BackendClientSource = appBackendClient) {
  const repository = createDevicePushTokenRepository(backend);

  async function deviceId(): Promise<string> {
    const stored = CacheService.app.get(deviceIdKey);
    if (typeof stored === 'string' && stored.trim() !== '') return stored;
    // Also replaces a stored id that is blank. It is saved before it is returned, so later calls
    // address the same row.
    const made = newPushDeviceId();
    await CacheService.app.put(deviceIdKey, made);
    return made;
  }

  async function updateNotificationsEnabled(
    enabled: boolean,
    options: { coachId?: string } = {},
  ): Promise<void> {
    // Reads the cache directly, because deviceId() would make an id that no row has yet.
    const stored = CacheService.app.get(deviceIdKey);
    if (typeof stored !== 'string' || stored.trim() === '') return;
    await repository.setNotificationsEnabled({ coachId: options.coachId, deviceId: stored, enabled });
  }

  return {
    deviceId,
    updateNotificationsEnabled,

    async registerToken(notificationsEnabled: boolean, sessionExpiresAt: Date, token: string): Promise<void> {
      const trimmed = token.trim();
      if (trimmed === '') return;
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!userId) return;
      await repository.upsert({
        deviceId: await deviceId(),
        notificationsEnabled,
        sessionExpiresAt,
        token: trimmed,
      });
      // Reached after a write that did not throw, so a failed registration leaves the former value
      // in place.
      await CacheService.app.put(registeredUserKey, userId);
    },

    /**
     * Mutes this device's row of `userId`. Sign-out awaits it while the session still exists: once the
     * session has ended, the row rules no longer let the write reach the row.
     */
    async deactivateCurrentDeviceForCoach(userId: string): Promise<void> {
      const trimmed = userId.trim();
      if (trimmed === '') return;
      // The id is passed on so that the row filter uses it and not the current session.
      await updateNotificationsEnabled(false, { coachId: trimmed });
    },
  };
}

export const CoachPushRegistrationService = createCoachPushRegistrationService();
