import { useEffect, useLayoutEffect } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { debugLog } from '../diagnostics/app_diagnostics';
import { errorText } from '../diagnostics/error_text';
import { type GateScreen, NotificationNavigationService } from './notification_navigation_service';

/** The invite link listener, as the root shell hands over its loader. */
export interface InviteLinkListener {
  start(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The root shell's part in routing: it makes the root navigator reachable for notifications, the update
 * prompt and invite links; after the first frame it starts the invite listener and opens a notification
 * that arrived before the interface existed; when the shell goes away it stops the listener. `gate` is
 * the first screen a notification opens; `inviteLinks` loads the invite listener, after the first frame.
 */
export function useRootShellRouting(gate: GateScreen, inviteLinks: () => Promise<InviteLinkListener>): void {
  useLayoutEffect(() => NotificationNavigationService.navigatorKey.attach(rootNavigator, gate), [gate]);

  useEffect(() => {
    let gone = false;
    const frame = requestAnimationFrame(() => {
      inviteLinks().then(
        (listener) => {
          if (!gone) void listener.start();
        },
        (error: unknown) => debugLog(`Invite link listener failed to load: ${errorText(error)}`),
      );
      NotificationNavigationService.openPendingPayload();
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      inviteLinks().then(
        (listener) => listener.stop(),
        () => undefined,
      );
    };
  }, [inviteLinks]);
}
