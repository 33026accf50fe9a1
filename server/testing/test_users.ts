import { randomUUID } from 'node:crypto';
import type { SupabaseClient, User } from '@supabase/supabase-js';
import { inject } from 'vitest';
import { serverClient } from '../functions/server_clients';

export type TestRole = 'coach' | 'athlete';

export interface TestUser {
  client: SupabaseClient;
  user: User;
  email: string;
  password: string;
}

/** A client with the publishable key and no session, as the app starts. */
export function anonClient(options: { flowType?: 'implicit' | 'pkce' } = {}): SupabaseClient {
  const { url, publishableKey } = inject('backend');
  return serverClient(url, publishableKey, options);
}

/** A client with the service key: bypasses row rules and may use the auth admin API. */
export function serviceClient(): SupabaseClient {
  const { url, serviceKey } = inject('backend');
  return serverClient(url, serviceKey);
}

export function uniqueEmail(label = 'user'): string {
  return `${label}-${randomUUID()}@zevra.test`;
}

export function strongPassword(): string {
  return `Pw-${randomUUID()}-A1`;
}

/**
 * A fresh confirmed user, created through the admin API and signed in on its own client.
 * The role (default 'coach'; null for none) goes into app metadata, which the schema trusts, and user metadata.
 */
export async function createTestUser(
  opts: { role?: TestRole | null; email?: string; password?: string } = {},
): Promise<TestUser> {
  const email = opts.email ?? uniqueEmail(opts.role ?? 'user');
  const password = opts.password ?? strongPassword();
  const role = opts.role === undefined ? 'coach' : opts.role;
  const metadata = role ? { role } : {};
  const created = await serviceClient().auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    user_metadata: metadata,
    app_metadata: metadata,
  });
  if (created.error) throw created.error;
  const client = anonClient();
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  return { client, user: data.user, email: email.trim().toLowerCase(), password };
}

export interface OutboxEntry {
  to: string;
  subject: string;
  body: string;
  meta: Record<string, unknown>;
}

/** Mail the local backend sent to one address, oldest first. */
export async function mailTo(address: string): Promise<OutboxEntry[]> {
  const { url, serviceKey } = inject('backend');
  const res = await fetch(`${url}/_local/outbox?to=${encodeURIComponent(address)}`, {
    headers: { apikey: serviceKey },
  });
  if (!res.ok) throw new Error(`outbox answered ${res.status}`);
  return (await res.json()) as OutboxEntry[];
}
