import { createClient, type SupabaseClient } from '@supabase/supabase-js';

// Node 20 has no WebSocket; the client insists on one although no function opens a realtime channel.
class NoRealtimeTransport {
  constructor() {
    throw new Error('Realtime is not available to server code');
  }
}

export interface BackendClientOptions {
  /** Acts as this signed-in user instead of the key's own role. */
  accessToken?: string;
  flowType?: 'implicit' | 'pkce';
  /** Sends the client's requests; the platform's own by default. */
  fetch?: typeof fetch;
}

/** A backend client for server-side code: no stored session, no background refresh. */
export function backendClient(url: string, key: string, options: BackendClientOptions = {}): SupabaseClient {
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
