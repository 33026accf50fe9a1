/*
 * Runs the push service against a scripted push client while its backend calls go through test
 * users, so the tests can read the token rows a call leaves behind. Each test builds a harness,
 * drives it through activation or incoming messages, and then checks call counts, the shown and
 * opened lists, the diagnostics log or the stored row.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { anonClient, createTestUser, serviceClient, type TestUser } from '../../../server/testing/test_users';
import { CacheService } from '../cache/cache_service';
import { AppDiagnostics } from '../diagnostics/app_diagnostics';
import { createCloudPushService } from './cloud_push_service';
import type { NotificationRoutePayload } from './notification_route_payload';
import { scriptedPushClient } from './testing/scripted_push_client';

setBoxStoreForTesting(createMemoryBoxStore());
await CacheService.init();
AppDiagnostics.install();

beforeEach(async () => {
  // Also drops the stored device id, so a test's first registration makes a new one.
  await CacheService.app.clear();
});

// The window the sign-in code hands push: the one a remembered device has.
const idleWindowMs = 30 * 24 * 3600_000;

function harness(user: TestUser | null, options: Parameters<typeof scriptedPushClient>[0] = {}) {
  const push = scriptedPushClient(options);
  // `client` and `masterOn` are read through closures at call time, so signOut and setMaster
  // change what an already built service sees.
  let client: SupabaseClient | null = user ? user.client : anonClient();
  let masterOn = true;
  const shown: { title: string; body: string; payload: NotificationRoutePayload | null }[] = [];
  const opened: NotificationRoutePayload[] = [];
  const service = createCloudPushService({
    client: push.client,
    backend: () => client,
    showNotification: async (title, body, payload) => {
      shown.push({ title, body, payload });
    },
    openPayload: async (payload) => {
      opened.push(payload);
    },
    masterSwitchOn: () => masterOn,
    sessionTimeoutMs: () => idleWindowMs,
  });
  return {
    push,
    service,
    shown,
    opened,
    signOut: () => {
      client = anonClient();
    },
    setMaster: (on: boolean) => {
      masterOn = on;
    },
  };
}

async function tokenRow(userId: string) {
  // `coach_id` holds the user's id whatever the role, so this finds an athlete's row too;
  // undefined means that nothing was registered.
  const { data } = await serviceClient().from('device_push_tokens').select('*').eq('coach_id', userId);
  return (data ?? [])[0] as
    | { token: string; notifications_enabled: boolean; session_expires_at: string }
    | undefined;
}

/**
 * There is no recipient in this message, so the background handler cannot drop it for being
 * addressed to another account.
 */
const message = {
  data: { notification_category: 'post_session', training_session_id: 'ts-7', route_action: 'post_session' },
  notification: { title: 'Treino concluído', body: 'Regista as cargas.' },
};

describe('CloudPushService', () => {
  it('does nothing at all when nobody is signed in', async () => {
    const h = harness(null);
    await h.service.activateForSignedInCoach();
    expect(h.push.calls).toEqual({ start: 0, permission: 0, token: 0, launch: 0 });
  });

  it('registers the token for the idle window and attaches the listeners once', async () => {
    const user = await createTestUser({ role: 'athlete' });
    const h = harness(user, { token: 'fcm-token-1' });
    const before = Date.now();
    await h.service.activateForSignedInCoach();
    await h.service.activateForSignedInCoach();

    // Two activations ask for permission and token twice, but the service's flags hold the start
    // and the launch message to one.
    expect(h.push.calls).toMatchObject({ start: 1, permission: 2, token: 2, launch: 1 });
    expect(h.push.listenerCounts()).toEqual({ foreground: 1, opened: 1, refresh: 1 });
    const row = await tokenRow(user.user.id);
    expect(row).toMatchObject({ token: 'fcm-token-1', notifications_enabled: true });
    // `before` is taken ahead of both activations, so the measured span is the 30 days plus the
    // time the calls took; a minute of slack absorbs that.
    const expires = new Date(row!.session_expires_at).getTime() - before;
    expect(expires).toBeGreaterThan(30 * 24 * 3600_000 - 60_000);
    expect(expires).toBeLessThan(30 * 24 * 3600_000 + 60_000);
  });

  it('mutes the device instead of starting push when the switch is off', async () => {
    const user = await createTestUser();
    const h = harness(user);
    await h.service.activateForSignedInCoach();
    h.setMaster(false);
    await h.service.activateForSignedInCoach();
    expect((await tokenRow(user.user.id))?.notifications_enabled).toBe(false);
    // The switch is still off here: the explicit option wins over it and registers the token
    // again.
    await h.service.activateForSignedInCoach({ notificationsEnabled: true });
    expect((await tokenRow(user.user.id))?.notifications_enabled).toBe(true);
  });

  it('shows a foreground message only while someone is signed in and the switch is on', async () => {
    const user = await createTestUser();
    const h = harness(user);
    await h.service.activateForSignedInCoach();

    h.push.receiveInForeground(message);
    await vi.waitFor(() => expect(h.shown).toHaveLength(1));
    expect(h.shown[0]).toEqual({
      title: 'Treino concluído',
      body: 'Regista as cargas.',
      payload: { category: 'postSession', trainingSessionId: 'ts-7', action: 'post_session' },
    });

    // A message that must not show gives nothing to wait for. The pause lets the handler finish
    // its checks before the switch or the session changes, or it could read the later state.
    const settle = () => new Promise((r) => setTimeout(r, 200));
    h.setMaster(false);
    h.push.receiveInForeground(message);
    await settle();
    h.setMaster(true);
    h.signOut();
    h.push.receiveInForeground(message);
    await settle();
    expect(h.shown).toHaveLength(1);
  });

  it('shows a background message for the signed-in account only, whatever the switch', async () => {
    const user = await createTestUser();
    const h = harness(user);
    // This alone installs the background handler; no activation is needed.
    await h.service.ensureInitialized();
    h.setMaster(false);

    await h.push.receiveInBackground({ data: {}, notification: null });
    await h.push.receiveInBackground({
      data: { recipient_user_id: 'someone-else', category: 'payments' },
      notification: null,
    });
    await h.push.receiveInBackground({
      data: { recipient_user_id: user.user.id, category: 'payments' },
      notification: null,
    });
    // The message without a recipient and the one for this user pass; the one for someone else is
    // dropped. Empty data gives a null payload, and missing notification parts give the default
    // title and body.
    expect(h.shown).toEqual([
      { title: 'ZEVRA', body: 'You have a new coach notification.', payload: null },
      { title: 'ZEVRA', body: 'You have a new coach notification.', payload: { category: 'payments' } },
    ]);

    h.signOut();
    await h.push.receiveInBackground(message);
    expect(h.shown).toHaveLength(2);
  });

  it('routes the launching message once and messages opened from the tray while signed in', async () => {
    const user = await createTestUser();
    const h = harness(user);
    h.push.setLaunchMessage({
      data: { category: 'activity', student_id: 's-1', action: 'open_coach_hub' },
      notification: null,
    });
    await h.service.activateForSignedInCoach();
    await h.service.activateForSignedInCoach();
    // One entry after two activations shows that the second did not open the launch message again.
    expect(h.opened).toEqual([{ category: 'activity', studentId: 's-1', action: 'open_coach_hub' }]);

    // Empty data yields no payload, so this tap opens nothing and the list grows by the second tap
    // alone.
    h.push.openFromTray({ data: {}, notification: { title: 'x' } });
    h.push.openFromTray({ data: { category: 'payments' }, notification: null });
    await vi.waitFor(() => expect(h.opened).toHaveLength(2));
    expect(h.opened[1]).toEqual({ category: 'payments' });
  });

  it('tries to start once per process and logs a failed start or token', async () => {
    const user = await createTestUser();
    const failing = harness(user, { startError: new Error('no push project') });
    await failing.service.activateForSignedInCoach();
    await failing.service.activateForSignedInCoach();
    // The failed start is remembered, so the second activation neither retries it nor reaches the
    // token.
    expect(failing.push.calls.start).toBe(1);
    expect(failing.push.calls.token).toBe(0);
    expect(
      AppDiagnostics.entries().some((l) =>
        l.endsWith('Cloud push bootstrap skipped: Error: no push project'),
      ),
    ).toBe(true);

    const noToken = harness(user, { tokenError: new Error('SERVICE_NOT_AVAILABLE') });
    await noToken.service.activateForSignedInCoach();
    expect(
      AppDiagnostics.entries().some((l) =>
        l.endsWith('Cloud push token registration deferred: Error: SERVICE_NOT_AVAILABLE'),
      ),
    ).toBe(true);
    // Neither service got as far as writing: the first stopped at the start, the second at the
    // token.
    expect(await tokenRow(user.user.id)).toBeUndefined();
  });
});
