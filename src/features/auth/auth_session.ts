import type { AuthChangeEvent, Session, SupabaseClient, User } from '@supabase/supabase-js';
import { SupabaseService } from '../../core/supabase/supabase_service';

/** One state of the auth-state stream: the event and the session it leaves (none when signed out). */
export interface AuthState {
  readonly event: AuthChangeEvent;
  readonly session: Session | null;
}

export type AuthStateListener = (state: AuthState) => void;

let followed: SupabaseClient | null = null;
let latest: AuthState | null = null;
const listeners = new Set<AuthStateListener>();
const userLeftListeners = new Set<() => void>();
let lastUserId = '';

/**
 * Calls `listener` whenever the signed-in user of this tab's client changes away from a user (a sign-out
 * or another account's sign-in, here or in another tab), before any listener hears of the new state.
 */
export function onUserLeft(listener: () => void): () => void {
  userLeftListeners.add(listener);
  return () => {
    userLeftListeners.delete(listener);
  };
}

function publish(state: AuthState): void {
  const userId = state.session?.user?.id ?? '';
  const left = lastUserId !== '' && userId !== lastUserId;
  lastUserId = userId;
  if (left) for (const listener of [...userLeftListeners]) listener();
  latest = state;
  // Delivered after the client's own callback has returned: listeners may call the client again.
  queueMicrotask(() => {
    for (const listener of [...listeners]) listener(state);
  });
}

/** The backend client, following its auth events from the first time it is asked for; null when not ready. */
export function followedClient(): SupabaseClient | null {
  const client = SupabaseService.client;
  if (!client) return null;
  if (followed !== client) {
    followed = client;
    client.auth.onAuthStateChange((event, session) => publish({ event, session }));
  }
  return client;
}

/**
 * The followed backend client once it is set up: the first screen paints before the client's code has
 * arrived, so a call made that early waits for it. Null when it cannot be set up in time.
 */
export async function followedClientWhenReady(): Promise<SupabaseClient | null> {
  if (!followedClient()) await SupabaseService.readyClient().catch(() => undefined);
  return followedClient();
}

/** The session of the last auth event; none before the first one or when the backend is not ready. */
export function currentSession(): Session | null {
  if (!followedClient()) return null;
  return latest?.session ?? null;
}

export function currentUser(): User | null {
  return currentSession()?.user ?? null;
}

/**
 * Calls `listener` with the latest state at once when there has been one, then with every change.
 * Returns the unsubscribe. Without a ready backend nothing is ever delivered.
 */
export function listenToAuthState(listener: AuthStateListener): () => void {
  followedClient();
  listeners.add(listener);
  const known = latest;
  if (known) queueMicrotask(() => listeners.has(listener) && listener(known));
  return () => {
    listeners.delete(listener);
  };
}
