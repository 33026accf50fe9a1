/*
 * Stores the notification switches and lead times as separate entries of one cache box and
 * rebuilds a whole preferences object from them. Reads and writes take their keys and defaults
 * from the same category definitions, so a stored entry is found again under the key it was
 * written with. Lead minutes pass the same normalizer in both directions.
 */
import { CacheService } from '../cache/cache_service';
import type { NotificationCategory } from './notification_category';
import {
  type NotificationCategoryDefinition,
  NotificationPreferences,
  masterSwitchKey,
  normalizeLeadMinutes,
  notificationCategoryDefinitions,
} from './notification_preferences';

function definitionOf(category: NotificationCategory): NotificationCategoryDefinition {
  // The `!` only quiets the type checker: a category missing from the definitions makes the
  // setters fail when they read its key.
  return notificationCategoryDefinitions.find((d) => d.category === category)!;
}

/** The device's copy of the notification wishes in box "app", which the push handlers read. */
export const NotificationPreferencesService = {
  load(): NotificationPreferences {
    const box = CacheService.app;
    const enabledByCategory: Partial<Record<NotificationCategory, boolean>> = {};
    const leadMinutesByCategory: Partial<Record<NotificationCategory, number>> = {};
    for (const def of notificationCategoryDefinitions) {
      // A missing key means the category's default; a present one counts as on only when it is
      // exactly `true`.
      enabledByCategory[def.category] = box.containsKey(def.switchKey)
        ? box.get(def.switchKey) === true
        : def.defaultEnabled;
      leadMinutesByCategory[def.category] = box.containsKey(def.leadKey)
        ? normalizeLeadMinutes(box.get(def.leadKey), def.defaultLeadMinutes)
        : def.defaultLeadMinutes;
    }
    // The master switch has no default to fall back on, so anything but a stored `true` reads as
    // off.
    return { enabled: box.get(masterSwitchKey) === true, enabledByCategory, leadMinutesByCategory };
  },

  async replaceAll(preferences: NotificationPreferences): Promise<void> {
    const box = CacheService.app;
    // Writes run one after another, so a failing put leaves the earlier entries changed and the
    // later ones as they were.
    await box.put(masterSwitchKey, preferences.enabled);
    for (const def of notificationCategoryDefinitions) {
      await box.put(def.switchKey, NotificationPreferences.enabledFor(preferences, def));
      const minutes = NotificationPreferences.leadMinutesFor(preferences, def);
      await box.put(def.leadKey, normalizeLeadMinutes(minutes, def.defaultLeadMinutes));
    }
  },

  setEnabled: (enabled: boolean): Promise<void> => CacheService.app.put(masterSwitchKey, enabled),

  setCategoryEnabled: (category: NotificationCategory, enabled: boolean): Promise<void> =>
    CacheService.app.put(definitionOf(category).switchKey, enabled),

  setLeadMinutes(category: NotificationCategory, minutes: number): Promise<void> {
    const def = definitionOf(category);
    return CacheService.app.put(def.leadKey, normalizeLeadMinutes(minutes, def.defaultLeadMinutes));
  },
};
