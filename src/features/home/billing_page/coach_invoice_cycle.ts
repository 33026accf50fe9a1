/*
 * Walks one calendar month of a coach's sessions and matches each to an invoice. Billing modes
 * come from plans, then profiles. Each usable session resolves to an invoice, gets an item row
 * there and is tallied, and totals are written after the loop, one update per tallied invoice. Two
 * module-level sets, shared by all instances, keep the background pass from repeating. Invoices
 * that are paid or otherwise locked must stay as they are, so that rule is checked in the loop and
 * again in the update filters.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { addCalendarDays, parseIsoDateTime, toUtcIsoString } from '../../../platform/dates';
import { normalizeBillingStatus, resolveAgendaLifecycleStatus } from '../../agenda/agenda_status';
import type { BillingMode } from '../../billing/billing_period';
import { isCanceledInvoiceStatus, isLockedInvoice } from '../../billing/invoice_status';
import { invoiceTotals } from '../../billing/invoice_totals';
import { changedRows } from '../../billing/backend_writes';
import { rowsOfQuery } from '../../../core/supabase/answer_rows';
import { draftInvoiceRow } from '../../billing/pass_writes';
import { resolveSessionInvoices } from '../../billing/session_invoice';
import {
  readLenientInt,
  readLenientReal,
  readText,
  readTimestamp,
} from '../../../core/supabase/model_readers';
import { appBackend, type BackendProvider } from '../../../core/supabase/backend_access';
import {
  CoachPassTallies,
  coachPassPeriod,
  modeFromPlan,
  modeFromProfile,
  normalizeInvoiceBillingCycle,
  passKey,
  statusToWriteBack,
} from './coach_invoice_cycle_rules';

/**
 * Trimmed so that a column holding only blanks compares equal to '' in the id and status checks
 * below.
 */
const text = (value: unknown) => readText(value).trim();
/**
 * Statuses the period searches accept. 'paid' is among them, so a period already paid resolves to
 * its invoice instead of leading to a second draft; the pass then skips that invoice as locked.
 * 'void' is left out.
 */
const OPEN_STATUSES = ['draft', 'paid', 'pending_approval', 'due', 'overdue'];
/**
 * Raw PostgREST list for .not(..., 'in', ...), which takes the parentheses as text, unlike .in(),
 * which takes an array.
 */
const NOT_PAID_OR_VOID = '(paid,void)';

// One complete pass per coach and month for the life of the app; a failed one may run again.
const ensuredMonths = new Set<string>();
/**
 * Keys of passes in flight. A key enters before the pass starts and leaves on success and on
 * failure alike.
 */
const runningEnsures = new Set<string>();

/**
 * The sets outlive any single CoachInvoiceCycle, so without this one test's finished month would
 * suppress the pass in the next.
 */
export function resetCoachInvoiceCycleForTests(): void {
  ensuredMonths.clear();
  runningEnsures.clear();
}

/** Keeps every client's invoices of the current month in step with the agenda, for the accounting page. */
export class CoachInvoiceCycle {
  /**
   * The backend is a provider asked at each use, so an instance can be built before the client
   * exists. The clock decides both the month and the updated_at stamps.
   */
  constructor(
    private readonly backend: BackendProvider = appBackend,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Starts the month's pass in the background unless one has completed or is running. */
  scheduleCurrentMonthInvoiceEnsure(coachId: string): void {
    const key = passKey(coachId, this.clock());
    if (coachId.trim() === '' || ensuredMonths.has(key) || runningEnsures.has(key)) return;
    // Added synchronously, before the first await of the pass, so a second call in the same tick
    // already sees it.
    runningEnsures.add(key);
    void this.ensureCycleInvoicesForCurrentMonth(coachId).then(
      () => {
        ensuredMonths.add(key);
        runningEnsures.delete(key);
      },
      (error: unknown) => {
        // Only the running mark is removed; the month stays out of ensuredMonths, so the next call
        // starts the pass again.
        runningEnsures.delete(key);
        debugLog(`Accounting invoice cycle failed for ${coachId} at pass: ${errorText(error)}`);
      },
    );
  }

  private client(): SupabaseClient {
    const client = this.backend()?.client;
    if (!client) throw new Error('Backend client is not set up.');
    return client;
  }

  /** One pass over the month's sessions; fails only when the backend is not set up. */
  async ensureCycleInvoicesForCurrentMonth(coachId: string): Promise<void> {
    // Taken outside the try blocks, so a missing backend rejects the promise and reaches the
    // scheduler's failure handler.
    const client = this.client();
    const now = this.clock();
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
    // In December getMonth() is 11, and month 12 rolls over to 1 January of the next year.
    const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const modes = new Map<string, BillingMode>();
    const weekStarts = new Map<string, number>();
    try {
      const plans = await rowsOfQuery(
        client
          .from('client_training_plans')
          .select('student_id, billing_mode, billing_week_starts_on, created_at')
          .eq('coach_id', coachId)
          .order('created_at', { ascending: false }),
      );
      for (const plan of plans) {
        const id = text(plan.student_id);
        // Plans arrive newest first and the first one seen is kept: with plans from January and
        // March, the March plan decides.
        if (id === '' || modes.has(id)) continue;
        modes.set(id, modeFromPlan(plan.billing_mode));
        // Only whole numbers from 0 to 6 are taken as a week start. 7, 2.5, the string "3" and
        // null all fall back to 1.
        const start = plan.billing_week_starts_on;
        weekStarts.set(
          id,
          typeof start === 'number' && Number.isInteger(start) && start >= 0 && start <= 6 ? start : 1,
        );
      }
    } catch {
      // Keeps the modes gathered so far.
    }
    // Profiles only fill in clients without a plan, so this must run after the plans are read.
    // They carry no week start here, hence 1.
    try {
      const profiles = await rowsOfQuery(
        client.from('client_billing_profiles').select('student_id, billing_cycle').eq('coach_id', coachId),
      );
      for (const profile of profiles) {
        const id = text(profile.student_id);
        if (id === '' || modes.has(id)) continue;
        modes.set(id, modeFromProfile(profile.billing_cycle));
        weekStarts.set(id, 1);
      }
    } catch {
      // As above.
    }
    // With no mode known for any client the pass ends before it reads the agenda.
    if (modes.size === 0) return;

    // The date range is half open: a session exactly at midnight on the 1st of next month belongs
    // to the next pass. Both bounds are local midnights converted to UTC.
    let rows: Awaited<ReturnType<typeof rowsOfQuery>>;
    try {
      rows = await rowsOfQuery(
        client
          .from('agenda_items')
          .select(
            'id, student_id, scheduled_at, status, item_type, price_cents, booking_type_id, billing_status, billing_invoice_id',
          )
          .eq('coach_id', coachId)
          .gte('scheduled_at', toUtcIsoString(monthStart))
          .lt('scheduled_at', toUtcIsoString(nextMonth))
          .in('item_type', ['pt_session', 'physical_assessment']),
      );
    } catch {
      return;
    }
    // Read once for the whole loop and consulted twice per session, for the invoice it is linked
    // to and for the one it resolves to.
    const locked = await this.fetchLockedInvoiceIdsForCoach(client, coachId);
    const tallies = new CoachPassTallies();
    for (const row of rows) {
      const id = text(row.id);
      const studentId = text(row.student_id);
      const at = parseIsoDateTime(text(row.scheduled_at));
      // Without an id, a client or a readable time the session cannot be placed in any period.
      if (id === '' || studentId === '' || at === null) continue;
      // The try covers one session, so an error skips that session and the loop goes on with the
      // next.
      try {
        const lifecycle = resolveAgendaLifecycleStatus(null, text(row.status), at, { now });
        // A canceled session leaves the loop here, before any invoice is looked up or created for
        // it.
        if (lifecycle === 'canceled') continue;
        const billing = normalizeBillingStatus(text(row.billing_status));
        const linked = text(row.billing_invoice_id);
        // Comes before the status write, so a session on a locked invoice has neither its agenda
        // row nor its item changed.
        if (linked !== '' && locked.has(linked)) continue;
        await this.syncAgendaStatusIfNeeded(client, id, lifecycle, text(row.status));
        // The agenda query filters by coach alone, so a row may belong to a client with neither
        // plan nor profile; such a client is billed monthly.
        const mode = modes.get(studentId) ?? 'monthly';
        const target =
          mode === 'per_session'
            ? await this.resolveOrCreateInvoiceIdForAgendaSession(client, id, coachId, at, studentId)
            : await this.resolveOrCreateInvoiceIdForPeriod(
                client,
                mode,
                coachId,
                studentId,
                at,
                weekStarts.get(studentId) ?? 1,
              );
        // The period search accepts paid invoices, so the target can be a locked one even when the
        // session was not linked to it. An empty target means no invoice could be found or made.
        if (target === '' || locked.has(target)) continue;
        // A paid session stays an item of the invoice that charged it, never of another one.
        if (billing === 'paid' && linked !== '' && linked !== target) continue;
        // A negative price counts as 0, so -500 cannot lower the subtotal.
        const price = Math.max(0, readLenientInt(row.price_cents));
        // Charged only when completed and not yet paid. An upcoming session still gets its item
        // row, with included false, and a later pass can flip it.
        const included = lifecycle === 'completed' && billing !== 'paid';
        // Tallied by invoice, so the sessions of a monthly client that share one invoice lead to a
        // single totals write after the loop.
        tallies.add(target, id, included, price);
        const description = text(row.booking_type_id) || text(row.item_type) || 'session';
        await this.upsertItem(client, target, id, included, price, description);
        // A paid session that already has a link passed the check above, so its link equals the
        // target and needs no write. For the others the link is set after the item row, and a
        // failed update does not stop the pass.
        if (!(billing === 'paid' && linked !== '')) {
          await changedRows(
            client
              .from('agenda_items')
              .update({ billing_invoice_id: target, updated_at: toUtcIsoString(this.clock()) })
              .eq('id', id)
              .select('id'),
          ).catch(() => 0);
        }
      } catch (error) {
        debugLog(`Accounting invoice cycle skipped session ${id}: ${errorText(error)}`);
      }
    }
    // Only invoices that received a session in this pass appear here; others keep their stored
    // totals.
    for (const invoiceId of tallies.invoiceIds()) {
      try {
        await this.saveTotals(client, invoiceId, tallies.figures(invoiceId));
      } catch (error) {
        debugLog(`Accounting invoice cycle left totals of ${invoiceId}: ${errorText(error)}`);
      }
    }
  }

  /** The coach's paid, approved and sent invoices; any failure gives none. */
  private async fetchLockedInvoiceIdsForCoach(client: SupabaseClient, coachId: string): Promise<Set<string>> {
    try {
      const rows = await rowsOfQuery(
        client.from('coach_invoices').select('id, status, paid_at').eq('coach_id', coachId),
      );
      return new Set(
        rows
          .filter((r) => isLockedInvoice(readText(r.status), readTimestamp(r.paid_at)))
          .map((r) => text(r.id)),
      );
    } catch {
      return new Set();
    }
  }

  /** Only "completed" goes back to the agenda; "ongoing" is the clock's word, never stored. */
  private async syncAgendaStatusIfNeeded(
    client: SupabaseClient,
    id: string,
    lifecycle: string,
    stored: string,
  ): Promise<void> {
    const status = statusToWriteBack(lifecycle, stored);
    // A null status means there is nothing to write back.
    if (id === '' || status === null) return;
    // A failed write counts as no rows changed, and the caller goes on to bill the session.
    await changedRows(
      client
        .from('agenda_items')
        .update({ status, updated_at: toUtcIsoString(this.clock()) })
        .eq('id', id)
        .select('id'),
    ).catch(() => 0);
  }

  /**
   * Holds one row per invoice and session: a repeated pass overwrites included, price and
   * description instead of adding a second row. The conflict target needs a unique constraint on
   * both columns.
   */
  private async upsertItem(
    client: SupabaseClient,
    invoiceId: string,
    agendaItemId: string,
    included: boolean,
    price: number,
    description: string,
  ): Promise<void> {
    try {
      await changedRows(
        client
          .from('coach_invoice_items')
          .upsert(
            {
              invoice_id: invoiceId,
              agenda_item_id: agendaItemId,
              included,
              unit_price_cents: price,
              description,
            },
            { onConflict: 'invoice_id,agenda_item_id' },
          )
          .select('invoice_id'),
      );
    } catch {
      // Reached when the upsert throws. A plain update can only refresh a row that exists; if none
      // does, or this fails too, no item is written and the session still gets its link.
      await changedRows(
        client
          .from('coach_invoice_items')
          .update({ included, unit_price_cents: price, description })
          .eq('invoice_id', invoiceId)
          .eq('agenda_item_id', agendaItemId)
          .select('invoice_id'),
      ).catch(() => 0);
    }
  }

  /** Totals by the stored discount, written only while the invoice is open, so a paid one is never rewritten. */
  private async saveTotals(
    client: SupabaseClient,
    invoiceId: string,
    figures: { subtotalCents: number; offeredSessionsCount: number },
  ): Promise<void> {
    // Status and discount are read fresh here, because the locked set was loaded before the loop
    // and may have aged.
    const found = await client
      .from('coach_invoices')
      .select('status, discount_type, discount_value')
      .eq('id', invoiceId)
      .limit(1)
      .maybeSingle();
    if (found.error || !found.data) return;
    const status = text(found.data.status).toLowerCase();
    if (status === 'paid' || status === 'void' || isLockedInvoice(status)) return;
    // Every type other than 'percent' is treated as 'eur', and that normalised value is what the
    // update stores.
    const type = text(found.data.discount_type).toLowerCase() === 'percent' ? 'percent' : 'eur';
    const value = readLenientReal(found.data.discount_value);
    const totals = invoiceTotals(figures.subtotalCents, type, value);
    // The status filter repeats the check above inside the update itself. An invoice paid between
    // the read and this write matches no row, which gives 0 and the log line below.
    const changed = await changedRows(
      client
        .from('coach_invoices')
        .update({
          subtotal_cents: totals.subtotalCents,
          discount_type: type,
          discount_value: value,
          offered_sessions_count: figures.offeredSessionsCount,
          total_cents: totals.totalCents,
          updated_at: toUtcIsoString(this.clock()),
        })
        .eq('id', invoiceId)
        .not('status', 'in', NOT_PAID_OR_VOID)
        .select('id'),
    );
    if (changed === 0) debugLog(`Accounting invoice cycle: totals of ${invoiceId} not saved (locked).`);
  }

  /**
   * Callers that don't know the status pass none; then the filter in the update alone keeps paid
   * and void invoices out. A failure is swallowed, since the invoice id is usable even with its
   * old cycle.
   */
  private async setCycleIfEditable(
    client: SupabaseClient,
    cycle: string,
    invoiceId: string,
    status = '',
  ): Promise<void> {
    if (invoiceId === '' || isLockedInvoice(status)) return;
    await changedRows(
      client
        .from('coach_invoices')
        .update({
          billing_cycle: normalizeInvoiceBillingCycle(cycle),
          updated_at: toUtcIsoString(this.clock()),
        })
        .eq('id', invoiceId)
        .not('status', 'in', NOT_PAID_OR_VOID)
        .select('id'),
    ).catch(() => 0);
  }

  /**
   * Finds the newest invoice with exactly these bounds. The limit of 1 comes before maybeSingle,
   * which reports an error when several rows match. A failed query and no match both give null, so
   * the caller moves on to its next step.
   */
  private async exactSearch(
    client: SupabaseClient,
    coachId: string,
    studentId: string,
    periodStart: string,
    periodEnd: string,
  ): Promise<{ id: string; cycle: string; status: string } | null> {
    const found = await client
      .from('coach_invoices')
      .select('id, billing_cycle, status')
      .eq('coach_id', coachId)
      .eq('student_id', studentId)
      .eq('period_start', periodStart)
      .eq('period_end', periodEnd)
      .in('status', OPEN_STATUSES)
      .order('created_at', { ascending: false })
      .limit(1)
      .maybeSingle();
    if (found.error || !found.data || text(found.data.id) === '') return null;
    return {
      id: text(found.data.id),
      cycle: text(found.data.billing_cycle),
      status: text(found.data.status),
    };
  }

  /** The client's invoice of the period holding `day`, made when there is none; "" when none can be had. */
  async resolveOrCreateInvoiceIdForPeriod(
    client: SupabaseClient,
    mode: BillingMode,
    coachId: string,
    studentId: string,
    day: Date,
    weekStart = 1,
  ): Promise<string> {
    const period = coachPassPeriod(mode, day, weekStart);
    const cycle = normalizeInvoiceBillingCycle(mode);
    const { periodStart, periodEnd } = period;
    const exact = await this.exactSearch(client, coachId, studentId, periodStart, periodEnd);
    if (exact) {
      // Both sides are normalised first, so two spellings of the same cycle cause no write.
      if (normalizeInvoiceBillingCycle(exact.cycle) !== cycle) {
        await this.setCycleIfEditable(client, cycle, exact.id, exact.status);
      }
      return exact.id;
    }
    // Two periods overlap when each starts no later than the other ends: for days 1 to 31, an
    // invoice over days 25 to 36 matches, as 25 <= 31 and 36 >= 1. The cycle must match too, so a
    // weekly invoice within the month is not taken for the monthly one. Custom cycles go straight
    // to creation.
    if (cycle !== 'custom') {
      const overlap = await client
        .from('coach_invoices')
        .select('id')
        .eq('coach_id', coachId)
        .eq('student_id', studentId)
        .eq('billing_cycle', cycle)
        .lte('period_start', periodEnd)
        .gte('period_end', periodStart)
        .in('status', OPEN_STATUSES)
        .order('created_at', { ascending: false })
        .limit(1)
        .maybeSingle();
      if (!overlap.error && overlap.data && text(overlap.data.id) !== '') return text(overlap.data.id);
    }
    // The database function is tried first; an error or a blank id leads to the direct insert
    // below.
    const made = await client.rpc('create_draft_invoice_for_client', {
      p_coach_id: coachId,
      p_student_id: studentId,
      p_period_start: periodStart,
      p_period_end: periodEnd,
    });
    const madeId = made.error ? '' : text(made.data);
    if (madeId !== '') {
      // The function is not given the cycle, so it is set in a second step.
      await this.setCycleIfEditable(client, cycle, madeId);
      return madeId;
    }
    const inserted = await client
      .from('coach_invoices')
      .insert(draftInvoiceRow(coachId, studentId, periodStart, periodEnd, cycle))
      .select('id')
      .maybeSingle();
    if (!inserted.error && text(inserted.data?.id) !== '') return text(inserted.data?.id);
    // A duplicate key says a conflicting row exists although the searches above found none, as can
    // happen when its status is outside OPEN_STATUSES.
    if (inserted.error && errorText(inserted.error).toLowerCase().includes('duplicate key')) {
      const revived = await this.reviveDuplicate(client, cycle, coachId, studentId, periodStart, periodEnd);
      if (revived !== '') return revived;
    }
    // Last look before giving up: the invoice may have been created by someone else since the
    // first search.
    const last = await this.exactSearch(client, coachId, studentId, periodStart, periodEnd);
    if (!last) return '';
    await this.setCycleIfEditable(client, cycle, last.id, last.status);
    return last.id;
  }

  /**
   * Searches the same period without a status filter. An invoice that is not canceled is returned
   * with its cycle aligned, while a canceled one is turned back into an empty draft.
   */
  private async reviveDuplicate(
    client: SupabaseClient,
    cycle: string,
    coachId: string,
    studentId: string,
    periodStart: string,
    periodEnd: string,
  ): Promise<string> {
    const found = await client
      .from('coach_invoices')
      .select('id, status')
      .eq('coach_id', coachId)
      .eq('student_id', studentId)
      .eq('period_start', periodStart)
      .eq('period_end', periodEnd)
      .order('created_at', { ascending: false })
      .limit(1)
      .maybeSingle();
    const id = found.error ? '' : text(found.data?.id);
    if (id === '') return '';
    const status = text(found.data?.status);
    if (!isCanceledInvoiceStatus(status)) {
      await this.setCycleIfEditable(client, cycle, id, status);
      return id;
    }
    // The discount is cleared along with the amounts because saveTotals computes from the stored
    // discount, and the canceled invoice's old one would otherwise reach the new totals.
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
          updated_at: toUtcIsoString(this.clock()),
        })
        .eq('id', id)
        .select('id'),
    ).catch(() => 0);
    // No changed row gives '', which sends the caller on to its final search.
    return changed > 0 ? id : '';
  }

  /** The session's own invoice by the one rule of billing's `chooseSessionInvoice`; '' when none can be had. */
  async resolveOrCreateInvoiceIdForAgendaSession(
    client: SupabaseClient,
    agendaItemId: string,
    coachId: string,
    at: Date,
    studentId: string,
  ): Promise<string> {
    // The billing helper works on a list of sessions; here it gets a list of one, and the answer
    // is looked up by that session's id.
    const resolved = await resolveSessionInvoices(
      client,
      coachId,
      [{ sessionId: agendaItemId, studentId, at }],
      toUtcIsoString(this.clock()),
    );
    return resolved.get(agendaItemId) ?? '';
  }
}

/** The month's start and exclusive end of a calendar month. */
export function monthWindow(year: number, month: number): { start: Date; end: Date } {
  // Here month counts from 1 while Date counts from 0: (2024, 2) gives 1 February to 1 March, and
  // month 12 ends on 1 January of the next year.
  return { start: new Date(year, month - 1, 1), end: new Date(year, month, 1) };
}
/**
 * Turns the exclusive end of monthWindow into the month's last day: 1 March 2024 gives 29
 * February.
 */
export const lastDayOf = (end: Date) => addCalendarDays(end, -1);
