import { useEffect, useLayoutEffect } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { InviteDeepLinkService } from '../deep_links/invite_deep_link_service';
import { type GateScreen, NotificationNavigationService } from './notification_navigation_service';

/**
 * The root shell's part in routing: it makes the root navigator reachable for notifications, the update
 * prompt and invite links; after the first frame it starts the invite listener and opens a notification
 * that arrived before the interface existed; when the shell goes away it stops the listener.
 */
export function useRootShellRouting(gate: GateScreen): void {
  useLayoutEffect(() => NotificationNavigationService.navigatorKey.attach(rootNavigator, gate), [gate]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void InviteDeepLinkService.start();
      NotificationNavigationService.openPendingPayload();
    });
    return () => {
      cancelAnimationFrame(frame);
      void InviteDeepLinkService.stop();
    };
  }, []);
}
