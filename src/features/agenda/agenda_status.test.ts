/*
 * Pins down how status words are read, written and billed, and how a booking's state follows from
 * the clock. The word tables need no clock and run once. The lifecycle block runs again in each
 * test zone, with `useTimeZone` switching the process zone before its tests. Every case there
 * passes its own `now`, so no result depends on when the suite runs.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeAgendaStatus,
  normalizeAgendaWriteStatus,
  normalizeBillingStatus,
  resolveAgendaLifecycleStatus,
  statusFromScheduledAt,
} from './agenda_status';
import { AGENDA_TEST_ZONES, useTimeZone } from './agenda_test_zones';

describe('status words', () => {
  // Billing words match whole after trimming and lower-casing: "pending approval" is listed, while
  // "Pending" alone is not and falls to unpaid.
  it.each([
    ['', 'unpaid'],
    ['  PAGO ', 'paid'],
    ['Pending', 'unpaid'],
    ['pending approval', 'pending_approval'],
    ['pendente_aprovacao', 'pending_approval'],
    ['Isento', 'exempt'],
    ['reembolsado', 'refunded'],
    ['por pagar', 'unpaid'],
    ['overdue', 'unpaid'],
  ])('billing %j gives %s', (word, expected) => {
    expect(normalizeBillingStatus(word)).toBe(expected);
  });

  // Reading also needs an exact word, so "in-progress" is ongoing but "in progress" with a space
  // falls back to scheduled, as does a longer phrase.
  it.each([
    ['', 'scheduled'],
    ['Cancelled', 'canceled'],
    ['removido', 'canceled'],
    ['CONCLUÍDA', 'completed'],
    ['adiado', 'postponed'],
    ['em curso', 'ongoing'],
    ['in-progress', 'ongoing'],
    ['in progress', 'scheduled'],
    ['cancelado pelo cliente', 'scheduled'],
  ])('read %j gives %s', (word, expected) => {
    expect(normalizeAgendaStatus(word)).toBe(expected);
  });

  // Writing looks for fragments instead: the phrase that reads as scheduled above is stored as
  // canceled because it contains "cancel", and "abandoned" contains "done". Ongoing words match
  // nothing and are stored as scheduled.
  it.each([
    [null, 'scheduled'],
    ['cancelado pelo cliente', 'canceled'],
    ['Deleted', 'canceled'],
    ['void', 'canceled'],
    ['apagada', 'canceled'],
    ['abandoned', 'completed'],
    ['closed', 'completed'],
    ['concluída', 'completed'],
    ['deferred', 'postponed'],
    ['adiada', 'postponed'],
    ['ongoing', 'scheduled'],
    ['running', 'scheduled'],
  ])('write %j stores %s', (word, expected) => {
    expect(normalizeAgendaWriteStatus(word)).toBe(expected);
  });
});

describe.each(AGENDA_TEST_ZONES)('lifecycle in %s', (zone) => {
  useTimeZone(zone);
  // Dates are built inside the tests, once the zone is set. 25 October is Lisbon's change day.
  type Clock = readonly [hour: number, minute: number, day?: number];
  // Months count from 0, so 9 is October. A clock without a third number falls on the 25th.
  const at = ([h, m, day = 25]: Clock) => new Date(2026, 9, day, h, m);

  // The window includes its start and excludes its end: 10:00 is already ongoing, 10:44 still is,
  // and 10:45 is completed.
  it.each<{ now: Clock; expected: string }>([
    { now: [9, 59], expected: 'scheduled' },
    { now: [10, 0], expected: 'ongoing' },
    { now: [10, 44], expected: 'ongoing' },
    { now: [10, 45], expected: 'completed' },
  ])('a 45-minute 10:00 booking at $now is $expected', ({ now, expected }) => {
    expect(resolveAgendaLifecycleStatus(45, 'scheduled', at([10, 0]), { now: at(now) })).toBe(expected);
  });

  // Now is noon on the 25th in each case, and the clock alone would give another answer: the start
  // on the 18th is long over, yet the stored ongoing word stands.
  it.each<{ name: string; status: string; start: Clock; expected: string }>([
    { name: 'stored postponed in the past', status: 'postponed', start: [8, 0, 1], expected: 'scheduled' },
    { name: 'stored ongoing last week', status: 'ongoing', start: [8, 0, 18], expected: 'ongoing' },
    { name: 'stored completed tomorrow', status: 'Completed', start: [8, 0, 26], expected: 'completed' },
    { name: 'stored canceled now', status: 'cancelada', start: [12, 0], expected: 'canceled' },
  ])('$name', ({ status, start, expected }) => {
    expect(resolveAgendaLifecycleStatus(45, status, at(start), { now: at([12, 0]) })).toBe(expected);
  });

  // The scheduled start is 10:00 throughout. A missing or zero duration gives a window to 11:00, a
  // logged end of 10:20 replaces the computed one, and a logged start of 11:00 makes 10:40 too
  // early.
  it.each<{
    name: string;
    duration: number | null;
    start?: Clock;
    end?: Clock;
    now: Clock;
    expected: string;
  }>([
    { name: 'no duration: 60 minutes', duration: null, now: [10, 59], expected: 'ongoing' },
    { name: 'zero duration: 60 minutes', duration: 0, now: [11, 0], expected: 'completed' },
    {
      name: 'an earlier activity end closes the window',
      duration: 60,
      end: [10, 20],
      now: [10, 20],
      expected: 'completed',
    },
    {
      name: 'an activity start moves the window',
      duration: 30,
      start: [11, 0],
      now: [10, 40],
      expected: 'scheduled',
    },
  ])('$name', ({ duration, start, end, now, expected }) => {
    const times = {
      activityStartAt: start ? at(start) : null,
      activityEndAt: end ? at(end) : null,
      now: at(now),
    };
    expect(resolveAgendaLifecycleStatus(duration, 'scheduled', at([10, 0]), times)).toBe(expected);
  });

  // A negative duration counts as 60 minutes, so with -5 the window runs to 11:00 and 10:59 is
  // still ongoing.
  it.each<{ duration: number; now: Clock; expected: string }>([
    { duration: 30, now: [9, 59], expected: 'scheduled' },
    { duration: 30, now: [10, 0], expected: 'ongoing' },
    { duration: 30, now: [10, 30], expected: 'completed' },
    { duration: -5, now: [10, 59], expected: 'ongoing' },
  ])('status from a 10:00 start of $duration min at $now', ({ duration, now, expected }) => {
    expect(statusFromScheduledAt(duration, at([10, 0]), at(now))).toBe(expected);
  });
});
