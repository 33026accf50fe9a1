import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { addCalendarDays, parseIsoDateTime, toUtcIsoString } from '../../platform/dates';
import { normalizeBillingStatus, resolveAgendaLifecycleStatus } from '../agenda/agenda_status';
import { type BillingMode, type BillingPeriod, normalizeWeekStart } from './billing_period';
import { canRegroupInvoice, isCanceledInvoiceStatus, isLockedInvoice } from './invoice_status';
import { invoiceTotals } from './invoice_totals';
import { changedRows } from './backend_writes';
import { rowsForIds, rowsOfQuery } from '../../core/supabase/answer_rows';
import {
  createDraftInvoices,
  type DraftWanted,
  draftInvoiceRow,
  type PassInvoiceFields,
  type PassItem,
  savePass,
} from './pass_writes';
import { resolveSessionInvoice, resolveSessionInvoices, type SessionInvoiceRequest } from './session_invoice';
import { invoicesById, newestInvoice, readStoredInvoices, type StoredInvoice } from './stored_invoices';
import { readLenientInt, readText } from '../../core/supabase/model_readers';
import { appBackend, type BackendProvider } from '../../core/supabase/backend_access';
import {
  CoachPassTallies,
  coachPassPeriod,
  modeFromPlan,
  modeFromProfile,
  normalizeInvoiceBillingCycle,
  passKey,
  statusToWriteBack,
} from './coach_invoice_cycle_rules';

const text = (value: unknown) => readText(value).trim();
const OPEN_STATUSES: ReadonlySet<string> = new Set(['draft', 'paid', 'pending_approval', 'due', 'overdue']);
const NOT_PAID_OR_VOID = '(paid,void)';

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

interface PeriodWanted {
  readonly key: string;
  readonly studentId: string;
  readonly mode: BillingMode;
  readonly period: BillingPeriod;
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
   * One pass over the month's sessions. Fails when the backend is not set up or the pass's writes are
   * refused, so the schedule lets the next refresh try again.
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
      modes.set(id, modeFromPlan(plan.billing_mode));
      const start = plan.billing_week_starts_on;
      weekStarts.set(id, normalizeWeekStart(typeof start === 'number' ? start : null));
    }
    const profiles = await rowsOfQuery(
      client.from('client_billing_profiles').select('student_id, billing_cycle').eq('coach_id', coachId),
    ).catch(failedRead(coachId, 'billing profiles'));
    for (const profile of profiles) {
      const id = text(profile.student_id);
      if (id === '' || modes.has(id)) continue;
      modes.set(id, modeFromProfile(profile.billing_cycle));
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
        const period = coachPassPeriod(mode, at, weekStarts.get(studentId) ?? 1);
        periodKey = `${studentId}|${period.periodStart}|${period.periodEnd}`;
        periods.set(periodKey, { key: periodKey, studentId, mode, period });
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
    const byPeriod = await this.resolvePeriods(client, coachId, [...periods.values()], stored, invoiceFields);

    const tallies = new CoachPassTallies();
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
      const value = invoice.discountValue;
      const figures = tallies.figures(invoiceId);
      const totals = invoiceTotals(figures.subtotalCents, type, value);
      invoiceFields.set(invoiceId, {
        ...invoiceFields.get(invoiceId),
        subtotal_cents: totals.subtotalCents,
        discount_type: type,
        discount_value: value,
        offered_sessions_count: figures.offeredSessionsCount,
        total_cents: totals.totalCents,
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
      .in('status', [...OPEN_STATUSES])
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
    const stored = await readStoredInvoices(client, coachId, studentId).catch(() => []);
    const fields = new Map<string, PassInvoiceFields>();
    const wanted = { key: 'period', studentId, mode, period };
    const found = await this.resolvePeriods(client, coachId, [wanted], stored, fields);
    await savePass(client, coachId, [], fields).catch((error: unknown) => {
      debugLog(`Accounting invoice cycle kept the cycle of ${studentId}'s invoice: ${errorText(error)}`);
    });
    return found.get(wanted.key) ?? '';
  }

  /**
   * The invoice of each period: the newest open one of exactly the period (its cycle word corrected through
   * `fields`), else the newest open one of the same cycle overlapping it, else the backend's draft, made for
   * all periods in one call, else the insert and its fall-backs. '' where none can be had.
   */
  private async resolvePeriods(
    client: SupabaseClient,
    coachId: string,
    wanted: readonly PeriodWanted[],
    stored: readonly StoredInvoice[],
    fields: Map<string, PassInvoiceFields>,
  ): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    const toMake: DraftWanted[] = [];
    for (const w of wanted) {
      const cycle = normalizeInvoiceBillingCycle(w.mode);
      const { periodStart, periodEnd } = w.period;
      const open = (i: StoredInvoice) => i.studentId === w.studentId && OPEN_STATUSES.has(i.status);
      const exact = newestInvoice(
        stored,
        (i) => open(i) && i.periodStart === periodStart && i.periodEnd === periodEnd,
      );
      if (exact) {
        if (normalizeInvoiceBillingCycle(exact.billingCycle) !== cycle && !isLockedInvoice(exact.status)) {
          fields.set(exact.id, { ...fields.get(exact.id), billing_cycle: cycle });
        }
        found.set(w.key, exact.id);
        continue;
      }
      const overlap =
        cycle === 'custom'
          ? null
          : newestInvoice(
              stored,
              (i) =>
                open(i) &&
                i.billingCycle === cycle &&
                i.periodStart <= periodEnd &&
                i.periodEnd >= periodStart,
            );
      if (overlap) found.set(w.key, overlap.id);
      else toMake.push({ key: w.key, studentId: w.studentId, periodStart, periodEnd, billingCycle: cycle });
    }
    const made = await createDraftInvoices(client, coachId, toMake);
    for (const draft of toMake) {
      found.set(draft.key, made.get(draft.key) ?? (await this.insertPeriodDraft(client, coachId, draft)));
    }
    return found;
  }

  /** The period's draft by hand: the insert, a duplicate's revival, and a last exact search. */
  private async insertPeriodDraft(
    client: SupabaseClient,
    coachId: string,
    draft: DraftWanted,
  ): Promise<string> {
    const { studentId, periodStart, periodEnd, billingCycle: cycle } = draft;
    const inserted = await client
      .from('coach_invoices')
      .insert(draftInvoiceRow(coachId, studentId, periodStart, periodEnd, cycle))
      .select('id')
      .maybeSingle();
    if (!inserted.error && text(inserted.data?.id) !== '') return text(inserted.data?.id);
    if (inserted.error && errorText(inserted.error).toLowerCase().includes('duplicate key')) {
      const revived = await this.reviveDuplicate(client, cycle, coachId, studentId, periodStart, periodEnd);
      if (revived !== '') return revived;
    }
    const last = await this.exactSearch(client, coachId, studentId, periodStart, periodEnd);
    if (!last) return '';
    await this.setCycleIfEditable(client, cycle, last.id, last.status);
    return last.id;
  }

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

/** The month's start and exclusive end of a calendar month. */
export function monthWindow(year: number, month: number): { start: Date; end: Date } {
  return { start: new Date(year, month - 1, 1), end: new Date(year, month, 1) };
}
export const lastDayOf = (end: Date) => addCalendarDays(end, -1);
