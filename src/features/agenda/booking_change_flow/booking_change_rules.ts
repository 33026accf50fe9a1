import type { AgendaBookingType } from '../agenda_booking_type';
import type { AgendaItem } from '../agenda_item';
import type { AgendaRecurrenceEndType, AgendaRecurrenceType } from '../recurrence';

const repeating: readonly AgendaRecurrenceType[] = ['daily', 'weekly', 'yearly', 'custom'];
const ending: readonly AgendaRecurrenceEndType[] = ['onDate', 'afterCount'];

export function _parseRecurrenceType(stored: string): AgendaRecurrenceType {
  const text = stored.trim();
  return repeating.find((t) => t === text) ?? 'none';
}

export function _parseRecurrenceEndType(stored: string): AgendaRecurrenceEndType {
  const text = stored.trim();
  return ending.find((t) => t === text) ?? 'never';
}

/** The edit sheet's type when the coach's list lacks the booking's own: made from the booking. */
export function bookingTypeOfItem(item: AgendaItem): AgendaBookingType {
  return {
    id: item.bookingTypeId,
    name: item.bookingTypeName.trim() !== '' ? item.bookingTypeName : item.itemType,
    category: item.itemType.trim() !== '' ? item.itemType : 'pt_session',
    durationMinutes: item.durationMinutes,
    priceEur: item.priceEur,
  };
}

/** The type a move writes back: the booking's own values, so nothing of it changes but the time. */
export function movedBookingType(item: AgendaItem): AgendaBookingType {
  return {
    id: item.bookingTypeId,
    name: item.bookingTypeName,
    category: item.itemType,
    durationMinutes: item.durationMinutes,
    priceEur: item.priceEur,
  };
}

/** The coach's types, with the chosen one appended when the list lacks it. */
export function bookingTypesOffered(
  types: readonly AgendaBookingType[],
  chosen: AgendaBookingType,
): AgendaBookingType[] {
  return types.some((t) => t.id === chosen.id) ? [...types] : [...types, chosen];
}

export type BookingScope = 'single' | 'following';

/** Whether the booking belongs to a series. */
export const inSeries = (item: Pick<AgendaItem, 'seriesId'>) => item.seriesId.trim() !== '';

/** Cut to the minute, seconds and below dropped. */
export function toMinute(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes());
}
