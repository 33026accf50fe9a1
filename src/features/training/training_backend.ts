import type { SupabaseClient } from '@supabase/supabase-js';
import {
  type BackendProvider,
  currentUserId,
  requireSignedIn,
  SESSION_UNAVAILABLE_EN,
  type SignedInBackend,
} from '../../core/supabase/backend_access';

export const SESSION_NOT_FOUND = 'Training session not found.';

/** The ready backend and the signed-in user, or "Supabase session unavailable.". */
export function signedIn(backend: BackendProvider): Promise<SignedInBackend> {
  return requireSignedIn(backend(), SESSION_UNAVAILABLE_EN);
}

/** The signed-in user's id, or "" when there is no backend, session or user. */
export async function userIdOf(client: SupabaseClient | undefined): Promise<string> {
  if (!client) return '';
  const userId = (await currentUserId(client)) ?? '';
  noteUserOf(client, userId);
  return userId;
}

const knownUsers = new WeakMap<SupabaseClient, string>();

/**
 * The user of the client's session as last seen, without waiting: from the client's auth events and from
 * every read. The synchronous cache lookups use it to notice a change of user.
 */
export function knownUserId(client: SupabaseClient | undefined): string {
  if (!client) return '';
  if (!knownUsers.has(client)) {
    knownUsers.set(client, '');
    client.auth.onAuthStateChange((_event, session) => {
      knownUsers.set(client, session?.user?.id ?? '');
    });
  }
  return knownUsers.get(client) ?? '';
}

export function noteUserOf(client: SupabaseClient, userId: string): void {
  knownUserId(client);
  knownUsers.set(client, userId);
}
