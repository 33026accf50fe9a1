import { useEffect, useState } from 'react';
import { loadOnce } from '../../../platform/code_loading/load_once';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import type { NotificationHomeRoute } from '../../../core/notifications/notification_home_route';
import { GateLoadingScreen } from './gate_loading_screen';
import { useBackendReady } from './use_backend_ready';
import { AuthPage } from '../auth_page/auth_page';

type FollowingGateModule = typeof import('./following_gate');

// The sessions, roles and homes are followed by code that loads after the first screen: the
// sign-in page paints without it. A start-up with a session asks for it early; after a failed load a
// later gate asks again.
export const loadFollowingGate: () => Promise<FollowingGateModule> = loadOnce(
  () => import('./following_gate'),
);

export interface AuthGateProps {
  /** Set when a notification opened this gate: the home it builds follows the route instead of its defaults. */
  notificationRoute?: NotificationHomeRoute | null;
}

/** The app's first screen: the sign-in page, the athlete home or the coach home, by session and role. */
export function AuthGate({ notificationRoute = null }: AuthGateProps) {
  const backendReady = useBackendReady();
  // Before the backend is ready the sign-in page shows. It is drawn here, always in the same place,
  // so it stays the same page when the gate's code arrives and starts following the sessions, and
  // nothing typed into it meanwhile is lost.
  const [signInFirst] = useState(() => !backendReady);
  const [signIn, setSignIn] = useState(signInFirst);
  const [gate, setGate] = useState<FollowingGateModule | null>(null);

  useEffect(() => {
    let gone = false;
    const load = () =>
      loadFollowingGate().then(
        (module) => {
          if (!gone) setGate(module);
        },
        (error: unknown) => debugLog(`Auth gate code failed to load: ${errorText(error)}`),
      );
    // Behind the sign-in page the code is not needed before the backend starts, after the paint.
    if (signInFirst) afterNextPaint(() => void load());
    else void load();
    return () => {
      gone = true;
    };
  }, [signInFirst]);

  return (
    <>
      {signIn && <AuthPage />}
      {gate ? (
        <gate.FollowingGate
          notificationRoute={notificationRoute}
          backendReady={backendReady}
          signInFirst={signInFirst}
          onSignIn={setSignIn}
        />
      ) : (
        !signIn && <GateLoadingScreen />
      )}
    </>
  );
}
