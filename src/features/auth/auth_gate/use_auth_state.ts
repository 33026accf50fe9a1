import { useEffect, useState } from 'react';
import type { AuthState } from '../auth_session';
import { AuthService } from '../auth_service';

/** The latest auth state, null until the backend client has reported its first one. */
export function useAuthState(): AuthState | null {
  const [state, setState] = useState<AuthState | null>(null);
  useEffect(() => AuthService.authStateChanges.listen(setState), []);
  return state;
}
