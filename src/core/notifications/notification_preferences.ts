/*
 * Defines the coach's notification settings and how gaps in them are filled. One table ties each
 * category to its box keys, its backend column prefix and its defaults, so code for either store
 * can loop over the table instead of naming categories. The helpers read a possibly partial record
 * against that table, and lead times can be held to a fixed list of minutes.
 */
import type { NotificationCategory } from './notification_category';

/**
 * `normalizeLeadMinutes` accepts exact members only and does not round to the nearest, so 45 gives
 * the fallback. The default lead times in the table below are all members.
 */
export const allowedLeadMinutes: readonly number[] = [0, 5, 10, 15, 30, 60, 120, 480, 720, 1440, 2880];

export interface NotificationCategoryDefinition {
  readonly category: NotificationCategory;
  /** Key of the switch in box "app". */
  readonly switchKey: string;
  /** Key of the lead time in box "app". */
  readonly leadKey: string;
  /** Column prefix of the coach's backend row. */
  readonly columnPrefix: string;
  readonly defaultEnabled: boolean;
  readonly defaultLeadMinutes: number;
  readonly title: string;
  readonly description: string;
}

/**
 * The key stem and the column prefix are separate because they can differ: `calendar` uses the box
 * key `coach_notify_calendar` but the backend column `schedule_enabled`.
 */
function definition(
  category: NotificationCategory,
  keyStem: string,
  columnPrefix: string,
  defaultEnabled: boolean,
  defaultLeadMinutes: number,
  title: string,
  description: string,
): NotificationCategoryDefinition {
  return {
    category,
    switchKey: `coach_notify_${keyStem}`,
    leadKey: `coach_notify_${keyStem}_lead_minutes`,
    columnPrefix,
    defaultEnabled,
    defaultLeadMinutes,
    title,
    description,
  };
}

/**
 * Defaults, box keys and backend columns are reached by looping over this list, and its type does
 * not demand an entry per category. A new category therefore needs an entry here, and its two
 * columns in the repository's select list.
 */
export const notificationCategoryDefinitions: readonly NotificationCategoryDefinition[] = [
  definition(
    'calendar',
    'calendar',
    'schedule',
    true,
    120,
    'Schedule',
    'Upcoming bookings, time changes and day planning prompts.',
  ),
  definition(
    'preWorkout',
    'pre_workout',
    'pre_workout',
    true,
    60,
    'Pre workout',
    'Warn when a session is close and the workout is still undefined.',
  ),
  definition(
    'sessions',
    'sessions',
    'sessions',
    true,
    5,
    'Sessions',
    'Show the planned template during training and prompt live load entry.',
  ),
  definition(
    'postSession',
    'post_session',
    'post_session',
    true,
    15,
    'Post session',
    'Request PSE/RPE and missing loads right after training.',
  ),
  definition(
    'payments',
    'payments',
    'payments',
    true,
    1440,
    'Payments',
    'Renewals, failed payments and actions before access is interrupted.',
  ),
  definition(
    'reports',
    'reports',
    'reports',
    true,
    720,
    'Reports',
    'Prompt monthly reports, delivered sessions and assessment updates.',
  ),
  definition(
    'activity',
    'activity',
    'activity',
    false,
    15,
    'Activity',
    'Immediate client signals worth your attention: messages, completed workouts and important actions.',
  ),
];

export const masterSwitchKey = 'coach_notifications_enabled';

/**
 * A missing entry means the category's default, not off or zero, so read these maps through
 * `enabledFor` and `leadMinutesFor`.
 */
export type CategoryFlags = Readonly<Partial<Record<NotificationCategory, boolean>>>;
export type CategoryMinutes = Readonly<Partial<Record<NotificationCategory, number>>>;

export interface NotificationPreferences {
  readonly enabled: boolean;
  readonly enabledByCategory: CategoryFlags;
  readonly leadMinutesByCategory: CategoryMinutes;
}

/** A number truncated, or a text read as a whole number; used when allowed, else `fallback`. */
export function normalizeLeadMinutes(value: unknown, fallback: number): number {
  let minutes: number | null = null;
  // The fraction is cut before the list is checked, so 60.9 passes as 60; NaN and the infinities
  // give the fallback.
  if (typeof value === 'number') minutes = Number.isFinite(value) ? Math.trunc(value) : null;
  else if (value !== null && value !== undefined) {
    const text = String(value).trim();
    // The whole text must be digits with an optional sign. `parseInt` alone would read "60.0" as
    // 60, whereas here it gives the fallback.
    minutes = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
  // The fallback is returned unchecked, so the caller must pass an allowed value.
  return minutes !== null && allowedLeadMinutes.includes(minutes) ? minutes : fallback;
}

/**
 * Shares its name with the interface; types and values have separate namespaces, so one import
 * brings both.
 */
export const NotificationPreferences = {
  copyWith: (preferences: NotificationPreferences, enabled: boolean): NotificationPreferences => ({
    ...preferences,
    enabled,
  }),
  /** The category's switch, or its default when the record has no entry. */
  enabledFor: (preferences: NotificationPreferences, def: NotificationCategoryDefinition): boolean =>
    preferences.enabledByCategory[def.category] ?? def.defaultEnabled,
  // `??` keeps a stored 0, which is an allowed lead time and would be lost with `||`.
  leadMinutesFor: (preferences: NotificationPreferences, def: NotificationCategoryDefinition): number =>
    preferences.leadMinutesByCategory[def.category] ?? def.defaultLeadMinutes,
  /** Master off and every category at its default. */
  defaults: (): NotificationPreferences => ({
    enabled: false,
    enabledByCategory: Object.fromEntries(
      notificationCategoryDefinitions.map((d) => [d.category, d.defaultEnabled]),
    ),
    leadMinutesByCategory: Object.fromEntries(
      notificationCategoryDefinitions.map((d) => [d.category, d.defaultLeadMinutes]),
    ),
  }),
};
