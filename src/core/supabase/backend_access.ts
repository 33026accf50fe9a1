import type { Session, SupabaseClient } from '@supabase/supabase-js';
import { backendSettings } from './backend_settings';
import { type BackendErrorFields, dataOf } from './backend_query_error';
import { SupabaseService } from './supabase_service';
import { withTimeout } from '../../platform/timeouts/with_timeout';

/** What the services need of the backend: the client, and the base URL and key for direct posts. */
export interface BackendAccess {
  readonly client: SupabaseClient;
  readonly url: string;
  readonly publishableKey: string;
}

/** The backend when it is ready, else null. Tests hand in one bound to a test user's client. */
export type BackendProvider = () => BackendAccess | null;

export const appBackend: BackendProvider = () => {
  const client = SupabaseService.client;
  if (!client) return null;
  const { url, publishableKey } = backendSettings();
  return { client, url, publishableKey };
};

/** The backend client when it is ready, else null; tests hand in a client signed in as their own user. */
export type BackendClientSource = () => SupabaseClient | null;

export const appBackendClient: BackendClientSource = () => SupabaseService.client;

export const SESSION_UNAVAILABLE = 'Sessão Supabase indisponível.';
export const SESSION_UNAVAILABLE_PLAIN = 'Sessao Supabase indisponivel.';
export const SESSION_UNAVAILABLE_EN = 'Supabase session unavailable.';

export const CLIENT_RECORD_TIMEOUT_MS = 15_000;

interface BackendResult {
  readonly data: unknown;
  readonly error: BackendErrorFields | null;
}

/** The data of a backend answer; its error is thrown. */
export const unwrap = (result: BackendResult): unknown => dataOf(result);

/** Runs a query with the client-record time-out; its error is thrown. */
export function timedQuery(query: PromiseLike<BackendResult>, label: string): Promise<unknown> {
  return withTimeout(Promise.resolve(query).then(unwrap), CLIENT_RECORD_TIMEOUT_MS, label);
}

export async function currentSession(client: SupabaseClient): Promise<Session | null> {
  const { data } = await client.auth.getSession();
  return data.session;
}

export async function currentUserId(client: SupabaseClient): Promise<string | null> {
  const id = (await currentSession(client))?.user?.id?.trim() ?? '';
  return id === '' ? null : id;
}

export interface SignedInBackend extends BackendAccess {
  readonly userId: string;
}

/** The ready backend and the signed-in user, or a failure with `missingSessionMessage`. */
export async function requireSignedIn(
  backend: BackendAccess | null,
  missingSessionMessage: string = SESSION_UNAVAILABLE,
): Promise<SignedInBackend> {
  const userId = backend ? await currentUserId(backend.client) : null;
  if (!backend || !userId) throw new Error(missingSessionMessage);
  return { ...backend, userId };
}

/** The headers of a direct server-function post that carries the user's token. */
export function directFunctionHeaders(access: BackendAccess, accessToken: string): Record<string, string> {
  const bearer = `Bearer ${accessToken}`;
  return {
    Authorization: bearer,
    'x-zevra-auth': bearer,
    apikey: access.publishableKey,
    'Content-Type': 'application/json',
  };
}

export function functionUrl(access: BackendAccess, name: string): string {
  return `${access.url.replace(/\/+$/, '')}/functions/v1/${name}`;
}
