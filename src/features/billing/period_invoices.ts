import type { SupabaseClient } from '@supabase/supabase-js';
import { errorText } from '../../core/diagnostics/error_text';
import { readText } from '../../core/supabase/model_readers';
import { changedRows } from './backend_writes';
import type { BillingPeriod, InvoiceBillingCycle } from './billing_period';
import {
  type InvoiceStatusWord,
  isCanceledInvoiceStatus,
  isLockedInvoice,
  normalizeInvoiceStatus,
} from './invoice_status';
import {
  createDraftInvoices,
  type DraftWanted,
  draftInvoiceRow,
  type PassInvoiceFields,
} from './pass_writes';
import { newestInvoice, type StoredInvoice } from './stored_invoices';

const text = (value: unknown) => readText(value).trim();
const NOT_PAID_OR_VOID = '(paid,void)';

/** A client's period whose invoice a pass needs; `key` names it in the answer. */
export interface PeriodWanted {
  readonly key: string;
  readonly studentId: string;
  readonly cycle: InvoiceBillingCycle;
  readonly period: BillingPeriod;
}

/** Where the two engines look for a period's invoice, and what they do when there is none. */
export interface PeriodSearch {
  /** The statuses the exact-period search takes; null takes every one but void. */
  readonly exactStatuses: ReadonlySet<InvoiceStatusWord> | null;
  /** Then the newest invoice of the same cycle overlapping the period (never for "custom"). */
  readonly overlapping: boolean;
  /** When the backend's draft call makes none: an insert, a void duplicate revived, a last exact search. */
  readonly byHand: boolean;
}

/** Every status but sent and void: what the accounting's search of a period takes. */
export const NEITHER_SENT_NOR_VOID: ReadonlySet<InvoiceStatusWord> = new Set([
  'draft',
  'due',
  'overdue',
  'pending_approval',
  'paid',
]);

/** The client billing page's engine: the exact period, any status but void, else the backend's draft. */
export const CLIENT_PAGE_SEARCH: PeriodSearch = { exactStatuses: null, overlapping: false, byHand: false };

/** The accounting's coach-wide pass: also an overlapping invoice, and the draft by hand when the call fails. */
export const ACCOUNTING_SEARCH: PeriodSearch = {
  exactStatuses: NEITHER_SENT_NOR_VOID,
  overlapping: true,
  byHand: true,
};

/**
 * The invoice of each period, by key: the newest one of exactly the period (its cycle word corrected through
 * `fields` while it is open), else by `search`, else the backend's draft, made for all periods in one call.
 * A locked invoice found is returned too: callers leave it as it is. '' where none can be had.
 */
export async function resolvePeriodInvoices(
  client: SupabaseClient,
  coachId: string,
  wanted: readonly PeriodWanted[],
  stored: readonly StoredInvoice[],
  fields: Map<string, PassInvoiceFields>,
  search: PeriodSearch,
  nowIso: string,
): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  const toMake: DraftWanted[] = [];
  const searched = (i: StoredInvoice) =>
    search.exactStatuses === null
      ? !isCanceledInvoiceStatus(i.status)
      : search.exactStatuses.has(normalizeInvoiceStatus(i.status) as InvoiceStatusWord);
  for (const w of wanted) {
    const { cycle } = w;
    const { periodStart, periodEnd } = w.period;
    const ofClient = (i: StoredInvoice) => i.studentId === w.studentId && searched(i);
    const exact = newestInvoice(
      stored,
      (i) => ofClient(i) && i.periodStart === periodStart && i.periodEnd === periodEnd,
    );
    if (exact) {
      if (exact.billingCycle !== cycle && !isLockedInvoice(exact.status, exact.paidAt)) {
        fields.set(exact.id, { ...fields.get(exact.id), billing_cycle: cycle });
      }
      found.set(w.key, exact.id);
      continue;
    }
    const overlap =
      search.overlapping && cycle !== 'custom'
        ? newestInvoice(
            stored,
            (i) =>
              ofClient(i) &&
              i.billingCycle.toLowerCase() === cycle &&
              i.periodStart <= periodEnd &&
              i.periodEnd >= periodStart,
          )
        : null;
    if (overlap) found.set(w.key, overlap.id);
    else toMake.push({ key: w.key, studentId: w.studentId, periodStart, periodEnd, billingCycle: cycle });
  }
  const made = await createDraftInvoices(client, coachId, toMake);
  for (const draft of toMake) {
    const id = made.get(draft.key) ?? '';
    found.set(
      draft.key,
      id === '' && search.byHand ? await insertPeriodDraft(client, coachId, draft, nowIso) : id,
    );
  }
  return found;
}

/** The period's draft by hand: the insert, a duplicate's revival, and a last exact search. */
async function insertPeriodDraft(
  client: SupabaseClient,
  coachId: string,
  draft: DraftWanted,
  nowIso: string,
): Promise<string> {
  const { studentId, periodStart, periodEnd, billingCycle: cycle } = draft;
  const inserted = await client
    .from('coach_invoices')
    .insert(draftInvoiceRow(coachId, studentId, periodStart, periodEnd, cycle))
    .select('id')
    .maybeSingle();
  if (!inserted.error && text(inserted.data?.id) !== '') return text(inserted.data?.id);
  if (inserted.error && errorText(inserted.error).toLowerCase().includes('duplicate key')) {
    const revived = await reviveDuplicate(client, draft, coachId, nowIso);
    if (revived !== '') return revived;
  }
  const last = await client
    .from('coach_invoices')
    .select('id, status')
    .eq('coach_id', coachId)
    .eq('student_id', studentId)
    .eq('period_start', periodStart)
    .eq('period_end', periodEnd)
    .in('status', [...NEITHER_SENT_NOR_VOID])
    .order('created_at', { ascending: false })
    .limit(1)
    .maybeSingle();
  const id = last.error ? '' : text(last.data?.id);
  if (id === '') return '';
  await setCycleIfEditable(client, cycle, id, text(last.data?.status), nowIso);
  return id;
}

/** The period's row that refused the insert: taken as it is, or revived as an empty draft when void. */
async function reviveDuplicate(
  client: SupabaseClient,
  draft: DraftWanted,
  coachId: string,
  nowIso: string,
): Promise<string> {
  const found = await client
    .from('coach_invoices')
    .select('id, status')
    .eq('coach_id', coachId)
    .eq('student_id', draft.studentId)
    .eq('period_start', draft.periodStart)
    .eq('period_end', draft.periodEnd)
    .order('created_at', { ascending: false })
    .limit(1)
    .maybeSingle();
  const id = found.error ? '' : text(found.data?.id);
  if (id === '') return '';
  const status = text(found.data?.status);
  if (!isCanceledInvoiceStatus(status)) {
    await setCycleIfEditable(client, draft.billingCycle, id, status, nowIso);
    return id;
  }
  const changed = await changedRows(
    client
      .from('coach_invoices')
      .update({
        status: 'draft',
        invoice_code: null,
        subtotal_cents: 0,
        discount_type: 'eur',
        discount_value: 0,
        offered_sessions_count: 0,
        total_cents: 0,
        paid_at: null,
        updated_at: nowIso,
      })
      .eq('id', id)
      .select('id'),
  ).catch(() => 0);
  return changed > 0 ? id : '';
}

async function setCycleIfEditable(
  client: SupabaseClient,
  cycle: string,
  invoiceId: string,
  status: string,
  nowIso: string,
): Promise<void> {
  if (invoiceId === '' || isLockedInvoice(status)) return;
  await changedRows(
    client
      .from('coach_invoices')
      .update({ billing_cycle: cycle, updated_at: nowIso })
      .eq('id', invoiceId)
      .not('status', 'in', NOT_PAID_OR_VOID)
      .select('id'),
  ).catch(() => 0);
}
