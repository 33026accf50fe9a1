/*
 * Checks what reaches the phone's calendar app by running a draft through calendarItemOfDraft and
 * then calendarEventOf, so the title, description and times are tested as one result. A second
 * test covers the notes cleaning used for stored bookings.
 */
import { describe, expect, it } from 'vitest';
import { calendarEventOf } from '../../../core/calendar/calendar_agenda_item';
import type { Student } from '../../students/student';
import type { AgendaDraft } from '../booking_sheet/booking_draft';
import { calendarItemOfDraft, calendarNotesOf } from './booking_calendar_event';

const start = new Date('2026-01-15T10:00:00Z');

/**
 * The default client name has spaces around it, so the expected titles also prove trimming. A
 * length of 0 survives the ?? fallback and reaches the code under test.
 */
function draft(over: { name?: string; minutes?: number; notes?: string; client?: string }): AgendaDraft {
  return {
    student: { nome: over.client ?? ' Ana Silva ' } as Student,
    bookingType: {
      id: 't',
      name: over.name ?? 'Treino 60min',
      category: 'pt_session',
      durationMinutes: over.minutes ?? 60,
      priceEur: 30,
    },
    priceEur: 30,
    priceEdited: false,
    hasPlan: false,
    clientSessionTypeId: '',
    notes: over.notes ?? '',
    start,
    recurrenceType: 'weekly',
    recurrenceEndType: 'afterCount',
    customWeekdays: new Set(),
    recurrenceEndDate: null,
    occurrenceCount: 3,
  };
}

describe("the phone calendar app's new event of a create", () => {
  it.each([
    {
      name: 'a built-in type under its display name',
      given: {},
      pt: true,
      event: { title: 'Treino 60 min - Ana Silva', description: 'ZEVRA', minutes: 60 },
    },
    {
      name: 'a type of 0 minutes lasts an hour',
      given: { name: 'Sessão hora', minutes: 0, notes: '  Trazer toalha ' },
      pt: true,
      event: { title: 'Sessão hora - Ana Silva', description: 'ZEVRA\n\nTrazer toalha', minutes: 60 },
    },
    {
      name: 'no client name',
      given: { name: 'Mobilidade', minutes: 50, client: '  ' },
      pt: false,
      event: { title: 'Mobilidade', description: 'ZEVRA', minutes: 50 },
    },
  ])('$name', ({ given, pt, event }) => {
    // The draft repeats weekly three times, yet one event is expected, at the first start.
    expect(calendarEventOf(calendarItemOfDraft(draft(given), pt))).toEqual({
      title: event.title,
      description: event.description,
      beginTime: start.getTime(),
      endTime: start.getTime() + event.minutes * 60_000,
    });
  });

  it("leaves the app's metadata lines out of a stored booking's notes", () => {
    // Only the outer whitespace goes: the indent before the second kept line must survive.
    expect(calendarNotesOf('__zevra_weekly_activity__:{"name":"Yoga"}\nYoga\n  Trazer tapete ')).toBe(
      'Yoga\n  Trazer tapete',
    );
  });
});
