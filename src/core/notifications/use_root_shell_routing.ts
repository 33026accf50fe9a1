import { useEffect, useLayoutEffect } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { debugLog } from '../diagnostics/app_diagnostics';
import { errorText } from '../diagnostics/error_text';
import type { InvitePage } from '../deep_links/invite_deep_link_service';
import { type GateScreen, NotificationNavigationService } from './notification_navigation_service';

// The invite listener starts after the first frame, so its code loads then.
const inviteLinks = () => import('../deep_links/invite_deep_link_service');

/**
 * The root shell's part in routing: it makes the root navigator reachable for notifications, the update
 * prompt and invite links; after the first frame it starts the invite listener and opens a notification
 * that arrived before the interface existed; when the shell goes away it stops the listener. `gate` is
 * the first screen a notification opens, `invitePage` the page an invite link opens.
 */
export function useRootShellRouting(gate: GateScreen, invitePage: InvitePage): void {
  useLayoutEffect(() => NotificationNavigationService.navigatorKey.attach(rootNavigator, gate), [gate]);

  useEffect(() => {
    let gone = false;
    const frame = requestAnimationFrame(() => {
      inviteLinks().then(
        (module) => {
          if (gone) return;
          module.handInvitePage(invitePage);
          void module.InviteDeepLinkService.start();
        },
        (error: unknown) => debugLog(`Invite link listener failed to load: ${errorText(error)}`),
      );
      NotificationNavigationService.openPendingPayload();
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      inviteLinks().then(
        (module) => module.InviteDeepLinkService.stop(),
        () => undefined,
      );
    };
  }, [invitePage]);
}
