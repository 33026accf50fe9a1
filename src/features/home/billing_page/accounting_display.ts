/*
 * Decides how accounting rows and months are worded, filtered and coloured. A client row is first
 * reduced to a text key by `deriveClientStatus`, and the filter works on that key; the pill
 * colours are instead read from the translated label. Everything here is a pure function of its
 * arguments.
 */
import { foldPortugueseAccents } from '../../../shared/localization/fold_accents';
import { monthNames } from '../../../shared/localization/month_names';
import type { AnnualMonthRow, ClientMonthRow } from './accounting_records';
import { type AccountingTextKey, accountingTexts } from './accounting_texts';

export type StatusFilter = 'all' | 'editing' | 'topay' | 'paid';

export function invoiceStatusLabel(word: string): AccountingTextKey {
  const w = word.trim().toLowerCase();
  if (w === 'paid') return 'paid';
  if (w === 'draft') return 'editing';
  if (w === 'void') return 'void';
  // Every other word, such as "due" or "sent", counts as still to pay.
  return 'toPay';
}

export function deriveClientStatus(row: ClientMonthRow): AccountingTextKey {
  // An invoice's word wins over the amounts, which decide only while there is no invoice status.
  if (row.invoiceStatus.trim() !== '') return invoiceStatusLabel(row.invoiceStatus);
  // Must come before the comparison below, or 0 paid of 0 projected would read as paid. With 6000
  // projected, 6000 paid gives "paid", 0 gives "toPay" and 3000 gives "partial".
  if (row.projectedCents < 1) return 'noAmount';
  if (row.paidCents >= row.projectedCents) return 'paid';
  if (row.paidCents < 1) return 'toPay';
  return 'partial';
}

export function matchesStatusFilter(filter: StatusFilter, label: AccountingTextKey): boolean {
  if (filter === 'all') return true;
  if (filter === 'paid') return label === 'paid';
  if (filter === 'editing') return label === 'editing';
  // Partial, void and no-amount rows match no filter but "all".
  return label === 'toPay';
}

export function monthStatusWord(month: AnnualMonthRow): string {
  // One open item outweighs drafts and payments, so the order of these checks matters.
  if (month.hasToPay) return 'due';
  if (month.hasEditing) return 'draft';
  return isSettledMonth(month) ? 'paid' : '';
}

export function monthTitle(month: number, year: number, pt: boolean): string {
  // March 2026 gives "03/2026" here and "MARCO '26" below.
  if (!pt) return `${String(month).padStart(2, '0')}/${year}`;
  // Upper case without the accent: "MARCO '26".
  const name = foldPortugueseAccents(monthNames(true)[Math.min(11, Math.max(0, month - 1))]).toUpperCase();
  // The double remainder keeps the two digits non-negative even for a negative year; 2005 gives
  // "05".
  return `${name} '${String(((year % 100) + 100) % 100).padStart(2, '0')}`;
}

export const monthKey = (month: AnnualMonthRow) => `${month.year}-${month.month}`;

/** Rows listed inside an open month: with some activity, matching the search and the status filter. */
export function listedClientRows(
  month: AnnualMonthRow,
  search: string,
  filter: StatusFilter,
): ClientMonthRow[] {
  // An empty search keeps every name, as each string contains the empty one.
  const needle = search.trim().toLowerCase();
  return month.clients.filter(
    (row) =>
      (row.bookings > 0 || row.projectedCents > 0 || row.paidCents >= 1) &&
      row.studentName.toLowerCase().includes(needle) &&
      matchesStatusFilter(filter, deriveClientStatus(row)),
  );
}

export interface StatusColors {
  readonly text: string;
  readonly background: string;
}

const NEUTRAL_STATUS: StatusColors = { text: '#4B5563', background: '#EFF3F7' };

/**
 * A status pill's colours, read from its label as shown. The Portuguese words are matched inside the lower-cased
 * label and the English ones only as whole labels, so "Editing" and "Void" stay neutral.
 */
export function statusColors(label: string, pt: boolean): StatusColors {
  const lower = label.toLowerCase();
  if (lower.includes('pago')) return { text: '#16784B', background: '#DDF3E7' };
  if (lower.includes('pagamento')) return { text: '#8A4B00', background: '#F4E7D2' };
  if (lower.includes('anulado')) return { text: '#7F1D1D', background: '#F8DEDE' };
  if (lower.includes('edição') || lower.includes('draft')) return { text: '#063740', background: '#DCEAE7' };
  // Each text entry holds the Portuguese wording at index 0 and the English one at index 1.
  const language = pt ? 0 : 1;
  if (label === accountingTexts.paid[language]) return { text: '#16784B', background: '#D9F2E3' };
  if (label === accountingTexts.toPay[language]) return { text: '#8A4B00', background: '#FFE8CC' };
  return NEUTRAL_STATUS;
}

/** Something was charged and nothing is left to pay. */
export const isSettledMonth = (month: AnnualMonthRow): boolean =>
  month.pendingCents <= 0 && month.chargedCents >= 1;
