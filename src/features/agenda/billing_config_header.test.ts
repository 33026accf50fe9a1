/*
 * Checks that a price is written into a one-line header above the free text of the notes, and that
 * reading copes with malformed headers.
 */
import { describe, expect, it } from 'vitest';
import {
  BILLING_CONFIG_MARKER as M,
  mergeServicePriceIntoNotes,
  parseServicePrices,
} from './billing_config_header';

describe('billing-configuration header', () => {
  it('writes one compact line and keeps the free text below it', () => {
    expect(mergeServicePriceIntoNotes('bt:abc', '', 30)).toBe(`${M}{"service_prices":{"bt:abc":30.0}}`);
    // The header is rebuilt from the parsed prices alone, so `other` does not survive.
    expect(
      mergeServicePriceIntoNotes('bt:abc', `${M}{"service_prices":{"bt:x":27.5},"other":1}\nPays cash`, 30),
    ).toBe(`${M}{"service_prices":{"bt:x":27.5,"bt:abc":30.0}}\nPays cash`);
    expect(mergeServicePriceIntoNotes('bt:abc', '  Pays cash ', 12.35)).toBe(
      `${M}{"service_prices":{"bt:abc":12.35}}\nPays cash`,
    );
  });

  // "20,5", "x" and -1 are dropped, while "0.00" counts as a real zero. The marker must open the
  // trimmed notes, so the last row yields nothing.
  it.each([
    { notes: `\n  ${M}{"service_prices":{"bt:a":"20,5","b":"12.5","c":-1,"d":"x"}}`, want: { b: 12.5 } },
    { notes: `${M}{"service_prices":{"bt:a":0,"bt:b":"0.00"}}`, want: { 'bt:a': 0, 'bt:b': 0 } },
    { notes: `${M}["service_prices"]`, want: {} },
    { notes: `${M}{broken`, want: {} },
    { notes: `Notes ${M}{"service_prices":{"b":1}}`, want: {} },
  ])('reads $notes', ({ notes, want }) => {
    expect(Object.fromEntries(parseServicePrices(notes))).toEqual(want);
  });

  it('keeps a saved 0 (free) when another price is written', () => {
    const once = mergeServicePriceIntoNotes('bt:a', '', 0);
    expect(mergeServicePriceIntoNotes('bt:b', once, 25)).toBe(
      `${M}{"service_prices":{"bt:a":0.0,"bt:b":25.0}}`,
    );
  });
});
