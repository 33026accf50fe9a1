import { formatOneDecimal } from '../../core/numbers/rounding';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A fields value as a number: numbers as they are, texts with a comma or a point; anything else none. */
export function insightNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === undefined || value === null) return null;
  const text = String(value).replaceAll(',', '.').trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/** Whole numbers without decimals, others with one; a point as decimal mark in both languages. */
export function formatInsightNumber(value: number): string {
  return Number.isInteger(value) ? String(value) : formatOneDecimal(value);
}

/** The size of a change with one decimal, as the texts show it. */
export const absoluteOneDecimal = (value: number): string => formatOneDecimal(Math.abs(value));
