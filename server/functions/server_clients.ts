import { createClient, type SupabaseClient } from '@supabase/supabase-js';

// Node 20 has no WebSocket; the client insists on one although nothing here opens a realtime channel.
class NoRealtimeTransport {
  constructor() {
    throw new Error('Realtime is not available in the local backend');
  }
}

export interface ServerClientOptions {
  /** Acts as this signed-in user instead of the key's own role. */
  accessToken?: string;
  flowType?: 'implicit' | 'pkce';
  /** Sends the client's requests; the platform's own by default. */
  fetch?: typeof fetch;
}

/** A backend client for server-side code: no stored session, no background refresh. */
export function serverClient(url: string, key: string, options: ServerClientOptions = {}): SupabaseClient {
  return createClient(url, key, {
    auth: {
      persistSession: false,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      flowType: options.flowType ?? 'implicit',
    },
    realtime: { transport: NoRealtimeTransport as unknown as new () => WebSocket },
    global: {
      ...(options.accessToken ? { headers: { Authorization: `Bearer ${options.accessToken}` } } : {}),
      ...(options.fetch ? { fetch: options.fetch } : {}),
    },
  });
}
