import type { SupabaseClient } from '@supabase/supabase-js';
import { rowsForIds, rowsOfQuery } from '../../core/supabase/answer_rows';
import { readLenientReal, readText, readTimestamp, type RowMap } from '../../core/supabase/model_readers';

/** An invoice as a pass reads it once, to search periods, tell locks and read discounts in memory. */
export interface StoredInvoice {
  readonly id: string;
  readonly studentId: string;
  readonly status: string;
  readonly paidAt: Date | null;
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly billingCycle: string;
  readonly createdAt: number;
  readonly discountType: string;
  readonly discountValue: number;
}

const text = (value: unknown) => readText(value).trim();

export const STORED_INVOICE_COLUMNS =
  'id, student_id, status, paid_at, period_start, period_end, billing_cycle, created_at, discount_type, discount_value';

export function storedInvoiceFrom(row: RowMap): StoredInvoice {
  return {
    id: text(row.id),
    studentId: text(row.student_id),
    status: text(row.status),
    paidAt: readTimestamp(row.paid_at),
    periodStart: text(row.period_start),
    periodEnd: text(row.period_end),
    billingCycle: text(row.billing_cycle),
    createdAt: readTimestamp(row.created_at)?.getTime() ?? 0,
    discountType: text(row.discount_type) || 'eur',
    discountValue: readLenientReal(row.discount_value),
  };
}

/** The coach's invoices, of one client when given; a failed read throws. */
export async function readStoredInvoices(
  client: SupabaseClient,
  coachId: string,
  studentId?: string,
): Promise<StoredInvoice[]> {
  let query = client.from('coach_invoices').select(STORED_INVOICE_COLUMNS).eq('coach_id', coachId);
  if (studentId !== undefined) query = query.eq('student_id', studentId);
  return (await rowsOfQuery(query)).map(storedInvoiceFrom).filter((i) => i.id !== '');
}

/** The newest invoice that passes `test`, as a search ordered by `created_at` descending with limit 1 gives. */
export function newestInvoice(
  invoices: readonly StoredInvoice[],
  test: (invoice: StoredInvoice) => boolean,
): StoredInvoice | null {
  let newest: StoredInvoice | null = null;
  for (const invoice of invoices) {
    if (test(invoice) && (newest === null || invoice.createdAt > newest.createdAt)) newest = invoice;
  }
  return newest;
}

/**
 * `stored` by id, with the invoices of `ids` it lacks (drafts the pass made, or all when the first read
 * failed) read in one go, so figures are never written over a discount the pass did not see.
 */
export async function invoicesById(
  client: SupabaseClient,
  stored: readonly StoredInvoice[],
  ids: readonly string[],
): Promise<Map<string, StoredInvoice>> {
  const byId = new Map(stored.map((i) => [i.id, i]));
  const missing = ids.filter((id) => !byId.has(id));
  const read = await rowsForIds(missing, (slice) =>
    client.from('coach_invoices').select(STORED_INVOICE_COLUMNS).in('id', slice),
  );
  for (const invoice of read.map(storedInvoiceFrom)) byId.set(invoice.id, invoice);
  return byId;
}
