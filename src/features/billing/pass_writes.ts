import type { SupabaseClient } from '@supabase/supabase-js';
import { rowsForIds, rowsOf } from '../../core/supabase/answer_rows';
import { BackendQueryError } from '../../core/supabase/backend_query_error';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { readText } from '../../core/supabase/model_readers';

/** Voids drafts only, so one issued or paid meanwhile is left as it is; failures are left for the next pass. */
export async function voidDrafts(
  client: SupabaseClient,
  ids: readonly string[],
  nowIso: string,
): Promise<void> {
  if (ids.length === 0) return;
  try {
    await rowsForIds(ids, (slice) =>
      client
        .from('coach_invoices')
        .update({ status: 'void', client_invoice_number: null, invoice_code: null, updated_at: nowIso })
        .in('id', slice)
        .eq('status', 'draft')
        .select('id'),
    );
  } catch (error) {
    debugLog(`Invoice pass: voiding ${ids.length} drafts failed: ${errorText(error)}`);
  }
}

/** A new empty draft of the period as the engines insert it when the backend's draft call made none. */
export function draftInvoiceRow(
  coachId: string,
  studentId: string,
  periodStart: string,
  periodEnd: string,
  billingCycle: string,
) {
  return {
    coach_id: coachId,
    student_id: studentId,
    period_start: periodStart,
    period_end: periodEnd,
    billing_cycle: billingCycle,
    subtotal_cents: 0,
    discount_type: 'eur',
    discount_value: 0,
    offered_sessions_count: 0,
    total_cents: 0,
    status: 'draft',
  };
}

/** A draft a pass needs: `key` names it in the answer. */
export interface DraftWanted {
  readonly key: string;
  readonly studentId: string;
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly billingCycle: string;
}

/**
 * Drafts made (or a period's open or void one taken up) in one call, each through the backend's draft
 * procedure; by key, the id or '' where none was made. A failed call makes none, so callers go on by hand.
 */
export async function createDraftInvoices(
  client: SupabaseClient,
  coachId: string,
  drafts: readonly DraftWanted[],
): Promise<Map<string, string>> {
  const made = new Map<string, string>();
  if (drafts.length === 0) return made;
  const { data, error } = await client.rpc('create_draft_invoices', {
    p_coach_id: coachId,
    p_drafts: drafts.map((d) => ({
      key: d.key,
      student_id: d.studentId,
      period_start: d.periodStart,
      period_end: d.periodEnd,
      billing_cycle: d.billingCycle,
    })),
  });
  if (error) return made;
  for (const row of rowsOf(data)) {
    const id = readText(row.invoice_id).trim();
    if (id !== '') made.set(readText(row.draft_key), id);
  }
  return made;
}

/** One session's item of a pass; `link` makes the invoice the one that bills the session. */
export interface PassItem {
  readonly invoiceId: string;
  readonly sessionId: string;
  readonly included: boolean;
  readonly unitPriceCents: number;
  readonly description: string;
  readonly link: boolean;
}

/** The columns a pass writes on one invoice; those left out keep their stored values. */
export interface PassInvoiceFields {
  readonly subtotal_cents?: number;
  readonly offered_sessions_count?: number;
  readonly total_cents?: number;
  readonly discount_type?: string;
  readonly discount_value?: number;
  readonly billing_cycle?: string;
}

/**
 * Items, links and invoice figures of one pass in one transaction. The backend leaves out entries for paid,
 * sent, awaiting-approval and void invoices and for rows not the coach's own; any other refusal throws.
 */
export async function savePass(
  client: SupabaseClient,
  coachId: string,
  items: readonly PassItem[],
  invoices: ReadonlyMap<string, PassInvoiceFields>,
): Promise<void> {
  if (items.length === 0 && invoices.size === 0) return;
  const { error } = await client.rpc('save_invoice_pass', {
    p_coach_id: coachId,
    p_items: items.map((item) => ({
      invoice_id: item.invoiceId,
      agenda_item_id: item.sessionId,
      included: item.included,
      unit_price_cents: item.unitPriceCents,
      description: item.description,
      link: item.link,
    })),
    p_invoices: [...invoices].map(([id, fields]) => ({ id, ...fields })),
  });
  if (error) throw new BackendQueryError(error);
}
