/** Optional parts of the agenda select list; older databases lack their columns. */
export interface AgendaSelectParts {
  /**
   * A part left out counts as included, because `agendaSelect` defaults it to true; just an
   * explicit false drops its columns.
   */
  includeColor?: boolean;
  includeProtocol?: boolean;
  includeTemplateLink?: boolean;
}

/**
 * The pieces are joined with nothing between them, so this text must keep its trailing comma and
 * space: the embedded students follow directly.
 */
const ROW_COLUMNS =
  ' booking_type_id, client_session_type_id, item_type, notes, price_cents, price_currency, billing_status, ' +
  'billing_paid_at, billing_receipt_id, scheduled_at, scheduled_timezone_offset_minutes, activity_start_at, ' +
  'activity_end_at, status, series_id, recurrence_type, recurrence_end_type, occurrence_index, ' +
  'approval_status, requested_by_role, ';

/** The select text of every agenda read, with the students, booking type and linked session embedded. */
export function agendaSelect({
  includeColor = true,
  includeProtocol = true,
  includeTemplateLink = true,
}: AgendaSelectParts = {}): string {
  return [
    'id, coach_id, student_id, ',
    includeTemplateLink ? 'training_template_id, ' : '',
    ROW_COLUMNS,
    includeColor ? 'students(full_name, client_color_hex)' : 'students(full_name)',
    ', booking_types(name, duration_minutes, price_eur), ',
    includeProtocol
      ? 'training_sessions(id, name, session_number_override, protocol_label, protocol_objective, ' +
        'protocol_current_week, protocol_weeks_planned, protocol_weeks_remaining)'
      : 'training_sessions(id, name, session_number_override)',
  ].join('');
}

/** The error as lower-case text, with a backend error's code, details and hint. */
function errorText(error: unknown): string {
  // The name and message of an Error are not enumerable, so the JSON branch below would lose them;
  // they are read one by one here.
  if (error instanceof Error) {
    const extra = error as Error & { code?: unknown; details?: unknown; hint?: unknown };
    return [error.name, error.message, extra.code, extra.details, extra.hint]
      .filter((part) => part !== undefined && part !== null)
      .join(' ')
      .toLowerCase();
  }
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(error).toLowerCase();
    } catch {
      // JSON.stringify throws on a circular object or a bigint, and the test for a missing column
      // must not fail with an error of its own.
      return String(error).toLowerCase();
    }
  }
  return String(error).toLowerCase();
}

const containsAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/**
 * The column's name alone is not enough: the text must also point to a column problem, or an
 * unrelated failure that mentions the name would trigger the narrower retry.
 */
export function isMissingClientColorColumnError(error: unknown): boolean {
  const text = errorText(error);
  return text.includes('client_color_hex') && containsAny(text, ['42703', 'column']);
}

export function isMissingSessionProtocolColumnError(error: unknown): boolean {
  const text = errorText(error);
  return (
    containsAny(text, ['protocol_', 'session_number_override']) &&
    containsAny(text, ['42703', 'column', 'does not exist'])
  );
}

/**
 * The three tests are independent. An error text that names both this column and the color drops
 * both parts in the one retry of `withOptionalParts`.
 */
export function isMissingTrainingTemplateLinkColumnError(error: unknown): boolean {
  const text = errorText(error);
  return text.includes('training_template_id') && containsAny(text, ['42703', 'column', 'does not exist']);
}
