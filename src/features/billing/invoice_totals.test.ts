/*
 * Checks the money arithmetic of an invoice: the discount and total worked out from a subtotal,
 * the subtotal and offered count taken from its lines, and the whole-euro text shown for an amount
 * in cents.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from './format_currency';
import { invoiceLineFigures, invoiceTotals } from './invoice_totals';

describe('invoice totals', () => {
  // In each row discount and total add up to the subtotal, even where the value is out of range.
  // 12.5 percent of 4500 is 562.5, which rounds to 563 and leaves 3937.
  it.each([
    { name: '10 %', args: [4500, 'percent', 10], discount: 450, total: 4050 },
    { name: '60 EUR on 45', args: [4500, 'eur', 60], discount: 4500, total: 0 },
    { name: '150 % counts as 100 %', args: [4500, ' Percent ', 150], discount: 4500, total: 0 },
    { name: 'a negative percent', args: [4500, 'percent', -5], discount: 0, total: 4500 },
    { name: 'euro cents rounded on the decimal', args: [1000, 'eur', 2.555], discount: 256, total: 744 },
    {
      name: 'a half cent of a percent away from zero',
      args: [4500, 'percent', 12.5],
      discount: 563,
      total: 3937,
    },
    { name: 'an unknown type as euros', args: [4500, 'fixed', 5], discount: 500, total: 4000 },
    { name: 'no discount value', args: [4500, undefined, Number.NaN], discount: 0, total: 4500 },
  ] as const)('$name', ({ args, discount, total }) => {
    expect(invoiceTotals(args[0], args[1], args[2])).toEqual({
      subtotalCents: args[0],
      discountCents: discount,
      totalCents: total,
    });
  });

  // Being charged depends on the included flag, not the price: the included line at 0 is not
  // counted as offered, and the 1500 of the excluded line is left out.
  it('takes the subtotal from charged lines and counts the others as offered', () => {
    expect(
      invoiceLineFigures([
        { included: true, unitPriceCents: 3000 },
        { included: true, unitPriceCents: 0 },
        { included: false, unitPriceCents: 1500 },
      ]),
    ).toEqual({ subtotalCents: 3000, offeredSessionsCount: 1 });
  });

  // The negative row holds the rounding direction: -45.5 becomes -46, where Math.round would give
  // -45.
  it.each([
    [4550, '46 EUR'],
    [4549, '45 EUR'],
    [-4550, '-46 EUR'],
    [0, '0 EUR'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(formatCurrency(cents)).toBe(text);
  });
});
