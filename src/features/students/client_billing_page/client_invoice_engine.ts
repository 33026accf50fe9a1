/*
 * Brings a client's invoices in line with their agenda sessions, and cancels single invoices. A
 * pass reads the client's billing mode and then either groups sessions by billing period or
 * rebuilds the drafts session by session. Both ways find a target invoice per session, write the
 * item and the session's link, collect amounts in `InvoiceTallies` and write the invoice totals
 * last. Nothing is kept between calls, and there is no transaction around the requests, so
 * conditions inside the writes guard against invoices that change meanwhile. Errors of a pass are
 * logged, while those of a cancellation reach the caller.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { toUtcIsoString } from '../../../platform/dates';
import { type BillingMode, billingCycleForMode, billingPeriodFor } from '../../billing/billing_period';
import { isLockedInvoice } from '../../billing/invoice_status';
import { readLenientReal, readText, readTimestamp } from '../../../core/supabase/model_readers';
import { appBackend, type BackendProvider } from '../../../core/supabase/backend_access';
import { changedRows } from '../../billing/backend_writes';
import { isRegroupableDraft } from '../../billing/invoice_status';
import { resolveSessionInvoices } from '../../billing/session_invoice';
import { rowsOfQuery } from '../../../core/supabase/answer_rows';
import {
  type ClientInvoiceStates,
  type CycleSession,
  clientInvoiceStatesFrom,
  cycleBillingTime,
  cycleSessionFrom,
  InvoiceTallies,
  isChargedSession,
  isPaidSession,
  normalizeBillingMode,
  passInvoiceFigures,
  perSessionBillingTime,
  sessionDescription,
} from './invoice_cycle_rules';

const SESSION_COLUMNS =
  'id, scheduled_at, status, billing_status, billing_invoice_id, price_cents, booking_type_id, item_type';
const BILLABLE_TYPES = ['pt_session', 'physical_assessment'];
// Filters every engine write to an invoice carries, so one paid or voided meanwhile is left alone.
const NOT_PAID_OR_VOID = '(paid,void)';

/**
 * Ids are trimmed before they are compared, and '' stands for "no id" throughout the class.
 */
const text = (value: unknown) => readText(value).trim();

/**
 * Keeps one client's current invoices in step with the agenda, for the coach's billing page. Requests go
 * one after another; what each writes stays written when a later one fails.
 */
export class ClientInvoiceEngine {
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
      // Only the per-session way dissolves existing drafts. The period way updates the invoice it
      // finds for a period or creates one.
      if (mode === 'per_session') await this.rebuildOpenInvoicesForClient(client, coachId, studentId);
      else await this.cyclePass(client, mode, coachId, studentId);
    } catch (error) {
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
    // A missing backend or a blank id ends here without an error, so a normal return does not
    // prove that something was voided.
    if (!client || id === '') return;
    const now = toUtcIsoString(this.clock());
    // The lock conditions are part of the update itself, so no payment can slip in between a check
    // and the write. A count of 0 covers a locked invoice and an unknown id alike, and throwing
    // then keeps the items and links untouched.
    const voided = await changedRows(
      client
        .from('coach_invoices')
        .update({ status: 'void', client_invoice_number: null, invoice_code: null, updated_at: now })
        .eq('id', id)
        .not('status', 'in', '(paid,pago,pending_approval,sent)')
        .is('paid_at', null)
        .select('id'),
    );
    if (voided === 0) throw new Error('invoice is locked');
    // The items are the only list of the sessions to release, so they are read before the last
    // step deletes them.
    const items = await rowsOfQuery(
      client.from('coach_invoice_items').select('agenda_item_id').eq('invoice_id', id),
    );
    const sessionIds = [...new Set(items.map((row) => text(row.agenda_item_id)).filter((s) => s !== ''))];
    if (sessionIds.length > 0) {
      // Sessions already paid keep their link to the invoice, even though it is now void.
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

  private async loadBillingModeForClient(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
  ): Promise<BillingMode> {
    // The newest training plan decides the mode. With `limit(1)` and `maybeSingle()`, a client
    // without a plan gives null data and not an error.
    const plan = await client
      .from('client_training_plans')
      .select('billing_mode')
      .eq('coach_id', coachId)
      .eq('student_id', studentId)
      .order('created_at', { ascending: false })
      .limit(1)
      .maybeSingle();
    // A failed read, a missing row and a word that normalises to '' are treated the same: the
    // billing profile is asked next, and 'monthly' is used when that gives nothing either.
    const fromPlan = plan.error ? '' : normalizeBillingMode(readText(plan.data?.billing_mode));
    if (fromPlan !== '') return fromPlan;
    const profile = await client
      .from('client_billing_profiles')
      .select('billing_cycle')
      .eq('coach_id', coachId)
      .eq('student_id', studentId)
      .limit(1)
      .maybeSingle();
    const fromProfile = profile.error ? '' : normalizeBillingMode(readText(profile.data?.billing_cycle));
    return fromProfile === '' ? 'monthly' : fromProfile;
  }

  /** The client's invoices by state; an error gives none, as if nothing were locked or issued. */
  private async invoiceStates(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
  ): Promise<ClientInvoiceStates> {
    try {
      return clientInvoiceStatesFrom(
        await rowsOfQuery(
          client
            .from('coach_invoices')
            .select('id, status, paid_at, period_start, period_end')
            .eq('coach_id', coachId)
            .eq('student_id', studentId),
        ),
      );
    } catch {
      return clientInvoiceStatesFrom([]);
    }
  }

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
    // The bound is exclusive: with 1 May passed in, a session at that very moment is left out.
    // Without a bound the rows come oldest first, so the per-session rebuild resolves earlier
    // sessions before later ones.
    if (before) query = query.lt('scheduled_at', toUtcIsoString(before));
    else query = query.order('scheduled_at', { ascending: true });
    const rows = await rowsOfQuery(query);
    // Rows that `cycleSessionFrom` cannot turn into a session are dropped instead of failing the
    // pass.
    return rows.map(cycleSessionFrom).filter((s): s is CycleSession => s !== null);
  }

  private async cyclePass(
    client: SupabaseClient,
    mode: BillingMode,
    coachId: string,
    studentId: string,
  ): Promise<void> {
    const now = this.now();
    const current = billingPeriodFor(mode, now);
    const states = await this.invoiceStates(client, coachId, studentId);
    // Local midnight on the first of next month. The month may overflow: in December 2026 this is
    // `new Date(2026, 12, 1)`, which JavaScript rolls over to 1 January 2027.
    const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const sessions = await this.billableSessions(client, coachId, studentId, nextMonth);
    // With no sessions the pass stops before any write, so existing invoices keep their figures.
    if (sessions.length === 0) return;
    const tallies = new InvoiceTallies();
    for (const session of sessions) {
      // The time that decides the period comes from the billing rules and need not be the
      // session's own date; null means that the session is not billed in this pass.
      const at = cycleBillingTime(session, mode, now, current, states);
      if (at === null) continue;
      const period = billingPeriodFor(mode, at);
      // The end of the period is passed before its start. Both are plain strings, so the type
      // checker would not notice a swap.
      const target = await this.resolveOrCreateInvoiceForPeriod(
        client,
        mode,
        coachId,
        period.periodEnd,
        period.periodStart,
        studentId,
      );
      // '' means that the period's invoice is locked or that none could be made. The second test
      // also skips an invoice that was locked when the states were read.
      if (target === '' || states.locked.has(target)) continue;
      // A session that is not charged still gets an item, marked as not included, and is still
      // handed to the tallies.
      const charged = isChargedSession(session);
      tallies.add(target, session, charged);
      await this.upsertItem(client, target, session, charged);
      // A paid session that already points to an invoice keeps that link; the others are pointed
      // to the target.
      if (!(isPaidSession(session) && session.billingInvoiceId !== '')) {
        await this.linkSession(client, session.id, target);
      }
    }
    // Totals are written once per invoice after the loop, when its sessions have all been tallied.
    // Invoices that received no session in this pass are not touched.
    for (const invoiceId of tallies.invoiceIds()) {
      const discount = await client
        .from('coach_invoices')
        .select('discount_type, discount_value')
        .eq('id', invoiceId)
        .limit(1)
        .maybeSingle();
      // The discount stored on the invoice is carried into the new figures. If it cannot be read,
      // the figures are computed with type 'eur' and value 0.
      const type = discount.error ? 'eur' : readText(discount.data?.discount_type, 'eur');
      const value = discount.error ? 0 : readLenientReal(discount.data?.discount_value);
      await this.updateOpenInvoice(
        client,
        invoiceId,
        passInvoiceFigures(tallies.figures(invoiceId), type, value),
      );
    }
  }

  /** Writes to an invoice only while it is neither paid nor void, stamping the change. */
  private async updateOpenInvoice(
    client: SupabaseClient,
    invoiceId: string,
    fields: Record<string, unknown>,
  ): Promise<void> {
    // The number of changed rows is ignored on purpose of the filter: an invoice paid or voided
    // meanwhile matches nothing and is passed over without an error.
    await changedRows(
      client
        .from('coach_invoices')
        .update({ ...fields, updated_at: toUtcIsoString(this.now()) })
        .eq('id', invoiceId)
        .not('status', 'in', NOT_PAID_OR_VOID)
        .select('id'),
    );
  }

  private async upsertItem(
    client: SupabaseClient,
    invoiceId: string,
    session: CycleSession,
    included: boolean,
  ): Promise<void> {
    // The pair of invoice and session is the conflict key, so a repeated pass refreshes the price,
    // description and included mark of the same item instead of adding a second one.
    await changedRows(
      client
        .from('coach_invoice_items')
        .upsert(
          {
            invoice_id: invoiceId,
            agenda_item_id: session.id,
            included,
            unit_price_cents: session.priceCents,
            description: sessionDescription(session),
          },
          { onConflict: 'invoice_id,agenda_item_id' },
        )
        .select('invoice_id'),
    );
  }

  private async linkSession(client: SupabaseClient, sessionId: string, invoiceId: string): Promise<void> {
    await changedRows(
      client
        .from('agenda_items')
        .update({ billing_invoice_id: invoiceId, updated_at: toUtcIsoString(this.now()) })
        .eq('id', sessionId)
        .select('id'),
    );
  }

  /**
   * Finds the newest invoice that is not void for exactly this period, or asks the database
   * function for a new draft. Answers '' when the session must not be billed, which the caller
   * takes as a reason to skip it.
   */
  private async resolveOrCreateInvoiceForPeriod(
    client: SupabaseClient,
    mode: BillingMode,
    coachId: string,
    periodEnd: string,
    periodStart: string,
    studentId: string,
  ): Promise<string> {
    const cycle = billingCycleForMode(mode);
    const found = await client
      .from('coach_invoices')
      .select('id, status, billing_cycle, paid_at')
      .eq('coach_id', coachId)
      .eq('student_id', studentId)
      .eq('period_start', periodStart)
      .eq('period_end', periodEnd)
      .neq('status', 'void')
      .order('created_at', { ascending: false })
      .limit(1)
      .maybeSingle();
    if (!found.error && found.data) {
      const status = readText(found.data.status);
      // A locked invoice still occupies its period: returning '' here keeps the pass from creating
      // a second invoice beside it.
      if (isLockedInvoice(status, readTimestamp(found.data.paid_at))) return '';
      const id = text(found.data.id);
      await this.updateInvoiceBillingCycleIfEditable(client, cycle, id, status);
      return id;
    }
    const made = await client.rpc('create_draft_invoice_for_client', {
      p_coach_id: coachId,
      p_student_id: studentId,
      p_period_start: periodStart,
      p_period_end: periodEnd,
    });
    const id = made.error ? '' : text(made.data);
    if (id === '') return '';
    // No status is passed for a fresh draft. The default '' gets past the word check, and the
    // filter in `updateOpenInvoice` still applies.
    await this.updateInvoiceBillingCycleIfEditable(client, cycle, id);
    return id;
  }

  private async updateInvoiceBillingCycleIfEditable(
    client: SupabaseClient,
    billingCycle: string,
    invoiceId: string,
    status = '',
  ): Promise<void> {
    const word = status.trim().toLowerCase();
    // This test only saves a request when the status is already known; the condition inside the
    // update is what holds if the status has changed since.
    if (invoiceId === '' || word === 'paid' || word === 'void') return;
    try {
      await this.updateOpenInvoice(client, invoiceId, { billing_cycle: billingCycle });
    } catch {
      // The cycle word is cosmetic for an open invoice; the pass goes on.
    }
  }

  /** Drafts only: an issued invoice is never deleted, voided or moved by the regrouping. */
  private async rebuildOpenInvoicesForClient(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
  ): Promise<void> {
    const regroupable = await this.fetchRegroupableInvoiceRows(client, coachId, studentId);
    // One draft after another. `dissolveDraft` catches its own failures, so a draft that resists
    // does not stop the rest.
    for (const invoiceId of regroupable) await this.dissolveDraft(client, coachId, studentId, invoiceId);
    if (regroupable.length > 0) {
      try {
        // Repeats the release for the whole group, which catches links left behind when dissolving
        // a draft failed before or during its own release.
        await changedRows(
          client
            .from('agenda_items')
            .update({ billing_invoice_id: null, updated_at: toUtcIsoString(this.now()) })
            .eq('coach_id', coachId)
            .eq('student_id', studentId)
            .in('billing_invoice_id', regroupable)
            .neq('billing_status', 'paid')
            .select('id'),
        );
      } catch {
        // The links are set again below for every session that is billed now.
      }
      try {
        const leftItems = await rowsOfQuery(
          client.from('coach_invoice_items').select('agenda_item_id').in('invoice_id', regroupable),
        );
        const leftSessions = [...new Set(leftItems.map((row) => text(row.agenda_item_id)))];
        for (const sessionId of leftSessions.filter((s) => s !== '')) {
          // The empty keep id spares no invoice: the session is to leave any draft it still sits
          // in.
          await this.detachSessionFromEditableInvoices(client, sessionId, coachId, '', studentId);
        }
      } catch {
        // Items of drafts that could not be deleted stay; those drafts were voided.
      }
    }

    // Sessions and states are read only now, after the regrouping, so they show the released links
    // and the invoices that remain. Reading them earlier would rebuild from links to drafts that
    // are gone.
    const sessions = await this.billableSessions(client, coachId, studentId);
    const states = await this.invoiceStates(client, coachId, studentId);
    const now = this.now();
    const tallies = new InvoiceTallies();
    for (const session of sessions) {
      const at = perSessionBillingTime(session, now, states);
      if (at === null) continue;
      const target = await this.resolveOrCreateInvoiceForAgendaSession(
        client,
        session.id,
        coachId,
        at,
        studentId,
      );
      // Stricter than the period pass: an issued invoice is skipped as well as a locked one, so
      // its items and totals stay as they were sent out.
      if (target === '' || states.locked.has(target) || states.issued.has(target)) continue;
      const charged = isChargedSession(session);
      // The session leaves its other drafts before it joins the target, so that it is not counted
      // on two of them. The target itself is exempt, as it may hold the item already.
      await this.detachSessionFromEditableInvoices(client, session.id, coachId, target, studentId);
      await this.upsertItem(client, target, session, charged);
      await this.linkSession(client, session.id, target);
      tallies.add(target, session, charged);
    }
    for (const invoiceId of tallies.invoiceIds()) {
      // Per-session invoices carry no discount, so any earlier one is reset and the total equals
      // the subtotal: 4500 cents of charged sessions give a total of 4500.
      const { subtotalCents, offeredSessionsCount } = tallies.figures(invoiceId);
      await this.updateOpenInvoice(client, invoiceId, {
        billing_cycle: 'custom',
        subtotal_cents: subtotalCents,
        discount_type: 'eur',
        discount_value: 0,
        offered_sessions_count: offeredSessionsCount,
        total_cents: subtotalCents,
      });
    }
  }

  private async fetchRegroupableInvoiceRows(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
  ): Promise<string[]> {
    // A failed read answers with no drafts, so nothing is dissolved on uncertain knowledge and the
    // pass goes on to the sessions.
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

  /** Releases a draft's sessions and deletes it; one that cannot be deleted (a numbered one) is voided. */
  private async dissolveDraft(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
    invoiceId: string,
  ): Promise<void> {
    try {
      // The list of drafts was read before the loop began, so the status is read again right
      // before this one is taken apart. A draft that was issued, paid or removed in between is
      // left alone.
      const again = await client
        .from('coach_invoices')
        .select('status, paid_at')
        .eq('id', invoiceId)
        .limit(1)
        .maybeSingle();
      if (again.error) throw again.error;
      if (!again.data) return;
      if (!isRegroupableDraft(readText(again.data.status), readTimestamp(again.data.paid_at))) return;
      const now = toUtcIsoString(this.now());
      // The links go first, then the items, and the invoice row last, so nothing released here
      // still refers to the row when it is deleted. Paid sessions keep their link.
      await changedRows(
        client
          .from('agenda_items')
          .update({ billing_invoice_id: null, updated_at: now })
          .eq('coach_id', coachId)
          .eq('student_id', studentId)
          .eq('billing_invoice_id', invoiceId)
          .neq('billing_status', 'paid')
          .select('id'),
      );
      await changedRows(
        client.from('coach_invoice_items').delete().eq('invoice_id', invoiceId).select('invoice_id'),
      );
      const deleted = await changedRows(
        client.from('coach_invoices').delete().eq('id', invoiceId).select('id'),
      );
      // A delete that matches no row is not an error for the backend. Throwing turns it into one,
      // so that the draft is voided below.
      if (deleted === 0) throw new Error('the draft was not deleted');
    } catch {
      await this.voidQuietly(client, invoiceId);
    }
  }

  private async voidQuietly(client: SupabaseClient, invoiceId: string): Promise<void> {
    try {
      // The status condition limits this to rows that are still drafts; an invoice issued in the
      // meantime does not match and keeps its number and code.
      await changedRows(
        client
          .from('coach_invoices')
          .update({
            status: 'void',
            client_invoice_number: null,
            invoice_code: null,
            updated_at: toUtcIsoString(this.now()),
          })
          .eq('id', invoiceId)
          .eq('status', 'draft')
          .select('id'),
      );
    } catch {
      // Left as it is; the next pass tries again.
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
    // The shared rule works on batches, so a single session goes in as a list of one, and its
    // absence from the answer becomes ''.
    const resolved = await resolveSessionInvoices(
      client,
      coachId,
      [{ sessionId: agendaItemId, studentId, at }],
      toUtcIsoString(this.now()),
    );
    return resolved.get(agendaItemId) ?? '';
  }

  /**
   * Removes the session's item from the client's regroupable drafts, except from `keepInvoiceId`.
   * It changes items only; the link on the session is left to the caller.
   */
  private async detachSessionFromEditableInvoices(
    client: SupabaseClient,
    agendaItemId: string,
    coachId: string,
    keepInvoiceId: string,
    studentId: string,
  ): Promise<void> {
    let invoiceIds: string[];
    try {
      const rows = await rowsOfQuery(
        client.from('coach_invoice_items').select('invoice_id').eq('agenda_item_id', agendaItemId),
      );
      invoiceIds = [...new Set(rows.map((row) => text(row.invoice_id)))].filter(
        (id) => id !== '' && id !== keepInvoiceId,
      );
    } catch {
      // Without the list there is nothing to detach from, and the caller carries on as if the
      // session sat in no other invoice.
      return;
    }
    for (const invoiceId of invoiceIds) {
      try {
        const found = await client
          .from('coach_invoices')
          .select('id, coach_id, student_id, status, paid_at')
          .eq('id', invoiceId)
          .limit(1)
          .maybeSingle();
        if (found.error) throw found.error;
        const invoice = found.data;
        // Items are looked up by session alone, so the owner is checked here before anything is
        // deleted from the invoice.
        if (!invoice || text(invoice.coach_id) !== coachId || text(invoice.student_id) !== studentId)
          continue;
        // Issued and paid invoices keep their items even when the session now belongs elsewhere.
        if (!isRegroupableDraft(readText(invoice.status), readTimestamp(invoice.paid_at))) continue;
        await changedRows(
          client
            .from('coach_invoice_items')
            .delete()
            .eq('invoice_id', invoiceId)
            .eq('agenda_item_id', agendaItemId)
            .select('invoice_id'),
        );
      } catch {
        // When the lookup or the delete fails, the whole draft is voided, along with whatever
        // other sessions it lists, so the session does not stay on a second open draft.
        await this.voidQuietly(client, invoiceId);
      }
    }
  }
}
