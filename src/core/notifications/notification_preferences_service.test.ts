/*
 * Checks the local copy of the notification preferences, kept in box "app", and the lead time
 * normalisation. A memory store is set up once for the file and the box is emptied before each
 * test. Loading is tested by putting raw values in the box, and saving by reading the raw keys
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { CacheService } from '../cache/cache_service';
import { normalizeLeadMinutes } from './notification_preferences';
import { NotificationPreferencesService } from './notification_preferences_service';

// The store has to be in place before `CacheService.init` runs, so that the boxes live in memory.
setBoxStoreForTesting(createMemoryBoxStore());
await CacheService.init();

beforeEach(async () => {
  await CacheService.app.clear();
});

describe('NotificationPreferencesService', () => {
  it('loads an empty box as master off, every category on but activity, and the default lead times', () => {
    // Spelt out in full instead of derived from the definitions, so a changed default fails here.
    expect(NotificationPreferencesService.load()).toEqual({
      enabled: false,
      enabledByCategory: {
        calendar: true,
        preWorkout: true,
        sessions: true,
        postSession: true,
        payments: true,
        reports: true,
        activity: false,
      },
      leadMinutesByCategory: {
        calendar: 120,
        preWorkout: 60,
        sessions: 5,
        postSession: 15,
        payments: 1440,
        reports: 720,
        activity: 15,
      },
    });
  });

  it('counts only a stored true as on, and an absent key as the default', async () => {
    // The default applies to an absent key only. A stored null therefore turns `calendar` off
    // although its default is on, the text "true" does not count as on, and the untouched
    // `payments` keeps its default.
    await CacheService.app.putAll({
      coach_notifications_enabled: 'true',
      coach_notify_calendar: null,
      coach_notify_activity: true,
    });
    const loaded = NotificationPreferencesService.load();
    expect(loaded.enabled).toBe(false);
    expect(loaded.enabledByCategory.calendar).toBe(false);
    expect(loaded.enabledByCategory.activity).toBe(true);
    expect(loaded.enabledByCategory.payments).toBe(true);
  });

  // 120 is the calendar default, so that result means the stored value was refused. The number
  // 60.9 is cut to 60, while the text "60.0" is not a whole number.
  it.each([
    { name: 'a text of an allowed number', stored: '30', loaded: 30 },
    { name: 'a number outside the list', stored: 45, loaded: 120 },
    { name: 'a whole number with a fraction', stored: 60.9, loaded: 60 },
    { name: 'a text with a fraction', stored: '60.0', loaded: 120 },
    { name: 'not a number', stored: 'soon', loaded: 120 },
  ])('loads a stored lead time that is $name', async ({ stored, loaded }) => {
    await CacheService.app.put('coach_notify_calendar_lead_minutes', stored);
    expect(NotificationPreferencesService.load().leadMinutesByCategory.calendar).toBe(loaded);
  });

  it('stores a lead time outside the list as the category default', async () => {
    await NotificationPreferencesService.setLeadMinutes('calendar', 7);
    await NotificationPreferencesService.setLeadMinutes('reports', 2880);
    // The value is normalised on the way in: the box itself holds 120, not 7.
    expect(CacheService.app.get('coach_notify_calendar_lead_minutes')).toBe(120);
    expect(CacheService.app.get('coach_notify_reports_lead_minutes')).toBe(2880);
  });

  it('replaces every key, with defaults for missing entries and normalised lead times', async () => {
    // 45 is not allowed and becomes the `reports` default of 720, 10 is allowed and stays, and
    // `preWorkout`, left out here, is stored as 60.
    await NotificationPreferencesService.replaceAll({
      enabled: true,
      enabledByCategory: { activity: true, payments: false },
      leadMinutesByCategory: { reports: 45, sessions: 10 },
    });
    const box = CacheService.app.toMap();
    expect(box).toMatchObject({
      coach_notifications_enabled: true,
      coach_notify_activity: true,
      coach_notify_payments: false,
      coach_notify_calendar: true,
      coach_notify_reports_lead_minutes: 720,
      coach_notify_sessions_lead_minutes: 10,
      coach_notify_pre_workout_lead_minutes: 60,
    });
    // One master switch, plus a switch and a lead time for each of the seven categories: 1 + 2 × 7
    // = 15.
    expect(Object.keys(box)).toHaveLength(15);
  });

  it('fails with the store error when box "app" is not open', async () => {
    const { vi } = await import('vitest');
    // Makes the next import load new module copies that have not been through the set-up above;
    // the copy imported at the top would find its box open.
    vi.resetModules();
    const fresh = await import('./notification_preferences_service');
    expect(() => fresh.NotificationPreferencesService.load()).toThrow(/not open/);
  });
});

describe('normalizeLeadMinutes', () => {
  // 0 has to survive as a valid value, and `true` is turned into a text that fails the digit
  // pattern.
  it.each([
    [0, 5, 0],
    [1440.4, 5, 1440],
    [' 480 ', 5, 480],
    [null, 5, 5],
    [true, 5, 5],
    [Number.NaN, 5, 5],
  ])('normalises %j with fallback %j to %j', (value, fallback, expected) => {
    expect(normalizeLeadMinutes(value, fallback)).toBe(expected);
  });
});
