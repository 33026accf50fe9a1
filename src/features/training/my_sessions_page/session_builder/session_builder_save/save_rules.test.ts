/*
 * Pins down the pure rules that the save flows and the primary button rely on, without rendering
 * anything or calling an API. The tables cover the duration decision before and after the
 * question, the booking a save targets, the primary label and the template name check. Booking and
 * label cases start from one shared input and override only the fields under test, so each row
 * shows what makes its outcome differ.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from '../../../../../shared/localization/app_strings';
import {
  appointmentOnlyBookingId,
  type BookingInput,
  choiceAfterDecision,
  isSpecificTemplateName,
  primarySubmitLabel,
  resolveBookingForSubmit,
  sessionDurationStep,
} from './save_rules';

// Covers the two halves around the dialog: first whether a question is needed, then what its
// answer leads to.
describe('the duration of a save', () => {
  // The order of the rules matters: 60 with a reference of 60 is one-off although 60 is known, so
  // the reference is compared before the known list. A reference of 0 is ignored, which lets 45 be
  // judged by the list.
  it.each([
    ['no duration stops', null, undefined, [30, 45, 60], { kind: 'stop' }],
    [
      'the client preset is one-off, even when known',
      60,
      60,
      [60],
      { kind: 'choice', choice: { minutes: 60, bookingTypeActive: false } },
    ],
    [
      'a known duration is reusable',
      45,
      60,
      [30, 45],
      { kind: 'choice', choice: { minutes: 45, bookingTypeActive: true } },
    ],
    [
      'a preset of 0 does not count',
      45,
      0,
      [45],
      { kind: 'choice', choice: { minutes: 45, bookingTypeActive: true } },
    ],
    ['an unknown duration asks', 50, undefined, [30, 45, 60], { kind: 'ask', minutes: 50 }],
  ] as const)('%s', (_name, minutes, referenceMinutes, knownDurations, step) => {
    expect(sessionDurationStep({ minutes, referenceMinutes, knownDurations })).toEqual(step);
  });

  // The third column tells whether a type was created. 'reusable' with false gives null, so a
  // cancelled naming sheet ends the save instead of falling back to a one-off duration.
  it.each([
    ['just this session', 'oneOff', false, { minutes: 50, bookingTypeActive: false }],
    ['save to types, type made', 'reusable', true, { minutes: 50, bookingTypeActive: true }],
    ['save to types, sheet cancelled', 'reusable', false, null],
    ['cancel', 'cancel', false, null],
    ['dismissed', undefined, false, null],
  ] as const)('after the question: %s', (_name, decision, created, choice) => {
    expect(choiceAfterDecision(50, decision, created)).toEqual(choice);
  });
});

/**
 * A scheduled session with a client and no booking chosen, which by itself resolves to a new
 * booking.
 */
const base: BookingInput = {
  sessionType: 'scheduled',
  selectedPastAgendaItemId: null,
  selectedScheduledAgendaItemId: null,
  newSessionSlot: false,
  editingBookingId: null,
  selectedStudentId: 's1',
};

describe('the booking of a workout', () => {
  // The rows fix the precedence: a new slot beats the edited booking, and a selected booking 'a1'
  // beats the edited 'e1'. The id ' p1 ' comes back trimmed as 'p1', and a client of blanks counts
  // as no client.
  it.each<[string, Partial<BookingInput>, ReturnType<typeof resolveBookingForSubmit>]>([
    [
      'past target',
      { sessionType: 'past', selectedPastAgendaItemId: ' p1 ' },
      { kind: 'existing', agendaItemId: 'p1' },
    ],
    ['past target without booking', { sessionType: 'past' }, { kind: 'none' }],
    [
      'selected scheduled booking',
      { selectedScheduledAgendaItemId: 'a1', editingBookingId: 'e1' },
      { kind: 'existing', agendaItemId: 'a1' },
    ],
    [
      'a new slot, even while editing a booked workout',
      { newSessionSlot: true, editingBookingId: 'e1' },
      { kind: 'new' },
    ],
    ['the edited workout’s booking', { editingBookingId: 'e1' }, { kind: 'existing', agendaItemId: 'e1' }],
    ['no client', { selectedStudentId: '  ' }, { kind: 'none' }],
    ['a client and nothing chosen', {}, { kind: 'new' }],
    ['no target chosen yet', { sessionType: null }, { kind: 'new' }],
  ])('%s', (_name, over, resolution) => {
    expect(resolveBookingForSubmit({ ...base, ...over })).toEqual(resolution);
  });

  it('appointment only rewrites the selected booking, and makes one for a new slot', () => {
    expect(appointmentOnlyBookingId({ ...base, selectedScheduledAgendaItemId: 'a1' })).toBe('a1');
    expect(appointmentOnlyBookingId({ ...base, editingBookingId: 'e1' })).toBe('e1');
    // The new slot wins over the selected 'a1'; returning 'a1' here would overwrite that booking
    // instead of making another.
    expect(
      appointmentOnlyBookingId({ ...base, selectedScheduledAgendaItemId: 'a1', newSessionSlot: true }),
    ).toBeNull();
  });
});

// Labels follow the booking outcome except before a target is chosen: a null session type reads
// "Save and assign".
describe('the primary save label', () => {
  const pt = AppStrings.of('pt');
  const en = AppStrings.of('en');
  it.each<[string, Partial<BookingInput>, string, string]>([
    [
      'past session',
      { sessionType: 'past', selectedPastAgendaItemId: 'p1' },
      'Guardar treino',
      'Save workout',
    ],
    ['new slot', { newSessionSlot: true }, 'Guardar marcação e treino', 'Save appointment and workout'],
    [
      'scheduled, nothing chosen, no client',
      { selectedStudentId: null },
      'Guardar marcação e treino',
      'Save appointment and workout',
    ],
    [
      'chosen booking',
      { selectedScheduledAgendaItemId: 'a1' },
      'Guardar treino nesta marcação',
      'Save workout to appointment',
    ],
    [
      'edited booked workout',
      { editingBookingId: 'e1' },
      'Guardar treino nesta marcação',
      'Save workout to appointment',
    ],
    [
      'edited booked workout moved to a new slot',
      { editingBookingId: 'e1', newSessionSlot: true },
      'Guardar marcação e treino',
      'Save appointment and workout',
    ],
    ['no target yet', { sessionType: null }, 'Gravar e atribuir', 'Save and assign'],
  ])('%s', (_name, over, ptLabel, enLabel) => {
    // Language arrives twice, as the strings object and as the flag, so each call passes a
    // matching pair.
    expect(primarySubmitLabel({ ...base, ...over }, pt, true)).toBe(ptLabel);
    expect(primarySubmitLabel({ ...base, ...over }, en, false)).toBe(enLabel);
  });
});

// The comparison ignores case and outer spaces but covers the whole name, so adding "A" to a
// generic name is enough to make it specific.
describe('a template name', () => {
  // %j prints the name as JSON, so the empty and blank cases stay visible in the test titles.
  it.each([
    ['', false],
    ['   ', false],
    ['Plano Individual', false],
    ['INDIVIDUAL PLAN', false],
    ['  workout template ', false],
    ['Template de Treino', false],
    ['Plano individual A', true],
    ['Força 3x', true],
  ])('%j is specific: %s', (name, ok) => {
    expect(isSpecificTemplateName(name)).toBe(ok);
  });
});
