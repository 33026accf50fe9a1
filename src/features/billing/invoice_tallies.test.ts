/*
 * Checks that a pass's sessions add up per invoice, first as plain tallies and then as the columns
 * written with the invoice's stored discount.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceTallies } from './invoice_tallies';

describe('the tallies of a pass', () => {
  it('tallies charged prices and offered sessions per invoice, a repeated session once', () => {
    const tallies = new InvoiceTallies();
    tallies.add('may', 'a', true, 3000);
    tallies.add('may', 'b', true, 3000);
    tallies.add('june', 'c', false, 3000);
    // Repeats are tracked per invoice, so "c", already offered in june, still adds its price to
    // may; the second "a" does not, which leaves 3 x 3000 = 9000.
    tallies.add('may', 'c', true, 3000);
    tallies.add('may', 'a', true, 3000);
    expect(tallies.invoiceIds()).toEqual(['may', 'june']);
    expect(tallies.figures('may')).toEqual({ subtotalCents: 9000, offeredSessionsCount: 0 });
    expect(tallies.figures('june')).toEqual({ subtotalCents: 0, offeredSessionsCount: 1 });
  });

  it.each([
    { type: 'percent', value: 10, total: 8100 },
    { type: 'eur', value: 100, total: 0 },
    { type: null, value: null, total: 9000 },
  ])('applies a stored $type discount of $value to the pass’s subtotal', ({ type, value, total }) => {
    const tallies = new InvoiceTallies();
    for (const id of ['a', 'b', 'c']) tallies.add('may', id, true, 3000);
    tallies.add('may', 'd', false, 3000);
    // Ten percent takes 900 off 9000; 100 euros is 10000 cents, capped at the subtotal; a null
    // type and value mean no discount.
    expect(tallies.invoiceFigures('may', type, value)).toEqual({
      subtotal_cents: 9000,
      offered_sessions_count: 1,
      total_cents: total,
    });
  });
});
