import type { Session, SupabaseClient } from '@supabase/supabase-js';
import { backendSessionStorage } from '../../platform/session_storage';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { offlineAwareFetch } from './offline_fetch';
import { backendSettings } from './backend_settings';
import { refreshingFetch } from './refreshing_fetch';

let client: SupabaseClient | null = null;
let starting: Promise<void> | null = null;
const readyListeners = new Set<() => void>();

/** How long a caller that needs the client waits for its code to arrive and the client to be made. */
const clientWaitMs = 8000;

/** The key the backend client keeps its session under (the one it derives from the address itself). */
export function backendSessionKey(url: string = backendSettings().url): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
}

async function createBackendClient(): Promise<void> {
  // The client library is a large share of the app's code: the sign-in page paints without it.
  const { createClient } = await import('@supabase/supabase-js');
  if (client) return;
  const { url, publishableKey } = backendSettings();
  client = createClient(url, publishableKey, {
    global: { fetch: refreshingFetch(() => client, offlineAwareFetch) },
    auth: {
      flowType: 'pkce',
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: true,
      storage: backendSessionStorage(),
      storageKey: backendSessionKey(url),
    },
  });
  for (const listener of [...readyListeners]) listener();
  readyListeners.clear();
}

/** The process's one backend client and its ready flag. */
export const SupabaseService = {
  /**
   * Loads the client's code and sets the client up once; calls made meanwhile share the one load.
   * The client restores a stored session on its own, in the background: an expired one is
   * refreshed there too, so no network wait holds up the ready flag. A failed load may be retried.
   */
  initialize(): Promise<void> {
    if (client) return Promise.resolve();
    if (!starting) {
      const start = createBackendClient();
      starting = start;
      start.catch(() => {
        if (starting === start) starting = null;
      });
    }
    return starting;
  },

  get isReady(): boolean {
    return client !== null;
  },

  /** The backend client, or null while the backend is not ready. */
  get client(): SupabaseClient | null {
    return client;
  },

  /** The backend client once it is set up (starting that if needed); fails when it is not ready in time. */
  async readyClient(): Promise<SupabaseClient> {
    await withTimeout(SupabaseService.initialize(), clientWaitMs, 'SupabaseService.initialize');
    if (!client) throw new Error('Supabase is not available. Please try again.');
    return client;
  },

  /** Calls `listener` once, when the client is set up (at once if it is); returns the unsubscribe. */
  onReady(listener: () => void): () => void {
    if (client) {
      listener();
      return () => undefined;
    }
    readyListeners.add(listener);
    return () => {
      readyListeners.delete(listener);
    };
  },

  /** The signed-in session, or null when nobody is signed in or the backend is not ready. */
  async currentSession(): Promise<Session | null> {
    if (!client) return null;
    const { data } = await client.auth.getSession();
    return data.session;
  },

  /** Whether a session is signed in, or kept on the device for a client that is not ready yet. */
  async hasSession(): Promise<boolean> {
    if (client) return (await SupabaseService.currentSession()) !== null;
    const storage = backendSessionStorage() ?? globalThis.localStorage;
    if (!storage) return false;
    return ((await storage.getItem(backendSessionKey())) ?? '') !== '';
  },
};
