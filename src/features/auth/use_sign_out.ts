import { useCallback } from 'react';
import { showFriendlyError } from '../../shared/user_feedback';
import { AuthService } from './auth_service';

/**
 * Signs out; the gate below the homes hears the session end and shows the sign-in page. A failed
 * sign-out keeps the screen and tells the user.
 */
export function useSignOut(): () => Promise<void> {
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
    }
  }, []);
}
