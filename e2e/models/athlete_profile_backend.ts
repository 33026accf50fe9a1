/*
 * Builds and reads the backend rows that tie an athlete to a coach. `linkedProfileAthlete` comes
 * first: it makes the user, the coach's student row and the accepted invite, and returns the ids
 * and the signed-in client that the two seeding functions need. Coach assessments are written
 * through the coach's client and weigh-ins through the athlete's own, while `storedEntries` reads
 * both kinds back as the coach. An error from a query stops the helper at that step.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import { createUser, type E2eUser } from '../support/users';
import type { E2eCoach, SeedClient } from './clients_backend';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

export interface LinkedProfileAthlete {
  readonly user: E2eUser;
  /**
   * The id of the `students` row, used as `student_id` in the assessments; it is not the user's
   * id.
   */
  readonly studentId: string;
  /**
   * The same row's `legacy_id_pessoa`, which both seeding functions copy into their rows.
   */
  readonly clientNumber: number;
  /** The athlete's own backend client, signed in. */
  readonly client: SupabaseClient;
}

/** A client of the coach with the given record fields (null leaves a column empty), linked to a new athlete. */
export async function linkedProfileAthlete(
  coach: E2eCoach,
  record: Partial<Record<keyof SeedClient, unknown>>,
): Promise<LinkedProfileAthlete> {
  const user = await createUser('athlete');
  // The order of the spread decides who wins: `record` replaces the defaults above it, so `{
  // height_cm: null }` stores null instead of 170, but the new user's email comes last and cannot
  // be overridden.
  const { data, error } = await coach.client
    .from('students')
    .insert({
      coach_id: coach.userId,
      sex: 'F',
      birth_date: '1990-05-06',
      height_cm: 170,
      is_active: true,
      tags: [],
      main_goal: '',
      ...record,
      email: user.email,
    })
    .select('id, legacy_id_pessoa')
    .single();
  if (error) throw error;
  // The coach issues the invite for the row just inserted; the athlete must then be signed in on a
  // separate client, because that client accepts the token.
  const invite = await coach.client.rpc('create_athlete_invite', { p_student_id: data.id });
  if (invite.error) throw invite.error;
  const client = serverClient(app.url, publishableKey);
  const signIn = await client.auth.signInWithPassword({ email: user.email, password: user.password });
  if (signIn.error) throw signIn.error;
  const accepted = await client.rpc('accept_client_invite', {
    p_invite_token: (invite.data as { invite_token: string }).invite_token,
    p_client_goals: '',
  });
  if (accepted.error) throw accepted.error;
  return { user, studentId: data.id, clientNumber: data.legacy_id_pessoa, client };
}

export interface StoredEntry {
  id: string;
  assessment_date: string;
  entry_source: string;
  legacy_evaluation_id: string;
  fields: Record<string, unknown>;
}

/** The client's rows as the coach reads them, newest creation first. */
export async function storedEntries(coach: E2eCoach, studentId: string): Promise<StoredEntry[]> {
  // A client without rows gives an empty array, not an error.
  const { data, error } = await coach.client
    .from('assessments')
    .select('id, assessment_date, entry_source, legacy_evaluation_id, fields')
    .eq('student_id', studentId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return data as StoredEntry[];
}

/** A coach assessment of the client, shared or not, with the coach's note to the client. */
export async function seedCoachAssessment(
  coach: E2eCoach,
  athlete: LinkedProfileAthlete,
  options: {
    date: string;
    fields: Record<string, unknown>;
    shared: boolean;
    note?: string;
    reviewed?: boolean;
  },
): Promise<string> {
  // The note decides whether there is a coach entry: without one, `reviewed` is ignored; with one,
  // even an empty string, `reviewed` is true unless given.
  const insights =
    options.note === undefined
      ? {}
      : { coach: { client_note: options.note, reviewed: options.reviewed ?? true } };
  // The insights are added only to `fields`. A shared row's `client_shared_fields` holds the plain
  // fields without them, and an unshared row has null in both sharing columns.
  const { data, error } = await coach.client
    .from('assessments')
    .insert({
      coach_id: coach.userId,
      student_id: athlete.studentId,
      legacy_id_pessoa: athlete.clientNumber,
      assessment_date: options.date,
      entry_source: 'coach_assessment',
      fields: { ...options.fields, _zevra_insights: insights },
      shared_with_client_at: options.shared ? new Date().toISOString() : null,
      client_shared_fields: options.shared ? options.fields : null,
    })
    .select('id')
    .single();
  if (error) throw error;
  return data.id as string;
}

/** A weigh-in of the athlete, stored as the app stores one. */
export async function seedWeighIn(
  athlete: LinkedProfileAthlete,
  coach: E2eCoach,
  date: string,
  fields: Record<string, unknown>,
) {
  // The evaluation id joins the client number and the current milliseconds: client 42 at
  // 1700000000000 gives `client_weight_42_1700000000000`.
  const { error } = await athlete.client.from('assessments').insert({
    coach_id: coach.userId,
    student_id: athlete.studentId,
    legacy_id_pessoa: athlete.clientNumber,
    assessment_date: date,
    legacy_evaluation_id: `client_weight_${athlete.clientNumber}_${Date.now()}`,
    entry_source: 'client_self_weigh_in',
    fields,
  });
  if (error) throw error;
}
