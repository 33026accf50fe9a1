/*
 * Turns a loosely typed database row into a billing profile with no undefined fields, and tells
 * whether that profile holds anything of substance. Text and amounts get a fallback, while the
 * three dates may be null.
 */
import { type RowMap, readLenientInt, readText, readTimestamp } from '../../core/supabase/model_readers';

/** A client's billing profile: one row of `client_billing_profiles`. */
export interface ClientBillingStatus {
  readonly studentId: string;
  readonly status: string;
  readonly billingCycle: string;
  readonly amountCents: number;
  readonly currencyCode: string;
  readonly paymentLink: string;
  readonly notes: string;
  readonly lastRequestedAt: Date | null;
  readonly lastPaidAt: Date | null;
  readonly nextDueAt: Date | null;
}

/**
 * Shares the interface's name, so one import gives both the type and its functions.
 */
export const ClientBillingStatus = {
  /** Never fails: numbers are read leniently and bad dates give none. */
  fromMap(map: RowMap): ClientBillingStatus {
    return {
      studentId: readText(map.student_id),
      status: readText(map.status, 'not_set'),
      billingCycle: readText(map.billing_cycle, 'monthly'),
      amountCents: readLenientInt(map.amount_cents),
      currencyCode: readText(map.currency_code, 'EUR'),
      paymentLink: readText(map.payment_link),
      notes: readText(map.notes),
      lastRequestedAt: readTimestamp(map.last_requested_at),
      lastPaidAt: readTimestamp(map.last_paid_at),
      nextDueAt: readTimestamp(map.next_due_at),
    };
  },

  // Looks only at the amount, link and notes, since status, cycle and currency have defaults even
  // in an empty row. An amount of 2500 counts as configured; 0 with a blank link and notes of
  // spaces does not.
  isConfigured(status: ClientBillingStatus): boolean {
    return status.amountCents > 0 || status.paymentLink.trim() !== '' || status.notes.trim() !== '';
  },
};
