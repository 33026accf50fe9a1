/*
 * Checks when the founder profile prompt is wanted and how its day and storage key are written.
 * The day depends on local time, so the time zone is fixed for the whole run of these cases and
 * restored afterwards.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted code runs before the imports, so the zone is already set when the tested modules load.
 */
const previousTz = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Lisbon';
  return previous;
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

import { profilePromptDay, profilePromptKey, profilePromptWanted } from './founder_profile_prompt_rules';
import {
  FounderProfile,
  FounderProgrammeData,
  type FounderProgrammeStatus,
} from './founder_programme_models';

/**
 * Only the status and the named profile fields differ from the fallback data.
 */
const data = (status: FounderProgrammeStatus, profile: Partial<FounderProfile>) => {
  const base = FounderProgrammeData.fallback(FounderProfile.empty());
  return {
    ...base,
    summary: { ...base.summary, status },
    profile: { ...FounderProfile.empty(), ...profile },
  };
};

const complete = { public_name: 'Rita', location: 'Porto', bio: 'Bio' };

// The other statuses come with an empty profile, so the status alone must prevent the prompt.
describe('the profile prompt', () => {
  it.each([
    {
      name: 'an active founder without a location',
      status: 'active' as const,
      profile: { ...complete, location: '' },
      wanted: true,
    },
    {
      name: 'an active founder with a blank bio',
      status: 'active' as const,
      profile: { ...complete, bio: '  ' },
      wanted: true,
    },
    {
      name: 'an active founder with a complete profile',
      status: 'active' as const,
      profile: complete,
      wanted: false,
    },
    ...(['coach', 'pending', 'inactive', 'closed'] as const).map((status) => ({
      name: `a ${status} status`,
      status,
      profile: {},
      wanted: false,
    })),
  ])('is wanted for $name: $wanted', ({ status, profile, wanted }) => {
    expect(profilePromptWanted(data(status, profile))).toBe(wanted);
  });

  // Months count from zero in the constructor, so month 2 gives "2026-3-5".
  it('keeps the day unpadded in local time, so 23:59 and 00:01 are two days', () => {
    expect(profilePromptDay(new Date(2026, 2, 5, 12))).toBe('2026-3-5');
    expect(profilePromptDay(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
    expect(profilePromptDay(new Date(2027, 0, 1, 0, 1))).toBe('2027-1-1');
    // 23:30 UTC on 31 March is already 1 April in Lisbon's summer time.
    expect(profilePromptDay(new Date('2026-03-31T23:30:00Z'))).toBe('2026-4-1');
  });

  it('keys the day by the trimmed user id', () => {
    expect(profilePromptKey(' u-1 ')).toBe('founder_profile_prompt:u-1');
  });
});
