import { parseIsoDateTime, startOfLocalDay } from '../../platform/dates';
import {
  isCanceledInvoiceStatus,
  isClientVisibleInvoiceStatus,
  isLockedInvoice,
  isPaidInvoiceStatus,
} from '../billing/invoice_status';
import {
  type RowMap,
  readLenientInt,
  readLenientReal,
  readText,
  readTimestamp,
} from '../../core/supabase/model_readers';

/** An invoice row, or the equivalent map of the billing ledger. */
export interface ClientInvoice {
  readonly id: string;
  readonly invoiceNumber: string | null;
  readonly invoiceCode: string | null;
  readonly status: string;
  readonly periodStart: Date;
  readonly periodEnd: Date;
  readonly billingCycle: string;
  readonly subtotalCents: number;
  readonly discountType: string;
  readonly discountValue: number;
  readonly offeredSessionsCount: number;
  readonly totalCents: number;
  readonly paidAt: Date | null;
  readonly createdAt: Date | null;
}

function readCode(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? String(Math.trunc(value)) : null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

function readPeriodDate(value: unknown, fallback: () => Date): Date {
  const parsed = parseIsoDateTime(readText(value));
  return startOfLocalDay(parsed ?? fallback());
}

const firstOfThisMonth = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};

const lastOfThisMonth = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, 0);
};

export const ClientInvoice = {
  /** Never fails: numbers are read leniently and bad dates fall back to the current month. */
  fromMap(map: RowMap): ClientInvoice {
    return {
      id: readText(map.id ?? map.invoice_id),
      invoiceNumber: readCode(map.invoice_number),
      invoiceCode: readCode(map.invoice_code ?? map.display_code),
      status: readText(map.status, 'draft'),
      periodStart: readPeriodDate(map.period_start, firstOfThisMonth),
      periodEnd: readPeriodDate(map.period_end, lastOfThisMonth),
      billingCycle: readText(map.billing_cycle, 'monthly'),
      subtotalCents: readLenientInt(map.subtotal_cents),
      discountType: readText(map.discount_type, 'eur'),
      discountValue: readLenientReal(map.discount_value),
      offeredSessionsCount: readLenientInt(map.offered_sessions_count),
      totalCents: readLenientInt(map.total_cents),
      paidAt: readTimestamp(map.paid_at),
      createdAt: readTimestamp(map.created_at),
    };
  },

  invoiceLabel(invoice: ClientInvoice): string {
    const code = (invoice.invoiceCode ?? '').trim();
    if (code !== '') return code.toUpperCase();
    const number = (invoice.invoiceNumber ?? '').trim();
    if (number !== '')
      return number.toUpperCase().startsWith('REG-') ? number.toUpperCase() : `REG-${number}`;
    const id = invoice.id.length > 8 ? invoice.id.slice(0, 8).toUpperCase() : invoice.id;
    return `REG-${id}`;
  },

  /** An invoice stored as "anulado" is void too, so it is never listed or summed as one to pay. */
  isVoid(invoice: ClientInvoice): boolean {
    return isCanceledInvoiceStatus(invoice.status);
  },

  isPaid(invoice: ClientInvoice): boolean {
    return isPaidInvoiceStatus(invoice.status);
  },

  isLocked(invoice: ClientInvoice): boolean {
    return isLockedInvoice(invoice.status, invoice.paidAt);
  },

  isClientVisible(invoice: ClientInvoice): boolean {
    return isClientVisibleInvoiceStatus(invoice.status);
  },
};
