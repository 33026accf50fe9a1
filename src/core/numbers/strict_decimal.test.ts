/*
 * Lists which typed texts count as a number and which are refused with null, for decimals and for
 * whole numbers. Refusal matters as much as reading, since plain `Number` would accept "", "0x1A"
 * or "Infinity".
 */
import { describe, expect, it } from 'vitest';
import { parseStrictDecimal, parseStrictInteger } from './strict_decimal';

describe('parseStrictDecimal', () => {
  it.each([
    { text: '72,46', want: 72.46 },
    { text: ' 80 ', want: 80 },
    { text: '72.4', want: 72.4 },
    { text: '-3,5', want: -3.5 },
    { text: '+2', want: 2 },
    { text: ',5', want: 0.5 },
    { text: '5.', want: 5 },
    { text: '1.5e2', want: 150 },
    { text: '2E-1', want: 0.2 },
  ])('reads "$text" as $want', ({ text, want }) => {
    expect(parseStrictDecimal(text)).toBe(want);
  });

  // "1e400" has a valid shape and is refused only because it overflows to Infinity.
  it.each([
    '',
    '   ',
    '1.234,5',
    '1,2,3',
    '1..2',
    '0x1A',
    '7 2',
    'Infinity',
    '-Infinity',
    'NaN',
    '1e400',
    'e5',
    '.',
    '1e',
    '--1',
    '12kg',
  ])('refuses "%s"', (text) => {
    expect(parseStrictDecimal(text)).toBeNull();
  });
});

describe('parseStrictInteger', () => {
  it.each([
    { text: ' 170 ', want: 170 },
    { text: '0', want: 0 },
    { text: '-4', want: -4 },
  ])('reads "$text" as $want', ({ text, want }) => {
    expect(parseStrictInteger(text)).toBe(want);
  });

  // "1e2" is fine as a decimal but not here, and the twenty nines fail for exceeding the safe
  // integer range.
  it.each(['170.5', '170,0', '', '1e2', '0x10', '1 70', '99999999999999999999'])('refuses "%s"', (text) => {
    expect(parseStrictInteger(text)).toBeNull();
  });
});
