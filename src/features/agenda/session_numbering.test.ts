/*
 * Builds agenda items from raw rows, numbers them and compares each id with the number it
 * received.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from './agenda_item';
import { withRegistrySessionNumbers } from './session_numbering';

/**
 * The extra fields are spread last, so a test can override any default, the client and status
 * included.
 */
const row = (id: string, day: number, fields: Record<string, unknown> = {}) =>
  AgendaItem.fromRow({
    id,
    student_id: 'a',
    item_type: 'pt_session',
    status: 'scheduled',
    scheduled_at: `2025-03-${String(day).padStart(2, '0')}T10:00:00Z`,
    ...fields,
  });

describe('session numbers', () => {
  it('count each client’s non-canceled sessions by start, keeping a workout’s own number in its place', () => {
    const items = [
      row('12', 12),
      row('1', 1),
      row('5', 5, { status: 'cancelado' }),
      row('8', 8, { training_sessions: [{ id: 's', name: 'W', session_number_override: 10 }] }),
      row('b1', 3, { student_id: 'b' }),
      row('p', 2, { item_type: 'prescribed_training' }),
    ];
    // Client a counts 1, 8, 12: the canceled 5 takes no place, and 8 shows its own 10 but still
    // uses place 2, so 12 gets 3. The result keeps the input order.
    expect(withRegistrySessionNumbers(items).map((i) => [i.id, i.sessionNumber])).toEqual([
      ['12', 3],
      ['1', 1],
      ['5', 0],
      ['8', 10],
      ['b1', 1],
      ['p', 0],
    ]);
  });
});
