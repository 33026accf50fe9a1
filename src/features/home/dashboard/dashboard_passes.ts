/*
 * Turns raw client, booking and invoice rows into the dashboard's counts, money totals and display
 * lines. Each kind of row is walked once into a pass object, which later functions format or, for
 * clients and sessions, overlay with a stored summary. The functions keep no shared state and take
 * the current time or the windows as arguments, so the same input gives the same figures. Rows
 * that are canceled, inactive or lack a readable date are left out where that matters, while a
 * value of the wrong type can throw and end the whole pass.
 */
import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { parseIsoDateTime, parseLocalDate, startOfLocalDay } from '../../../platform/dates';
import { isRowMap, type RowMap } from '../../../core/supabase/model_readers';
import { eur, isCanceledStatus, isCompletedSession, isOngoingStatus } from './dashboard_rules';
import type { DashboardWindows } from './period_filter';

const DAY_MS = 86_400_000;
/**
 * The order matters: the age map is seeded in it, so when two groups tie the younger one is
 * reported.
 */
const AGE_BUCKETS = ['under18', '18-29', '30-39', '40-49', '50+'] as const;

/**
 * Missing values become an empty string, but an object or array throws, so it cannot end up as a
 * client's name or id.
 */
const text = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`Expected a text, got ${typeof value}`);
};

export const ageLabel = (bucket: string): string => (bucket === 'under18' ? 'under 18' : bucket);

function parseTime(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/**
 * The year difference is one too high until this year's birthday. Born 20 September 2006 and seen
 * on 10 September 2024, it starts at 18, drops to 17 and lands in "under18".
 */
function ageBucket(birth: Date, today: Date): string {
  let age = today.getFullYear() - birth.getFullYear();
  const before =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (before) age -= 1;
  if (age <= 17) return 'under18';
  if (age <= 29) return '18-29';
  if (age <= 39) return '30-39';
  if (age <= 49) return '40-49';
  return '50+';
}

/** Highest count first; a tie keeps the first met (Map insertion order). */
export function topEntries<K>(counts: ReadonlyMap<K, number>, limit: number): [K, number][] {
  return [...counts.entries()]
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry[1] - a.entry[1] || a.index - b.index)
    .slice(0, limit)
    .map(({ entry }) => entry);
}

/**
 * `activeIds` gives the client total, so a row without an id is missing from it while still
 * counting towards sex, age, tags and the new-client figures.
 */
export interface ClientPass {
  readonly activeIds: string[];
  readonly namesById: Map<string, string>;
  readonly createdDates: Date[];
  readonly current: number;
  readonly previous: number;
  readonly male: number;
  readonly female: number;
  readonly ages: Map<string, number>;
  readonly tags: Map<string, number>;
}

/** One pass over the coach's client rows; inactive rows are skipped entirely. */
export function clientPass(rows: readonly RowMap[], now: Date): ClientPass {
  const pass: ClientPass = {
    activeIds: [],
    namesById: new Map(),
    createdDates: [],
    current: 0,
    previous: 0,
    male: 0,
    female: 0,
    ages: new Map(AGE_BUCKETS.map((b) => [b, 0])),
    tags: new Map(),
  };
  // The number fields of the pass are readonly, so they are counted in locals and merged at the
  // end; the arrays and maps are filled in place.
  let male = 0;
  let female = 0;
  let current = 0;
  let previous = 0;
  for (const row of rows) {
    // A missing or null flag counts as active; only another value, such as false, skips the row.
    const active = row.is_active === undefined || row.is_active === null || row.is_active === true;
    if (!active) continue;
    const id = text(row.id);
    if (id !== '') {
      pass.activeIds.push(id);
      pass.namesById.set(id, text(row.full_name));
    }
    const created = parseTime(row.created_at);
    if (created) {
      pass.createdDates.push(created);
      // Days run from the local midnight of the creation day. Created 1 May at 15:00, a client
      // seen on 31 May at 10:00 is 30 days old and current; a day later it is 31 and previous.
      // Past 60 it is neither.
      const days = Math.trunc((now.getTime() - startOfLocalDay(created).getTime()) / DAY_MS);
      if (days <= 30) current += 1;
      else if (days <= 60) previous += 1;
    }
    const sex = text(row.sex).toLowerCase();
    // Only the first letter counts, and other or empty values join neither side, so the two can
    // add up to less than the total.
    if (sex.startsWith('m')) male += 1;
    else if (sex.startsWith('f')) female += 1;
    const birth = typeof row.birth_date === 'string' ? parseLocalDate(row.birth_date) : null;
    if (birth) {
      const bucket = ageBucket(birth, now);
      pass.ages.set(bucket, (pass.ages.get(bucket) ?? 0) + 1);
    }
    if (Array.isArray(row.tags)) {
      for (const raw of row.tags) {
        const tag = text(raw);
        if (tag !== '') pass.tags.set(tag, (pass.tags.get(tag) ?? 0) + 1);
      }
    }
  }
  // The counters must follow the spread, or the zeros set at the start would replace them.
  return { ...pass, male, female, current, previous };
}

/**
 * Returns null for text, NaN, infinite or negative values, and cuts 4.9 to 4. Zero is usable,
 * which is why callers fall back with `??` and not `||`.
 */
const usableCount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.trunc(value) : null;

export interface ClientLines {
  readonly total: number;
  readonly current: number;
  readonly lines: string[];
}

/** The three client lines; a stored client-list summary wins where its values are usable. */
export function clientLines(pass: ClientPass, summary: unknown): ClientLines {
  let total = pass.activeIds.length;
  let male = pass.male;
  let female = pass.female;
  let current = pass.current;
  const [topAge] = topEntries(pass.ages, 1);
  const [ageKey, ageCount] = topAge ?? ['under18', 0];
  // Worked out from the rows' own total, before a stored total can replace it: 5 of 12 clients
  // gives 42.
  let agePct = total === 0 ? 0 : roundHalfAwayFromZero((ageCount * 100) / total);
  let label = ageLabel(ageKey);
  const [top] = topEntries(pass.tags, 1);
  let tag = top?.[0] ?? '';
  let tagCount = top?.[1] ?? 0;
  // Each field falls back on its own, so one unusable value in the summary does not discard the
  // rest.
  if (isRowMap(summary)) {
    total = usableCount(summary.total_clients) ?? total;
    male = usableCount(summary.male_clients) ?? male;
    female = usableCount(summary.female_clients) ?? female;
    current = usableCount(summary.new_clients_count) ?? current;
    agePct = usableCount(summary.top_age_pct) ?? agePct;
    // A blank stored label keeps the computed one, while a stored "--" passes through and blanks
    // the whole age line below.
    const storedLabel = typeof summary.top_age_label === 'string' ? summary.top_age_label.trim() : '';
    if (storedLabel !== '') label = storedLabel;
    const storedTag = typeof summary.top_tag === 'string' ? summary.top_tag.trim() : '';
    if (storedTag !== '') tag = storedTag;
    tagCount = usableCount(summary.top_tag_count) ?? tagCount;
  }
  return {
    total,
    current,
    lines: [
      `${male} Masculinos - ${female} Femininos`,
      label === '--' ? '--' : `${agePct}% [${label}]`,
      tag === '' ? '--' : `${tagCount}x [${tag}]`,
    ],
  };
}

/** The client name of a booking or invoice row: the embedded client, first of a list. */
export function embeddedName(row: RowMap): string {
  // Anything that is not a row, including an empty list, gives an empty string, so callers can
  // chain their own fallback with `||`.
  const embedded = Array.isArray(row.students) ? row.students[0] : row.students;
  return isRowMap(embedded) ? text(embedded.full_name) : '';
}

export interface SessionPass {
  readonly held: number;
  readonly scheduled: number;
  readonly previous: number;
  readonly heldStarts: Date[];
  readonly topLines: string[];
}

/** Held, booked-ahead and previous sessions from the window's and the previous window's bookings. */
export function sessionPass(
  windowRows: readonly RowMap[],
  previousRows: readonly RowMap[],
  now: Date,
): SessionPass {
  let held = 0;
  let scheduled = 0;
  const heldStarts: Date[] = [];
  const counts = new Map<string, number>();
  for (const row of windowRows) {
    const at = parseTime(row.scheduled_at);
    if (!at || isCanceledStatus(row.status)) continue;
    // A stored completion wins over the clock: a session logged before its start is held, not booked.
    if (at.getTime() > now.getTime() && !isOngoingStatus(row.status) && !isCompletedSession(row.status)) {
      scheduled += 1;
      continue;
    }
    held += 1;
    heldStarts.push(at);
    // Bookings without a name are counted together under "Cliente", which can therefore appear
    // among the top lines.
    const name = embeddedName(row) || 'Cliente';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // Unlike the current window, this one does not separate held from booked: any booking with a
  // readable date that is not canceled counts.
  const previous = previousRows.filter(
    (row) => parseTime(row.scheduled_at) && !isCanceledStatus(row.status),
  ).length;
  const topLines = topEntries(counts, 3).map(([name, count]) => `${count} ${name}`);
  return { held, scheduled, previous, heldStarts, topLines };
}

/** Session figures of the month replaced by the stored sessions summary where it has them. */
export function sessionFiguresWithSummary(
  pass: Pick<SessionPass, 'held' | 'previous' | 'scheduled'>,
  summary: unknown,
  now: Date,
): { held: number; previous: number; scheduled: number } {
  let { held, previous, scheduled } = pass;
  if (!isRowMap(summary)) return { held, previous, scheduled };
  held = usableCount(summary.completed_month) ?? held;
  previous = usableCount(summary.completed_previous_month) ?? previous;
  const byMonth = summary.completed_by_month;
  const hasMonthTotal =
    summary.month_total_non_canceled !== undefined && summary.month_total_non_canceled !== null;
  // The per-month table is read only when the summary has no month total and the table belongs to
  // the current year.
  if (!hasMonthTotal && summary.completed_by_month_year === now.getFullYear() && isRowMap(byMonth)) {
    const key = (month: number) => String(month).padStart(2, '0');
    held = usableCount(byMonth[key(now.getMonth() + 1)]) ?? held;
    // In March, held comes from key "03" and previous from "02". January has no earlier month in
    // the same year's table, so the value found above stays.
    if (now.getMonth() > 0) previous = usableCount(byMonth[key(now.getMonth())]) ?? previous;
  }
  const rest = summary.scheduled_rest_of_month;
  // The rest-of-month figure wins even when it is 0. If it is present but unusable, the counted
  // figure stays and `scheduled_month` is not tried.
  scheduled = usableCount(rest === undefined || rest === null ? summary.scheduled_month : rest) ?? scheduled;
  return { held, previous, scheduled };
}

/**
 * Amounts are in cents. `periodDays` and `periodCents` run in parallel: the same index is the same
 * invoice.
 */
export interface InvoiceRevenueSummary {
  readonly periodTotalCents: number;
  readonly periodPendingCents: number;
  readonly previousTotalCents: number;
  readonly yearTotalCents: number;
  readonly topClients: [string, number][];
  readonly periodDays: Date[];
  readonly periodCents: number[];
}

/**
 * A missing amount becomes 0, which the caller then skips; an amount stored as text throws.
 */
function invoiceCents(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError('total_cents is not a number');
  return Math.trunc(value);
}

/**
 * The end of the billed period decides which window an invoice falls in; its start is used only
 * when the end is missing or unreadable.
 */
function decidingDate(row: RowMap): Date | null {
  const read = (value: unknown) =>
    typeof value === 'string' ? (parseLocalDate(value) ?? parseIsoDateTime(value)) : null;
  return read(row.period_end) ?? read(row.period_start);
}

/**
 * The end is excluded, so an invoice dated exactly where two adjoining windows meet counts in the
 * later one only.
 */
const within = (at: Date, start: Date, end: Date) =>
  at.getTime() >= start.getTime() && at.getTime() < end.getTime();

/** Invoiced money of the windows; void and canceled invoices and those below one cent are left out. */
export function revenuePass(
  rows: readonly unknown[],
  namesById: ReadonlyMap<string, string>,
  windows: DashboardWindows,
): InvoiceRevenueSummary {
  let periodTotal = 0;
  let periodPending = 0;
  let previousTotal = 0;
  let yearTotal = 0;
  const byName = new Map<string, number>();
  const periodDays: Date[] = [];
  const periodCents: number[] = [];
  for (const row of rows) {
    if (!isRowMap(row)) continue;
    const status = text(row.status).toLowerCase();
    if (status === 'void' || status === 'cancelled' || status === 'canceled') continue;
    const cents = invoiceCents(row.total_cents);
    if (cents < 1) continue;
    const decided = decidingDate(row);
    if (!decided) continue;
    if (within(decided, windows.periodStart, windows.periodEnd)) {
      periodTotal += cents;
      // Pending is a part of the total, not an addition to it: 5000 paid and 3000 unpaid give a
      // total of 8000 with 3000 pending.
      if (status !== 'paid') periodPending += cents;
      periodDays.push(decided);
      periodCents.push(cents);
      // The name in the row wins over the client list. An invoice with neither still counts in the
      // totals but not among the top clients.
      const name = embeddedName(row) || namesById.get(text(row.student_id)) || '';
      if (name !== '') byName.set(name, (byName.get(name) ?? 0) + cents);
    }
    // Each window is tested separately because they can overlap: one invoice may count for both
    // the period and the year.
    if (within(decided, windows.previousStart, windows.previousEnd)) previousTotal += cents;
    if (within(decided, windows.yearStart, windows.yearEnd)) yearTotal += cents;
  }
  return {
    periodTotalCents: periodTotal,
    periodPendingCents: periodPending,
    previousTotalCents: previousTotal,
    yearTotalCents: yearTotal,
    topClients: topEntries(byName, 3),
    periodDays,
    periodCents,
  };
}

/**
 * Pads to three lines, so a null summary gives three "--".
 */
export function revenueLines(summary: InvoiceRevenueSummary | null): string[] {
  const lines = (summary?.topClients ?? []).map(([name, cents]) => `${name} ${eur(cents)}`);
  while (lines.length < 3) lines.push('--');
  return lines;
}
