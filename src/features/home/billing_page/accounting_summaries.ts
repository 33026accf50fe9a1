import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { readLenientInt, readLenientReal, readText, type RowMap } from '../../../core/supabase/model_readers';
import { parseLocalDate } from '../../../platform/dates';
import {
  isCanceledInvoiceStatus,
  isPaidInvoiceStatus,
  normalizeInvoiceStatus,
} from '../../billing/invoice_status';
import { invoiceTotals } from '../../billing/invoice_totals';
import type { InvoicePeriodSummary } from './accounting_records';

const text = (value: unknown) => readText(value).trim();

/** A ledger row's summary; null when it names no client or its period does not read. */
export function summaryFromLedger(row: RowMap): InvoicePeriodSummary | null {
  const studentId = text(row.student_id);
  const start = parseLocalDate(text(row.period_start));
  if (studentId === '') return null;
  if (start === null) {
    // A period that does not read belongs to no year; counting it anywhere would be a guess.
    debugLog(`Accounting: invoice ${text(row.invoice_id)} has no readable period start, left out.`);
    return null;
  }
  const total = readLenientInt(row.total_cents);
  let included = readLenientInt(row.included_items);
  if (included < 1) {
    included =
      readLenientInt(row.paid_items) +
      readLenientInt(row.pending_approval_items) +
      readLenientInt(row.unpaid_items);
  }
  // Older words read as the current ones, as the ledger's buckets and the lock read them.
  const status = normalizeInvoiceStatus(readText(row.status));
  return {
    invoiceId: text(row.invoice_id),
    studentId,
    month: start.getMonth() + 1,
    year: start.getFullYear(),
    totalCents: total >= 1 ? total : readLenientInt(row.computed_total_cents),
    includedItems: included,
    status,
    isPaid: isPaidInvoiceStatus(status) || text(row.status_bucket).toLowerCase() === 'paid',
  };
}

/**
 * A `coach_invoices` row's summary, read when the ledger cannot be: its items, less the invoice's discount,
 * stand in for the ledger's counts and computed total (so a 100 % discount still reads 0), and a canceled
 * invoice ("void" or the older "anulado") is left out like the ledger's.
 */
export function summaryFromTable(row: RowMap): InvoicePeriodSummary | null {
  if (isCanceledInvoiceStatus(readText(row.status))) return null;
  const items = Array.isArray(row.coach_invoice_items) ? (row.coach_invoice_items as RowMap[]) : [];
  const included = items.filter((item) => item.included === true);
  let total = readLenientInt(row.total_cents);
  const itemSum = included.reduce((sum, item) => sum + readLenientInt(item.unit_price_cents), 0);
  if (total <= 0 && itemSum > 0) {
    total = invoiceTotals(
      itemSum,
      readText(row.discount_type),
      readLenientReal(row.discount_value),
    ).totalCents;
  }
  const summary = summaryFromLedger({
    ...row,
    invoice_id: row.id,
    total_cents: total,
    included_items: included.length,
    status_bucket: '',
  });
  return summary && { ...summary, includedItems: included.length };
}
