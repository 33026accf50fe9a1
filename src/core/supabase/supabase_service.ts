import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';
import { backendSessionStorage } from '../../platform/session_storage';
import { backendSettings } from './backend_settings';

let client: SupabaseClient | null = null;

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
};
