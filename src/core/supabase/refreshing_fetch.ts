import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../diagnostics/app_diagnostics';
import { errorText } from '../diagnostics/error_text';

/** The sign-in page's text for a session that has ended. */
export const SESSION_EXPIRED_TEXT = 'Your session expired. Sign in again.';

let endedNotice = false;

/** Whether the last session ended under a request (its refresh refused), until the next sign-in. */
export function sessionEndedUnderRequest(): boolean {
  return endedNotice;
}

export function forgetEndedSession(): void {
  endedNotice = false;
}

let refreshing: Promise<string | null> | null = null;

/** One refresh for every request refused meanwhile; the new access token, or null when the session ended. */
function refreshedToken(client: SupabaseClient): Promise<string | null> {
  if (!refreshing) {
    refreshing = (async () => {
      const { data } = await client.auth.getSession();
      if (!data.session) return null;
      const { data: refreshed, error } = await client.auth.refreshSession();
      if (error || !refreshed.session) {
        debugLog(`Session refresh after a refused request failed: ${errorText(error)}`);
        endedNotice = true;
        await client.auth.signOut({ scope: 'local' }).catch(() => undefined);
        return null;
      }
      return refreshed.session.access_token;
    })().finally(() => {
      refreshing = null;
    });
  }
  return refreshing;
}

/**
 * The backend client's fetch: a data request refused for its token (401, as for a token a slow device
 * clock still takes as valid) refreshes the session once and is sent again with the new token. When the
 * refresh is refused the session has ended: it is signed out here, and the sign-in page says so.
 */
export function refreshingFetch(
  client: () => SupabaseClient | null,
  send: typeof fetch = fetch,
): typeof fetch {
  return async (input, init) => {
    const response = await send(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const backend = client();
    if (response.status !== 401 || !backend || url.includes('/auth/v1/')) return response;
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    if (!headers.get('Authorization')?.startsWith('Bearer ')) return response;
    const token = await refreshedToken(backend);
    if (token === null) return response;
    headers.set('Authorization', `Bearer ${token}`);
    return send(input, { ...init, headers });
  };
}
