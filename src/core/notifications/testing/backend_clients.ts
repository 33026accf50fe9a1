import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { inject } from 'vitest';
import type { TestUser } from '../../../../server/testing/test_users';

class NoRealtime {
  constructor() {
    throw new Error('realtime is not used in tests');
  }
}

/**
 * A client acting as `user` whose requests to `table` go to `renamed` instead, so that the backend
 * answers with its own error for a table that an older database lacks.
 */
export async function clientWithoutTable(
  user: TestUser,
  table: string,
  renamed: string,
): Promise<SupabaseClient> {
  const { url, publishableKey } = inject('backend');
  const session = (await user.client.auth.getSession()).data.session!;
  const client = createClient(url, publishableKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: NoRealtime as unknown as new () => WebSocket },
    global: {
      fetch: (input, init) => fetch(String(input).replace(`/rest/v1/${table}`, `/rest/v1/${renamed}`), init),
    },
  });
  await client.auth.setSession({ access_token: session.access_token, refresh_token: session.refresh_token });
  return client;
}
