/*
 * Loads the coach's details and formats them for display. A load asks a database function for the
 * profile row, turns to the profiles table when that gives no row or fails, and adds the photo
 * link last. Rows from both routes pass through the same mapping, which accepts several column
 * names for some fields and takes a missing name from the fallback header. The remaining helpers
 * turn names and dates into initials, labels, an age and a cache key without touching the backend.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { parseIsoDateTime } from '../../../../platform/dates';

/** Who the athlete's coach is, as the portal's header and the profile sheet show it. */
export interface CoachBridgeHeaderData {
  readonly name: string;
  /** Signed link to the photo; empty when there is none. */
  readonly avatarUrl: string;
  readonly email: string;
  readonly birthDate: Date | null;
  readonly sex: string;
  readonly licenseNumber: string;
  readonly bio: string;
  /** Shown as the date the coach is active since. */
  readonly createdAt: Date | null;
}

/**
 * Only the name is filled, so there is a title to show; the profile sheet draws the empty fields
 * as dashes.
 */
export function fallbackCoachHeader(pt: boolean): CoachBridgeHeaderData {
  return {
    name: pt ? 'O teu coach' : 'Your coach',
    avatarUrl: '',
    email: '',
    birthDate: null,
    sex: '',
    licenseNumber: '',
    bio: '',
    createdAt: null,
  };
}

type Row = Record<string, unknown>;

/**
 * Accepts a list of rows as well as a single row: [{a: 1}] and {a: 1} both give {a: 1}. An empty
 * list, null, a plain value or a list inside the list gives null.
 */
export function firstMap(value: unknown): Row | null {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as Row) : null;
}

/**
 * Values that are not text, and blank text, give null without reaching the parser.
 */
export function parseProfileDate(value: unknown): Date | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : parseIsoDateTime(text);
}

/**
 * Takes the first key whose value is neither null nor undefined: {sex: null, sexo: ' F '} gives
 * 'F'. An empty text counts as present and ends the search; no match gives an empty text.
 */
const firstText = (row: Row, ...keys: string[]) => {
  const key = keys.find((k) => row[k] !== null && row[k] !== undefined);
  return key === undefined ? '' : String(row[key]).trim();
};
/**
 * Searches like firstText but leaves the value as it is, so that parseProfileDate can check its
 * type.
 */
const firstValue = (row: Row, ...keys: string[]) => {
  const key = keys.find((k) => row[k] !== null && row[k] !== undefined);
  return key === undefined ? undefined : row[key];
};

/**
 * The photo link stays empty here because loadCoachBridgeHeader adds it afterwards. An empty row
 * gives the fallback's name and blanks elsewhere.
 */
export function coachProfileFromRow(row: Row, fallback: CoachBridgeHeaderData): CoachBridgeHeaderData {
  return {
    name: firstText(row, 'full_name', 'coach_name') || fallback.name,
    avatarUrl: '',
    email: firstText(row, 'email'),
    birthDate: parseProfileDate(firstValue(row, 'birth_date', 'data_nascimento')),
    sex: firstText(row, 'sex', 'sexo'),
    licenseNumber: firstText(row, 'coach_license_number', 'cedula'),
    bio: firstText(row, 'coach_bio', 'bio'),
    createdAt: parseProfileDate(row.created_at),
  };
}

/**
 * Tries the full column list, then a short one: a select that names a column the table lacks fails
 * as a whole, and the short list may still bring the name. When both fail the fallback is
 * returned, so callers need no catch.
 */
async function loadCoachProfileFromProfiles(
  client: SupabaseClient,
  coachId: string,
  fallback: CoachBridgeHeaderData,
): Promise<CoachBridgeHeaderData> {
  const read = async (columns: string) => {
    // With maybeSingle, no matching row is null data and not an error; it is then mapped as an
    // empty row.
    const { data, error } = await client.from('profiles').select(columns).eq('id', coachId).maybeSingle();
    // The client hands errors back in its result, so they are thrown here to reach the catch
    // blocks below.
    if (error) throw error;
    return coachProfileFromRow(firstMap(data) ?? {}, fallback);
  };
  try {
    // The await matters: without it a rejection would pass this catch by and the short list would
    // not be tried.
    return await read('full_name, email, birth_date, sex, coach_license_number, coach_bio, created_at');
  } catch (error) {
    debugLog(`Client coach direct profile load error: ${errorText(error)}`);
  }
  try {
    return await read('full_name, email, created_at');
  } catch (error) {
    debugLog(`Client coach fallback profile load error: ${errorText(error)}`);
    return fallback;
  }
}

export interface CoachHeaderSource {
  readonly client: SupabaseClient | null;
  readonly coachId: () => Promise<string>;
  readonly avatarUrl: (coachId: string) => Promise<string>;
}

/** The coach's header; never fails: the fallback header stands in for what cannot be had. */
export async function loadCoachBridgeHeader(
  source: CoachHeaderSource,
  pt: boolean,
): Promise<CoachBridgeHeaderData> {
  const fallback = fallbackCoachHeader(pt);
  const { client } = source;
  if (!client) return fallback;
  try {
    // The database function takes no id, but the table read and the photo link both need it, so a
    // blank one ends the load early.
    const coachId = (await source.coachId()).trim();
    if (coachId === '') return fallback;
    let profile: CoachBridgeHeaderData;
    try {
      const { data, error } = await client.rpc('get_current_client_coach_profile');
      if (error) throw error;
      const row = firstMap(data);
      profile = row
        ? coachProfileFromRow(row, fallback)
        : await loadCoachProfileFromProfiles(client, coachId, fallback);
    } catch (error) {
      debugLog(`Client coach rpc profile load error: ${errorText(error)}`);
      profile = await loadCoachProfileFromProfiles(client, coachId, fallback);
    }
    let avatarUrl = '';
    // The photo has its own try, so that its failure leaves the link empty and keeps the profile
    // already loaded.
    try {
      avatarUrl = await source.avatarUrl(coachId);
    } catch (error) {
      debugLog(`Client coach avatar load error: ${errorText(error)}`);
    }
    return { ...profile, avatarUrl };
  } catch (error) {
    debugLog(`Client coach header load error: ${errorText(error)}`);
    return fallback;
  }
}

/**
 * Uses the first letters of the first two words: 'big blue coach' gives 'BB', 'coach' gives 'C'. A
 * blank name also gives 'C', and the filter is what makes it count as having no words.
 */
export function coachInitials(name: string): string {
  const pieces = name
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  if (pieces.length === 0) return 'C';
  return (pieces[0][0] + (pieces.length >= 2 ? pieces[1][0] : '')).toUpperCase();
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the date in local time and adds 1 to the month, which JavaScript counts from 0: 5 March
 * 2024 becomes 05/03/2024 or 2024-03-05.
 */
export function profileDateLabel(date: Date | null, pt: boolean): string {
  if (!date) return '--';
  const [y, m, d] = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())];
  return pt ? `${d}/${m}/${y}` : `${y}-${m}-${d}`;
}

/**
 * Subtracts the years, then takes one off if this year's birthday is still ahead. Born 20 June
 * 1990, on 19 June 2024: 34 - 1 = 33; a day later 34. A birth date in the future gives null, not a
 * negative age.
 */
export function ageOn(birthDate: Date | null, now: Date): number | null {
  if (!birthDate) return null;
  let age = now.getFullYear() - birthDate.getFullYear();
  const later =
    birthDate.getMonth() > now.getMonth() ||
    (birthDate.getMonth() === now.getMonth() && birthDate.getDate() > now.getDate());
  if (later) age -= 1;
  return age < 0 ? null : age;
}

/**
 * Gives for example '1990-06-20 - 33 y'; without a usable age only the date remains, or '--' when
 * there is none.
 */
export function birthLabel(birthDate: Date | null, pt: boolean, now: Date): string {
  const age = ageOn(birthDate, now);
  const date = profileDateLabel(birthDate, pt);
  return age === null ? date : `${date} - ${age}${pt ? ' anos' : ' y'}`;
}

/**
 * Outer spaces and case do not change the key: ' Big Coach ' gives coach_big_coach. It depends on
 * the name alone, so a new name means a new key.
 */
export function coachAvatarCacheKey(name: string): string {
  return `coach_${name.trim().toLowerCase().replace(/ /g, '_')}`;
}
