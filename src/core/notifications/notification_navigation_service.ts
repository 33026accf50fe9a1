import type { ReactNode } from 'react';
import type { RootNavigator } from '../../platform/navigation';
import { debugLog } from '../diagnostics/app_diagnostics';
import { errorText } from '../diagnostics/error_text';
import { type BackendClientSource, appBackendClient, currentUserId } from '../supabase/backend_access';
import { type NotificationHomeRoute, homeRouteFor } from './notification_home_route';
import type { NotificationRoutePayload } from './notification_route_payload';

/** Builds the authentication gate; with a route, the home it opens for the signed-in user follows it. */
export type GateScreen = (route: NotificationHomeRoute | null) => ReactNode;

/** The root navigator once the root shell has drawn it; null before and after. */
class NavigatorKey {
  current: RootNavigator | null = null;
  gate: GateScreen | null = null;

  /** Called by the root shell when its navigator is on screen; returns the detach. */
  attach(navigator: RootNavigator, gate: GateScreen): () => void {
    this.current = navigator;
    this.gate = gate;
    return () => {
      if (this.current === navigator) this.current = null;
    };
  }
}

/** Routes notification payloads to screens; one per process, tests make their own. */
export function createNotificationNavigationService(backend: BackendClientSource = appBackendClient) {
  const navigatorKey = new NavigatorKey();
  let pending: NotificationRoutePayload | null = null;

  async function someoneSignedIn(): Promise<boolean> {
    const client = backend();
    return client !== null && (await currentUserId(client)) !== null;
  }

  /**
   * Replaces the whole stack with a fresh authentication gate, so that the idle window, the role and the
   * session guard apply as at any start; while nobody is signed in the gate shows the sign-in page and the
   * payload is dropped.
   */
  async function openPayload(payload: NotificationRoutePayload): Promise<void> {
    const navigator = navigatorKey.current;
    const gate = navigatorKey.gate;
    if (!navigator || !gate) {
      pending = payload;
      return;
    }
    pending = null;
    let signedIn = false;
    try {
      signedIn = await someoneSignedIn();
    } catch (error) {
      debugLog(`Notification session check failed: ${errorText(error)}`);
    }
    if (navigatorKey.current !== navigator) {
      pending = payload;
      return;
    }
    navigator.replaceAll(gate(signedIn ? homeRouteFor(payload) : null));
  }

  return {
    navigatorKey,
    openPayload,
    /** Opens the payload kept before the navigator existed, if any; the root shell calls it after its first frame. */
    openPendingPayload(): void {
      const payload = pending;
      if (payload) void openPayload(payload);
    },
    openCategory(): void {
      void openPayload({ category: 'calendar' });
    },
    get pendingPayload(): NotificationRoutePayload | null {
      return pending;
    },
  };
}

export const NotificationNavigationService = createNotificationNavigationService();
