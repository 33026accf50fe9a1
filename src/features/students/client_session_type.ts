/*
 * Turns a session type row into a typed, read-only record and words it for display. Reading fills
 * gaps with defaults, so the display helpers can work on the record without checking for missing
 * values. Prices stay in whole cents and become euros only when shown.
 */
import { centsToEur } from './client_training_plan';
import { type RowMap, readStrictInt, readText, readTimestamp } from '../../core/supabase/model_readers';

/** A client's priced kind of session: one row of `client_session_types`. */
export interface ClientSessionType {
  readonly id: string;
  readonly studentId: string;
  readonly coachId: string;
  readonly label: string;
  readonly durationMinutes: number;
  readonly priceCents: number;
  readonly currencyCode: string;
  readonly isDefault: boolean;
  readonly isActive: boolean;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}

export const ClientSessionType = {
  /** Fails with a type error when a number column holds something else. */
  fromRow(row: RowMap): ClientSessionType {
    // A missing duration becomes 45 minutes and a missing price 0 cents. The flags accept only
    // real booleans: null leaves a type active but not default.
    return {
      id: readText(row.id),
      studentId: readText(row.student_id),
      coachId: readText(row.coach_id),
      label: readText(row.label),
      durationMinutes: readStrictInt(row.duration_minutes, 'duration_minutes', 45),
      priceCents: readStrictInt(row.price_cents, 'price_cents', 0),
      currencyCode: readText(row.currency_code, 'EUR'),
      isDefault: row.is_default === true,
      isActive: row.is_active !== false,
      createdAt: readTimestamp(row.created_at),
      updatedAt: readTimestamp(row.updated_at),
    };
  },

  priceEur(type: ClientSessionType): number {
    return centsToEur(type.priceCents);
  },

  displayLabel(type: ClientSessionType, isPortuguese: boolean): string {
    const unit = isPortuguese ? 'EUR/sessao' : 'EUR/session';
    // For 60 minutes and 2500 cents this gives "60min - 25.00 EUR/session".
    const core = `${type.durationMinutes}min - ${ClientSessionType.priceEur(type).toFixed(2)} ${unit}`;
    const label = type.label.trim();
    // A label of blanks counts as none, which avoids a dangling dash.
    return label === '' ? core : `${label} - ${core}`;
  },
};
