import type { SupabaseClient, User } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { dataOf } from '../../core/supabase/backend_query_error';
import { type Metadata, metadataOf } from './coach_profile_values';

export type CoachSex = 'M' | 'F' | '';

/** What the profile editor saves. */
export interface CoachProfileDraft {
  readonly name: string;
  readonly sex: CoachSex;
  readonly birthDate: Date | null;
  readonly licence: string;
  readonly bio: string;
}

/** How far a save got: nothing, the metadata only, or both the metadata and the public profile. */
export type CoachProfileSaveOutcome = 'failed' | 'metadataOnly' | 'saved';

const two = (n: number) => String(n).padStart(2, '0');

function localDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of the day as ISO-8601 local date-time text. */
export function localMidnightText(date: Date): string {
  return `${localDateText(date)}T00:00:00.000`;
}

export function coachSexOf(value: string | null): CoachSex {
  const sex = (value ?? '').trim().toUpperCase();
  return sex === 'M' || sex === 'F' ? sex : '';
}

/** The user's metadata with the five profile keys replaced; every other key is kept. */
export function profileMetadata(current: Metadata, draft: CoachProfileDraft): Record<string, unknown> {
  return {
    ...current,
    full_name: draft.name.trim(),
    sex: draft.sex,
    birth_date: draft.birthDate ? localMidnightText(draft.birthDate) : null,
    coach_license_number: draft.licence.trim(),
    coach_bio: draft.bio.trim(),
  };
}

/** The `profiles` row; `role` is never sent (only the server sets it), and the server stamps `updated_at`. */
export function profileRow(user: User, draft: CoachProfileDraft) {
  return {
    id: user.id.trim(),
    email: (user.email ?? '').trim(),
    full_name: draft.name.trim(),
    sex: draft.sex,
    birth_date: draft.birthDate ? localDateText(draft.birthDate) : null,
    coach_license_number: draft.licence.trim(),
    coach_bio: draft.bio.trim(),
  };
}

export function isProfileComplete(draft: CoachProfileDraft): boolean {
  return (
    draft.name.trim() !== '' && draft.sex !== '' && draft.birthDate !== null && draft.licence.trim() !== ''
  );
}

/** Writes the metadata, then the public profile row; a failed step is logged and reported in the outcome. */
export async function saveCoachProfile(
  client: SupabaseClient,
  user: User,
  draft: CoachProfileDraft,
): Promise<CoachProfileSaveOutcome> {
  try {
    const { error } = await client.auth.updateUser({ data: profileMetadata(metadataOf(user), draft) });
    if (error) throw error;
  } catch (error) {
    debugLog(`Coach details update error: ${errorText(error)}`);
    return 'failed';
  }
  try {
    dataOf(await client.from('profiles').upsert(profileRow(user, draft), { onConflict: 'id' }));
    return 'saved';
  } catch (error) {
    debugLog(`Coach public profile sync error: ${errorText(error)}`);
    return 'metadataOnly';
  }
}
