// A sign, digits with at most one decimal mark ("," or "."), and an optional exponent; nothing else.
const DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a typed decimal number: blanks around it are ignored, a comma stands for the point, and a
 * second mark ("1.234,5"), hex, inner blanks or a result too large to hold give null.
 */
export function parseStrictDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** A typed whole number: an optional sign and digits, nothing else; null otherwise. */
export function parseStrictInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
