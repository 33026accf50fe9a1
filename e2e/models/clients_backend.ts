import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

export interface E2eCoach {
  readonly email: string;
  readonly password: string;
  readonly userId: string;
  /** The coach's own backend client, signed in, for setting up data as the app would. */
  readonly client: SupabaseClient;
}

const serviceHeaders = () => ({
  apikey: app.serviceKey,
  Authorization: `Bearer ${app.serviceKey}`,
  'Content-Type': 'application/json',
});

/** A confirmed coach made through the admin API, signed in on a client of its own. */
export async function createE2eCoach(): Promise<E2eCoach> {
  const email = `coach-${randomUUID()}@zevra.test`;
  const password = 'Passw0rd!x';
  const response = await fetch(`${app.url}/auth/v1/admin/users`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify({ email, password, email_confirm: true, app_metadata: { role: 'coach' } }),
  });
  if (!response.ok) throw new Error(`coach creation failed: ${response.status} ${await response.text()}`);
  const client = serverClient(app.url, publishableKey);
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  return { email, password, userId: data.user.id, client };
}

export interface SeedClient {
  full_name: string;
  sex?: 'M' | 'F';
  birth_date?: string;
  height_cm?: number;
  email?: string | null;
  tags?: string[];
  is_active?: boolean;
  main_goal?: string;
  client_color_hex?: string;
  profession?: string;
}

/** Inserts clients as the coach; the database numbers them in order. */
export async function seedClients(coach: E2eCoach, clients: readonly SeedClient[]): Promise<StoredClient[]> {
  const rows = clients.map((c) => ({
    coach_id: coach.userId,
    sex: 'F',
    birth_date: '1990-05-06',
    height_cm: 170,
    is_active: true,
    email: null,
    tags: [],
    main_goal: '',
    ...c,
  }));
  const { data, error } = await coach.client.from('students').insert(rows).select('*');
  if (error) throw error;
  return data as StoredClient[];
}

/** Gives a client a pending app invitation (without the e-mail). */
export async function inviteClient(coach: E2eCoach, studentId: string): Promise<void> {
  const { error } = await coach.client.rpc('create_athlete_invite', { p_student_id: studentId });
  if (error) throw error;
}

export interface StoredClient {
  id: string;
  legacy_id_pessoa: number;
  full_name: string;
  email: string | null;
  main_goal: string;
  client_color_hex: string;
  is_active: boolean;
  tags: string[];
}

export async function storedClients(coach: E2eCoach): Promise<StoredClient[]> {
  const { data, error } = await coach.client
    .from('students')
    .select('*')
    .eq('coach_id', coach.userId)
    .order('legacy_id_pessoa');
  if (error) throw error;
  return data as StoredClient[];
}

export async function storedPlan(
  coach: E2eCoach,
  studentId: string,
): Promise<Record<string, unknown> | null> {
  const { data, error } = await coach.client
    .from('client_training_plans')
    .select('*')
    .eq('student_id', studentId)
    .maybeSingle();
  if (error) throw error;
  return data as Record<string, unknown> | null;
}

export async function storedPhotoPaths(coach: E2eCoach, studentId: string): Promise<string[]> {
  const { data, error } = await coach.client.storage.from('student-photos').list(studentId);
  if (error) throw error;
  return (data ?? []).map((file) => file.name).sort();
}

export async function outboxFor(email: string): Promise<{ subject: string; body: string }[]> {
  const response = await fetch(`${app.url}/_local/outbox?to=${encodeURIComponent(email)}`, {
    headers: { apikey: app.serviceKey },
  });
  if (!response.ok) throw new Error(`outbox: ${response.status}`);
  return (await response.json()) as { subject: string; body: string }[];
}
