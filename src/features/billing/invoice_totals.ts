import { roundHalfAwayFromZero } from '../../core/numbers/rounding';

export interface InvoiceTotals {
  readonly subtotalCents: number;
  readonly discountCents: number;
  readonly totalCents: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The discount of a subtotal (a percentage clamped to 0..100, anything else euros) and what is left to pay,
 * both within 0..subtotal. The server's procedures recompute by the same rule.
 */
export function invoiceTotals(
  subtotalCents: number,
  discountType: string | null | undefined,
  discountValue: number | null | undefined,
): InvoiceTotals {
  const subtotal = Math.max(0, Math.trunc(subtotalCents));
  const value = Number.isFinite(discountValue) ? (discountValue as number) : 0;
  const raw =
    (discountType ?? '').trim().toLowerCase() === 'percent'
      ? roundHalfAwayFromZero((subtotal * clamp(value, 0, 100)) / 100)
      : // Euros to cents on the decimal text: 2.555 EUR is 256 cents, which 2.555 * 100 in binary misses.
        roundHalfAwayFromZero(roundHalfAwayFromZero(value, 2) * 100);
  const discountCents = clamp(raw, 0, subtotal);
  return { subtotalCents: subtotal, discountCents, totalCents: clamp(subtotal - discountCents, 0, subtotal) };
}

export interface InvoiceLine {
  readonly included: boolean;
  readonly unitPriceCents: number;
}

/** Charged lines make the subtotal; the others are sessions offered with the invoice. */
export function invoiceLineFigures(lines: readonly InvoiceLine[]): {
  subtotalCents: number;
  offeredSessionsCount: number;
} {
  let subtotalCents = 0;
  let offeredSessionsCount = 0;
  for (const line of lines) {
    if (line.included) subtotalCents += Math.max(0, line.unitPriceCents);
    else offeredSessionsCount += 1;
  }
  return { subtotalCents, offeredSessionsCount };
}
