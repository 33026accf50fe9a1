/*
 * Checks decimal rounding with halves going away from zero, and the fixed-decimal texts built on
 * it. The values are chosen where binary fractions, negative zero or exponent notation would give
 * a different result.
 */
import { describe, expect, it } from 'vitest';
import { formatFixed, formatOneDecimal, roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    { value: 1.005, decimals: 2, want: 1.01 },
    { value: 2.5, decimals: 0, want: 3 },
    { value: -2.5, decimals: 0, want: -3 },
    { value: 0.15, decimals: 1, want: 0.2 },
    { value: -0.04, decimals: 1, want: 0 },
    { value: 112.45, decimals: 1, want: 112.5 },
    { value: 1e21, decimals: 1, want: 1e21 },
    { value: 4.5e-6, decimals: 6, want: 5e-6 },
  ])('$value to $decimals places is $want', ({ value, decimals, want }) => {
    // `Object.is` separates 0 from -0, so -0.04 must round to plain 0. For 1.005 the shift gives
    // 100.5, which rounds to 101 and shifts back to 1.01.
    expect(Object.is(roundHalfAwayFromZero(value, decimals), want)).toBe(true);
  });

  it('formats fixed decimals from the rounded value', () => {
    expect(formatFixed(1.05, 1)).toBe('1.1');
    expect(formatFixed(-0.04, 1)).toBe('0.0');
  });

  it.each([
    { value: 2.25, want: '2.3' },
    { value: -2.25, want: '-2.3' },
    { value: 0.35, want: '0.4' },
    { value: 7, want: '7.0' },
  ])('one decimal of $value is $want', ({ value, want }) => {
    expect(formatOneDecimal(value)).toBe(want);
  });
});
