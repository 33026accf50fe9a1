/*
 * Checks how a notification payload turns into a screen. The navigation service runs with test
 * users, while a recording navigator and a gate that merely wraps its route make the outcome easy
 * to compare. The second group puts the web notification platform and the local notification
 * service in front of the same routing, so that a tap is followed from the in-page list to the
 * home it opens.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { RootNavigator } from '../../platform/navigation';
import { createWebLocalNotifications, inAppNotificationStore } from '../../platform/local_notifications';
import { anonClient, createTestUser } from '../../../server/testing/test_users';
import type { BackendClientSource } from '../supabase/backend_access';
import { createLocalNotificationService } from './local_notification_service';
import type { NotificationHomeRoute } from './notification_home_route';
import { createNotificationNavigationService } from './notification_navigation_service';

/** A root navigator that records what replaced its stack. */
function recordingNavigator() {
  // Only `replaceAll` leaves a trace, because that is the one navigator call the navigation
  // service makes.
  const screens: ReactNode[] = [];
  const navigator: RootNavigator = {
    push: async () => undefined,
    pop: () => undefined,
    popToFirst: () => undefined,
    canPop: () => false,
    replaceAll: (page) => {
      screens.push(page);
    },
  };
  return { navigator, screens };
}

/**
 * Returns a plain object holding the route instead of an element, so `toEqual` can compare it; the
 * double cast gets it past the `ReactNode` type.
 */
const gate = (route: NotificationHomeRoute | null): ReactNode => ({ gate: route }) as unknown as ReactNode;

function routing(backend: BackendClientSource) {
  const service = createNotificationNavigationService(backend);
  const { navigator, screens } = recordingNavigator();
  // Attaching is left to each test, because the parking test needs the time before it; `attach`
  // hands back the detach function.
  return { service, navigator, screens, attach: () => service.navigatorKey.attach(navigator, gate) };
}

describe('NotificationNavigationService', () => {
  it('parks a payload until the navigator exists, then opens the home of its category through the gate', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const r = routing(() => coach.client);
    await r.service.openPayload({ category: 'preWorkout', agendaItemId: 'a-1' });
    // There is one pending slot and no queue, so this payload replaces the `preWorkout` one.
    await r.service.openPayload({ category: 'activity', studentId: 's-1', action: 'open_coach_hub' });
    expect(r.service.pendingPayload).toEqual({
      category: 'activity',
      studentId: 's-1',
      action: 'open_coach_hub',
    });
    expect(r.screens).toEqual([]);

    r.attach();
    r.service.openPendingPayload();
    // `openPendingPayload` starts the opening without returning its promise, and the session check
    // comes before the screen, so the test has to poll.
    await expect.poll(() => r.screens.length).toBe(1);
    // The ids the payload lacks are undefined in the route, and `toEqual` ignores undefined
    // properties.
    expect(r.screens[0]).toEqual({ gate: { coachTab: 0, studentId: 's-1', action: 'open_coach_hub' } });
    expect(r.service.pendingPayload).toBeNull();
    // The slot was emptied when the opening began, so this second call finds nothing to open.
    r.service.openPendingPayload();
    expect(r.screens).toHaveLength(1);
  });

  it('shows the gate without a route while nobody is signed in, so the payload is not opened after sign-in', async () => {
    // A client without a session and a backend without a client both count as signed out.
    for (const backend of [() => anonClient(), () => null]) {
      const r = routing(backend);
      r.attach();
      await r.service.openPayload({ category: 'payments', action: 'open_session' });
      expect(r.screens).toEqual([{ gate: null }]);
      expect(r.service.pendingPayload).toBeNull();
    }
  });

  it('parks the payload again when the navigator goes away during the session check', async () => {
    const coach = await createTestUser();
    const r = routing(() => coach.client);
    const detach = r.attach();
    const opening = r.service.openPayload({ category: 'reports', action: 'open_zevra_insights' });
    // `openPayload` has already taken the navigator and is waiting for the session check. When it
    // resumes, the current navigator is null and no longer the one it took, so it parks the
    // payload instead of replacing a stack that has gone.
    detach();
    await opening;
    expect(r.screens).toEqual([]);
    expect(r.service.pendingPayload).toEqual({ category: 'reports', action: 'open_zevra_insights' });
  });
});

describe('LocalNotificationService in a browser without notification permission', () => {
  it('lists the notification in the page with its buttons and routes a tap on a button', async () => {
    const coach = await createTestUser();
    const r = routing(() => coach.client);
    r.attach();
    const platform = createWebLocalNotifications();
    const service = createLocalNotificationService(platform, r.service);
    // The ragged body shows the compaction: blank lines and outer spaces go, which leaves two
    // lines.
    await service.showForegroundRemoteNotification('Sessão às 18:00', '\n Ana \n\n  treino de força  ', {
      category: 'calendar',
      agendaItemId: 'ag-1',
      action: 'define_session',
    });
    const [item] = inAppNotificationStore.snapshot();
    expect(item.notification).toMatchObject({
      title: 'Sessão às 18:00',
      body: 'Ana\ntreino de força',
      channel: { id: 'zevra_coaching_v2', name: 'ZEVRA' },
      buttons: [
        { id: 'view_agenda', title: 'View schedule' },
        { id: 'define_session', title: 'Plan workout' },
      ],
      payload: '{"category":"calendar","agendaItemId":"ag-1","action":"define_session"}',
    });

    // The tapped id ends up as the route's action, together with the agenda item id from the
    // encoded payload.
    item.tap('define_session');
    await expect.poll(() => r.screens.length).toBe(1);
    expect(r.screens[0]).toEqual({ gate: { coachTab: 3, agendaItemId: 'ag-1', action: 'define_session' } });
    // A tap also takes the entry off the in-page list.
    expect(inAppNotificationStore.snapshot()).toEqual([]);

    await service.showForegroundRemoteNotification('ZEVRA', 'x', null);
    expect(inAppNotificationStore.snapshot()[0].notification.buttons).toBeNull();
    // A tap outside the buttons on a notification without a payload still opens a home, with no
    // ids and no action.
    inAppNotificationStore.snapshot()[0].tap(null);
    await expect.poll(() => r.screens.length).toBe(2);
    expect(r.screens[1]).toEqual({ gate: { coachTab: 2 } });
  });

  it('counts a platform without an answer as granted', async () => {
    const service = createLocalNotificationService(
      createWebLocalNotifications(),
      createNotificationNavigationService(),
    );
    expect(await service.requestPermissions()).toBe(true);
    expect(await service.arePermissionsGranted()).toBe(true);
  });
});
