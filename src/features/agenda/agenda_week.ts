import { addCalendarDays, startOfLocalDay } from '../../platform/dates';

/** Local midnight of the Monday of the week that holds `date`. */
export function startOfWeek(date: Date): Date {
  const day = startOfLocalDay(date);
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  return addCalendarDays(day, -(weekday - 1));
}
