/** The words stored in an invoice's status column. */
export type InvoiceStatusWord = 'draft' | 'due' | 'overdue' | 'sent' | 'pending_approval' | 'paid' | 'void';

// Older rows said "pago" and "anulado"; they read as the current words everywhere, sums included.
const LEGACY_WORDS: Readonly<Record<string, InvoiceStatusWord>> = { pago: 'paid', anulado: 'void' };

/** Trimmed, lower-cased, legacy words read as current ones; a missing status is a draft. */
export function normalizeInvoiceStatus(value: string | null | undefined): string {
  const word = (value ?? '').trim().toLowerCase();
  if (word === '') return 'draft';
  return LEGACY_WORDS[word] ?? word;
}

const LOCKED: ReadonlySet<string> = new Set(['paid', 'pending_approval', 'sent']);
const CLIENT_VISIBLE: ReadonlySet<string> = new Set(['paid', 'due', 'overdue', 'pending_approval']);

/**
 * Issued and awaiting payment, or paid: neither the engines nor the coach change it any more. The server's
 * invoice guard locks exactly this set, so a write the app would not try is refused there too.
 */
export function isLockedInvoice(status: string | null | undefined, paidAt: Date | null = null): boolean {
  return paidAt !== null || LOCKED.has(normalizeInvoiceStatus(status));
}

export function isCanceledInvoiceStatus(status: string | null | undefined): boolean {
  return normalizeInvoiceStatus(status) === 'void';
}

/** Still open to the engines: neither locked nor canceled (a void invoice is only ever revived). */
export function canRegroupInvoice(status: string | null | undefined, paidAt: Date | null = null): boolean {
  return !isLockedInvoice(status, paidAt) && !isCanceledInvoiceStatus(status);
}

/** A draft an engine may dissolve, void or remake; issued invoices are never touched. */
export function isRegroupableDraft(status: string | null | undefined, paidAt: Date | null = null): boolean {
  return canRegroupInvoice(status, paidAt) && normalizeInvoiceStatus(status) === 'draft';
}

export function isPaidInvoiceStatus(status: string | null | undefined): boolean {
  return normalizeInvoiceStatus(status) === 'paid';
}

/** What the athlete is shown: issued invoices only, never drafts, sent or void ones. */
export function isClientVisibleInvoiceStatus(status: string | null | undefined): boolean {
  return CLIENT_VISIBLE.has(normalizeInvoiceStatus(status));
}
