import { weekdayNames } from '../../shared/localization/weekday_names';

/** The weekday's name (1 Monday to 7 Sunday, clamped): Portuguese for "pt", English for every other code. */
export function weeklyDayLabel(weekday: number, pt: boolean): string {
  const index = Math.min(7, Math.max(1, Math.trunc(weekday))) - 1;
  return weekdayNames(pt)[index];
}

/** Minutes after midnight as the locale's time of day. */
export function insightsTimeLabel(minutes: number, localeCode: string): string {
  const hour = Math.floor(minutes / 60);
  const minute = ((minutes % 60) + 60) % 60;
  return new Date(2000, 0, 1, hour, minute).toLocaleTimeString(localeCode, {
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** "HH:MM" from minutes, for the time field. */
export function timeFieldValue(minutes: number): string {
  const hour = Math.min(23, Math.max(0, Math.floor(minutes / 60)));
  const minute = ((minutes % 60) + 60) % 60;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** Minutes after midnight from a "HH:MM" time; null when unreadable. */
export function minutesOfTime(value: string): number | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(value.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
}
