/*
 * Checks the booking sheet's pure rules with small tables of inputs and expected results, without
 * rendering anything. The cases sit on the edges of each rule: rounding limits, unreadable prices,
 * repeated names and empty lists. A local helper builds the booking types, and its default
 * category makes them bookable unless a case asks for a prescription.
 */
import { describe, expect, it } from 'vitest';
import type { AgendaBookingType } from '../agenda_booking_type';
import {
  _findBookingTypeForDuration,
  _isProtectedType,
  _parsePriceInput,
  _roundToQuarterHour,
  _weekdayChipLabel,
  occurrenceCountOf,
  offeredBookingTypes,
  planDurationOptions,
  priceProblem,
} from './booking_sheet_rules';

const type = (id: string, name: string, minutes: number, category = 'pt_session'): AgendaBookingType => ({
  id,
  name,
  category,
  durationMinutes: minutes,
  priceEur: 0,
});

describe('the start of a new booking', () => {
  // Minute 7 is 0.47 of a quarter and rounds down, minute 8 is 0.53 and rounds up. From minute 53
  // the quarter count is 4, so the minute wraps to 0 and the hour goes up by one.
  it.each([
    ['10:07', '10:00'],
    ['10:08', '10:15'],
    ['10:52', '10:45'],
    ['10:53', '11:00'],
    ['23:37', '23:30'],
    // Never into the next day, and never back to 23:00: the grid's last slot.
    ['23:53', '23:45'],
    ['23:58', '23:45'],
  ])('%s rounds to %s of the same day', (from, to) => {
    const [h, m] = from.split(':').map(Number);
    // The 41 seconds and 500 milliseconds are there to show that the result drops them.
    const rounded = _roundToQuarterHour(new Date(2026, 2, 5, h, m, 41, 500));
    expect([rounded.getDate(), rounded.toTimeString().slice(0, 8)]).toEqual([5, `${to}:00`]);
  });
});

describe('the price field', () => {
  // Empty and unreadable text both read as 0, so the amount alone cannot tell them apart; only
  // priceProblem separates a free session from a typing error.
  it.each([
    ['12,5', 12.5, null],
    ['7.456', 7.46, null],
    ['', 0, null],
    ['  40 ', 40, null],
    ['-5', 0, 'negative'],
    ['abc', 0, 'invalid'],
    ['1.2.3', 0, 'invalid'],
  ])('%j reads as %d and is refused for %s', (text, eur, problem) => {
    expect(_parsePriceInput(text)).toBe(eur);
    expect(priceProblem(text)).toBe(problem);
  });

  it('falls back to the starting count unless the field holds a whole number', () => {
    expect([occurrenceCountOf(' 3 ', 6), occurrenceCountOf('', 6), occurrenceCountOf('2.5', 6)]).toEqual([
      3, 6, 6,
    ]);
  });
});

describe('the booking type picker', () => {
  // Gives the two 60 minute types one label though their own names differ, so the test proves that
  // repeats are judged by display name.
  const display = (t: AgendaBookingType) =>
    t.category === 'pt_session' && t.durationMinutes === 60 ? 'Treino 60 min' : t.name;

  it('offers each display name once, never prescriptions, and the chosen type at the end', () => {
    const types = [
      type('a', 'Hora', 60),
      type('b', 'Outra hora', 60),
      type('c', ' Mobilidade ', 30),
      type('d', 'mobilidade', 30),
      type('p', 'Plano', 45, 'prescribed_training'),
    ];
    // Type b repeats the label of a, d equals c once trimmed and lower-cased, and p is a
    // prescription.
    expect(offeredBookingTypes(types, null, display).map((t) => t.id)).toEqual(['a', 'c']);
    expect(offeredBookingTypes(types, types[4], display).map((t) => t.id)).toEqual(['a', 'c', 'p']);
  });

  it('protects the seeded names only', () => {
    expect(
      [' Avaliação Física ', 'Avaliação física 2', 'TREINO 45MIN', 'Physical assessment', 'Treino 50min'].map(
        (name) => _isProtectedType(type('x', name, 45)),
      ),
    ).toEqual([true, false, true, true, false]);
  });

  it('finds the first bookable type of a duration, passing over prescriptions only', () => {
    const types = [
      type('p', 'Plano', 45, 'prescribed_training'),
      type('a', 'Avaliação', 45, 'physical_assessment'),
      type('t', 'Treino', 45),
    ];
    // The prescription comes first with 45 minutes but is skipped, while an assessment counts as
    // bookable.
    expect(_findBookingTypeForDuration(types, 45)?.id).toBe('a');
    expect(_findBookingTypeForDuration(types, 0)).toBeNull();
    expect(_findBookingTypeForDuration(types, 50)).toBeNull();
  });

  it('offers a quick plan the types’ durations, else the usual four', () => {
    // The repeated 60 is merged, the 0 is dropped and the rest is sorted by number.
    expect(
      planDurationOptions([type('a', 'x', 60), type('b', 'y', 30), type('c', 'z', 60), type('d', 'w', 0)]),
    ).toEqual([30, 60]);
    expect(planDurationOptions([type('p', 'Plano', 50, 'prescribed_training')])).toEqual([30, 45, 60, 120]);
  });

  it('letters the weekday chips in each language', () => {
    const row = (pt: boolean) => [1, 2, 3, 4, 5, 6, 7].map((d) => _weekdayChipLabel(pt, d)).join('');
    expect([row(true), row(false)]).toEqual(['STQQSSD', 'MTWTFSS']);
  });
});
