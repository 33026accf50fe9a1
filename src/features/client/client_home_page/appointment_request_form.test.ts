/*
 * Checks the form's pure rules with a fixed current time, so the results do not depend on when the
 * tests run: the starting values, the edges of the allowed period and the cut of the note.
 */
import { describe, expect, it } from 'vitest';
import type { AgendaBookingType } from '../../agenda/agenda_booking_type';
import {
  appointmentFormProblem,
  appointmentNoteLimit,
  capAppointmentNote,
  initialAppointmentForm,
  scheduledMomentOf,
} from './appointment_request_form';
import { formatDayMonthYear } from '../../../platform/dates';

const type: AgendaBookingType = {
  id: 't-1',
  name: 'Treino 60min',
  category: 'pt_session',
  durationMinutes: 60,
  priceEur: 0,
};

describe('the appointment request form', () => {
  it('starts on the first type, tomorrow at 09:00 local time', () => {
    // Months count from 0, so this is 4 May at 23:30. A day later is 5 May at 23:30, which is cut
    // to midnight before 09:00 is applied.
    const now = new Date(2026, 4, 4, 23, 30);
    const form = initialAppointmentForm([type, { ...type, id: 't-2' }], now);
    expect(form.type.id).toBe('t-1');
    expect(formatDayMonthYear(form.day, '.')).toBe('05.05.2026');
    expect(scheduledMomentOf(form)).toEqual(new Date(2026, 4, 5, 9, 0));
    expect(form.note).toBe('');
  });

  it.each([
    {
      name: 'today at 09:00 chosen in the afternoon',
      day: [2026, 4, 4],
      time: [9, 0],
      problem: 'momentPassed',
    },
    { name: 'this very minute', day: [2026, 4, 4], time: [15, 0], problem: 'momentPassed' },
    { name: 'a minute ahead', day: [2026, 4, 4], time: [15, 1], problem: null },
    { name: 'the last day at an earlier hour', day: [2027, 4, 4], time: [14, 59], problem: null },
    { name: 'the last day at a later hour', day: [2027, 4, 4], time: [15, 0], problem: 'momentTooFar' },
  ] as const)('$name', ({ day, time, problem }) => {
    // Both edges are refused: 15:00 today equals now, and 15:00 on 4 May 2027 is exactly 365 days
    // ahead. One minute inside either edge passes.
    const now = new Date(2026, 4, 4, 15, 0);
    const form = {
      ...initialAppointmentForm([type], now),
      day: new Date(day[0], day[1], day[2]),
      time: { hour: time[0], minute: time[1] },
    };
    expect(appointmentFormProblem(form, now)).toBe(problem);
  });

  it('keeps a note up to the procedure’s limit as typed and cuts what lies beyond', () => {
    const full = 'x'.repeat(appointmentNoteLimit);
    // Two spaces and 1,000 letters make 1,002 characters. The spaces are kept and the last two
    // letters go.
    expect(capAppointmentNote(`  ${full}`)).toHaveLength(appointmentNoteLimit);
    expect(capAppointmentNote(full)).toBe(full);
    expect(capAppointmentNote(' note ')).toBe(' note ');
  });
});
