import { parseIsoDateTime, toUtcIsoString } from '../../platform/dates';

const MINUTE_MS = 60_000;

/** The instant as UTC ISO 8601 with milliseconds and "Z", as every agenda write sends it. */
export function agendaUtcIso(date: Date): string {
  return toUtcIsoString(date);
}

/** The device's UTC offset at that very instant, in whole minutes, east positive. */
export function agendaTimezoneOffsetMinutes(date: Date): number {
  const minutes = Math.trunc(-date.getTimezoneOffset());
  return minutes === 0 ? 0 : minutes;
}

/** A stored offset: a number's integer part, or an integer text; anything else is none. */
export function parseTimezoneOffsetMinutes(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The writer's wall-clock time as a device-local date-time: the calendar fields the writer's device
 * showed (the instant shifted by its offset, read as UTC fields) rebuilt in the reader's zone.
 */
export function wallClockFromStoredInstant(instant: Date, offsetMinutes: number): Date {
  const shifted = new Date(instant.getTime() + offsetMinutes * MINUTE_MS);
  const local = new Date(2000, 0, 1);
  local.setFullYear(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
  local.setHours(
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
  return local;
}

/** The inverse of `wallClockFromStoredInstant`: the instant to store so a reader sees that wall clock. */
export function storedInstantFromWallClock(wallClock: Date, offsetMinutes: number): Date {
  const asUtc = Date.UTC(
    wallClock.getFullYear(),
    wallClock.getMonth(),
    wallClock.getDate(),
    wallClock.getHours(),
    wallClock.getMinutes(),
    wallClock.getSeconds(),
    wallClock.getMilliseconds(),
  );
  const utc = new Date(asUtc);
  // Date.UTC moves years 0–99 into the 1900s.
  utc.setUTCFullYear(wallClock.getFullYear());
  return new Date(utc.getTime() - offsetMinutes * MINUTE_MS);
}

/** A stored timestamp as an instant; a text without a zone is device-local time. None when unreadable. */
export function parseAgendaInstant(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  return parseIsoDateTime(String(value));
}

/**
 * A stored time read back as the writer's wall clock when the row carries the writer's offset, else
 * as the instant in device-local time; none when it does not parse.
 */
export function readAgendaTime(value: unknown, offsetValue: unknown): Date | null {
  const instant = parseAgendaInstant(value);
  if (!instant) return null;
  const offset = parseTimezoneOffsetMinutes(offsetValue);
  return offset === null ? instant : wallClockFromStoredInstant(instant, offset);
}

/** `scheduled_at` by the time rule; an unreadable start reads as now. */
export function parseScheduledAt(value: unknown, offsetValue: unknown, now: Date = new Date()): Date {
  return readAgendaTime(value, offsetValue) ?? new Date(now.getTime());
}
