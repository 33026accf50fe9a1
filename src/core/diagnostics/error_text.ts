/** The text of whatever was caught, as a log line shows it ("Error: message" for errors). */
export function errorText(error: unknown): string {
  if (error instanceof Error || typeof error !== 'object' || error === null) return String(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The stack trace of an error without its leading message line, or null when there is none. */
export function stackTraceOf(error: unknown): string | null {
  if (!(error instanceof Error) || !error.stack) return null;
  const head = String(error);
  const stack = error.stack.startsWith(head) ? error.stack.slice(head.length) : error.stack;
  const trimmed = stack.replace(/^\s*\n/, '').trimEnd();
  return trimmed === '' ? null : trimmed;
}
