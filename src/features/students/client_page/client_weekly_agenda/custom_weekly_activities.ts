import { CacheService } from '../../../../core/cache/cache_service';
import { SupabaseService } from '../../../../core/supabase/supabase_service';
import type { JsonValue } from '../../../../platform/boxes';
import { currentUser } from '../../../auth/auth_session';
import type { CustomActivity } from '../../../agenda/client_activity';
import { isRowMap } from '../../../../core/supabase/model_readers';

// A coach's own activities live on the device, one list per signed-in user, shared by all clients.

export function customWeeklyActivitiesCacheKey(userId: string | null): string {
  const id = (userId ?? '').trim();
  return `custom_weekly_activities_v1_${id === '' ? 'local' : id}`;
}

function signedInKey(): string {
  return customWeeklyActivitiesCacheKey(SupabaseService.isReady ? (currentUser()?.id ?? null) : null);
}

const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : (typeof value === 'string' ? value : String(value)).trim();

/** A stored entry back as an activity; none for a value that is not a map or has no name. */
export function customActivityFromCache(value: unknown): CustomActivity | null {
  if (!isRowMap(value)) return null;
  const name = textOf(value.name);
  if (name === '') return null;
  const iconKey = textOf(value.icon_key ?? value.icon);
  return { name, iconKey: iconKey === '' ? 'custom' : iconKey };
}

export function customActivityToCacheMap(activity: CustomActivity): { [key: string]: JsonValue } {
  return { name: activity.name, icon_key: activity.iconKey };
}

const sameName = (a: CustomActivity, b: CustomActivity) =>
  a.name.trim().toLowerCase() === b.name.trim().toLowerCase();

/** The stored activities by lower-case name; unreadable entries are skipped. */
export function readCustomWeeklyActivities(): CustomActivity[] {
  if (!CacheService.isReady) return [];
  const stored = CacheService.app.get(signedInKey());
  if (!Array.isArray(stored)) return [];
  return stored
    .map(customActivityFromCache)
    .filter((activity): activity is CustomActivity => activity !== null)
    .sort((a, b) => {
      const x = a.name.toLowerCase();
      const y = b.name.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/** Rejects when the store cannot be written (or is not open). */
function writeAll(list: readonly CustomActivity[]): Promise<void> {
  if (!CacheService.isReady) return Promise.reject(new Error('The local store is not open.'));
  return CacheService.app.put(signedInKey(), list.map(customActivityToCacheMap));
}

/** Stores `activity`, replacing one of the same name in any case. */
export function saveCustomWeeklyActivity(activity: CustomActivity): Promise<void> {
  return writeAll([activity, ...readCustomWeeklyActivities().filter((a) => !sameName(a, activity))]);
}

export function deleteCustomWeeklyActivity(activity: CustomActivity): Promise<void> {
  return writeAll(readCustomWeeklyActivities().filter((a) => !sameName(a, activity)));
}

export function replaceCustomWeeklyActivity(old: CustomActivity, next: CustomActivity): Promise<void> {
  return writeAll([
    next,
    ...readCustomWeeklyActivities().filter((a) => !sameName(a, old) && !sameName(a, next)),
  ]);
}
