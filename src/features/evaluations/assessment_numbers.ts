import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import type { FieldsMap } from './evaluation';

/** A value under a key the derivation reads that is no number; the save stops before any write. */
export class AssessmentNumberFormatError extends Error {
  constructor(
    readonly key: string,
    value: unknown,
  ) {
    super(`Valor inválido em "${key}": ${String(value)}`);
    this.name = 'AssessmentNumberFormatError';
  }
}

/** The strict reader of writers: missing is none, text with a decimal comma parses, other text fails. */
export function strictFieldNumber(fields: Readonly<FieldsMap>, key: string): number | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  const text = String(value).replaceAll(',', '.').trim();
  const parsed = text === '' ? Number.NaN : Number(text);
  if (Number.isNaN(parsed)) throw new AssessmentNumberFormatError(key, value);
  return parsed;
}

export const r1 = (value: number): number => roundHalfAwayFromZero(value, 1);
export const r2 = (value: number): number => roundHalfAwayFromZero(value, 2);
export const r3 = (value: number): number => roundHalfAwayFromZero(value, 3);
