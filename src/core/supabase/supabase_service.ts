import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';
import { backendSessionStorage } from '../../platform/session_storage';
import { backendSettings } from './backend_settings';

let client: SupabaseClient | null = null;

/** The key the backend client keeps its session under (the one it derives from the address itself). */
export function backendSessionKey(url: string = backendSettings().url): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
}

/** The process's one backend client and its ready flag. */
export const SupabaseService = {
  /**
   * Sets up the client once. The client restores a stored session on its own, in the background:
   * an expired one is refreshed there too, so no network wait holds up the ready flag.
   */
  async initialize(): Promise<void> {
    if (client) return;
    const { url, publishableKey } = backendSettings();
    client = createClient(url, publishableKey, {
      auth: {
        flowType: 'pkce',
        autoRefreshToken: true,
        persistSession: true,
        detectSessionInUrl: true,
        storage: backendSessionStorage(),
        storageKey: backendSessionKey(url),
      },
    });
  },

  get isReady(): boolean {
    return client !== null;
  },

  /** The backend client, or null while the backend is not ready. */
  get client(): SupabaseClient | null {
    return client;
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
