/*
 * Finds out two things about the signed-in account: its role, and a coach's setup counts. Both
 * lookups start from the followed client and the current user, but without them the role lookup
 * throws while the counts fall back to the empty value. The role text comes through the shared
 * lookup, so repeated calls need not read the profile again. A failed query is thrown as
 * BackendQueryError.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { AuthServiceError, BackendQueryError, FormatError } from './auth_errors';
import { profileRoleText } from './profile_role_lookup';
import { currentUser, followedClient } from './auth_session';
import { ProfileAccessRole } from './profile_access_role';
import { TrialSetupProgress } from './trial_setup_progress';

export const noAuthenticatedSession = 'No authenticated session.';
export const invalidSetupProgress = 'Invalid coach setup progress response.';

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function isLinkedClient(client: SupabaseClient, userId: string): Promise<boolean> {
  // Several client records may carry the same user id; without the limit, maybeSingle would report
  // more than one row as an error.
  const { data, error } = await client
    .from('students')
    .select('id')
    .eq('athlete_user_id', userId)
    .limit(1)
    .maybeSingle();
  if (error) throw new BackendQueryError(error);
  return data !== null;
}

/** The role of the signed-in account from its profile; an account linked to a client record is an athlete. */
export async function fetchProfileRole(): Promise<ProfileAccessRole> {
  const client = followedClient();
  const user = currentUser();
  if (!client || !user) throw new AuthServiceError(noAuthenticatedSession);
  const role = ProfileAccessRole.parse(await profileRoleText(client, user.id));
  if (role) return role;
  // Reached only when the stored text is neither role: " Coach " parses to coach, while a blank
  // text costs this second query.
  if (await isLinkedClient(client, user.id)) return ProfileAccessRole.athlete;
  throw new AuthServiceError('Account profile could not be validated.');
}

/** The signed-in coach's setup counts; zeros when the backend is not ready or nobody is signed in. */
export async function fetchTrialSetupProgress(): Promise<TrialSetupProgress> {
  const client = followedClient();
  if (!client || !currentUser()) return TrialSetupProgress.empty;
  const { data, error } = await client.rpc('get_coach_trial_setup_progress');
  if (error) throw new BackendQueryError(error);
  // A null or array answer stops here, before any field is read from it.
  if (!isMap(data)) throw new FormatError(invalidSetupProgress);
  return TrialSetupProgress.fromMap(data);
}
