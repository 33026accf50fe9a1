import { roundHalfAwayFromZero } from '../../core/numbers/rounding';

/** Whole euros, halves away from zero: 4550 cents read "46 EUR". */
export function formatCurrency(cents: number): string {
  return `${roundHalfAwayFromZero(cents / 100)} EUR`;
}
