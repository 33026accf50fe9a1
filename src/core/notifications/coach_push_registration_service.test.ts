/*
 * Checks the registration service by the rows it leaves in `device_push_tokens` and the keys it
 * leaves in the cache. The service writes as a test user, while tokenRowsOf reads through the
 * service client, so a row stays readable after its user has signed out. The cache is shared by
 * the services built here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { createTestUser, serviceClient } from '../../../server/testing/test_users';
import { CacheService } from '../cache/cache_service';
import { createCoachPushRegistrationService } from './coach_push_registration_service';
import { clientWithoutTable } from './testing/backend_clients';

setBoxStoreForTesting(createMemoryBoxStore());
await CacheService.init();

beforeEach(async () => {
  // A device id left by an earlier test would otherwise be reused by the next.
  await CacheService.app.clear();
});

interface TokenRow {
  coach_id: string;
  device_id: string;
  platform: string;
  push_provider: string;
  token: string;
  notifications_enabled: boolean;
  session_expires_at: string | null;
  last_seen_at: string;
}

async function tokenRowsOf(userId: string): Promise<TokenRow[]> {
  const { data, error } = await serviceClient().from('device_push_tokens').select('*').eq('coach_id', userId);
  expect(error).toBeNull();
  return data as TokenRow[];
}

describe('CoachPushRegistrationService', () => {
  it('registers the trimmed token under a device id made once, and remembers the user', async () => {
    const user = await createTestUser({ role: 'athlete' });
    const service = createCoachPushRegistrationService(() => user.client);
    const expires = new Date(Date.now() + 12 * 3600 * 1000);
    await service.registerToken(true, expires, '  tok-a  ');
    await service.registerToken(false, expires, 'tok-b');

    const rows = await tokenRowsOf(user.user.id);
    // Both calls use the same user, device and provider, so the second overwrites the first and
    // one row is left with 'tok-b'.
    expect(rows).toHaveLength(1);
    const deviceId = CacheService.app.get('coach_push_device_id');
    expect(deviceId).toMatch(/^coach-[0-9a-z]+-[0-9a-z]+$/);
    expect(rows[0]).toMatchObject({
      device_id: deviceId,
      platform: 'android',
      push_provider: 'fcm',
      token: 'tok-b',
      notifications_enabled: false,
    });
    expect(new Date(rows[0].session_expires_at!).getTime()).toBe(expires.getTime());
    expect(CacheService.app.get('coach_push_coach_id')).toBe(user.user.id);
  });

  it('reuses a stored device id, replaces a blank one, and writes nothing for a blank token', async () => {
    const user = await createTestUser();
    const service = createCoachPushRegistrationService(() => user.client);
    await CacheService.app.put('coach_push_device_id', 'coach-kept-1');
    expect(await service.deviceId()).toBe('coach-kept-1');
    await CacheService.app.put('coach_push_device_id', '  ');
    expect(await service.deviceId()).toMatch(/^coach-/);
    // The token is blank after trimming, so registerToken returns before it looks up a user.
    await service.registerToken(true, new Date(), '   ');
    expect(await tokenRowsOf(user.user.id)).toEqual([]);
  });

  it('mutes and unmutes this device, expiring the session only when muting', async () => {
    const user = await createTestUser();
    const service = createCoachPushRegistrationService(() => user.client);
    const later = new Date(Date.now() + 3600_000);
    await service.registerToken(true, later, 'tok-mute');

    const before = Date.now();
    await service.updateNotificationsEnabled(false);
    const [muted] = await tokenRowsOf(user.user.id);
    expect(muted.notifications_enabled).toBe(false);
    // Muting moves the expiry from an hour ahead to the present; the two checks hold it between
    // the call, with a second of slack, and the old value.
    expect(new Date(muted.session_expires_at!).getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(new Date(muted.session_expires_at!).getTime()).toBeLessThan(later.getTime());

    await service.updateNotificationsEnabled(true);
    const [unmuted] = await tokenRowsOf(user.user.id);
    expect(unmuted.notifications_enabled).toBe(true);
    // Switching on again leaves the expiry in the past; a new one comes with the next
    // registerToken.
    expect(unmuted.session_expires_at).toBe(muted.session_expires_at);
  });

  it('mutes the former user at sign-out only while the session still exists', async () => {
    const user = await createTestUser();
    const service = createCoachPushRegistrationService(() => user.client);
    await service.registerToken(true, new Date(Date.now() + 3600_000), 'tok-out');
    // The padded id works because it is trimmed before it is used in the row filter.
    await service.deactivateCurrentDeviceForCoach(`  ${user.user.id} `);
    expect((await tokenRowsOf(user.user.id))[0].notifications_enabled).toBe(false);

    // Unmuted first, so that the last check can tell a refused write from a successful one.
    await service.updateNotificationsEnabled(true);
    await user.client.auth.signOut();
    // The id is passed in, so the write is sent even without a session. The database refuses it
    // with 42501, insufficient privilege, which the repository rethrows because it is no
    // missing-table error.
    await expect(service.deactivateCurrentDeviceForCoach(user.user.id)).rejects.toMatchObject({
      code: '42501',
    });
    expect((await tokenRowsOf(user.user.id))[0].notifications_enabled).toBe(true);
  });

  it('mutes the rows of other users that hold the same token', async () => {
    const [first, second] = await Promise.all([createTestUser(), createTestUser()]);
    const expires = new Date(Date.now() + 3600_000);
    await createCoachPushRegistrationService(() => first.client).registerToken(
      true,
      expires,
      'tok-shared-phone',
    );
    // Runs after the first registration has finished, as the later holder of the token is the one
    // that stays on. The service writes just its own user's row, so the first row is muted on the
    // database side.
    await createCoachPushRegistrationService(() => second.client).registerToken(
      true,
      expires,
      'tok-shared-phone',
    );
    expect((await tokenRowsOf(first.user.id))[0].notifications_enabled).toBe(false);
    expect((await tokenRowsOf(second.user.id))[0].notifications_enabled).toBe(true);
  });

  it("cannot write another user's row, and skips the write when the table is missing", async () => {
    const [owner, other] = await Promise.all([createTestUser(), createTestUser()]);
    // Goes past the service, straight to the table, to show that the row rules themselves refuse a
    // foreign `coach_id`.
    const forged = await other.client.from('device_push_tokens').insert({
      coach_id: owner.user.id,
      device_id: 'coach-x',
      token: 'tok-forged',
    });
    expect(forged.error?.code).toBe('42501');

    const old = await clientWithoutTable(owner, 'device_push_tokens', 'device_push_tokens_v0');
    const service = createCoachPushRegistrationService(() => old);
    // This call also stores a device id before its write is skipped; without one, the next call
    // would return before it reached the table.
    await expect(service.registerToken(true, new Date(), 'tok-old')).resolves.toBeUndefined();
    await expect(service.updateNotificationsEnabled(false)).resolves.toBeUndefined();
  });
});
