/*
 * Reads and writes the signed-in coach's preferences row and translates between its columns and
 * the record keyed by category. Both directions loop over the category definitions and build the
 * column names from each prefix. `fetch` and `upsert` look up the user first and pass the returned
 * row through the same mapping. Both tolerate a missing table and throw other query errors on to
 * the caller.
 */
import type { NotificationCategory } from './notification_category';
import {
  type BackendClientSource,
  SESSION_UNAVAILABLE,
  appBackendClient,
  currentUserId,
} from '../supabase/backend_access';
import { dataOf } from '../supabase/backend_query_error';
import { isMissingTableError } from '../supabase/schema_tolerance';
import { NotificationPreferences, notificationCategoryDefinitions } from './notification_preferences';

const table = 'coach_notification_preferences';

/**
 * Must cover the columns that the definitions' prefixes produce. One left out would raise no
 * error: its switch would read as off and its lead time as the default.
 */
export const notificationPreferencesColumns =
  'notifications_enabled, schedule_enabled, schedule_lead_minutes, pre_workout_enabled, pre_workout_lead_minutes, ' +
  'sessions_enabled, sessions_lead_minutes, post_session_enabled, post_session_lead_minutes, payments_enabled, ' +
  'payments_lead_minutes, reports_enabled, reports_lead_minutes, activity_enabled, activity_lead_minutes';

type Row = Record<string, unknown>;

/**
 * An absent or null value gives the default, 0 is kept and 45.7 becomes 45. A value of another
 * type throws with the column's name instead of being replaced silently.
 */
function leadMinutesOf(value: unknown, fallback: number, column: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`${column} is not a number`);
  return Math.trunc(value);
}

/** Lead times are taken as stored; the local copy normalises them when it keeps them. */
export function preferencesFromRow(row: Row): NotificationPreferences {
  const enabledByCategory: Partial<Record<NotificationCategory, boolean>> = {};
  const leadMinutesByCategory: Partial<Record<NotificationCategory, number>> = {};
  for (const def of notificationCategoryDefinitions) {
    // Only true is on, so a null column turns off even a category whose default is on.
    enabledByCategory[def.category] = row[`${def.columnPrefix}_enabled`] === true;
    const column = `${def.columnPrefix}_lead_minutes`;
    leadMinutesByCategory[def.category] = leadMinutesOf(row[column], def.defaultLeadMinutes, column);
  }
  return { enabled: row.notifications_enabled === true, enabledByCategory, leadMinutesByCategory };
}

/**
 * Builds a full row from a partial record: an entry left out is written as its default and
 * overwrites what the row held.
 */
export function rowFromPreferences(preferences: NotificationPreferences): Row {
  const row: Row = { notifications_enabled: preferences.enabled };
  for (const def of notificationCategoryDefinitions) {
    row[`${def.columnPrefix}_enabled`] = NotificationPreferences.enabledFor(preferences, def);
    row[`${def.columnPrefix}_lead_minutes`] = NotificationPreferences.leadMinutesFor(preferences, def);
  }
  return row;
}

export function isLegacyNotificationPreferencesSchema(error: unknown): boolean {
  return isMissingTableError(error, table);
}

/** The coach's row of `coach_notification_preferences`. */
export function createNotificationPreferencesRepository(backend: BackendClientSource = appBackendClient) {
  return {
    table,

    async fetch(): Promise<NotificationPreferences | null> {
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      // Gives the same null as a coach without a row, so the caller cannot tell the two apart.
      if (!client || !userId) return null;
      try {
        // The client reports query errors in its result rather than by throwing, so `dataOf`
        // belongs inside the `try`, where an error it raises reaches the check for a missing
        // table.
        const row = dataOf(
          await client
            .from(table)
            .select(notificationPreferencesColumns)
            .eq('coach_id', userId)
            .maybeSingle(),
        );
        return row ? preferencesFromRow(row as unknown as Row) : null;
      } catch (error) {
        if (isLegacyNotificationPreferencesSchema(error)) return null;
        throw error;
      }
    },

    async upsert(preferences: NotificationPreferences): Promise<NotificationPreferences> {
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId) throw new Error(SESSION_UNAVAILABLE);
      try {
        // The conflict target makes a second save update the coach's row. The result is built from
        // the row sent back, so it carries the defaults filled in for missing entries.
        const row = dataOf(
          await client
            .from(table)
            .upsert({ coach_id: userId, ...rowFromPreferences(preferences) }, { onConflict: 'coach_id' })
            .select(notificationPreferencesColumns)
            .single(),
        );
        return preferencesFromRow(row as unknown as Row);
      } catch (error) {
        // Hands back the caller's own object, so a resolved call does not prove that a row was
        // stored.
        if (isLegacyNotificationPreferencesSchema(error)) return preferences;
        throw error;
      }
    },
  };
}

export const NotificationPreferencesRepository = createNotificationPreferencesRepository();
