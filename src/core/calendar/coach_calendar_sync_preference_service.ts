/*
 * Stores the coach's calendar mode and the do-not-ask flag in the local cache and reads them back.
 * Both directions first check that the cache is ready, and a reset is simply a save of the
 * defaults.
 */
import { CacheService } from '../cache/cache_service';
import {
  type CoachCalendarSyncPreferences,
  calendarSyncModeFromName,
  defaultCalendarSyncPreferences,
} from './coach_calendar_sync_mode';

const modeKey = 'coach_calendar_sync_mode';
const doNotAskKey = 'coach_calendar_sync_do_not_ask_again';

/** The coach's calendar choice in box "app"; without open boxes it reads as (`ask`, false) and saves nothing. */
export const CoachCalendarSyncPreferenceService = {
  load(): CoachCalendarSyncPreferences {
    if (!CacheService.isReady) return defaultCalendarSyncPreferences;
    const box = CacheService.app;
    // An unknown stored mode reads as `ask`, and anything but true as false.
    return { mode: calendarSyncModeFromName(box.get(modeKey)), doNotAskAgain: box.get(doNotAskKey) === true };
  },

  async save(preferences: CoachCalendarSyncPreferences): Promise<void> {
    if (!CacheService.isReady) return;
    await CacheService.app.putAll({ [modeKey]: preferences.mode, [doNotAskKey]: preferences.doNotAskAgain });
  },

  resetPrompt(): Promise<void> {
    return CoachCalendarSyncPreferenceService.save(defaultCalendarSyncPreferences);
  },
};
