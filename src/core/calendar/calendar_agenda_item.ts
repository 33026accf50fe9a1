import type { DeviceCalendarEvent } from '../../platform/device_calendar';

/** What the calendar bridges read of an agenda item. */
export interface CalendarAgendaItem {
  readonly id: string;
  readonly scheduledAt: Date;
  /** The empty text when the item has no booking type. */
  readonly bookingTypeName: string;
  /** 0 when absent. */
  readonly durationMinutes: number;
  readonly studentName: string;
  /** With the app's metadata lines already removed. */
  readonly notes: string;
}

const defaultMinutes = 60;

/** The phone-calendar event of an agenda item. */
export function calendarEventOf(item: CalendarAgendaItem): DeviceCalendarEvent {
  const typeName = item.bookingTypeName.trim() || 'Sessao';
  const client = item.studentName.trim();
  const notes = item.notes.trim();
  const minutes = item.durationMinutes > 0 ? item.durationMinutes : defaultMinutes;
  const begin = item.scheduledAt.getTime();
  return {
    title: client === '' ? typeName : `${typeName} - ${client}`,
    description: notes === '' ? 'ZEVRA' : `ZEVRA\n\n${notes}`,
    beginTime: begin,
    endTime: begin + minutes * 60_000,
  };
}
