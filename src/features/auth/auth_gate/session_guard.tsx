import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { stableHash } from '../../../platform/hash/stable_hash';
import { onAppLifecycle, onGlobalPointerDown } from '../../../platform/lifecycle';
import { rootNavigator } from '../../../platform/navigation';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { AuthPage } from '../auth_page/auth_page';
import { AuthService } from '../auth_service';
import { AuthSessionHooks } from '../auth_session_hooks';
import { idleWindowExceeded } from './idle_window_exceeded';

export interface SessionGuardProps {
  home: ReactNode;
}

/** 6 to 10 s after start, the same for a user, so that devices do not all refresh at once. */
function deviceRefreshDelayMs(userId: string): number {
  return 6000 + (stableHash(userId) % 4000);
}

function markActive(): void {
  if (!CacheService.isReady) return;
  AuthService.markSessionActive().catch((error) =>
    debugLog(`Session activity mark failed: ${errorText(error)}`),
  );
}

function signOutForInactivity(): void {
  AuthService.signOut().catch((error) => debugLog(`Idle sign-out failed: ${errorText(error)}`));
}

/**
 * Keeps the idle clock running over a home, sends the user back to the first screen when the
 * session ends, and refreshes the device's registrations after start and on every resume.
 */
export function SessionGuard({ home }: SessionGuardProps) {
  const [signedIn, setSignedIn] = useState(() => AuthService.currentSession !== null);
  const onScreen = useRef(false);
  const returning = useRef(false);

  useEffect(() => {
    onScreen.current = true;
    const returnToLogin = () => {
      if (returning.current || !onScreen.current) return;
      returning.current = true;
      // After the current frame, so that the route stack does not change while a frame is built.
      requestAnimationFrame(() => {
        rootNavigator.popToFirst();
        returning.current = false;
      });
    };
    const stopAuth = AuthService.authStateChanges.listen((state) => {
      setSignedIn(state.session !== null);
      if (!state.session) returnToLogin();
    });
    const stopLifecycle = onAppLifecycle((lifecycle) => {
      if (lifecycle !== 'resumed') return markActive();
      if (!AuthService.currentSession) return returnToLogin();
      if (idleWindowExceeded()) return signOutForInactivity();
      markActive();
      void AuthSessionHooks.runDeviceRefresh();
    });
    // The mark is a write to the device store: after the tap's frame, not inside the tap's own task.
    const stopPointer = onGlobalPointerDown(() =>
      afterNextPaint(() => {
        if (onScreen.current) markActive();
      }),
    );
    markActive();
    setTimeout(
      () => {
        if (onScreen.current && AuthService.currentSession) void AuthSessionHooks.runDeviceRefresh();
      },
      deviceRefreshDelayMs(AuthService.currentUser?.id ?? ''),
    );
    return () => {
      onScreen.current = false;
      stopAuth();
      stopLifecycle();
      stopPointer();
    };
  }, []);

  return signedIn ? home : <AuthPage />;
}
