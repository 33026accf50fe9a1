import { createElement, useCallback, useEffect, useRef } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { showFriendlyError } from '../../shared/user_feedback';
import { AuthGate } from './auth_gate';
import { AuthService } from './auth_service';

/**
 * Signs out and, while the screen that asked is still shown, returns to the sign-in gate. A failed
 * sign-out keeps the screen and tells the user.
 */
export function useSignOut(): () => Promise<void> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(async () => {
    try {
      await AuthService.signOut();
    } catch (error) {
      showFriendlyError(
        'Sign-out failed',
        'Unable to sign out. Please try again.',
        error,
        'Não foi possível terminar a sessão. Tenta novamente.',
      );
      return;
    }
    if (shown.current) rootNavigator.replaceAll(createElement(AuthGate));
  }, []);
}
