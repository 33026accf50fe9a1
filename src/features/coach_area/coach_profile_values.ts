/*
 * Turns the loosely typed metadata of an auth user into values ready to display. The readers go
 * through metadataText, which tries keys in order and so lets older key names stand in for newer
 * ones. Dates pass through a parser that answers null for unusable text, and the formatters show
 * null as "--".
 */
import type { User } from '@supabase/supabase-js';
import { formatDayMonthYear } from '../../platform/dates';

export type Metadata = Readonly<Record<string, unknown>>;

/** The first key that holds a value (a key holding null counts as absent), as text; null when none. */
export function metadataText(metadata: Metadata, ...keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = metadata[key];
    // Only undefined and null are skipped: an empty string, 0 or false is returned as text and
    // hides the keys after it.
    if (value !== undefined && value !== null) return String(value);
  }
  return null;
}

/**
 * A missing user or missing metadata gives an empty object, so callers can look up keys without a
 * check.
 */
export function metadataOf(user: User | null): Metadata {
  return (user?.user_metadata as Metadata | undefined) ?? {};
}

/** An ISO-8601 date or date-time; a bare date is read as local midnight. */
export function parseIsoDate(text: string | null): Date | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // JavaScript reads a bare date as UTC midnight, which is the day before in zones west of
  // Greenwich, so the parts are passed one by one to get local midnight. Text with a T goes to
  // Date as it is, and any other shape becomes an invalid date and ends as null.
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : /^\d{4}-\d{2}-\d{2}T/.test(value)
      ? new Date(value)
      : new Date(Number.NaN);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function coachName(metadata: Metadata): string {
  const name = metadataText(metadata, 'full_name');
  // Coach stands in for an absent name only; a blank one comes back as ''.
  return name === null ? 'Coach' : name.trim();
}

export function coachLicence(metadata: Metadata): string {
  return metadataText(metadata, 'coach_license_number', 'cedula')?.trim() ?? '--';
}

/**
 * False for the placeholder that coachLicence gives when no licence is stored.
 */
export function isLicenceHighlighted(licence: string): boolean {
  const value = licence.trim();
  return value !== '' && value !== '--';
}

export function coachBirthDate(metadata: Metadata): Date | null {
  return parseIsoDate(metadataText(metadata, 'birth_date', 'data_nascimento'));
}

/**
 * Empty when neither key has a value, which the avatar shows as initials.
 */
export function coachPhotoFromMetadata(metadata: Metadata): string {
  return metadataText(metadata, 'avatar_url', 'picture')?.trim() ?? '';
}

/** Whole years since the birth date on `today`; never below 0. */
export function ageFromBirth(birth: Date | null, today: Date = new Date()): number | null {
  if (!birth) return null;
  let age = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth();
  // Takes a year off while this year's birthday is still ahead: born 29 March 1990, the age on 28
  // March 2024 is 34 - 1 = 33.
  if (month < birth.getMonth() || (month === birth.getMonth() && today.getDate() < birth.getDate())) age -= 1;
  return Math.max(0, age);
}

export function ageText(birth: Date | null, pt: boolean, today: Date = new Date()): string {
  const age = ageFromBirth(birth, today);
  return age === null ? '--' : `${age}${pt ? ' anos' : ' y'}`;
}

export function parseActiveSince(user: User | null): Date | null {
  const metadata = metadataOf(user);
  // A date in the metadata comes first; the account's own creation time is the last resort.
  const text = metadataText(metadata, 'active_since', 'created_at') ?? user?.created_at ?? null;
  const value = (text ?? '').trim();
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** dd/mm/yyyy, or "--" without a date. */
export function formatDatePt(date: Date | null): string {
  if (!date) return '--';
  return formatDayMonthYear(date);
}

/** The version name without a ".0" patch part: 1.4.0 and 1.4.0.7 become 1.4. */
export function shortAppVersion(version: string): string {
  // Only the third part is tested, so 2.0.0 becomes 2.0, while 1.4 has no third part and is
  // returned unchanged.
  const parts = version.split('.');
  return parts.length >= 3 && parts[2] === '0' ? `${parts[0]}.${parts[1]}` : version;
}
