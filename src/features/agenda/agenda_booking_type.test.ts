/*
 * Pins how booking type rows are read and how a list is reduced and ordered for display. Rows go
 * through one builder, so a case states just the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { AgendaBookingType } from './agenda_booking_type';

/**
 * The price is text on purpose, to exercise lenient reading. `extra` is spread last, so it can add
 * or override a column.
 */
const type = (name: string, category: string, duration: number | null, extra: Record<string, unknown> = {}) =>
  AgendaBookingType.fromRow({
    id: name,
    name,
    category,
    duration_minutes: duration,
    price_eur: '12.50',
    ...extra,
  });

describe('booking types', () => {
  it('reads rows and refuses a duration or flag of the wrong type', () => {
    // A null duration reads as 0, and '12.50' as 12.5.
    expect(type('A', 'pt_session', null)).toEqual({
      id: 'A',
      name: 'A',
      category: 'pt_session',
      durationMinutes: 0,
      priceEur: 12.5,
    });
    expect(AgendaBookingType.fromRow({}).category).toBe('pt_session');
    // The cast gets a text past the compiler, as untyped row data could.
    expect(() => type('A', 'pt_session', '45' as unknown as number)).toThrow(TypeError);
    expect(() => type('A', 'pt_session', 45, { is_active: 'yes' })).toThrow(TypeError);
  });

  it('keeps the first of equal types and sorts by category, then duration of trainings, then name', () => {
    // ' treino 45MIN ' shares the key `pt_session|45|treino 45min` with the first entry and is
    // dropped. Assessments ignore duration, so 'Avaliação' (90) precedes 'b check' (30).
    // 'nutrition' is unranked and goes last.
    const sorted = AgendaBookingType.distinctSorted([
      type('Treino 45min', 'pt_session', 45),
      type('Plan', 'prescribed_training', 20),
      type(' treino 45MIN ', 'pt_session', 45),
      type('b check', 'physical_assessment', 30),
      type('Avaliação', 'physical_assessment', 90),
      type('Treino 30min', 'pt_session', 30),
      type('Other', 'nutrition', 10),
    ]);
    expect(sorted.map((t) => t.name)).toEqual([
      'Treino 30min',
      'Treino 45min',
      'Avaliação',
      'b check',
      'Plan',
      'Other',
    ]);
  });
});
