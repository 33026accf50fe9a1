import { parseIsoDateTime } from '../../platform/dates';

/** A row or cached map with text keys, as the backend and the boxes hand them over. */
export type RowMap = Readonly<Record<string, unknown>>;

/** A plain object (as JSON gives them), not a list, a date or another class's instance. */
export function isRowMap(value: unknown): value is RowMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The value's text form; missing or null gives the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/** A number cut toward zero; missing or null gives the fallback; anything else is a type error. */
export function readStrictInt(value: unknown, key: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${typeof value}`);
  }
  return Math.trunc(value);
}

/** A number, else the text read as a decimal; both cut toward zero; 0 when nothing parses. */
export function readLenientInt(value: unknown): number {
  return Math.trunc(readLenientReal(value));
}

export function readLenientReal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** An ISO 8601 date or date-time as an instant; none when empty or not such a text. */
export function readTimestamp(value: unknown): Date | null {
  const text = readText(value).trim();
  return text === '' ? null : parseIsoDateTime(text);
}
