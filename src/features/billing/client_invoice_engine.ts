/*
 * Brings one client's invoices in line with that client's billable agenda sessions.
 * `ensureCurrentInvoiceForClient` finds the billing mode and takes one of two paths: `cyclePass`
 * groups sessions by billing period, while `rebuildOpenInvoicesForClient` dissolves the open
 * drafts and asks for an invoice session by session. Both paths resolve invoice ids before
 * building items, since an item carries its invoice's id, then add up the figures and hand items
 * and invoice fields to `savePass`. The class keeps no state between calls beyond the backend
 * provider and the clock. Cancelling an invoice and resolving one for a single session run on
 * their own, outside a pass.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { toUtcIsoString } from '../../platform/dates';
import {
  type BillingMode,
  type BillingPeriod,
  billingModeOf,
  billingPeriodFor,
  invoiceCycleOf,
} from './billing_period';
import { isRegroupableDraft } from './invoice_status';
import { readText, readTimestamp, type RowMap } from '../../core/supabase/model_readers';
import { appBackend, type BackendProvider } from '../../core/supabase/backend_access';
import { changedRows } from './backend_writes';
import { type PassInvoiceFields, type PassItem, savePass, voidDrafts } from './pass_writes';
import { CLIENT_PAGE_SEARCH, resolvePeriodInvoices } from './period_invoices';
import { resolveSessionInvoice, resolveSessionInvoices } from './session_invoice';
import { InvoiceTallies } from './invoice_tallies';
import {
  invoicesById,
  STORED_INVOICE_COLUMNS,
  type StoredInvoice,
  storedInvoiceFrom,
} from './stored_invoices';
import { rowsForIds, rowsOfQuery } from '../../core/supabase/answer_rows';
import {
  type ClientInvoiceStates,
  type CycleSession,
  clientInvoiceStatesFrom,
  cycleBillingTime,
  cycleSessionFrom,
  isChargedSession,
  isPaidSession,
  perSessionBillingTime,
  sessionDescription,
} from './client_invoice_cycle_rules';

/**
 * `cycleSessionFrom` gets rows with these columns only, so a billing rule that needs another
 * session field must have its column added here first.
 */
const SESSION_COLUMNS =
  'id, scheduled_at, status, billing_status, billing_invoice_id, price_cents, booking_type_id, item_type';
const BILLABLE_TYPES = ['pt_session', 'physical_assessment'];

/**
 * Trims, so an id made of spaces equals '' and drops out at the same checks as an empty one.
 */
const text = (value: unknown) => readText(value).trim();

/**
 * Keeps one client's current invoices in step with the agenda, for the coach's billing page. A pass reads
 * what it needs, decides every session, and writes its items, links and totals in one transaction.
 */
export class ClientInvoiceEngine {
  /**
   * The clock is a function, so each read gives the time of that moment, and a caller can pass one
   * that stands still. The provider is asked again on each pass or cancellation, so a backend
   * absent once is not remembered as absent.
   */
  constructor(
    private readonly backend: BackendProvider = appBackend,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** One pass for the client. Never fails: a failing step ends the pass quietly. */
  async ensureCurrentInvoiceForClient(coachId: string, studentId: string): Promise<void> {
    const client = this.backend()?.client;
    if (!client || coachId === '' || studentId === '') return;
    try {
      const mode = await this.loadBillingModeForClient(client, coachId, studentId);
      if (mode === 'per_session') await this.rebuildOpenInvoicesForClient(client, coachId, studentId);
      else await this.cyclePass(client, mode, coachId, studentId);
    } catch (error) {
      // On the per-session path the failure can come after drafts were dissolved. Their released
      // sessions then wait without an invoice until a later pass, which finds them because
      // `billableSessions` does not filter on the link.
      debugLog(`Client invoice cycle stopped for ${studentId}: ${errorText(error)}`);
    }
  }

  /**
   * Voids one invoice, then releases its sessions and deletes its items. Voiding goes first and must
   * change the row, so an invoice paid meanwhile is left whole; the caller gets the error.
   */
  async cancelInvoiceAndReleaseSessions(invoiceId: string): Promise<void> {
    const client = this.backend()?.client;
    const id = invoiceId.trim();
    if (!client || id === '') return;
    const now = toUtcIsoString(this.clock());
    // The lock conditions sit in the UPDATE itself, so no payment can slip in between a check and
    // the change. `select('id')` returns the changed rows for counting. An invoice that is already
    // void still matches these filters, so a call repeated after a failure further down can finish
    // the release.
    const voided = await changedRows(
      client
        .from('coach_invoices')
        .update({ status: 'void', client_invoice_number: null, invoice_code: null, updated_at: now })
        .eq('id', id)
        .not('status', 'in', '(paid,pago,pending_approval,sent)')
        .is('paid_at', null)
        .select('id'),
    );
    // Zero rows means a locked status, a set `paid_at` or an id that does not exist; nothing has
    // been touched at this point.
    if (voided === 0) throw new Error('invoice is locked');
    const items = await rowsOfQuery(
      client.from('coach_invoice_items').select('agenda_item_id').eq('invoice_id', id),
    );
    // The items are the source of the session ids, so they are read before being deleted, and
    // deleted last: if the release fails, a repeated call still finds them. The set keeps a
    // session with two items from being listed twice.
    const sessionIds = [...new Set(items.map((row) => text(row.agenda_item_id)).filter((s) => s !== ''))];
    if (sessionIds.length > 0) {
      // A session already paid keeps its link, even though the invoice is now void.
      await changedRows(
        client
          .from('agenda_items')
          .update({ billing_invoice_id: null, updated_at: now })
          .in('id', sessionIds)
          .neq('billing_status', 'paid')
          .select('id'),
      );
    }
    await changedRows(client.from('coach_invoice_items').delete().eq('invoice_id', id).select('invoice_id'));
  }

  private now(): Date {
    return this.clock();
  }

  /**
   * Takes the first usable answer in the order plan, profile, 'monthly'. A read error counts as no
   * answer instead of stopping the pass: if the plan read fails and the profile resolves to
   * 'per_session', the result is 'per_session'.
   */
  private async loadBillingModeForClient(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
  ): Promise<BillingMode> {
    // Only the newest plan is asked; when it gives no mode, older plans are not tried. The limit
    // also matters to `maybeSingle`, which reports an error when several rows come back.
    const plan = await client
      .from('client_training_plans')
      .select('billing_mode')
      .eq('coach_id', coachId)
      .eq('student_id', studentId)
      .order('created_at', { ascending: false })
      .limit(1)
      .maybeSingle();
    const fromPlan = plan.error ? '' : billingModeOf(readText(plan.data?.billing_mode));
    if (fromPlan !== '') return fromPlan;
    const profile = await client
      .from('client_billing_profiles')
      .select('billing_cycle')
      .eq('coach_id', coachId)
      .eq('student_id', studentId)
      .limit(1)
      .maybeSingle();
    const fromProfile = profile.error ? '' : billingModeOf(readText(profile.data?.billing_cycle));
    return fromProfile === '' ? 'monthly' : fromProfile;
  }

  /** The client's invoices, read once, and by state; an error gives none, as if nothing were locked or issued. */
  private async invoiceStates(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
  ): Promise<{ states: ClientInvoiceStates; stored: StoredInvoice[] }> {
    try {
      const rows = await rowsOfQuery(
        client
          .from('coach_invoices')
          .select(STORED_INVOICE_COLUMNS)
          .eq('coach_id', coachId)
          .eq('student_id', studentId),
      );
      return {
        states: clientInvoiceStatesFrom(rows),
        stored: rows.map(storedInvoiceFrom).filter((i) => i.id !== ''),
      };
    } catch {
      return { states: clientInvoiceStatesFrom([]), stored: [] };
    }
  }

  /**
   * Serves both paths: with `before` the bound is exclusive, without it there is no upper bound
   * and the sessions come in time order. Rows that `cycleSessionFrom` turns into null are dropped,
   * so callers get usable sessions only.
   */
  private async billableSessions(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
    before?: Date,
  ): Promise<CycleSession[]> {
    let query = client
      .from('agenda_items')
      .select(SESSION_COLUMNS)
      .eq('coach_id', coachId)
      .eq('student_id', studentId)
      .neq('billing_status', 'paid')
      .in('item_type', BILLABLE_TYPES);
    if (before) query = query.lt('scheduled_at', toUtcIsoString(before));
    else query = query.order('scheduled_at', { ascending: true });
    const rows = await rowsOfQuery(query);
    return rows.map(cycleSessionFrom).filter((s): s is CycleSession => s !== null);
  }

  /** Decides every session first, then finds or makes the period invoices at once and writes the pass in one call. */
  private async cyclePass(
    client: SupabaseClient,
    mode: BillingMode,
    coachId: string,
    studentId: string,
  ): Promise<void> {
    // Read once for the whole pass, so the current period, the month bound and the timestamps
    // agree even if midnight passes while requests run.
    const now = this.now();
    const current = billingPeriodFor(mode, now);
    const { states, stored } = await this.invoiceStates(client, coachId, studentId);
    // In December the month index becomes 12, which `Date` rolls over to 1 January of the next
    // year. The bound is the calendar month in weekly mode too: for a week that runs from May into
    // June, the June sessions are loaded once a pass runs in June.
    const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const sessions = await this.billableSessions(client, coachId, studentId, nextMonth);
    // With nothing to bill the pass ends before any invoice is looked up or made, and existing
    // totals stay as they are.
    if (sessions.length === 0) return;
    // The text key lets sessions of one period share one invoice: two sessions billed in May under
    // 'monthly' give two plans but a single entry in `periods`.
    const periods = new Map<string, BillingPeriod>();
    const plans: { session: CycleSession; periodKey: string }[] = [];
    for (const session of sessions) {
      // The period follows from the time returned here, not from the session's own `scheduled_at`.
      // Null leaves the session out of this pass.
      const at = cycleBillingTime(session, mode, now, current, states);
      if (at === null) continue;
      const period = billingPeriodFor(mode, at);
      const periodKey = `${period.periodStart}|${period.periodEnd}`;
      periods.set(periodKey, period);
      plans.push({ session, periodKey });
    }
    // Handed to `resolvePeriodInvoices` and merged with the figures further down, so what it holds
    // for an invoice by then is saved together with the totals.
    const fields = new Map<string, PassInvoiceFields>();
    const cycle = invoiceCycleOf(mode);
    const wanted = [...periods].map(([key, period]) => ({ key, studentId, cycle, period }));
    // A locked invoice of the period comes back too and is skipped below: no second one is made for it.
    const targets = await resolvePeriodInvoices(
      client,
      coachId,
      wanted,
      stored,
      fields,
      CLIENT_PAGE_SEARCH,
      toUtcIsoString(now),
    );
    const tallies = new InvoiceTallies();
    const items: PassItem[] = [];
    for (const { session, periodKey } of plans) {
      const target = targets.get(periodKey) ?? '';
      if (target === '' || states.locked.has(target)) continue;
      const charged = isChargedSession(session);
      // The tally and the item must get the same `charged` value, or the invoice's total would
      // disagree with its lines.
      tallies.add(target, session.id, charged, session.priceCents);
      // The last argument is false only for a session that counts as paid and already has an
      // invoice: it gets its item, but no new link is asked for. A paid session without an invoice
      // is still linked.
      items.push(
        passItem(target, session, charged, !(isPaidSession(session) && session.billingInvoiceId !== '')),
      );
    }
    // `stored` was read before the invoices were resolved, so one made in this pass is not in it.
    // The discounts are therefore looked up by the ids that were really tallied.
    const byId = await invoicesById(client, stored, tallies.invoiceIds());
    for (const invoiceId of tallies.invoiceIds()) {
      // One whose discount cannot be read counts as "eur" 0.
      const invoice = byId.get(invoiceId);
      const figures = tallies.invoiceFigures(invoiceId, invoice?.discountType, invoice?.discountValue);
      // Figures are spread last and win over an earlier value of the same field.
      fields.set(invoiceId, { ...fields.get(invoiceId), ...figures });
    }
    await savePass(client, coachId, items, fields);
  }

  /** Drafts only: an issued invoice is never deleted, voided or moved by the regrouping. */
  private async rebuildOpenInvoicesForClient(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
  ): Promise<void> {
    // The ids are collected first because deleted drafts can no longer be found. Dissolving must
    // come before the sessions are loaded below, so that those are judged by their released links
    // and not by drafts about to vanish.
    const regroupable = await this.fetchRegroupableInvoiceRows(client, coachId, studentId);
    await this.dissolveDrafts(client, coachId, studentId, regroupable);
    if (regroupable.length > 0) {
      try {
        // Repeats the release for all the drafts found: one that was voided after a failed request
        // may still have sessions linked to it.
        await rowsForIds(regroupable, (slice) =>
          client
            .from('agenda_items')
            .update({ billing_invoice_id: null, updated_at: toUtcIsoString(this.now()) })
            .eq('coach_id', coachId)
            .eq('student_id', studentId)
            .in('billing_invoice_id', slice)
            .neq('billing_status', 'paid')
            .select('id'),
        );
      } catch {
        // The links are set again below for every session that is billed now.
      }
      try {
        const leftItems = await rowsForIds(regroupable, (slice) =>
          client.from('coach_invoice_items').select('agenda_item_id').in('invoice_id', slice),
        );
        // Items still found here belong to invoices that outlived the dissolving. Mapping their
        // sessions to '' names no invoice to keep, so each is taken out of all the client's open
        // drafts.
        const left = new Map(leftItems.map((row) => [text(row.agenda_item_id), '']));
        await this.detachFromEditableInvoices(client, coachId, studentId, left);
      } catch {
        // Items of drafts that could not be deleted stay; those drafts were voided.
      }
    }

    const sessions = await this.billableSessions(client, coachId, studentId);
    // Read after the dissolving, so the states describe the invoices that are left.
    const { states } = await this.invoiceStates(client, coachId, studentId);
    const now = this.now();
    const kept: { session: CycleSession; at: Date }[] = [];
    for (const session of sessions) {
      const at = perSessionBillingTime(session, now, states);
      if (at !== null) kept.push({ session, at });
    }
    // Asks per session, each with its own billing time, and gets the answers by session id rather
    // than by period as in `cyclePass`.
    const targets = await resolveSessionInvoices(
      client,
      coachId,
      kept.map(({ session, at }) => ({ sessionId: session.id, studentId, at })),
      toUtcIsoString(now),
    );
    const billed = new Map<string, string>();
    const tallies = new InvoiceTallies();
    const items: PassItem[] = [];
    for (const { session } of kept) {
      const target = targets.get(session.id) ?? '';
      // Stricter than `cyclePass`, which skips locked invoices only. A session whose invoice is
      // issued gets no item and stays out of `billed`, so the detaching below does not touch it
      // either.
      if (target === '' || states.locked.has(target) || states.issued.has(target)) continue;
      const charged = isChargedSession(session);
      billed.set(session.id, target);
      items.push(passItem(target, session, charged, true));
      tallies.add(target, session.id, charged, session.priceCents);
    }
    // Runs before the save, so that a session about to get its item on the kept invoice does not
    // also stay on another open draft.
    await this.detachFromEditableInvoices(client, coachId, studentId, billed);
    const fields = new Map<string, PassInvoiceFields>();
    for (const invoiceId of tallies.invoiceIds()) {
      const { subtotalCents, offeredSessionsCount } = tallies.figures(invoiceId);
      // Every figure is set anew and the discount is reset, so the total equals the subtotal: one
      // charged session of 3000 cents gives 3000, less 0, which is 3000.
      fields.set(invoiceId, {
        billing_cycle: 'custom',
        subtotal_cents: subtotalCents,
        discount_type: 'eur',
        discount_value: 0,
        offered_sessions_count: offeredSessionsCount,
        total_cents: subtotalCents,
      });
    }
    await savePass(client, coachId, items, fields);
  }

  /**
   * A failed read gives an empty list: nothing is dissolved, and the pass goes on to bill the
   * sessions with the drafts still in place.
   */
  private async fetchRegroupableInvoiceRows(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
  ): Promise<string[]> {
    try {
      const rows = await rowsOfQuery(
        client
          .from('coach_invoices')
          .select('id, status, invoice_number, invoice_code, paid_at')
          .eq('coach_id', coachId)
          .eq('student_id', studentId)
          .is('paid_at', null),
      );
      return rows
        .filter((row) => isRegroupableDraft(readText(row.status), readTimestamp(row.paid_at)))
        .map((row) => text(row.id))
        .filter((id) => id !== '');
    } catch {
      return [];
    }
  }

  /**
   * Releases the drafts' sessions, deletes their items and deletes them; a numbered draft, which cannot be
   * deleted, is voided instead. When a request fails, each draft is tried alone, and voided when that fails.
   */
  private async dissolveDrafts(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
    invoiceIds: readonly string[],
  ): Promise<void> {
    if (invoiceIds.length === 0) return;
    const nowIso = toUtcIsoString(this.now());
    try {
      // The status is read again just before the writes, since a draft may have been issued or
      // paid after the list was made. Only rows that still qualify are released, deleted or
      // voided.
      const again = await rowsForIds(invoiceIds, (slice) =>
        client
          .from('coach_invoices')
          .select('id, status, paid_at, invoice_number, client_invoice_number')
          .in('id', slice),
      );
      const still = again.filter((row) =>
        isRegroupableDraft(readText(row.status), readTimestamp(row.paid_at)),
      );
      const ids = still.map((row) => text(row.id));
      if (ids.length === 0) return;
      // One number of either kind is enough to rule out deletion; both columns must be null.
      const unnumbered = still
        .filter((row) => row.invoice_number == null && row.client_invoice_number == null)
        .map((row) => text(row.id));
      await rowsForIds(ids, (slice) =>
        client
          .from('agenda_items')
          .update({ billing_invoice_id: null, updated_at: nowIso })
          .eq('coach_id', coachId)
          .eq('student_id', studentId)
          .in('billing_invoice_id', slice)
          .neq('billing_status', 'paid')
          .select('id'),
      );
      await rowsForIds(ids, (slice) =>
        client.from('coach_invoice_items').delete().in('invoice_id', slice).select('invoice_id'),
      );
      // What gets voided is decided by the rows the delete really returned. With drafts A, B and
      // C, where C is numbered and the delete returns only A, both B and C are voided.
      const deleted = new Set(
        (
          await rowsForIds(unnumbered, (slice) =>
            client.from('coach_invoices').delete().in('id', slice).select('id'),
          )
        ).map((row) => text(row.id)),
      );
      await voidDrafts(
        client,
        ids.filter((id) => !deleted.has(id)),
        nowIso,
      );
    } catch (error) {
      if (invoiceIds.length === 1) {
        debugLog(`Client invoice cycle voids draft ${invoiceIds[0]}: ${errorText(error)}`);
        await voidDrafts(client, invoiceIds, nowIso);
      } else {
        // Each retry has one id, so the recursion goes one level deep. It re-reads its draft, and
        // one already deleted by the failed attempt yields no row and ends there.
        for (const id of invoiceIds) await this.dissolveDrafts(client, coachId, studentId, [id]);
      }
    }
  }

  /**
   * Takes each session out of the client's other open drafts (all of them when its kept invoice is '').
   * A draft whose item cannot be deleted is voided; a failed read leaves everything as it is.
   */
  private async detachFromEditableInvoices(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
    keep: ReadonlyMap<string, string>,
  ): Promise<void> {
    let rows: RowMap[];
    try {
      rows = await rowsForIds([...keep.keys()], (slice) =>
        client
          .from('coach_invoice_items')
          .select(
            'invoice_id, agenda_item_id, coach_invoices!inner(id, coach_id, student_id, status, paid_at)',
          )
          .in('agenda_item_id', slice),
      );
    } catch {
      return;
    }
    // Grouped by invoice, so one delete covers all sessions to be removed from a draft, and a
    // failure affects that draft alone.
    const byInvoice = new Map<string, string[]>();
    for (const row of rows) {
      const invoiceId = text(row.invoice_id);
      const sessionId = text(row.agenda_item_id);
      const invoice = (row.coach_invoices ?? {}) as RowMap;
      // The kept invoice is passed over. If session S is kept on B and has items on A and B, only
      // A is collected.
      if (invoiceId === '' || invoiceId === keep.get(sessionId)) continue;
      // The query above selects by session id alone, so whether the invoice belongs to this coach
      // and client is checked here.
      if (text(invoice.coach_id) !== coachId || text(invoice.student_id) !== studentId) continue;
      if (!isRegroupableDraft(readText(invoice.status), readTimestamp(invoice.paid_at))) continue;
      byInvoice.set(invoiceId, [...(byInvoice.get(invoiceId) ?? []), sessionId]);
    }
    for (const [invoiceId, sessionIds] of byInvoice) {
      try {
        await rowsForIds(sessionIds, (slice) =>
          client
            .from('coach_invoice_items')
            .delete()
            .eq('invoice_id', invoiceId)
            .in('agenda_item_id', slice)
            .select('invoice_id'),
        );
      } catch {
        await voidDrafts(client, [invoiceId], toUtcIsoString(this.now()));
      }
    }
  }

  /** The session's own invoice by the one rule of billing's `chooseSessionInvoice`; '' when none can be had. */
  async resolveOrCreateInvoiceForAgendaSession(
    client: SupabaseClient,
    agendaItemId: string,
    coachId: string,
    at: Date,
    studentId: string,
  ): Promise<string> {
    // Unlike a pass, this uses the caller's client and catches nothing, so an error from the
    // resolver reaches the caller.
    return resolveSessionInvoice(
      client,
      coachId,
      { sessionId: agendaItemId, studentId, at },
      toUtcIsoString(this.now()),
    );
  }
}

/**
 * An item that is not included still carries the session's price; leaving that price out of the
 * invoice's sum is the tally's work.
 */
function passItem(invoiceId: string, session: CycleSession, included: boolean, link: boolean): PassItem {
  return {
    invoiceId,
    sessionId: session.id,
    included,
    unitPriceCents: session.priceCents,
    description: sessionDescription(session),
    link,
  };
}
