/*
 * Gathers one year of a coach's accounting from Supabase and turns it into a single BillingData
 * record. It first settles who is signed in, then starts the booking, client, billing profile and
 * invoice reads together. The invoice answer is awaited first, because it decides whether bookings
 * or invoices feed the month and the year. The builders then turn the chosen rows into client
 * rows, month rows, payments and the list of years.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { formatLocalDate } from '../../../platform/dates';
import { rowsOfQuery } from '../../../core/supabase/answer_rows';
import { readLenientInt, readText, type RowMap } from '../../../core/supabase/model_readers';
import { Student } from '../../students/student';
import { profileRoleText } from '../../auth/profile_role_lookup';
import { appBackend, type BackendProvider, currentSession } from '../../../core/supabase/backend_access';
import {
  applyInvoiceSummariesToClientRows,
  buildActiveClientsByYearFromAgendaEvents,
  buildActiveClientsByYearFromInvoiceSummaries,
  buildAnnualMonthRowsFromAgendaEvents,
  buildAnnualMonthRowsFromInvoiceSummaries,
  buildMonthlyClientRowsFromAgendaEvents,
  buildPaymentRecords,
} from './accounting_figures';
import { type BillingRowsRange, billingEventsOf, readBillingRows } from './accounting_events';
import { type BillingData, emptyBillingData, type InvoicePeriodSummary } from './accounting_records';
import { summaryFromLedger, summaryFromTable } from './accounting_summaries';
import { billingModeOf } from '../../billing/billing_period';

const text = (value: unknown) => readText(value).trim();
/**
 * These are the columns studentFromRow reads. One left out here would arrive as undefined and
 * silently become that field's fallback.
 */
const STUDENT_COLUMNS =
  'id, legacy_id_pessoa, full_name, sex, birth_date, created_at, is_active, height_cm, email, clinical_history, main_goal, client_goals, normative_profile, tags, client_color_hex';

/** The coach id when `userId` is a coach's; the role comes from the one lookup the whole app shares. */
async function coachScopeOf(client: SupabaseClient, userId: string): Promise<string | null> {
  // Without a session the id is an empty string, which ends here before any role lookup.
  if (userId === '') return null;
  return (await profileRoleText(client, userId)) === 'coach' ? userId : null;
}

/**
 * Whose books the signed-in user sees: a coach's own. Anyone else (a linked athlete included) has none,
 * so a client never reads their coach's accounting.
 */
export async function resolveCoachScopeId(client: SupabaseClient): Promise<string | null> {
  return coachScopeOf(client, ((await currentSession(client))?.user?.id ?? '').trim());
}

/**
 * Maps database columns to the field names Student.fromApi takes. The ?? fallbacks replace null or
 * missing values only, so an empty full_name stays empty instead of becoming 'Client'.
 */
function studentFromRow(row: RowMap): Student {
  return Student.fromApi({
    supabase_id: text(row.id),
    id_pessoa: readLenientInt(row.legacy_id_pessoa),
    nome: row.full_name ?? 'Client',
    sexo: row.sex ?? '',
    data_nascimento: row.birth_date ?? '',
    created_at: row.created_at,
    altura_cm: readLenientInt(row.height_cm),
    email: row.email ?? '',
    historico_clinico: row.clinical_history ?? '',
    main_goal: row.main_goal ?? '',
    client_goals: row.client_goals ?? '',
    normative_profile: row.normative_profile ?? 'general',
    tags: Array.isArray(row.tags) ? row.tags.map((t) => text(t)).filter((t) => t !== '') : [],
    client_color_hex: row.client_color_hex ?? '',
    is_active: row.is_active === true,
  });
}

/**
 * Reads the invoices whose period overlaps the range, both end days included: a period counts when
 * it starts on or before `to` and ends on or after `from`. The ledger is tried first and the
 * invoice table second. If both fail the result is an empty list, which the caller treats like
 * having no invoices, so the figures then come from bookings.
 */
async function fetchInvoiceSummaries(
  client: SupabaseClient,
  coachId: string,
  from: Date,
  to: Date,
): Promise<InvoicePeriodSummary[]> {
  const fromText = formatLocalDate(from);
  const toText = formatLocalDate(to);
  // Both sources go through the same step: each row is read into a summary, and rows the reader
  // answers with null are dropped.
  const convert = (rows: RowMap[], read: typeof summaryFromLedger) =>
    rows.map(read).filter((s): s is InvoicePeriodSummary => s !== null);
  try {
    const rows = await rowsOfQuery(
      client
        .from('billing_invoice_ledger')
        .select(
          'invoice_id, student_id, status, status_bucket, total_cents, computed_total_cents, included_items, paid_items, pending_approval_items, unpaid_items, period_start, period_end',
        )
        .eq('coach_id', coachId)
        .lte('period_start', toText)
        .gte('period_end', fromText)
        .neq('status_bucket', 'void')
        .order('period_start', { ascending: false }),
    );
    // The conversion sits inside the try, so a row that makes the reader throw also leads to the
    // second source.
    return convert(rows, summaryFromLedger);
  } catch (error) {
    debugLog(`Accounting ledger read failed, reading invoices: ${errorText(error)}`);
  }
  try {
    // This table's rows carry the discount and the item prices instead of a computed total, so
    // they need their own reader.
    const rows = await rowsOfQuery(
      client
        .from('coach_invoices')
        .select(
          'id, student_id, status, total_cents, discount_type, discount_value, period_start, period_end, coach_invoice_items(included, unit_price_cents)',
        )
        .eq('coach_id', coachId)
        .lte('period_start', toText)
        .gte('period_end', fromText)
        .neq('status', 'void')
        .order('period_start', { ascending: false }),
    );
    return convert(rows, summaryFromTable);
  } catch (error) {
    debugLog(`Accounting invoice read failed: ${errorText(error)}`);
    return [];
  }
}

export interface AccountingLoadInputs {
  readonly year: number;
  readonly studentId?: string;
  readonly backend?: BackendProvider;
  readonly now?: Date;
}

/** One range's bookings, asked at once and dropped unread when the invoices make them unneeded. */
class EventsRead {
  /**
   * Each read has its own controller, so stopping the month's read leaves the year's running.
   */
  private readonly stop = new AbortController();
  private readonly rows: Promise<RowMap[]>;

  constructor(client: SupabaseClient, coachId: string, range: BillingRowsRange) {
    // The request starts in the constructor, so creating the object early is what lets it run
    // beside the other reads.
    this.rows = readBillingRows(client, coachId, range, this.stop.signal);
  }

  /** The rows when `needed`; otherwise the read is stopped and none are waited for. */
  answer(needed: boolean): Promise<RowMap[]> {
    if (needed) return this.rows;
    // Aborting tells the read to stop, and the empty list stands in at once so that the caller can
    // go on without waiting for it.
    this.stop.abort();
    return Promise.resolve([]);
  }
}

/** Everything the accounting page shows for one year; the empty record for anyone but a coach. */
export async function loadAccountingData({
  year,
  studentId = '',
  backend = appBackend,
  now = new Date(),
}: AccountingLoadInputs): Promise<BillingData> {
  const client = backend()?.client;
  // A backend that is not set up is an error, unlike a missing session or another role, which give
  // the empty record.
  if (!client) throw new Error('Backend client is not set up.');
  const user = (await currentSession(client))?.user;
  const coachId = await coachScopeOf(client, (user?.id ?? '').trim());
  if (!coachId) return emptyBillingData;
  const oneClient = studentId.trim();
  const coachName = text(user?.user_metadata?.full_name) || 'Coach';
  // The month always comes from `now`, whatever year is asked for. In December the end date uses
  // month index 12, which Date turns into 1 January of the next year.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 1);

  // Every read leaves together. The bookings count only where the month or the year has no invoice, which
  // the ledger's answer tells: they are asked alongside it rather than after it, and dropped when unneeded.
  const monthRead = new EventsRead(client, coachId, { start: monthStart, end: monthEnd, shape: 'events' });
  // Covers the requested year, from 1 January to 1 January of the next. These rows feed the totals
  // and the year list, while the month's events are also handed to the page.
  const yearRead = new EventsRead(client, coachId, {
    start: new Date(year, 0, 1),
    end: new Date(year + 1, 0, 1),
    shape: 'figures',
  });
  // A failed client read becomes an empty list, so the page still loads from the other answers.
  // The catch is attached at once because the promise is awaited much later.
  const studentsRead = rowsOfQuery(
    client.from('students').select(STUDENT_COLUMNS).eq('coach_id', coachId),
  ).catch(() => [] as RowMap[]);
  const profilesRead = rowsOfQuery(
    client
      .from('client_billing_profiles')
      .select(
        'student_id, amount_cents, currency_code, status, billing_cycle, last_requested_at, last_paid_at, notes, students(full_name, is_active)',
      )
      .eq('coach_id', coachId),
  ).catch(() => [] as RowMap[]);
  // Goes back one year further than the page shows, because previousYearTotal is summed from the
  // same answer.
  const summariesRead = fetchInvoiceSummaries(
    client,
    coachId,
    new Date(year - 1, 0, 1),
    new Date(year, 11, 31),
  );

  // Blank studentId means all clients. The filter comes before the choice of source, so for one
  // client only that client's invoices decide.
  const summaries = (await summariesRead).filter((s) => oneClient === '' || s.studentId === oneClient);
  const thisMonth = summaries.filter((s) => s.year === now.getFullYear() && s.month === now.getMonth() + 1);
  const ofYear = summaries.filter((s) => s.year === year);
  const previous = summaries.filter((s) => s.year === year - 1);
  // One invoice is enough to switch the whole month, or the whole year, from bookings to invoices;
  // the two are judged separately. An April 2026 invoice with nothing for May, read in May, gives
  // needMonth true and needYear false.
  const needMonth = thisMonth.length === 0;
  const needYear = ofYear.length === 0;
  const eventsOf = async (rows: Promise<RowMap[]>) =>
    (await billingEventsOf(await rows, now)).filter((e) => oneClient === '' || e.studentId === oneClient);
  // The answers can be asked for only now, since both flags depend on the summaries.
  const [monthEvents, yearEvents] = await Promise.all([
    eventsOf(monthRead.answer(needMonth)),
    eventsOf(yearRead.answer(needYear)),
  ]);

  const studentRows = (await studentsRead).filter((row) => oneClient === '' || text(row.id) === oneClient);
  const flags = new Map<string, boolean>();
  const students = new Map<string, Student>();
  for (const row of studentRows) {
    const id = text(row.id);
    if (id === '') continue;
    // Null or missing counts as active; just an explicit false marks a client inactive.
    flags.set(id, row.is_active !== false);
    students.set(id, studentFromRow(row));
  }
  const profiles = (await profilesRead).filter(
    (row) => oneClient === '' || text(row.student_id) === oneClient,
  );
  const billingModes = new Map<string, string>();
  for (const row of profiles) {
    const id = text(row.student_id);
    // A billing cycle that yields no mode is treated as monthly.
    if (id !== '') billingModes.set(id, billingModeOf(row.billing_cycle) || 'monthly');
  }

  // Starts from booking rows when the month has no invoice, and otherwise from an empty list that
  // the invoice summaries fill. Mixing both would count a session that is already invoiced twice.
  const monthlyClients = applyInvoiceSummariesToClientRows(
    needMonth ? buildMonthlyClientRowsFromAgendaEvents(flags, monthEvents) : [],
    students,
    thisMonth,
  );
  const annualMonths = needYear
    ? buildAnnualMonthRowsFromAgendaEvents(flags, coachName, yearEvents, year, now)
    : buildAnnualMonthRowsFromInvoiceSummaries(year, students, ofYear, now);
  const payments = buildPaymentRecords(profiles);
  // Makes the same choice as annualMonths, so the active clients and the month rows of a year rest
  // on one source.
  const activeClients = needYear
    ? buildActiveClientsByYearFromAgendaEvents(flags, yearEvents)
    : buildActiveClientsByYearFromInvoiceSummaries(flags, ofYear);
  // The current year is added first, so the list is not empty even for a coach without data. The
  // set removes years that several sources share, and the sort below puts the newest first.
  const years = new Set<number>([now.getFullYear(), ...activeClients.keys(), ...ofYear.map((s) => s.year)]);
  for (const event of yearEvents) years.add(event.scheduledAt.getFullYear());
  for (const line of payments) years.add(line.date.getFullYear());
  return {
    monthlyClients,
    monthlyEvents: monthEvents.filter((e) => e.billingStatus === 'unpaid'),
    students,
    payments,
    activeClients,
    annualMonths,
    years: [...years].sort((a, b) => b - a),
    billingModes,
    previousYearTotal: previous.reduce((sum, s) => sum + s.totalCents, 0),
  };
}
