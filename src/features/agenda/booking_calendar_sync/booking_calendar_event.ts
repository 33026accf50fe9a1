import type { CalendarAgendaItem } from '../../../core/calendar/calendar_agenda_item';
import { AppStrings } from '../../../shared/localization/app_strings';
import type { AgendaItem } from '../agenda_item';
import { _displayBookingTypeName } from '../agenda_page/agenda_labels';
import type { AgendaDraft } from '../booking_sheet/booking_draft';

/** Notes without the app's own metadata lines, which mean nothing in another calendar. */
export function calendarNotesOf(notes: string): string {
  return notes
    .split('\n')
    .filter((line) => !line.trim().startsWith('__zevra_'))
    .join('\n')
    .trim();
}

/** A stored booking as the phone calendar writes it. */
export function calendarItemOfAgendaItem(item: AgendaItem): CalendarAgendaItem {
  return {
    id: item.id,
    scheduledAt: item.scheduledAt,
    bookingTypeName: item.bookingTypeName,
    durationMinutes: item.durationMinutes,
    studentName: item.studentName,
    notes: calendarNotesOf(item.notes),
  };
}

/**
 * The first booking of a create as the phone's calendar app is handed it: the type under its display
 * name, so a built-in type reads as the coach sees it in the app.
 */
export function calendarItemOfDraft(draft: AgendaDraft, pt: boolean): CalendarAgendaItem {
  const type = draft.bookingType;
  return {
    id: '',
    scheduledAt: draft.start,
    bookingTypeName: _displayBookingTypeName(
      AppStrings.of(pt ? 'pt' : 'en'),
      type.category,
      type.durationMinutes,
      type.name,
    ).trim(),
    durationMinutes: type.durationMinutes,
    studentName: draft.student.nome,
    notes: draft.notes,
  };
}
