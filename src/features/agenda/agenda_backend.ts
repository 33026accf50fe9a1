import type { SupabaseClient } from '@supabase/supabase-js';
import {
  appBackend,
  type BackendProvider,
  currentUserId,
  requireSignedIn,
  SESSION_UNAVAILABLE,
} from '../../core/supabase/backend_access';
import { currentUser } from '../auth/auth_session';

export { SESSION_UNAVAILABLE };

/** What every agenda operation runs on: the backend, and who is signed in right now (synchronously). */
export interface AgendaBackend {
  readonly backend: BackendProvider;
  /** The signed-in user's id, '' when nobody is; the synchronous cache answers compare it. */
  readonly userIdNow: () => string;
}

export const appAgendaBackend: AgendaBackend = {
  backend: appBackend,
  userIdNow: () => (appBackend() ? (currentUser()?.id ?? '') : ''),
};

export interface AgendaSession {
  readonly client: SupabaseClient;
  readonly userId: string;
}

/** The ready backend client and the signed-in user, or a failure with "Sessão Supabase indisponível.". */
export async function agendaSession(source: AgendaBackend): Promise<AgendaSession> {
  const signedIn = await requireSignedIn(source.backend(), SESSION_UNAVAILABLE);
  return { client: signedIn.client, userId: signedIn.userId };
}

/** The ready client and user, or null (for the reads that answer none without a session). */
export async function optionalAgendaSession(source: AgendaBackend): Promise<AgendaSession | null> {
  const access = source.backend();
  if (!access) return null;
  const userId = await currentUserId(access.client);
  return userId ? { client: access.client, userId } : null;
}

/** Trimmed, without blanks and repeats, in first-seen order. */
export function distinctIds(ids: Iterable<string>): string[] {
  const seen = new Set<string>();
  for (const id of ids) {
    const trimmed = id.trim();
    if (trimmed !== '') seen.add(trimmed);
  }
  return [...seen];
}
