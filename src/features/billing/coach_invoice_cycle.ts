import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { parseIsoDateTime, toUtcIsoString } from '../../platform/dates';
import { normalizeBillingStatus, resolveAgendaLifecycleStatus } from '../agenda/agenda_status';
import {
  type BillingMode,
  billingModeOf,
  billingPeriodFor,
  invoiceCycleOf,
  normalizeWeekStart,
} from './billing_period';
import { canRegroupInvoice, isLockedInvoice } from './invoice_status';
import { InvoiceTallies } from './invoice_tallies';
import { rowsForIds, rowsOfQuery } from '../../core/supabase/answer_rows';
import { type PassInvoiceFields, type PassItem, savePass } from './pass_writes';
import { ACCOUNTING_SEARCH, type PeriodWanted, resolvePeriodInvoices } from './period_invoices';
import { resolveSessionInvoice, resolveSessionInvoices, type SessionInvoiceRequest } from './session_invoice';
import { invoicesById, readStoredInvoices, type StoredInvoice } from './stored_invoices';
import { readLenientInt, readText } from '../../core/supabase/model_readers';
import { appBackend, type BackendProvider } from '../../core/supabase/backend_access';
import { passKey, statusToWriteBack } from './coach_invoice_cycle_rules';

const text = (value: unknown) => readText(value).trim();

/** A session of the pass as decided before its invoice is known; `periodKey` is '' for a per-session client. */
interface SessionPlan {
  readonly id: string;
  readonly periodKey: string;
  readonly linked: string;
  readonly billing: string;
  readonly included: boolean;
  readonly price: number;
  readonly description: string;
}

// One complete pass per coach and month for the life of the app; a failed one may run again.
const ensuredMonths = new Set<string>();
const runningEnsures = new Set<string>();

export function resetCoachInvoiceCycleForTests(): void {
  ensuredMonths.clear();
  runningEnsures.clear();
}

/** Keeps every client's invoices of the current month in step with the agenda, for the accounting page. */
export class CoachInvoiceCycle {
  constructor(
    private readonly backend: BackendProvider = appBackend,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Starts the month's pass in the background unless one has completed or is running. */
  scheduleCurrentMonthInvoiceEnsure(coachId: string): void {
    const key = passKey(coachId, this.clock());
    if (coachId.trim() === '' || ensuredMonths.has(key) || runningEnsures.has(key)) return;
    runningEnsures.add(key);
    void this.ensureCycleInvoicesForCurrentMonth(coachId).then(
      () => {
        ensuredMonths.add(key);
        runningEnsures.delete(key);
      },
      (error: unknown) => {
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

  /**
   * One pass over the month's sessions. Fails when the backend is not set up, when the modes or the sessions'
   * own invoices cannot be read (before any write), or when the pass's writes are refused, so the schedule
   * lets the next refresh try again.
   */
  async ensureCycleInvoicesForCurrentMonth(coachId: string): Promise<void> {
    const client = this.client();
    const now = this.clock();
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
    const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const modes = new Map<string, BillingMode>();
    const weekStarts = new Map<string, number>();
    // The modes decide every session's invoice: without them a per-session client would be billed monthly,
    // so a failed read fails the pass before anything is written, and the next refresh tries again.
    const planRows = await rowsOfQuery(
      client
        .from('client_training_plans')
        .select('student_id, billing_mode, billing_week_starts_on, created_at')
        .eq('coach_id', coachId)
        .order('created_at', { ascending: false }),
    ).catch(failedRead(coachId, 'training plans'));
    for (const plan of planRows) {
      const id = text(plan.student_id);
      if (id === '' || modes.has(id)) continue;
      modes.set(id, billingModeOf(plan.billing_mode, { sessionSynonyms: false }) || 'monthly');
      const start = plan.billing_week_starts_on;
      weekStarts.set(id, normalizeWeekStart(typeof start === 'number' ? start : null));
    }
    const profiles = await rowsOfQuery(
      client.from('client_billing_profiles').select('student_id, billing_cycle').eq('coach_id', coachId),
    ).catch(failedRead(coachId, 'billing profiles'));
    for (const profile of profiles) {
      const id = text(profile.student_id);
      if (id === '' || modes.has(id)) continue;
      modes.set(id, billingModeOf(profile.billing_cycle) || 'monthly');
      weekStarts.set(id, 1);
    }
    if (modes.size === 0) return;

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
    let stored: StoredInvoice[] = [];
    try {
      stored = await readStoredInvoices(client, coachId);
    } catch (error) {
      // As if nothing were locked; the searches then find nothing and the backend's draft call decides.
      debugLog(`Accounting invoice cycle read no invoices for ${coachId}: ${errorText(error)}`);
    }
    const locked = new Set(stored.filter((i) => isLockedInvoice(i.status, i.paidAt)).map((i) => i.id));
    const nowIso = toUtcIsoString(now);

    // Decide every session first, then resolve the invoices they need and write the pass at once.
    const plans: SessionPlan[] = [];
    const toComplete: string[] = [];
    const periods = new Map<string, PeriodWanted>();
    const ownInvoices: SessionInvoiceRequest[] = [];
    for (const row of rows) {
      const id = text(row.id);
      const studentId = text(row.student_id);
      const at = parseIsoDateTime(text(row.scheduled_at));
      if (id === '' || studentId === '' || at === null) continue;
      const lifecycle = resolveAgendaLifecycleStatus(null, text(row.status), at, { now });
      if (lifecycle === 'canceled') continue;
      const linked = text(row.billing_invoice_id);
      if (linked !== '' && locked.has(linked)) continue;
      if (statusToWriteBack(lifecycle, text(row.status)) !== null) toComplete.push(id);
      const mode = modes.get(studentId) ?? 'monthly';
      let periodKey = '';
      if (mode === 'per_session') ownInvoices.push({ sessionId: id, studentId, at });
      else {
        const period = billingPeriodFor(mode, at, weekStarts.get(studentId) ?? 1);
        periodKey = `${studentId}|${period.periodStart}|${period.periodEnd}`;
        periods.set(periodKey, { key: periodKey, studentId, cycle: invoiceCycleOf(mode), period });
      }
      plans.push({
        id,
        periodKey,
        linked,
        billing: normalizeBillingStatus(text(row.billing_status)),
        included: lifecycle === 'completed',
        price: Math.max(0, readLenientInt(row.price_cents)),
        description: text(row.booking_type_id) || text(row.item_type) || 'session',
      });
    }
    // First, as it fails the pass when the sessions' own invoices cannot be read: nothing is written then.
    const bySession = await resolveSessionInvoices(client, coachId, ownInvoices, nowIso);
    await this.markCompleted(client, toComplete, nowIso);
    const invoiceFields = new Map<string, PassInvoiceFields>();
    const byPeriod = await resolvePeriodInvoices(
      client,
      coachId,
      [...periods.values()],
      stored,
      invoiceFields,
      ACCOUNTING_SEARCH,
      nowIso,
    );

    const tallies = new InvoiceTallies();
    const items: PassItem[] = [];
    for (const plan of plans) {
      const target = (plan.periodKey === '' ? bySession.get(plan.id) : byPeriod.get(plan.periodKey)) ?? '';
      if (target === '' || locked.has(target)) continue;
      const paid = plan.billing === 'paid';
      // A paid session stays an item of the invoice that charged it, never of another one.
      if (paid && plan.linked !== '' && plan.linked !== target) continue;
      const included = plan.included && !paid;
      tallies.add(target, plan.id, included, plan.price);
      items.push({
        invoiceId: target,
        sessionId: plan.id,
        included,
        unitPriceCents: plan.price,
        description: plan.description,
        link: !(paid && plan.linked !== ''),
      });
    }
    const byId = await invoicesById(client, stored, tallies.invoiceIds());
    for (const invoiceId of tallies.invoiceIds()) {
      const invoice = byId.get(invoiceId);
      // One that cannot be read is left as it is, as is a paid or void one.
      if (!invoice || !canRegroupInvoice(invoice.status, invoice.paidAt)) continue;
      const type = invoice.discountType.toLowerCase() === 'percent' ? 'percent' : 'eur';
      invoiceFields.set(invoiceId, {
        ...invoiceFields.get(invoiceId),
        ...tallies.invoiceFigures(invoiceId, type, invoice.discountValue),
        discount_type: type,
        discount_value: invoice.discountValue,
      });
    }
    await savePass(client, coachId, items, invoiceFields);
  }

  /** Stored "completed" for the sessions time has completed, in one write; a failure leaves them for next time. */
  private async markCompleted(client: SupabaseClient, ids: readonly string[], nowIso: string): Promise<void> {
    if (ids.length === 0) return;
    try {
      await rowsForIds(ids, (slice) =>
        client
          .from('agenda_items')
          .update({ status: 'completed', updated_at: nowIso })
          .in('id', slice)
          .select('id'),
      );
    } catch (error) {
      debugLog(`Accounting invoice cycle wrote no completed statuses: ${errorText(error)}`);
    }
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
    const period = billingPeriodFor(mode, day, weekStart);
    const stored = await readStoredInvoices(client, coachId, studentId).catch(() => []);
    const fields = new Map<string, PassInvoiceFields>();
    const wanted = { key: 'period', studentId, cycle: invoiceCycleOf(mode), period };
    const found = await resolvePeriodInvoices(
      client,
      coachId,
      [wanted],
      stored,
      fields,
      ACCOUNTING_SEARCH,
      toUtcIsoString(this.clock()),
    );
    await savePass(client, coachId, [], fields).catch((error: unknown) => {
      debugLog(`Accounting invoice cycle kept the cycle of ${studentId}'s invoice: ${errorText(error)}`);
    });
    return found.get(wanted.key) ?? '';
  }

  /** The session's own invoice by the one rule of billing's `chooseSessionInvoice`; '' when none can be had. */
  async resolveOrCreateInvoiceIdForAgendaSession(
    client: SupabaseClient,
    agendaItemId: string,
    coachId: string,
    at: Date,
    studentId: string,
  ): Promise<string> {
    return resolveSessionInvoice(
      client,
      coachId,
      { sessionId: agendaItemId, studentId, at },
      toUtcIsoString(this.clock()),
    );
  }
}

/** Logs a failed read of the pass and fails the pass with its error. */
function failedRead(coachId: string, what: string): (error: unknown) => never {
  return (error) => {
    debugLog(`Accounting invoice cycle for ${coachId} could not read ${what}: ${errorText(error)}`);
    throw error;
  };
}
