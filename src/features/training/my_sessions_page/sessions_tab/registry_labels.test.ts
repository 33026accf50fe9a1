/*
 * Pins the exact wording and colours of the registry's labels in both languages, and which load
 * errors count as connectivity errors. The cases are mostly tables run through it.each, with
 * session rows built by registryItem from a few overridden fields. Every date is fixed and "now"
 * is passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../agenda/agenda_test_zones';
import {
  registryBookingTypeLabel,
  registrySessionSubtitle,
  registryStatusPill,
  relativeSlotLabel,
} from './registry_labels';
import { isConnectivityError } from './registry_load_error';
import { registryItem } from './testing/registry_fixtures';

describe('relative slot label in Lisbon', () => {
  // Lisbon changes its clocks on 29 March and 25 October 2026. From 28 March 20:00 to 30 March
  // 18:30 only 45.5 hours pass, and 47.5 hours over the autumn change, yet both must read as two
  // days. A count of whole 24-hour spans would give one.
  useTimeZone('Europe/Lisbon');
  // [now, slot, Portuguese, English]; the late-March and late-October rows straddle the clock changes.
  const cases: [
    string,
    [number, number, number, number],
    [number, number, number, number, number],
    string,
    string,
  ][] = [
    ['today', [2026, 2, 10, 9], [2026, 2, 10, 23, 5], 'Hoje - 23:05', 'Today - 23:05'],
    [
      'tomorrow across midnight',
      [2026, 2, 10, 23],
      [2026, 2, 11, 0, 30],
      'Amanhã - 00:30',
      'Tomorrow - 00:30',
    ],
    ['yesterday', [2026, 2, 10, 0], [2026, 2, 9, 23, 59], 'Ontem - 23:59', 'Yesterday - 23:59'],
    [
      'two days over the spring change',
      [2026, 2, 28, 20],
      [2026, 2, 30, 18, 30],
      'Em 2 dias - 18:30',
      'In 2 days - 18:30',
    ],
    [
      'two days over the autumn change',
      [2026, 9, 24, 20],
      [2026, 9, 26, 18, 30],
      'Em 2 dias - 18:30',
      'In 2 days - 18:30',
    ],
    [
      'five days over a month end',
      [2026, 0, 29, 8],
      [2026, 1, 3, 7, 0],
      'Em 5 dias - 07:00',
      'In 5 days - 07:00',
    ],
    ['five days back', [2026, 2, 1, 8], [2026, 1, 24, 7, 0], 'Há 5 dias - 07:00', '5 days ago - 07:00'],
    [
      'six days ahead: the date',
      [2026, 2, 28, 8],
      [2026, 3, 3, 18, 30],
      '03/04/2026 - 18:30',
      '03/04/2026 - 18:30',
    ],
    [
      'six days back: the date',
      [2026, 9, 30, 8],
      [2026, 9, 24, 9, 5],
      '24/10/2026 - 09:05',
      '24/10/2026 - 09:05',
    ],
  ];
  it.each(cases)('%s', (_name, n, s, pt, en) => {
    // Months count from zero, so [2026, 2, 10, 9] is 10 March at 09:00. Building the dates inside
    // the test reads these parts in the zone in force while it runs.
    const now = new Date(n[0], n[1], n[2], n[3]);
    const slot = new Date(s[0], s[1], s[2], s[3], s[4]);
    expect([relativeSlotLabel(slot, now, true), relativeSlotLabel(slot, now, false)]).toEqual([pt, en]);
  });
});

describe('booking type label and subtitle', () => {
  // A length is found by duration (45 minutes, whatever the name) or by name ("60MIN" at 50
  // minutes, in any case). A coach name counts only when no length matched, and an unknown name
  // comes back unchanged in both languages.
  it.each([
    [' ', 30, 'Treino 30 min', '30min workout'],
    ['Any', 45, 'Treino 45 min', '45min workout'],
    ['Treino 60MIN', 50, 'Treino 60 min', '60min workout'],
    ['Treino com PT', 50, 'Sessão de coach', 'Coach session'],
    ['coach session', 0, 'Sessão de coach', 'Coach session'],
    ['Avaliação', 90, 'Avaliação', 'Avaliação'],
  ])('%s of %i minutes', (name, minutes, pt, en) => {
    const row = { bookingTypeName: name, durationMinutes: minutes };
    expect([registryBookingTypeLabel(row, true), registryBookingTypeLabel(row, false)]).toEqual([pt, en]);
  });

  it('numbers the subtitle and falls back to "Sessões" without booking type', () => {
    const numbered = registryItem({ bookingTypeName: 'Treino 45min', sessionNumber: 4 });
    expect(registrySessionSubtitle(numbered, true)).toBe('Sessão #4 • Treino 45 min');
    // No "#" is expected, so the number must be left out when the row has none.
    expect(registrySessionSubtitle(registryItem({ bookingTypeName: '' }), false)).toBe('Sessions');
  });
});

describe('session status pill', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  const past = new Date('2026-03-09T10:00:00Z');
  const later = new Date('2026-03-11T10:00:00Z');
  // The stray spaces and mixed case are deliberate: the pending check has to accept both values as
  // they stand.
  const pending = { requestedByRole: ' Athlete ', approvalStatus: 'PENDING ' };
  // Rows that give only a time get their state from the clock: 9 March is completed and 11 March
  // scheduled as of noon on 10 March. The canceled rows use both spellings, which must lead to the
  // same red.
  it.each([
    [
      'completed with a workout',
      { scheduledAt: past, linkedExerciseCount: 1 },
      'Concluída',
      '#E5F6EA',
      '#207245',
      false,
    ],
    ['completed without one', { scheduledAt: past }, 'Sem treino', '#FFF1D6', '#8A5A00', true],
    ['ongoing reads scheduled, in blue', { status: 'ongoing' }, 'Agendada', '#E6F4FF', '#175CD3', false],
    ['canceled', { status: 'cancelled' }, 'Cancelada', '#FDE8E8', '#B42318', false],
    ['scheduled', { scheduledAt: later }, 'Agendada', '#FFF1D6', '#8A5A00', false],
    ['a future request', { scheduledAt: later, ...pending }, 'Pedido pendente', '#FFF1D6', '#8A5A00', false],
    [
      'a canceled request keeps the red',
      { status: 'canceled', ...pending },
      'Pedido pendente',
      '#FDE8E8',
      '#B42318',
      false,
    ],
  ])('%s', (_name, over, label, background, text, warning) => {
    // The set of active plan keys can be empty because only template rows consult it.
    expect(registryStatusPill(registryItem(over), new Set(), now, true)).toEqual({
      label,
      background,
      text,
      warning,
    });
  });
});

describe('load error kind', () => {
  // The message decides, not the error's class: a plain object with a message counts, while an
  // ordinary Error about permissions does not.
  it.each([
    [new Error('SocketException: Failed host lookup: api.zevra.app'), true],
    [new TypeError('Failed to fetch'), true],
    [{ message: 'Connection refused' }, true],
    [new Error('permission denied for table agenda_items'), false],
  ])('%s is a connectivity error: %s', (error, offline) => {
    expect(isConnectivityError(error)).toBe(offline);
  });
});
