import { invoiceTotals } from '../../billing/invoice_totals';
import { formatCurrency } from '../../billing/format_currency';
import { ClientInvoice } from '../client_invoice';
import { invoiceSheetTexts as T } from './invoice_sheet_texts';
import { formatDayMonth } from '../../../platform/dates';

/** One session line of an invoice, joined to its booking. */
export interface InvoiceLineItem {
  readonly agendaItemId: string;
  readonly title: string;
  readonly scheduledAt: Date | null;
  readonly status: string;
  readonly billingStatus: string;
  readonly billingPaidAt: Date | null;
  readonly receiptId: string;
  readonly included: boolean;
  readonly unitPriceCents: number;
}

const word = (value: string) => value.trim().toLowerCase();
const pick = (texts: readonly [string, string], pt: boolean) => (pt ? texts[0] : texts[1]);

/** Day and month of the session: 05/03; "--/--" without a date. */
export function dateLabel(line: InvoiceLineItem): string {
  const at = line.scheduledAt;
  return at ? formatDayMonth(at) : '--/--';
}

/** Paid before completed before scheduled. */
export function statusLabel(line: InvoiceLineItem, pt: boolean): string {
  if (word(line.billingStatus) === 'paid') return pick(T.paid, pt);
  if (word(line.status) === 'completed') return pick(T.completed, pt);
  return pick(T.scheduled, pt);
}

/** The selection a fresh editor starts with: the ids of the charged lines. */
export function initialSelection(lines: readonly InvoiceLineItem[]): Set<string> {
  return new Set(lines.filter((l) => l.included && l.agendaItemId !== '').map((l) => l.agendaItemId));
}

/** The editor opens locked for an invoice that awaits payment or approval. */
export function opensEditable(status: string): boolean {
  return !['due', 'overdue', 'pending_approval', 'sent'].includes(word(status));
}

/** Which actions a locked editor offers: confirming a pending payment, or editing and cancelling. */
export function lockedActions(status: string): 'confirmPaid' | 'editOrCancel' {
  return word(status) === 'pending_approval' ? 'confirmPaid' : 'editOrCancel';
}

/** The discount field's text as a number: "," reads as "."; anything that is no number counts 0. */
export function parseDiscountInput(text: string): number {
  const normal = text.trim().replace(/,/g, '.');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(normal)) return 0;
  const value = Number(normal);
  return Number.isFinite(value) ? value : 0;
}

/** The number the discount field opens with: two decimals, empty when nothing is taken off. */
export function discountFieldText(value: number): string {
  return value > 0 ? value.toFixed(2) : '';
}

export interface EditorFigures {
  readonly subtotalCents: number;
  readonly discountCents: number;
  readonly totalCents: number;
  readonly offeredCount: number;
}

/** The live figures of the selection, by the shared totals rule. */
export function editorFigures(
  lines: readonly InvoiceLineItem[],
  selected: ReadonlySet<string>,
  discountIsPercent: boolean,
  discountValue: number,
): EditorFigures {
  const subtotal = lines
    .filter((l) => selected.has(l.agendaItemId))
    .reduce((sum, l) => sum + l.unitPriceCents, 0);
  const totals = invoiceTotals(subtotal, discountIsPercent ? 'percent' : 'eur', discountValue);
  return {
    subtotalCents: totals.subtotalCents,
    discountCents: totals.discountCents,
    totalCents: totals.totalCents,
    offeredCount: Math.max(0, lines.length - selected.size),
  };
}

/** The editor's starting discount: the stored percent, else the stored discount in euros. */
export function initialDiscountValue(invoice: ClientInvoice, discountCents: number): number {
  return word(invoice.discountType) === 'percent' ? invoice.discountValue : discountCents / 100;
}

/** 0..100, no decimals when whole, else one: 12.5, 10. */
export function formatDiscountPercent(value: number): string {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  return Number.isInteger(clamped) ? String(clamped) : clamped.toFixed(1);
}

export function discountLineLabel(percent: boolean, value: number, pt: boolean): string {
  const label = pick(T.discount, pt);
  return percent ? `${label} (${formatDiscountPercent(value)}%)` : label;
}

export const formatSignedDiscount = (cents: number) => `- ${formatCurrency(cents)}`;

const statusFill: Readonly<Record<string, string>> = {
  paid: '#16784B',
  pending_approval: '#8A6B00',
  sent: '#8A6B00',
  due: '#8A4B00',
  overdue: '#8A4B00',
  void: '#7F1D1D',
};

/** The sheets' header fill, ending in the status's colour. */
export function invoiceHeroGradient(status: string): string {
  const end = statusFill[word(status)] ?? '#45C47A';
  return `linear-gradient(to bottom right, #081018 0%, #06262B 62%, ${end} 100%)`;
}

/** The code the athlete sees: the code or number in capitals and digits only, else the display code. */
export function clientInvoiceCode(invoice: ClientInvoice): string {
  const source = (invoice.invoiceCode ?? invoice.invoiceNumber ?? '').trim();
  if (source !== '') return source.toUpperCase().replace(/[^A-Z0-9]/g, '');
  return ClientInvoice.invoiceLabel(invoice).replace(/-/g, '');
}

/** The selected ids as the payment procedure takes them: trimmed, no blanks, each once. */
export function selectedIdsPayload(selected: Iterable<string>): string[] {
  return [...new Set([...selected].map((id) => id.trim()).filter((id) => id !== ''))];
}

export function isInvoicePayableByClient(status: string): boolean {
  return ['due', 'overdue'].includes(word(status));
}

export function latestPaidAtFromItems(lines: readonly InvoiceLineItem[]): Date | null {
  let latest: Date | null = null;
  for (const line of lines) {
    if (line.billingPaidAt && (!latest || line.billingPaidAt > latest)) latest = line.billingPaidAt;
  }
  return latest;
}

/** The athlete sheet's subtotal: the stored one, else what the charged lines add up to. */
export function athleteSubtotalCents(invoice: ClientInvoice, lines: readonly InvoiceLineItem[]): number {
  if (invoice.subtotalCents >= 1) return invoice.subtotalCents;
  return lines.filter((l) => l.included).reduce((sum, l) => sum + l.unitPriceCents, 0);
}

/** The athlete sheet's discount line: percent mode for a percent invoice, with its stored value. */
export function invoiceDiscountLineLabel(invoice: ClientInvoice, pt: boolean): string {
  return discountLineLabel(word(invoice.discountType) === 'percent', invoice.discountValue, pt);
}

export type HeroStep = 'collapse' | 'expand' | null;

/** The editor's hero follows the list's drag: a user scroll or overscroll beyond 2 px either way. */
export function dragHeroStep(delta: number, canScroll: boolean): HeroStep {
  if (delta > 2 && canScroll) return 'collapse';
  if (delta < -2) return 'expand';
  return null;
}

/** The athlete sheet's hero follows the finger: 24 px down expands, 24 px up collapses a scrollable list. */
export function fingerHeroStep(distance: number, collapsed: boolean, canScroll: boolean): HeroStep {
  if (distance > 24 && collapsed) return 'expand';
  if (distance < -24 && !collapsed && canScroll) return 'collapse';
  return null;
}
