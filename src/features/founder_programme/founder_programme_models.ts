/*
 * Turns the founder programme's untyped reply into read-only records and builds a starting profile
 * from account metadata. Small parse rules convert single values and prefer a default to an error,
 * while the object and list readers throw when a container has the wrong type. The whole-reply
 * parser passes each section to its record's parser and lays the reply's profile over the known
 * one. On the way out, the profile is trimmed and stamped with the consent notice version.
 */
import { parseIsoDateTime } from '../../platform/dates';
import { ZevraCoachTask } from '../home/zevra_coach_task';

/**
 * The list serves both as the source of the type and as the set of names accepted while parsing,
 * so a status added here is recognised at once.
 */
export const FOUNDER_PROGRAMME_STATUSES = ['coach', 'pending', 'active', 'inactive', 'closed'] as const;
export type FounderProgrammeStatus = (typeof FOUNDER_PROGRAMME_STATUSES)[number];

/**
 * Names are written in camel case; _enumByName also accepts their snake case form, such as
 * in_progress.
 */
export const CONTRIBUTION_TASK_STATUSES = [
  'available',
  'inProgress',
  'completed',
  'expired',
  'pointsAwarded',
] as const;
export type ContributionTaskStatus = (typeof CONTRIBUTION_TASK_STATUSES)[number];

export const REFERRAL_STATUSES = ['invited', 'registered', 'completed', 'active'] as const;
export type ReferralStatus = (typeof REFERRAL_STATUSES)[number];

/** The version of the wall's consent notice under which a coach publishes. */
export const CONSENT_NOTICE_VERSION = 'founder-mural-2026-08-28-v2';

/** A reply whose containers are not of the agreed type: the whole reply is discarded. */
export class FounderProgrammeFormatError extends Error {
  /**
   * Without this the inherited name would be "Error".
   */
  override readonly name = 'FounderProgrammeFormatError';
}

type JsonMap = Readonly<Record<string, unknown>>;

// ---- Common parse rules ----

const _text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Strict on purpose of its callers: the text 'true' and the number 1 both give false, so consent
 * is never inferred.
 */
const _bool = (value: unknown): boolean => value === true;

/**
 * Reads a whole number and never throws; whatever cannot be read gives 0, so callers cannot tell a
 * missing value from a real 0.
 */
function _integer(value: unknown): number {
  // Cuts toward zero, so 2.9 gives 2 and -2.9 gives -2. The trailing || 0 turns the negative zero
  // that -0.5 leaves into a plain 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const text = _text(value).trim();
  // Text must be whole digits with an optional sign: ' 7 ' gives 7, but '2.5' gives 0 and not 2,
  // unlike the number 2.5.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function _date(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  return parseIsoDateTime(_text(value));
}

/** True when the text carries its own offset, so it is shown in UTC rather than local time. */
const _hasOffset = (value: unknown) => /(?:Z|[+-]\d{2}:?\d{2})$/i.test(_text(value).trim());

/**
 * Compares without regard to case or outer spaces and returns the member as spelled in the list,
 * or the fallback for an unknown or missing value.
 */
function _enumByName<T extends string>(value: unknown, members: readonly T[], fallback: T): T {
  const wanted = _text(value).trim().toLowerCase();
  for (const member of members) {
    if (member.toLowerCase() === wanted) return member;
    // Puts an underscore before each capital: pointsAwarded becomes points_awarded. Members must
    // start with a small letter, or the result would begin with an underscore.
    if (member.replace(/[A-Z]/g, (c) => `_${c}`).toLowerCase() === wanted) return member;
  }
  return fallback;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing or null section gives an empty map, so its parser fills in defaults; a list or a plain
 * value throws. The result is a shallow copy.
 */
function _object(reply: JsonMap, key: string): JsonMap {
  const value = reply[key];
  if (value === undefined || value === null) return {};
  if (!isMap(value)) throw new FounderProgrammeFormatError(`"${key}" is not an object`);
  return { ...value };
}

/**
 * Strict about the container, lenient about its entries: [3, 'x', {…}] gives one record. Parsers
 * are passed in as bare functions, so they must not rely on "this".
 */
function _list<T>(reply: JsonMap, key: string, build: (map: JsonMap) => T): T[] {
  const value = reply[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FounderProgrammeFormatError(`"${key}" is not a list`);
  return value.filter(isMap).map((entry) => build({ ...entry }));
}

/**
 * Missing and unreadable numbers arrive as 0 and so fall out of the range together with 51 and
 * above.
 */
const founderNumberOf = (value: unknown): number | null => {
  const n = _integer(value);
  return n >= 1 && n <= 50 ? n : null;
};

// ---- Records ----

export interface FounderProgrammeSummary {
  readonly status: FounderProgrammeStatus;
  readonly founderNumber: number | null;
  readonly memberSince: Date | null;
  /**
   * Null when absent, otherwise the text as received, outer spaces included.
   */
  readonly quarter_label: string | null;
  readonly quarterlyRank: number | null;
  readonly quarterlyPoints: number;
  readonly lifetimePoints: number;
  readonly convertedReferrals: number;
  readonly referralsUntilReward: number;
  readonly availableTasks: number;
  readonly completedTasks: number;
  readonly pendingLeads: number;
  readonly totalLeads: number;
}

/**
 * Shares its name with the interface: one is a type, the other a value, and a single import brings
 * in both. The other records follow the same pattern.
 */
export const FounderProgrammeSummary = {
  fromJson(map: JsonMap): FounderProgrammeSummary {
    // Read ahead of the object because 0 means "no rank" and becomes null below; a negative rank
    // passes through.
    const rank = _integer(map.quarterly_rank);
    // Here 0 stands for "not given" and becomes 3, so the field never holds 0.
    const untilReward = _integer(map.referrals_until_reward);
    return {
      status: _enumByName(map.status, FOUNDER_PROGRAMME_STATUSES, 'coach'),
      founderNumber: founderNumberOf(map.founder_number),
      memberSince: _date(map.member_since),
      quarter_label:
        map.quarter_label === undefined || map.quarter_label === null ? null : _text(map.quarter_label),
      quarterlyRank: rank === 0 ? null : rank,
      quarterlyPoints: _integer(map.quarterly_points),
      lifetimePoints: _integer(map.lifetime_points),
      convertedReferrals: _integer(map.converted_referrals),
      referralsUntilReward: untilReward === 0 ? 3 : untilReward,
      availableTasks: _integer(map.available_tasks),
      completedTasks: _integer(map.completed_tasks),
      pendingLeads: _integer(map.pending_leads),
      totalLeads: _integer(map.total_leads),
    };
  },
  // Parsing an empty map keeps the defaults in one place: status coach, no founder number, 3
  // referrals until the reward and zero for the counts.
  fallback(): FounderProgrammeSummary {
    return FounderProgrammeSummary.fromJson({});
  },
} as const;

/**
 * Texts are held as received or typed, so code that tests for blanks has to trim first.
 */
export interface FounderProfile {
  readonly public_name: string;
  readonly location: string;
  readonly license_number: string;
  readonly specialties: readonly string[];
  readonly bio: string;
  readonly professional_url: string;
  readonly testimonial: string;
  readonly publication_consent: boolean;
}

/**
 * Drives the merge in mergedWith. A new text field left out of this list makes that method's
 * return type fail to compile.
 */
const PROFILE_TEXTS = [
  'public_name',
  'location',
  'license_number',
  'bio',
  'professional_url',
  'testimonial',
] as const;

/**
 * Null entries turn into empty text and are then dropped, while a value that is not a list throws
 * and so discards the whole reply.
 */
function specialtiesOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FounderProgrammeFormatError('"specialties" is not a list');
  return cleanSpecialties(value.map(_text));
}

/**
 * Keeps the order and any duplicates.
 */
const cleanSpecialties = (entries: readonly string[]) => entries.map((e) => e.trim()).filter((e) => e !== '');

export const FounderProfile = {
  fromJson(map: JsonMap): FounderProfile {
    return {
      public_name: _text(map.public_name),
      location: _text(map.location),
      license_number: _text(map.license_number),
      specialties: specialtiesOf(map.specialties),
      bio: _text(map.bio),
      professional_url: _text(map.professional_url),
      testimonial: _text(map.testimonial),
      publication_consent: _bool(map.publication_consent),
    };
  },

  /** The map sent as `p_profile`: texts trimmed, empty specialties dropped. */
  toJson(profile: FounderProfile): Record<string, unknown> {
    // The return type is a loose map, so the compiler does not notice a profile field that is
    // forgotten here.
    return {
      public_name: profile.public_name.trim(),
      location: profile.location.trim(),
      license_number: profile.license_number.trim(),
      specialties: cleanSpecialties(profile.specialties),
      bio: profile.bio.trim(),
      professional_url: profile.professional_url.trim(),
      testimonial: profile.testimonial.trim(),
      publication_consent: profile.publication_consent,
      consent_notice_version: CONSENT_NOTICE_VERSION,
    };
  },

  /** Field by field this profile's value unless blank, else the fallback's; consent is always this one's. */
  mergedWith(profile: FounderProfile, fallback: FounderProfile): FounderProfile {
    const merged: Record<string, unknown> = {};
    // Trimming only decides whether the text is blank; the value is copied untouched, so '  Treino
    // ' keeps its spaces.
    for (const key of PROFILE_TEXTS) merged[key] = profile[key].trim() === '' ? fallback[key] : profile[key];
    return {
      ...(merged as Pick<FounderProfile, (typeof PROFILE_TEXTS)[number]>),
      specialties: profile.specialties.length === 0 ? fallback.specialties : profile.specialties,
      publication_consent: profile.publication_consent,
    };
  },

  isComplete(profile: FounderProfile): boolean {
    // The three texts the wall requires; licence, specialties, website and testimonial may stay
    // empty.
    return [profile.public_name, profile.location, profile.bio].every((t) => t.trim() !== '');
  },

  /** Shown on the founders' wall: consent given and the profile complete. */
  isVisibleOnWall(profile: FounderProfile): boolean {
    return profile.publication_consent && FounderProfile.isComplete(profile);
  },

  empty(): FounderProfile {
    return FounderProfile.fromJson({});
  },
} as const;

export interface ContributionTask {
  readonly title: string;
  readonly description: string;
  readonly status: ContributionTaskStatus;
  readonly points: number;
}

export const ContributionTask = {
  fromJson(map: JsonMap): ContributionTask {
    return {
      title: _text(map.title),
      description: _text(map.description),
      status: _enumByName(map.status, CONTRIBUTION_TASK_STATUSES, 'available'),
      points: _integer(map.points),
    };
  },
} as const;

export interface ContributionTransaction {
  readonly points: number;
  readonly transaction_type: string;
  readonly label: string;
  /**
   * The epoch when the reply has no readable date, so the field is never null.
   */
  readonly occurred_at: Date;
  /** The reply carried an offset: the date is shown in UTC, as it was written. */
  readonly occurredAtInUtc: boolean;
}

export const ContributionTransaction = {
  fromJson(map: JsonMap): ContributionTransaction {
    const at = _date(map.occurred_at);
    return {
      points: _integer(map.points),
      transaction_type: _text(map.transaction_type),
      label: _text(map.label),
      occurred_at: at ?? new Date(0),
      occurredAtInUtc: at === null || _hasOffset(map.occurred_at),
    };
  },
} as const;

export interface FounderPointRule {
  readonly category: string;
  readonly title_pt: string;
  readonly title_en: string;
  readonly description_pt: string;
  readonly description_en: string;
  readonly points: number;
  readonly cadence: string;
  readonly periodLimit: number | null;
}

export const FounderPointRule = {
  fromJson(map: JsonMap): FounderPointRule {
    return {
      category: _text(map.category),
      title_pt: _text(map.title_pt),
      title_en: _text(map.title_en),
      description_pt: _text(map.description_pt),
      description_en: _text(map.description_en),
      points: _integer(map.points),
      cadence: _text(map.cadence),
      periodLimit:
        map.period_limit === undefined || map.period_limit === null ? null : _integer(map.period_limit),
    };
  },
} as const;

export interface QuarterlyRankingEntry {
  readonly position: number;
  readonly founderNumber: number;
  readonly points: number;
  readonly isCurrentCoach: boolean;
}

export const QuarterlyRankingEntry = {
  fromJson(map: JsonMap): QuarterlyRankingEntry {
    return {
      position: _integer(map.position),
      founderNumber: _integer(map.founder_number),
      points: _integer(map.points),
      isCurrentCoach: _bool(map.is_current_coach),
    };
  },
} as const;

export interface Referral {
  readonly coach_name: string;
  readonly status: ReferralStatus;
  readonly founderNumber: number | null;
}

export const Referral = {
  fromJson(map: JsonMap): Referral {
    return {
      coach_name: _text(map.coach_name),
      status: _enumByName(map.status, REFERRAL_STATUSES, 'invited'),
      founderNumber: founderNumberOf(map.founder_number),
    };
  },
} as const;

export interface FounderReward {
  readonly title: string;
  readonly description: string;
  readonly earnedAt: Date | null;
}

export const FounderReward = {
  fromJson(map: JsonMap): FounderReward {
    return { title: _text(map.title), description: _text(map.description), earnedAt: _date(map.earned_at) };
  },
} as const;

export interface FounderProgrammeData {
  readonly summary: FounderProgrammeSummary;
  readonly referral_code: string;
  readonly profile: FounderProfile;
  readonly tasks: readonly ContributionTask[];
  readonly coachTasks: readonly ZevraCoachTask[];
  readonly coachTasksCompleted: number;
  readonly pointTransactions: readonly ContributionTransaction[];
  readonly pointRules: readonly FounderPointRule[];
  readonly ranking: readonly QuarterlyRankingEntry[];
  readonly referrals: readonly Referral[];
  readonly rewards: readonly FounderReward[];
}

export const FounderProgrammeData = {
  /** The whole reply; the reply's profile is laid over the one known from the account. Throws on a wrong container. */
  fromJson(reply: JsonMap, knownProfile: FounderProfile): FounderProgrammeData {
    return {
      summary: FounderProgrammeSummary.fromJson(_object(reply, 'summary')),
      referral_code: _text(reply.referral_code),
      profile: FounderProfile.mergedWith(FounderProfile.fromJson(_object(reply, 'profile')), knownProfile),
      tasks: _list(reply, 'tasks', ContributionTask.fromJson),
      coachTasks: _list(reply, 'coach_tasks', ZevraCoachTask.fromMap),
      coachTasksCompleted: _integer(reply.coach_tasks_completed),
      pointTransactions: _list(reply, 'point_transactions', ContributionTransaction.fromJson),
      pointRules: _list(reply, 'point_rules', FounderPointRule.fromJson),
      ranking: _list(reply, 'ranking', QuarterlyRankingEntry.fromJson),
      referrals: _list(reply, 'referrals', Referral.fromJson),
      rewards: _list(reply, 'rewards', FounderReward.fromJson),
    };
  },

  /** What a coach who has not applied sees. */
  fallback(knownProfile: FounderProfile): FounderProgrammeData {
    return {
      summary: FounderProgrammeSummary.fallback(),
      referral_code: '',
      profile: knownProfile,
      tasks: [],
      coachTasks: [],
      coachTasksCompleted: 0,
      pointTransactions: [],
      pointRules: [],
      ranking: [],
      referrals: [],
      rewards: [],
    };
  },
} as const;

// ---- The profile known from the account ----

function firstText(meta: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = meta[key];
    if (value === undefined || value === null) continue;
    const text = String(value).trim();
    if (text !== '') return text;
  }
  return '';
}

/** Wall fields pre-filled from the account's metadata, for what the coach never saved. */
export function knownCoachProfile(meta: JsonMap): FounderProfile {
  return {
    public_name: firstText(meta, ['full_name', 'name']),
    location: firstText(meta, ['coach_location', 'location', 'city']),
    license_number: firstText(meta, ['coach_license_number', 'license_number', 'cedula']),
    specialties: cleanSpecialties(
      firstText(meta, ['coach_specialties', 'specialties', 'specializations']).split(','),
    ),
    bio: firstText(meta, ['coach_bio', 'bio']),
    professional_url: firstText(meta, ['coach_professional_url', 'professional_url', 'website']),
    testimonial: '',
    publication_consent: false,
  };
}
