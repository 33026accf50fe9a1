import { formatFixed, roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import type { AgendaBookingType } from '../agenda_booking_type';
import type { AgendaRecurrenceEndType, AgendaRecurrenceType } from '../recurrence';

/** Booking types a coach books by hand; prescriptions come from the training plan. */
export const PRESCRIBED = 'prescribed_training';

/** The start of a new booking: the quarter hour nearest `at`, never past 23:45 of its own day. */
export function _roundToQuarterHour(at: Date): Date {
  const q = Math.round(at.getMinutes() / 15);
  let hour = at.getHours();
  let minute = (q * 15) % 60;
  if (at.getMinutes() >= 53) hour += 1;
  // Rolling into the next day would move the booking; the grid's last slot is 23:45.
  if (hour > 23) {
    hour = 23;
    minute = 45;
  }
  return new Date(at.getFullYear(), at.getMonth(), at.getDate(), hour, minute);
}

function parsedNumber(text: string): number | null {
  const cleaned = text.trim().replaceAll(',', '.');
  if (cleaned === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : null;
}

/** The price field in euros with 2 decimals; unreadable or negative text counts as 0. */
export function _parsePriceInput(text: string): number {
  const value = parsedNumber(text);
  if (value === null || value < 0) return 0;
  return Number(value.toFixed(2));
}

export type PriceProblem = 'negative' | 'invalid';

/** Why a price text cannot be saved, or null; an empty field is a price of 0. */
export function priceProblem(text: string): PriceProblem | null {
  if (text.trim() === '') return null;
  const value = parsedNumber(text);
  if (value === null) return 'invalid';
  return value < 0 ? 'negative' : null;
}

export function priceText(eur: number): string {
  return formatFixed(eur, 2);
}

export function priceCents(eur: number): number {
  return roundHalfAwayFromZero(eur * 100);
}

/** The first bookable type of exactly these minutes, in list order. */
export function _findBookingTypeForDuration(
  types: readonly AgendaBookingType[],
  minutes: number,
): AgendaBookingType | null {
  if (minutes <= 0) return null;
  return types.find((t) => t.category !== PRESCRIBED && t.durationMinutes === minutes) ?? null;
}

const PROTECTED_NAMES = new Set([
  'treino 30min',
  'treino 45min',
  'treino 60min',
  'avaliação física',
  'avaliação física longa',
  'physical assessment',
]);

/** The seeded default types, which the sheet never offers to remove. */
export function _isProtectedType(type: AgendaBookingType): boolean {
  return PROTECTED_NAMES.has(type.name.trim().toLowerCase());
}

/**
 * What the picker offers: bookable types in list order, one per display name, and the chosen type at
 * the end when the filter left it out.
 */
export function offeredBookingTypes(
  types: readonly AgendaBookingType[],
  selected: AgendaBookingType | null,
  displayName: (type: AgendaBookingType) => string,
): AgendaBookingType[] {
  const seen = new Set<string>();
  const offered: AgendaBookingType[] = [];
  for (const type of types) {
    if (type.category === PRESCRIBED) continue;
    const key = displayName(type).trim().toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    offered.push(type);
  }
  if (selected && !offered.some((t) => t.id === selected.id)) offered.push(selected);
  return offered;
}

/** Durations a quick plan may take: the bookable types' own, else the usual four. */
export function planDurationOptions(types: readonly AgendaBookingType[]): number[] {
  const minutes = new Set(
    types.filter((t) => t.category !== PRESCRIBED && t.durationMinutes > 0).map((t) => t.durationMinutes),
  );
  const sorted = [...minutes].sort((a, b) => a - b);
  return sorted.length > 0 ? sorted : [30, 45, 60, 120];
}

const CHIP_LETTERS = { pt: 'STQQSSD', en: 'MTWTFSS' } as const;

/** The chip letter of a weekday 1 (Monday) .. 7 (Sunday). */
export function _weekdayChipLabel(pt: boolean, weekday: number): string {
  return (pt ? CHIP_LETTERS.pt : CHIP_LETTERS.en).charAt(weekday - 1);
}

/** 1 (Monday) .. 7 (Sunday). */
export function isoWeekdayOf(day: Date): number {
  return ((day.getDay() + 6) % 7) + 1;
}

/** The occurrence count field as a whole number, else the sheet's fallback. */
export function occurrenceCountOf(text: string, fallback: number): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : fallback;
}

export type RecurrenceType = AgendaRecurrenceType;
export type RecurrenceEndType = AgendaRecurrenceEndType;

/** The day the picker opens on, kept inside the range it offers. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}
