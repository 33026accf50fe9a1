import type { AgendaBookingType } from '../../agenda/agenda_booking_type';
import { startOfLocalDay } from '../../../platform/dates';
import type { TimeOfDay } from '../../../shared/widgets/client_activity_sheet_state';

export type { TimeOfDay };

/** The request sheet's values while it is open. */
export interface AppointmentRequestForm {
  readonly type: AgendaBookingType;
  /** A local calendar day, at midnight. */
  readonly day: Date;
  readonly time: TimeOfDay;
  readonly note: string;
}

/** The longest note the request procedure takes. */
export const appointmentNoteLimit = 1000;
const dayMs = 86_400_000;
/** How far ahead a request may lie, for the day picker and the procedure alike. */
export const appointmentHorizonMs = 365 * dayMs;

/** The first type, tomorrow at 09:00, no note. */
export function initialAppointmentForm(
  types: readonly [AgendaBookingType, ...AgendaBookingType[]],
  now: Date,
): AppointmentRequestForm {
  return {
    type: types[0],
    day: startOfLocalDay(new Date(now.getTime() + dayMs)),
    time: { hour: 9, minute: 0 },
    note: '',
  };
}

/** The local date-time of the form's day and time. */
export function scheduledMomentOf(form: AppointmentRequestForm): Date {
  const { day, time } = form;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

export type AppointmentFormProblem = 'momentPassed' | 'momentTooFar';

/**
 * What the request procedure would refuse about the chosen moment; the sheet says so instead of
 * closing, so that the athlete keeps what was filled in.
 */
export function appointmentFormProblem(
  form: AppointmentRequestForm,
  now: Date,
): AppointmentFormProblem | null {
  const moment = scheduledMomentOf(form).getTime();
  if (moment <= now.getTime()) return 'momentPassed';
  if (moment >= now.getTime() + appointmentHorizonMs) return 'momentTooFar';
  return null;
}

/** The note as typed, cut at the procedure's limit. */
export function capAppointmentNote(text: string): string {
  return text.length > appointmentNoteLimit ? text.slice(0, appointmentNoteLimit) : text;
}

/** The days the picker offers: from today to 365 days ahead. */
export function appointmentDayRange(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: now, lastDate: new Date(now.getTime() + appointmentHorizonMs) };
}

/** "Treino 60min · 60 min" */
export function bookingTypeText(type: AgendaBookingType): string {
  return `${type.name} · ${type.durationMinutes} min`;
}
