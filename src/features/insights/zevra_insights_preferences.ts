/*
 * Keeps a coach's delivery schedule in two places, a local copy in the "app" box and a backend
 * row, and reads the coach's insights from the backend. The two sides do not call each other:
 * saving locally, marking the copy unsynced, upserting and clearing the mark are separate steps
 * for the caller. Repository methods that query first look up the signed-in coach and restrict the
 * query to that id. The last fetched insights stay in module variables, so a page can show them
 * synchronously before a new fetch ends.
 */
import { CacheService } from '../../core/cache/cache_service';
import {
  appBackendClient,
  type BackendClientSource,
  currentUserId,
} from '../../core/supabase/backend_access';
import { dataOf } from '../../core/supabase/backend_query_error';
import { isMissingTableError } from '../../core/supabase/schema_tolerance';
import { currentUser } from '../auth/auth_session';
import { rowsOf } from '../../core/supabase/answer_rows';

/** The coach's delivery schedule for the daily insights; times are minutes after midnight. */
export interface ZevraInsightsPreferences {
  readonly enabled: boolean;
  readonly timeZone: string;
  readonly morningMinutes: number;
  readonly eveningMinutes: number;
  /** 1 Monday to 7 Sunday. */
  readonly weeklyWeekday: number;
  readonly weeklyMinutes: number;
}

/**
 * Leaving timeZone out makes an attempt to change it through copyWith a compile error.
 */
type Changes = Partial<Omit<ZevraInsightsPreferences, 'timeZone'>>;

/**
 * The value shares its name with the interface, so one import serves as both type and object. The
 * default times are 480 = 08:00, 1200 = 20:00 and, on Sunday, 1080 = 18:00.
 */
export const ZevraInsightsPreferences = {
  defaults: Object.freeze<ZevraInsightsPreferences>({
    enabled: true,
    timeZone: 'Europe/Lisbon',
    morningMinutes: 480,
    eveningMinutes: 1200,
    weeklyWeekday: 7,
    weeklyMinutes: 1080,
  }),
  /** The time zone is always carried over. */
  copyWith: (preferences: ZevraInsightsPreferences, changes: Changes): ZevraInsightsPreferences =>
    Object.freeze({ ...preferences, ...changes, timeZone: preferences.timeZone }),
};

/**
 * These strings are the stored keys: renaming one makes load() miss the saved value and use the
 * default.
 */
const keys = {
  enabled: 'zevra_insights_enabled',
  timeZone: 'zevra_insights_time_zone',
  morningMinutes: 'zevra_insights_morning_minutes',
  eveningMinutes: 'zevra_insights_evening_minutes',
  weeklyWeekday: 'zevra_insights_weekly_weekday',
  weeklyMinutes: 'zevra_insights_weekly_minutes',
} as const;
// Set while the local copy holds a change the backend has not stored yet.
const unsyncedKey = 'zevra_insights_unsynced';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Accepts an integer or text made of digits with an optional sign, so " 480 " gives 480. Anything
 * else gives the fallback: 8.5 becomes the text "8.5", which the pattern rejects.
 */
function storedInt(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return fallback;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** The local working copy in box "app". */
export const ZevraInsightsPreferencesService = {
  load(): ZevraInsightsPreferences {
    const d = ZevraInsightsPreferences.defaults;
    if (!CacheService.isReady) return d;
    const box = CacheService.app;
    // A missing key means enabled, but a key that is present counts as enabled only when it holds
    // exactly true.
    const enabled = box.containsKey(keys.enabled) ? box.get(keys.enabled) === true : true;
    const zone = box.get(keys.timeZone);
    // Stored numbers are forced into range, so 1500 minutes becomes 1439 (23:59) and weekday 0
    // becomes 1.
    return Object.freeze({
      enabled,
      timeZone: zone === undefined || zone === null ? d.timeZone : String(zone),
      morningMinutes: clamp(storedInt(box.get(keys.morningMinutes), d.morningMinutes), 0, 1439),
      eveningMinutes: clamp(storedInt(box.get(keys.eveningMinutes), d.eveningMinutes), 0, 1439),
      weeklyWeekday: clamp(storedInt(box.get(keys.weeklyWeekday), d.weeklyWeekday), 1, 7),
      weeklyMinutes: clamp(storedInt(box.get(keys.weeklyMinutes), d.weeklyMinutes), 0, 1439),
    });
  },

  // Writes the values as given, since ranges are applied on load, and leaves the unsynced mark
  // alone. While the cache is not ready it returns without storing.
  async save(preferences: ZevraInsightsPreferences): Promise<void> {
    if (!CacheService.isReady) return;
    const box = CacheService.app;
    await Promise.all([
      box.put(keys.enabled, preferences.enabled),
      box.put(keys.timeZone, preferences.timeZone),
      box.put(keys.morningMinutes, preferences.morningMinutes),
      box.put(keys.eveningMinutes, preferences.eveningMinutes),
      box.put(keys.weeklyWeekday, preferences.weeklyWeekday),
      box.put(keys.weeklyMinutes, preferences.weeklyMinutes),
    ]);
  },

  /** Whether the local copy holds a change that the backend refused or never received. */
  get hasUnsyncedChange(): boolean {
    return CacheService.isReady && CacheService.app.get(unsyncedKey) === true;
  },

  // The mark lives in the box beside the preferences. Clearing it deletes the key, which
  // hasUnsyncedChange then reads as false.
  async markUnsynced(unsynced: boolean): Promise<void> {
    if (!CacheService.isReady) return;
    if (unsynced) await CacheService.app.put(unsyncedKey, true);
    else await CacheService.app.delete(unsyncedKey);
  },
};

const table = 'coach_insights_preferences';
const columns = 'enabled, time_zone, morning_minutes, evening_minutes, weekly_weekday, weekly_minutes';

type Row = Record<string, unknown>;

/**
 * Drops the fraction, so 480.9 gives 480. Numeric text is not parsed here, unlike in storedInt,
 * and yields the fallback.
 */
function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? Math.trunc(value) : fallback;
}

/**
 * Turns a backend row into preferences. Missing times and weekday take the defaults, while a
 * missing enabled becomes false; numbers are not clamped as they are in load().
 */
function fromRow(row: Row): ZevraInsightsPreferences {
  const d = ZevraInsightsPreferences.defaults;
  return Object.freeze({
    enabled: row.enabled === true,
    timeZone: row.time_zone === null || row.time_zone === undefined ? d.timeZone : String(row.time_zone),
    morningMinutes: intOr(row.morning_minutes, d.morningMinutes),
    eveningMinutes: intOr(row.evening_minutes, d.eveningMinutes),
    weeklyWeekday: intOr(row.weekly_weekday, d.weeklyWeekday),
    weeklyMinutes: intOr(row.weekly_minutes, d.weeklyMinutes),
  });
}

const insightsTable = 'coach_insights';
const insightColumns =
  'id, insight_type, period_start, period_end, title, summary, payload, generated_at, read_at';
/**
 * Serves both as the default fetch size and as the cap on what the memory hands out.
 */
const RECENT_LIMIT = 12;

/** One insight row as the backend gave it, column by column. */
export type ZevraInsightRow = Readonly<Record<string, unknown>>;

// Process-wide: the dashboard's fetch warms what the insights page shows first.
let recentCache: readonly ZevraInsightRow[] = [];
/**
 * Names the coach the remembered rows belong to. It must change together with recentCache, or one
 * coach could be shown another's insights.
 */
let recentCacheUserId = '';

const signedInNow = () => currentUser()?.id?.trim() ?? '';

/**
 * The insights and the schedule of the signed-in coach. `userIdNow` answers synchronously who is signed
 * in, for the memory of recent insights.
 */
export function createZevraInsightsRepository(
  backend: BackendClientSource = appBackendClient,
  userIdNow: () => string = signedInNow,
) {
  return {
    /** The newest insights, newest first; they become the recent memory. */
    async fetchRecentInsights({ limit = RECENT_LIMIT }: { limit?: number } = {}): Promise<ZevraInsightRow[]> {
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId) return [];
      try {
        const data = dataOf(
          await client
            .from(insightsTable)
            .select(insightColumns)
            .eq('coach_id', userId)
            .order('generated_at', { ascending: false })
            .limit(limit),
        );
        // Copies each row, so the remembered objects are separate from those in the answer. The
        // same array then goes to the memory and to the caller, so sorting it in place also
        // changes later cached reads.
        const rows = rowsOf(data).map((row) => ({ ...row }));
        recentCache = rows;
        recentCacheUserId = userId;
        return rows;
      } catch (error) {
        // A missing table counts as having no insights and leaves the memory as it was; other
        // errors reach the caller.
        if (isMissingTableError(error, 'coach_insights')) return [];
        throw error;
      }
    },

    /** What the last fetch left for the signed-in coach, at most 12 rows; empty for anyone else. */
    cachedRecentInsights(): ZevraInsightRow[] {
      // Checked at each read, so the rows stop showing as soon as userIdNow names someone else,
      // without clearing the memory.
      const userId = userIdNow().trim();
      if (userId === '' || userId !== recentCacheUserId) return [];
      // A fetch with limit 30 remembers 30 rows but 12 come out here; a fetch with limit 3 leaves
      // just 3.
      return recentCache.slice(0, RECENT_LIMIT);
    },

    /** Marks the insights read; rows read before keep their first time. */
    async markRead(ids: Iterable<string>): Promise<void> {
      // Blank ids are dropped, and when none remain no update is sent.
      const kept = [...ids].filter((id) => id.trim() !== '');
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId || kept.length === 0) return;
      dataOf(
        await client
          .from(insightsTable)
          .update({ read_at: new Date().toISOString() })
          .eq('coach_id', userId)
          .in('id', kept)
          .is('read_at', null),
      );
    },

    // Null covers no client, no signed-in user, no saved row and a missing table, so the caller
    // decides whether to use defaults or the local copy.
    async fetchPreferences(): Promise<ZevraInsightsPreferences | null> {
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId) return null;
      try {
        const row = dataOf(await client.from(table).select(columns).eq('coach_id', userId).maybeSingle());
        return row ? fromRow(row as Row) : null;
      } catch (error) {
        if (isMissingTableError(error, 'coach_insights')) return null;
        throw error;
      }
    },

    // Returns the row as the backend stored it. Without a client, a user or the table, the
    // argument comes back unchanged and nothing has been stored.
    async upsertPreferences(preferences: ZevraInsightsPreferences): Promise<ZevraInsightsPreferences> {
      const client = backend();
      const userId = client ? await currentUserId(client) : null;
      if (!client || !userId) return preferences;
      try {
        // The conflict target is coach_id, so a second save updates the coach's row instead of
        // adding one. This relies on a unique constraint on that column.
        const row = dataOf(
          await client
            .from(table)
            .upsert(
              {
                coach_id: userId,
                enabled: preferences.enabled,
                time_zone: preferences.timeZone,
                morning_minutes: preferences.morningMinutes,
                evening_minutes: preferences.eveningMinutes,
                weekly_weekday: preferences.weeklyWeekday,
                weekly_minutes: preferences.weeklyMinutes,
              },
              { onConflict: 'coach_id' },
            )
            .select(columns)
            .single(),
        );
        return fromRow(row as Row);
      } catch (error) {
        if (isMissingTableError(error, 'coach_insights')) return preferences;
        throw error;
      }
    },
  };
}

export const ZevraInsightsRepository = createZevraInsightsRepository();
