// Decimal rounding on the number's decimal text, so 1.005 rounds to 1.01 and -2.5 to -3,
// which Math.round and toFixed on the binary fraction get wrong.
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const rounded = shiftDecimal(Math.round(shiftDecimal(Math.abs(value), decimals)), -decimals);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

// Fixed decimals after half-away-from-zero rounding; '.' as the decimal mark.
export function formatFixed(value: number, decimals: number): string {
  return roundHalfAwayFromZero(value, decimals).toFixed(decimals);
}

function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** One decimal, halves away from zero: 2.25 gives "2.3", -0.04 gives "0.0". */
export function formatOneDecimal(value: number): string {
  return formatFixed(value, 1);
}
