import { randomUUID } from 'node:crypto';
import { createClient, type SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';
import { SignJWT } from 'jose';
import { inject } from 'vitest';

export interface TestUser {
  id: string;
  email: string;
  token: string;
  client: SupabaseClient;
}

type Transport = NonNullable<NonNullable<SupabaseClientOptions<'public'>['realtime']>['transport']>;

/** Node 20 has no WebSocket for the client to find at creation; these tests never open a channel. */
class NoRealtime {
  constructor() {
    throw new Error('realtime is not used in tests');
  }
}

const options = {
  auth: { persistSession: false, autoRefreshToken: false },
  realtime: { transport: NoRealtime as unknown as Transport },
};

/** A signed access token for a made-up user, as the auth service would issue it. */
export async function tokenFor(id: string, email: string): Promise<string> {
  const { jwtSecret } = inject('backend');
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({
    sub: id,
    role: 'authenticated',
    aud: 'authenticated',
    email,
    session_id: randomUUID(),
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(now)
    .setExpirationTime(now + 3600)
    .sign(new TextEncoder().encode(jwtSecret));
}

export async function userClient(id: string = randomUUID()): Promise<TestUser> {
  const { url, publishableKey } = inject('backend');
  const email = `user-${id.slice(0, 8)}@example.test`;
  const token = await tokenFor(id, email);
  const client = createClient(url, publishableKey, {
    ...options,
    global: { headers: { Authorization: `Bearer ${token}` } },
  });
  return { id, email, token, client };
}

export function anonClient(): SupabaseClient {
  const { url, publishableKey } = inject('backend');
  return createClient(url, publishableKey, options);
}

export function serviceClient(): SupabaseClient {
  const { url, serviceKey } = inject('backend');
  return createClient(url, serviceKey, options);
}

/** A raw request to /rest/v1, for what the client hides (status lines and headers). */
export function restRequest(token: string | null, path: string, init: RequestInit = {}): Promise<Response> {
  const { url, publishableKey } = inject('backend');
  const headers = new Headers(init.headers);
  headers.set('apikey', publishableKey);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  return fetch(`${url}/rest/v1/${path}`, { ...init, headers });
}
