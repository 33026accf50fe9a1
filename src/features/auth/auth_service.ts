import type { Session, SupabaseClient, User } from '@supabase/supabase-js';
import { changeLoginPassword, requestAccountDeletion } from './account_operations';
import { ensureBootstrapForCurrentSession, preparedBootstrapForCurrentSession } from './auth_bootstrap';
import {
  hasDigit,
  hasLowercase,
  hasUppercase,
  isStrongPassword,
  isValidEmail,
  normalizeEmail,
} from './auth_checks';
import {
  type AuthStateListener,
  currentSession,
  currentUser,
  followedClient,
  listenToAuthState,
} from './auth_session';
import { fetchClientInvitePreview, signUpClientWithInvite } from './client_invite';
import { describeError } from './describe_error';
import { resetPasswordWithCode, sendPasswordResetEmail } from './password_reset';
import { fetchProfileRole, fetchTrialSetupProgress } from './profile_lookups';
import {
  clearSessionActivity,
  lastActiveAt,
  markSessionActive,
  rememberDevice,
  sessionTimeoutMs,
  setRememberDevice,
  shouldForceLogoutForInactivity,
} from './session_activity';
import { signInAccount } from './sign_in_account';
import { prepareSignInEmail } from './sign_in_warm_up';
import { signOut } from './sign_out';

/** The app's one gateway to the backend's authentication service, over the process's backend client. */
export const AuthService = {
  get currentUser(): User | null {
    return currentUser();
  },
  get currentSession(): Session | null {
    return currentSession();
  },
  /** The backend client's authentication client, or null when the backend is not ready. */
  get auth(): SupabaseClient['auth'] | null {
    return followedClient()?.auth ?? null;
  },
  authStateChanges: {
    listen: (listener: AuthStateListener): (() => void) => listenToAuthState(listener),
  },

  prepareSignInEmail,
  signInAccount,
  signOut,

  clearSessionActivity,
  markSessionActive,
  get lastActiveAt(): Date | null {
    return lastActiveAt();
  },
  get sessionTimeoutMs(): number {
    return sessionTimeoutMs();
  },
  shouldForceLogoutForInactivity,
  setRememberDevice,
  /** The stored remember choice; false when missing or the boxes are not open. */
  get rememberDevice(): boolean {
    return rememberDevice();
  },

  normalizeEmail,
  isValidEmail,
  isStrongPassword,
  hasDigit,
  hasLowercase,
  hasUppercase,
  describeError,

  ensureBootstrapForCurrentSession,
  preparedBootstrapForCurrentSession,
  fetchProfileRole,
  fetchTrialSetupProgress,

  changeLoginPassword,
  requestAccountDeletion,
  sendPasswordResetEmail,
  resetPasswordWithCode,
  fetchClientInvitePreview,
  signUpClientWithInvite,
} as const;
