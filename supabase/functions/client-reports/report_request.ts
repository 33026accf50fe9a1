/** A per-coach client number from a JSON number or decimal text; null for anything else. */
export function clientNumberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : null;
}

const reportIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** A report id as this store gives them out; anything else names no report. */
export function reportIdOf(value: unknown): string | null {
  const id = typeof value === 'string' ? value.trim() : '';
  return reportIdPattern.test(id) ? id : null;
}

export const maxNoteLength = 20_000;
export const maxLabelLength = 200;

/** A text field: absent is empty; another kind is refused. */
export function textField(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}
