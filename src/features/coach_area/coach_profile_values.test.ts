/*
 * Checks the pure functions behind the coach's displayed values: age, licence, name, active-since
 * date and app version. No backend is needed, and today's date is passed in where an age depends
 * on it.
 */
import type { User } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import {
  ageFromBirth,
  coachLicence,
  coachName,
  formatDatePt,
  isLicenceHighlighted,
  parseActiveSince,
  shortAppVersion,
} from './coach_profile_values';

describe('coach hero values', () => {
  it('counts whole years up to the birthday, never below zero', () => {
    const born = new Date(1990, 2, 29);
    // 2024 - 1990 is 34, less one because the birthday is a day away.
    expect(ageFromBirth(born, new Date(2024, 2, 28))).toBe(33);
    expect(ageFromBirth(born, new Date(2024, 2, 29))).toBe(34);
    // A birth date in the future would give -6 and is held at 0.
    expect(ageFromBirth(new Date(2030, 0, 1), new Date(2024, 2, 29))).toBe(0);
    expect(ageFromBirth(null)).toBeNull();
  });

  it('reads licence and name with their older keys and absent values', () => {
    expect(coachLicence({ cedula: ' 12345 ' })).toBe('12345');
    expect(isLicenceHighlighted(coachLicence({ coach_license_number: '--' }))).toBe(false);
    // A key holding null counts as absent, so the placeholder appears.
    expect(coachLicence({ coach_license_number: null })).toBe('--');
    // An empty name is a stored value and stays empty; only a missing one becomes Coach.
    expect(coachName({ full_name: '' })).toBe('');
    expect(coachName({})).toBe('Coach');
  });

  it("falls back to the auth user's creation time for active-since", () => {
    const user = { created_at: '2024-03-05T10:00:00Z', user_metadata: {} } as unknown as User;
    expect(formatDatePt(parseActiveSince(user))).toBe('05/03/2024');
    expect(formatDatePt(null)).toBe('--');
  });

  it.each([
    ['2.0.0', '2.0'],
    ['1.4.0.7', '1.4'],
    ['2.1.3', '2.1.3'],
    ['1.4', '1.4'],
  ])('shortens version %s to %s', (version, shown) => {
    // Only a third part of exactly 0 is dropped, so 2.1.3 stays whole.
    expect(shortAppVersion(version)).toBe(shown);
  });
});
