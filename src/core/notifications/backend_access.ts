import type { SupabaseClient } from '@supabase/supabase-js';
import { SupabaseService } from '../supabase/supabase_service';

export { BackendQueryError, dataOf } from '../supabase/backend_query_error';

/** The backend client when it is ready, else null; tests hand in a client signed in as their own user. */
export type BackendClientSource = () => SupabaseClient | null;

export const appBackendClient: BackendClientSource = () => SupabaseService.client;

export const SESSION_UNAVAILABLE = 'Sessão Supabase indisponível.';

/** The signed-in user's id, or null when nobody is signed in. */
export async function signedInUserId(client: SupabaseClient): Promise<string | null> {
  const { data } = await client.auth.getSession();
  const id = data.session?.user?.id?.trim() ?? '';
  return id === '' ? null : id;
}

interface ErrorParts {
  message?: unknown;
  details?: unknown;
  hint?: unknown;
}

/**
 * True when the error says that `table` (or one of its columns) is missing: its message, details and
 * hint, joined ("null" for an absent part) and lower-cased, name the table and one of the usual phrases.
 */
export function isMissingSchemaOf(error: unknown, table: string): boolean {
  if (error === null || typeof error !== 'object') return false;
  const parts = error as ErrorParts;
  const part = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
  const text = [part(parts.message), part(parts.details), part(parts.hint)].join(' ').toLowerCase();
  if (!text.includes(table)) return false;
  return ['does not exist', 'schema cache', 'could not find the'].some((phrase) => text.includes(phrase));
}
