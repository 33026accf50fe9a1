import { formatOneDecimal } from '../../../core/numbers/rounding';

/** A pill's value: "--" without one, a whole number as it is, else one decimal; the unit follows. */
export function formatMetric(value: number | null, unit: string): string {
  if (value === null) return '--';
  return `${Number.isInteger(value) ? String(value) : formatOneDecimal(value)}${unit}`;
}
