import type { AnnualMonthRow, ClientMonthRow } from './accounting_records';
import type { AccountingTextKey } from './accounting_texts';

export type StatusFilter = 'all' | 'editing' | 'topay' | 'paid';

export function invoiceStatusLabel(word: string): AccountingTextKey {
  const w = word.trim().toLowerCase();
  if (w === 'paid') return 'paid';
  if (w === 'draft') return 'editing';
  if (w === 'void') return 'void';
  return 'toPay';
}

export function deriveClientStatus(row: ClientMonthRow): AccountingTextKey {
  if (row.invoiceStatus.trim() !== '') return invoiceStatusLabel(row.invoiceStatus);
  if (row.projectedCents < 1) return 'noAmount';
  if (row.paidCents >= row.projectedCents) return 'paid';
  if (row.paidCents < 1) return 'toPay';
  return 'partial';
}

export function matchesStatusFilter(filter: StatusFilter, label: AccountingTextKey): boolean {
  if (filter === 'all') return true;
  if (filter === 'paid') return label === 'paid';
  if (filter === 'editing') return label === 'editing';
  return label === 'toPay';
}

export function monthStatusWord(month: AnnualMonthRow): string {
  if (month.hasToPay) return 'due';
  if (month.hasEditing) return 'draft';
  return month.pendingCents <= 0 && month.chargedCents >= 1 ? 'paid' : '';
}

const PT_MONTHS = [
  'JANEIRO',
  'FEVEREIRO',
  'MARCO',
  'ABRIL',
  'MAIO',
  'JUNHO',
  'JULHO',
  'AGOSTO',
  'SETEMBRO',
  'OUTUBRO',
  'NOVEMBRO',
  'DEZEMBRO',
];

export function monthTitle(month: number, year: number, pt: boolean): string {
  if (!pt) return `${String(month).padStart(2, '0')}/${year}`;
  const name = PT_MONTHS[Math.min(11, Math.max(0, month - 1))];
  return `${name} '${String(((year % 100) + 100) % 100).padStart(2, '0')}`;
}

export const monthKey = (month: AnnualMonthRow) => `${month.year}-${month.month}`;

/** Rows listed inside an open month: with some activity, matching the search and the status filter. */
export function listedClientRows(
  month: AnnualMonthRow,
  search: string,
  filter: StatusFilter,
): ClientMonthRow[] {
  const needle = search.trim().toLowerCase();
  return month.clients.filter(
    (row) =>
      (row.bookings > 0 || row.projectedCents > 0 || row.paidCents >= 1) &&
      row.studentName.toLowerCase().includes(needle) &&
      matchesStatusFilter(filter, deriveClientStatus(row)),
  );
}
