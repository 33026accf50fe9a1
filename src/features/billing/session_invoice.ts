import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { readText, readTimestamp, type RowMap } from '../../core/supabase/model_readers';
import { formatLocalDate } from '../../platform/dates';
import { canRegroupInvoice, isRegroupableDraft } from './invoice_status';
import { rowsForIds } from '../../core/supabase/answer_rows';
import { createDraftInvoices, draftInvoiceRow, voidDrafts } from './pass_writes';

const text = (value: unknown) => readText(value).trim();

/** An invoice that holds an item of the session, with the number of distinct sessions it holds. */
export interface SessionInvoiceCandidate {
  readonly invoiceId: string;
  readonly status: string;
  readonly paidAt: Date | null;
  readonly sessionCount: number;
}

export interface SessionInvoiceChoice {
  /** The invoice that bills the session on its own, or null when the session needs a draft of its own. */
  readonly invoiceId: string | null;
  /** Drafts holding other sessions too: voided, keeping their items and links. */
  readonly toVoid: readonly string[];
}

/**
 * The one rule for a session's own invoice, over its invoices oldest first (then by id), the order
 * `readCandidates` gives whatever the database's plan. A paid, locked or void one
 * is passed over (it bills what it billed); the first holding fewer than two sessions bills the session; a
 * draft holding others is voided, an issued one left as it is. When none bills it, it gets a new draft.
 */
export function chooseSessionInvoice(candidates: readonly SessionInvoiceCandidate[]): SessionInvoiceChoice {
  const toVoid: string[] = [];
  for (const candidate of candidates) {
    if (!canRegroupInvoice(candidate.status, candidate.paidAt)) continue;
    if (candidate.sessionCount < 2) return { invoiceId: candidate.invoiceId, toVoid };
    if (isRegroupableDraft(candidate.status, candidate.paidAt)) toVoid.push(candidate.invoiceId);
  }
  return { invoiceId: null, toVoid };
}

/** A session that is billed on its own; a new draft is dated the local day of `at`. */
export interface SessionInvoiceRequest {
  readonly sessionId: string;
  readonly studentId: string;
  readonly at: Date;
}

/**
 * The invoice of each session by `chooseSessionInvoice`, for the coach's sessions at once: two reads, one void
 * and one call for the new drafts. By session id, the invoice id or '' where none could be had. A failed
 * read of the sessions' invoices throws before anything is written: a new draft beside the one a session
 * may already have would bill it twice.
 */
export async function resolveSessionInvoices(
  client: SupabaseClient,
  coachId: string,
  requests: readonly SessionInvoiceRequest[],
  nowIso: string,
): Promise<Map<string, string>> {
  const resolved = new Map<string, string>();
  const wanted = requests.filter((r) => r.sessionId !== '');
  if (wanted.length === 0) return resolved;
  let candidates: Map<string, SessionInvoiceCandidate[]>;
  try {
    candidates = await readCandidates(client, coachId, wanted);
  } catch (error) {
    debugLog(
      `Session invoices of ${coachId}: reading their invoices failed, none changed: ${errorText(error)}`,
    );
    throw error;
  }
  const toVoid = new Set<string>();
  const needDraft = new Map<string, SessionInvoiceRequest>();
  for (const request of wanted) {
    if (resolved.has(request.sessionId) || needDraft.has(request.sessionId)) continue;
    const choice = chooseSessionInvoice(candidates.get(request.sessionId) ?? []);
    for (const id of choice.toVoid) toVoid.add(id);
    if (choice.invoiceId === null) needDraft.set(request.sessionId, request);
    else resolved.set(request.sessionId, choice.invoiceId);
  }
  await voidDrafts(client, [...toVoid], nowIso);
  const drafts = [...needDraft.values()].map((r) => {
    const day = formatLocalDate(r.at);
    return {
      key: r.sessionId,
      studentId: r.studentId,
      periodStart: day,
      periodEnd: day,
      billingCycle: 'custom',
    };
  });
  const made = await createDraftInvoices(client, coachId, drafts);
  for (const draft of drafts) {
    resolved.set(
      draft.key,
      made.get(draft.key) ?? (await insertDraft(client, coachId, draft.studentId, draft.periodStart)),
    );
  }
  return resolved;
}

/** By session, its invoices of the session's own client, oldest first then by id, with the sessions each holds. */
async function readCandidates(
  client: SupabaseClient,
  coachId: string,
  requests: readonly SessionInvoiceRequest[],
): Promise<Map<string, SessionInvoiceCandidate[]>> {
  const clientOf = new Map(requests.map((r) => [r.sessionId, r.studentId]));
  const links = await rowsForIds([...clientOf.keys()], (slice) =>
    client
      .from('coach_invoice_items')
      .select(
        'agenda_item_id, invoice_id, coach_invoices!inner(id, coach_id, student_id, status, paid_at, created_at)',
      )
      .in('agenda_item_id', slice)
      .eq('coach_invoices.coach_id', coachId),
  );
  const found: {
    sessionId: string;
    invoiceId: string;
    status: string;
    paidAt: Date | null;
    createdAt: number;
  }[] = [];
  for (const row of links) {
    const invoice = (row.coach_invoices ?? {}) as RowMap;
    const sessionId = text(row.agenda_item_id);
    const invoiceId = text(row.invoice_id) || text(invoice.id);
    if (invoiceId === '' || text(invoice.student_id) !== clientOf.get(sessionId)) continue;
    found.push({
      sessionId,
      invoiceId,
      status: readText(invoice.status),
      paidAt: readTimestamp(invoice.paid_at),
      createdAt: readTimestamp(invoice.created_at)?.getTime() ?? 0,
    });
  }
  // The rule walks them in order, so the order is fixed here rather than left to the database's plan.
  found.sort((a, b) => a.createdAt - b.createdAt || compareText(a.invoiceId, b.invoiceId));
  // Only an open invoice's size matters to the rule.
  const open = found.filter((f) => canRegroupInvoice(f.status, f.paidAt)).map((f) => f.invoiceId);
  const held = new Map<string, Set<string>>();
  const items = await rowsForIds(open, (slice) =>
    client.from('coach_invoice_items').select('invoice_id, agenda_item_id').in('invoice_id', slice),
  );
  for (const item of items) {
    const sessions = held.get(text(item.invoice_id)) ?? new Set<string>();
    sessions.add(text(item.agenda_item_id));
    held.set(text(item.invoice_id), sessions);
  }
  const bySession = new Map<string, SessionInvoiceCandidate[]>();
  for (const f of found) {
    const list = bySession.get(f.sessionId) ?? [];
    list.push({
      invoiceId: f.invoiceId,
      status: f.status,
      paidAt: f.paidAt,
      sessionCount: held.get(f.invoiceId)?.size ?? 0,
    });
    bySession.set(f.sessionId, list);
  }
  return bySession;
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A one-day draft inserted by hand, when the backend's draft call made none; '' when refused. */
async function insertDraft(
  client: SupabaseClient,
  coachId: string,
  studentId: string,
  day: string,
): Promise<string> {
  const inserted = await client
    .from('coach_invoices')
    .insert(draftInvoiceRow(coachId, studentId, day, day, 'custom'))
    .select('id')
    .maybeSingle();
  return inserted.error ? '' : text(inserted.data?.id);
}

/** One session's invoice by `chooseSessionInvoice`; '' when none could be had, its invoices unread included. */
export async function resolveSessionInvoice(
  client: SupabaseClient,
  coachId: string,
  request: SessionInvoiceRequest,
  nowIso: string,
): Promise<string> {
  const resolved = await resolveSessionInvoices(client, coachId, [request], nowIso).catch(
    () => new Map<string, string>(),
  );
  return resolved.get(request.sessionId) ?? '';
}
