import { useEffect, useState } from 'react';
import type { AuthState } from '../auth_session';
import { AuthService } from '../auth_service';

/** The latest auth state, null until the backend client is ready and has reported its first one. */
export function useAuthState(backendReady: boolean): AuthState | null {
  const [state, setState] = useState<AuthState | null>(null);
  useEffect(() => (backendReady ? AuthService.authStateChanges.listen(setState) : undefined), [backendReady]);
  return state;
}
