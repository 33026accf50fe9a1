/*
 * Creates the people that the database tests start from: clients, invites and a coach already
 * linked to an athlete. The linked pair is built by the same steps a test could take singly: two
 * accounts, a client row, an invite from the coach and its acceptance by the athlete. Those steps
 * run as the signed-in users, while reference protocols and raw row reads use the service client.
 * Errors fail the test at once through an assertion.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { expect } from 'vitest';
import { createTestUser, serviceClient, type TestUser } from '../../../server/testing/test_users';

export type { TestUser };

export interface ClientRow {
  id: string;
  coach_id: string;
  legacy_id_pessoa: number;
  full_name: string;
  email: string | null;
  is_active: boolean;
  athlete_user_id: string | null;
  client_goals: string;
}

export interface InviteRow {
  id: string;
  student_id: string;
  email: string;
  status: string;
  invite_token: string;
  expires_at: string | null;
  created_at: string;
  accepted_at: string | null;
}

/** Inserts a client the way the app does and returns the stored row. */
export async function addClient(
  coach: TestUser,
  fields: Partial<Omit<ClientRow, 'id' | 'coach_id'>> & Record<string, unknown> = {},
): Promise<ClientRow> {
  // Defaults come before the given fields, so a call without fields stores an inactive client
  // named "Client", and a test overrides only what it cares about.
  const { data, error } = await coach.client
    .from('students')
    .insert({ coach_id: coach.user.id, full_name: 'Client', sex: 'F', is_active: false, ...fields })
    .select('*')
    .single();
  expect(error).toBeNull();
  return data as ClientRow;
}

export async function createInvite(coach: TestUser, studentId: string): Promise<InviteRow> {
  const { data, error } = await coach.client.rpc('create_athlete_invite', { p_student_id: studentId });
  expect(error).toBeNull();
  return data as InviteRow;
}

/** A coach with one client whose athlete account has accepted the invite. */
export async function coachWithLinkedAthlete(): Promise<{
  coach: TestUser;
  athlete: TestUser;
  client: ClientRow;
}> {
  const coach = await createTestUser({ role: 'coach' });
  const athlete = await createTestUser({ role: 'athlete' });
  // The client gets the athlete account's own email, so the invite made from this row is meant for
  // the account that accepts it.
  const client = await addClient(coach, { full_name: 'Linked Client', email: athlete.email });
  const invite = await createInvite(coach, client.id);
  const { error } = await athlete.client.rpc('accept_client_invite', {
    p_invite_token: invite.invite_token,
    p_client_goals: '',
  });
  expect(error).toBeNull();
  // The row dates from before the acceptance, so the link and the active flag are filled in here;
  // the other fields stay as first stored.
  return { coach, athlete, client: { ...client, athlete_user_id: athlete.user.id, is_active: true } };
}

/** Reference protocol rows are written by migrations in production; tests add their own. */
export async function referenceProtocol(name: string): Promise<string> {
  // The other texts derive from the name: "Base" gives "Base PT" and "Base objective".
  const { data, error } = await serviceClient()
    .from('training_protocols')
    .insert({ name_en: name, name_pt: `${name} PT`, objective: `${name} objective` })
    .select('id')
    .single();
  expect(error).toBeNull();
  return (data as { id: string }).id;
}

export async function rowsAsService<T>(table: string, column: string, value: string): Promise<T[]> {
  // The cast drops the typed schema, so that table and column can be plain strings; the caller
  // vouches for the row type T.
  const { data, error } = await (serviceClient() as SupabaseClient).from(table).select('*').eq(column, value);
  expect(error).toBeNull();
  return data as T[];
}
