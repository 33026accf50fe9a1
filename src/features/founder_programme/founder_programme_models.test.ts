/*
 * Pins how loosely typed replies become programme records: which values are converted, which fall
 * back to a default and which make the whole reply fail. The cases call the parsers directly with
 * small maps, so a missing key also exercises its default. The last group follows a profile from
 * account metadata through the merge with a reply to the map that is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  ContributionTask,
  ContributionTransaction,
  FounderPointRule,
  FounderProfile,
  FounderProgrammeData,
  FounderProgrammeFormatError,
  FounderProgrammeSummary,
  knownCoachProfile,
  Referral,
} from './founder_programme_models';

describe('the programme summary', () => {
  // Each row feeds one key and checks one field. The pairs around a limit matter most: founder
  // number 51 and 0 both give null, and rank 0 gives null while rank -1 is kept.
  it.each([
    { name: 'number 51', map: { founder_number: 51 }, field: 'founderNumber', value: null },
    { name: 'number 0', map: { founder_number: 0 }, field: 'founderNumber', value: null },
    { name: 'number as text', map: { founder_number: '7' }, field: 'founderNumber', value: 7 },
    { name: 'number 7.0', map: { founder_number: 7.0 }, field: 'founderNumber', value: 7 },
    { name: 'rank 0', map: { quarterly_rank: 0 }, field: 'quarterlyRank', value: null },
    { name: 'no rank', map: {}, field: 'quarterlyRank', value: null },
    { name: 'rank -1', map: { quarterly_rank: -1 }, field: 'quarterlyRank', value: -1 },
    { name: 'points 2.9', map: { quarterly_points: 2.9 }, field: 'quarterlyPoints', value: 2 },
    { name: 'points -2.9', map: { lifetime_points: -2.9 }, field: 'lifetimePoints', value: -2 },
    { name: 'points as decimal text', map: { quarterly_points: '2.5' }, field: 'quarterlyPoints', value: 0 },
    { name: 'points as a word', map: { total_leads: 'many' }, field: 'totalLeads', value: 0 },
    { name: 'reward 0', map: { referrals_until_reward: 0 }, field: 'referralsUntilReward', value: 3 },
    { name: 'reward 2', map: { referrals_until_reward: 2 }, field: 'referralsUntilReward', value: 2 },
    { name: 'status in capitals', map: { status: ' ACTIVE ' }, field: 'status', value: 'active' },
    { name: 'unknown status', map: { status: 'vip' }, field: 'status', value: 'coach' },
    {
      name: 'label untrimmed',
      map: { quarter_label: ' Q2 2026' },
      field: 'quarter_label',
      value: ' Q2 2026',
    },
    { name: 'label null', map: { quarter_label: null }, field: 'quarter_label', value: null },
    { name: 'unreadable date', map: { member_since: 'soon' }, field: 'memberSince', value: null },
  ])('$name', ({ map, field, value }) => {
    // The cast is needed because the rows type the field name as a plain string.
    expect(FounderProgrammeSummary.fromJson(map)[field as keyof FounderProgrammeSummary]).toEqual(value);
  });
});

describe('lists, statuses and texts', () => {
  // Covers both accepted spellings of a two-word status, any letter case, and the default for an
  // unknown one.
  it.each([
    { status: 'in_progress', expected: 'inProgress' },
    { status: 'inprogress', expected: 'inProgress' },
    { status: 'points_awarded', expected: 'pointsAwarded' },
    { status: 'EXPIRED', expected: 'expired' },
    { status: 'gone', expected: 'available' },
  ])('the task status $status gives $expected', ({ status, expected }) => {
    expect(ContributionTask.fromJson({ status }).status).toBe(expected);
  });

  it('reads referrals with their default status and a founder number of 1 to 50 only', () => {
    // Three rules in one object: an unknown status becomes invited, 70 lies outside 1 to 50, and a
    // numeric name turns into text.
    expect(Referral.fromJson({ status: 'mystery', founder_number: 70, coach_name: 12 })).toEqual({
      coach_name: '12',
      status: 'invited',
      founderNumber: null,
    });
  });

  it('places a movement without a date at the epoch, and keeps a rule limit only when given', () => {
    // toMatchObject compares only the listed fields, so the remaining ones are not covered here.
    expect(ContributionTransaction.fromJson({ points: '-5' })).toMatchObject({
      points: -5,
      occurred_at: new Date(0),
    });
    // An absent limit stays null, whereas the unreadable one below becomes 0; the two must remain
    // distinguishable.
    expect(FounderPointRule.fromJson({ cadence: 'once' }).periodLimit).toBeNull();
    expect(FounderPointRule.fromJson({ period_limit: 'x' }).periodLimit).toBe(0);
  });

  it('skips list entries that are not objects, and discards a reply whose list or object has the wrong type', () => {
    const known = FounderProfile.empty();
    // The number and the string are dropped and the object survives, so one bad entry does not
    // cost the list.
    const data = FounderProgrammeData.fromJson({ tasks: [3, 'x', { title: 'Inquérito' }] }, known);
    expect(data.tasks.map((t) => t.title)).toEqual(['Inquérito']);
    // A wrong container is treated more strictly than a wrong entry: a map for a list, a list for
    // a map, or text for either.
    for (const reply of [{ tasks: {} }, { summary: [] }, { profile: 'me' }, { referrals: 'none' }]) {
      expect(() => FounderProgrammeData.fromJson(reply, known)).toThrow(FounderProgrammeFormatError);
    }
  });
});

describe('the public profile', () => {
  it('reads consent only from the boolean true and cleans the specialties', () => {
    // Consent as the text 'true' must not count as permission to publish.
    const profile = FounderProfile.fromJson({
      publication_consent: 'true',
      specialties: [' força ', '', '  ', 'mobilidade'],
    });
    expect(profile.publication_consent).toBe(false);
    expect(profile.specialties).toEqual(['força', 'mobilidade']);
    expect(() => FounderProfile.fromJson({ specialties: 'força' })).toThrow(FounderProgrammeFormatError);
  });

  it('fills blank wall fields from the account and sends trimmed texts with the consent notice version', () => {
    // full_name wins over name, city is the last location key tried, and the blank piece between
    // the commas disappears.
    const known = knownCoachProfile({
      full_name: '  Rita Lopes ',
      name: 'Ignored',
      city: 'Porto',
      coach_specialties: 'Força, ,  Mobilidade ',
      bio: 'From account',
    });
    expect(known).toMatchObject({
      public_name: 'Rita Lopes',
      location: 'Porto',
      specialties: ['Força', 'Mobilidade'],
    });
    // The empty name is filled from the account, while the bio is not blank and so replaces the
    // account's bio.
    const data = FounderProgrammeData.fromJson(
      { profile: { public_name: '', bio: '  Treino  ', publication_consent: true } },
      known,
    );
    // The merge keeps the spaces around the bio; they go only when the profile is sent.
    expect(data.profile).toMatchObject({
      public_name: 'Rita Lopes',
      bio: '  Treino  ',
      specialties: ['Força', 'Mobilidade'],
      publication_consent: true,
    });
    expect(FounderProfile.toJson(data.profile)).toEqual({
      public_name: 'Rita Lopes',
      location: 'Porto',
      license_number: '',
      specialties: ['Força', 'Mobilidade'],
      bio: 'Treino',
      professional_url: '',
      testimonial: '',
      publication_consent: true,
      consent_notice_version: 'founder-mural-2026-08-28-v2',
    });
    expect(FounderProfile.isVisibleOnWall(data.profile)).toBe(true);
    // Spaces alone count as a missing bio, so consent is not enough to be shown.
    expect(FounderProfile.isVisibleOnWall({ ...data.profile, bio: '  ' })).toBe(false);
  });
});
