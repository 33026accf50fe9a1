/*
 * Turns loosely typed database rows into the portal's messages, in Portuguese or English. Each
 * builder takes its rows and a shared context, reads fields through the same text and time
 * helpers, and returns a message, null or a silent outcome. Nothing is fetched or stored here, and
 * the clock comes from the context, so equal input gives equal output. Event keys are built from
 * ids and dates, which keeps them the same when a message is rebuilt for the same subject.
 */
import { formatFixed, formatOneDecimal } from '../../../../core/numbers/rounding';
import {
  addCalendarDays,
  formatClockTime,
  formatDayMonth,
  formatLocalDate,
  parseIsoDateTime,
  parseLocalDate,
  startOfLocalDay,
} from '../../../../platform/dates';
import type { PortalMessage } from './portal_message';

/** What every built message needs: who the athlete is, how the coach signs and when "now" is. */
export interface SynthesisContext {
  /**
   * Becomes part of the event keys of the agenda, effort and billing profile messages; invoice
   * keys use the invoice id instead.
   */
  readonly studentId: string;
  /** The coach's first name, or "Coach". */
  readonly coachLabel: string;
  /**
   * True picks the Portuguese wording, false the English.
   */
  readonly pt: boolean;
  /**
   * One instant for the whole message. It sets the week limits and stands in where a row carries
   * no time of its own.
   */
  readonly now: Date;
}

/**
 * Column values are unknown until read, so the builders convert each one before use.
 */
type Row = Record<string, unknown>;

export const dateTimeLabel = (date: Date) => `${formatDayMonth(date)} ${formatClockTime(date)}`;
/**
 * Null and undefined become an empty string and other values are converted, so an invoice number 3
 * reads as "3". Callers can then test for blank in one way.
 */
const text = (value: unknown) =>
  (typeof value === 'string' ? value : value == null ? '' : String(value)).trim();
/**
 * Blank gives null, which lets callers chain fallbacks with ??.
 */
const localTime = (value: unknown): Date | null => {
  const t = text(value);
  return t === '' ? null : parseIsoDateTime(t);
};
const own = (pt: boolean) => (pt ? 'Tu' : 'You');

/** The coach's first word of the name, or "Coach". */
export function coachFirstName(fullName: string): string {
  // Splitting an empty string yields one empty part, not an empty array, so the fallback has to
  // test for a blank word.
  return fullName.trim().split(/\s+/)[0] || 'Coach';
}

/** The local weeks the summaries speak of; the week starts on Monday. */
export function portalWeek(now: Date) {
  const today = startOfLocalDay(now);
  // getDay gives 0 for Sunday; as 7 it closes the week instead of opening it. Sunday 11 January
  // goes back 6 days and Wednesday the 7th goes back 2, both to Monday the 5th.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const weekStart = addCalendarDays(today, -(weekday - 1));
  const nextMonday = addCalendarDays(weekStart, 7);
  // The Mondays are calendar steps from local midnight, while the horizon is exactly 168 hours
  // from now and keeps the time of day.
  return {
    weekStart,
    nextMonday,
    mondayAfter: addCalendarDays(nextMonday, 7),
    horizon: new Date(now.getTime() + 7 * 86_400_000),
    sundayEvening: weekday === 7 && now.getHours() >= 16,
  };
}

/**
 * The row's notes, when not blank, replace the label of its type; an unlisted type reads as a
 * plain appointment.
 */
export function agendaLabel(row: Row, pt: boolean): string {
  const notes = text(row.notes);
  if (notes !== '') return notes;
  switch (text(row.item_type)) {
    case 'pt_session':
      return pt ? 'sessão PT' : 'PT session';
    case 'physical_assessment':
      return pt ? 'avaliação física' : 'physical assessment';
    case 'prescribed_training':
      return pt ? 'treino prescrito' : 'prescribed training';
    default:
      return pt ? 'marcação' : 'appointment';
  }
}

interface Appointment {
  readonly row: Row;
  readonly time: Date;
}

/**
 * Names the first four in the order given, so callers sort beforehand. Six items give four names
 * and "and 2 more"; four or fewer give no tail.
 */
function appointmentList(items: readonly Appointment[], pt: boolean): string {
  const shown = items.slice(0, 4).map((a) => `${agendaLabel(a.row, pt)} (${dateTimeLabel(a.time)})`);
  const left = items.length - shown.length;
  const more = left > 0 ? (pt ? ` e mais ${left}` : ` and ${left} more`) : '';
  return shown.join(', ') + more;
}

/** The week's note of the coach's appointments, or on Sunday evening the athlete's weekly summary. */
export function agendaMessage(rows: readonly Row[], ctx: SynthesisContext): PortalMessage | null {
  const { pt, now, studentId } = ctx;
  const week = portalWeek(now);
  // A row without a scheduled time is placed at now, so it can still pass the time windows below.
  const items = rows.map((row) => ({ row, time: localTime(row.scheduled_at) ?? now }));
  const byTime = (a: Appointment, b: Appointment) => a.time.getTime() - b.time.getTime();
  // A blank role counts as the coach's own planning; a booking requested by another role, such as
  // the athlete, is left out.
  const coachPlanned = (a: Appointment) => {
    const status = text(a.row.status).toLowerCase();
    const role = text(a.row.requested_by_role).toLowerCase();
    return (status === 'planned' || status === 'scheduled') && (role === '' || role === 'coach');
  };
  const t = (d: Date) => d.getTime();
  // The window opens an hour before now, so a 09:00 session is still listed at 10:00. Its far end,
  // the horizon, is included.
  const upcoming = items
    .filter((a) => coachPlanned(a) && t(a.time) >= t(now) - 3_600_000 && t(a.time) <= t(week.horizon))
    .sort(byTime);
  // The second Monday is excluded, so a session at midnight on that day belongs to the week after.
  const nextWeek = items
    .filter((a) => coachPlanned(a) && t(a.time) >= t(week.nextMonday) && t(a.time) < t(week.mondayAfter))
    .sort(byTime);
  // Who requested the activity does not matter here, unlike in the two lists above.
  const completed = items.filter(
    (a) =>
      text(a.row.status).toLowerCase() === 'completed' &&
      t(a.time) >= t(week.weekStart) &&
      t(a.time) <= t(now),
  ).length;
  // The Monday's date goes into the key, so messages built on any day of one week share it:
  // Wednesday the 7th and Sunday the 11th both give 2026-01-05.
  const weekDate = formatLocalDate(week.weekStart);

  // Outside Sunday evening the rolling seven-day list is used; from 16:00 on Sunday the calendar
  // week's plan takes its place.
  if (!week.sundayEvening) {
    if (upcoming.length === 0) return null;
    return {
      eventKey: `client:${studentId}:appointments:weekly:${weekDate}`,
      category: 'appointments',
      authorLabel: ctx.coachLabel,
      fromCoach: true,
      requiresAction: false,
      actionLabel: pt ? 'Ver agenda' : 'View schedule',
      color: 0xff2457a6,
      occurredAt: now,
      body: `${pt ? 'Sessões agendadas na próxima semana: ' : 'Sessions scheduled next week: '}${appointmentList(upcoming, pt)}.`,
    };
  }
  if (completed === 0 && nextWeek.length === 0) return null;
  // One activity has its own singular wording; zero takes the plural form and is reached when next
  // week has sessions.
  const activity =
    completed === 1
      ? pt
        ? '1 atividade realizada esta semana'
        : '1 activity completed this week'
      : pt
        ? `${completed} atividades realizadas esta semana`
        : `${completed} activities completed this week`;
  const plan =
    nextWeek.length > 0
      ? `${pt ? 'proxima semana: ' : 'next week: '}${appointmentList(nextWeek, pt)}`
      : pt
        ? 'sem sessoes programadas para a proxima semana'
        : 'no sessions scheduled for next week';
  return {
    eventKey: `client:${studentId}:activity-summary:weekly:${weekDate}`,
    category: 'activity_summary',
    authorLabel: own(pt),
    fromCoach: false,
    requiresAction: false,
    actionLabel: pt ? 'Resumo semanal' : 'Weekly summary',
    color: 0xff159a74,
    occurredAt: now,
    body: pt
      ? `Resumo de domingo: ${activity}. Programacao da semana seguinte: ${plan}.`
      : `Sunday summary: ${activity}. Next week plan: ${plan}.`,
  };
}

/** The effort rating of the newest completed session that has one; a non-numeric rating throws. */
export function effortMessage(sessions: readonly Row[], ctx: SynthesisContext): PortalMessage | null {
  // Returns at the first session with a rating and does no sorting, so the caller must pass the
  // newest first.
  for (const session of sessions) {
    const lines = Array.isArray(session.training_session_exercises) ? session.training_session_exercises : [];
    const values: number[] = [];
    for (const line of lines as Row[]) {
      const value = line?.effort_rpe;
      // An exercise without a rating is left out of the mean rather than counted as zero.
      if (value === null || value === undefined) continue;
      // Numeric strings are accepted; other types become NaN and fail the check below.
      const number =
        typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
      if (!Number.isFinite(number)) throw new TypeError(`effort_rpe is not a number: ${String(value)}`);
      values.push(number);
    }
    if (values.length === 0) continue;
    const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
    // A whole mean prints as it is, 8 as "8"; ratings 6 and 7 give 6.5.
    const meanText = Number.isInteger(mean) ? String(mean) : formatOneDecimal(mean);
    const { pt } = ctx;
    // The key carries the session's id, so the next rated session gets a new one. The time falls
    // back from session date to creation time to now.
    return {
      eventKey: `client:${ctx.studentId}:pse:${text(session.id)}`,
      category: 'pse',
      authorLabel: own(pt),
      fromCoach: false,
      requiresAction: false,
      actionLabel: pt ? 'Registo PSE' : 'RPE log',
      color: 0xff159a74,
      occurredAt: localTime(session.session_date) ?? localTime(session.created_at) ?? ctx.now,
      body: `${pt ? 'PSE registado após a sessão com o coach: ' : 'RPE logged after the coach session: '}${meanText}/10.`,
    };
  }
  return null;
}

/**
 * The invoice states that produce a message, in lower case because the status is lowered before
 * the lookup.
 */
const billingStatuses = new Set(['pending_approval', 'pending', 'due', 'overdue', 'paid']);

export type InvoiceOutcome =
  | { readonly kind: 'message'; readonly message: PortalMessage }
  /** The invoice is in a state the athlete is not told about; no billing message at all. */
  | { readonly kind: 'silent' };

/** The newest invoice's message; a draft or sent invoice says nothing and hides the billing profile. */
export function invoiceOutcome(row: Row, ctx: SynthesisContext): InvoiceOutcome {
  const { pt } = ctx;
  const status = text(row.status).toLowerCase();
  if (!billingStatuses.has(status)) return { kind: 'silent' };
  const cents = typeof row.total_cents === 'number' ? row.total_cents : Number(row.total_cents ?? 0);
  const amount = formatFixed(cents / 100, 2);
  // The code is preferred; the number is used when the code is blank, and with neither the record
  // goes unnumbered.
  const code = text(row.invoice_code) || text(row.invoice_number);
  const record = code === '' ? 'registo' : `registo ${code}`;
  const due = parseLocalDate(text(row.period_end));
  // Within the listed statuses, paid is the one that asks nothing of the athlete.
  const requiresAction = status !== 'paid';
  let body: string;
  if (status === 'pending_approval') {
    body = pt
      ? `Pagamento marcado em ${record}. Aguarda confirmacao do coach.`
      : `Payment marked on ${record}. Waiting for coach confirmation.`;
  } else {
    body = `${pt ? 'Registo criado: ' : 'Record created: '}${record} - ${amount} EUR.`;
    // The closing full stop is cut before the due date is added, so "45.50 EUR." becomes "45.50
    // EUR. Due 31/01." with no doubled stop.
    if (due) body = `${body.slice(0, -1)}${pt ? '. Vence em ' : '. Due '}${formatDayMonth(due)}.`;
  }
  return {
    kind: 'message',
    message: {
      eventKey: `billing:invoice_created:${text(row.id)}`,
      category: 'invoice',
      authorLabel: ctx.coachLabel,
      fromCoach: true,
      requiresAction,
      actionLabel: requiresAction ? (pt ? 'Ver registo' : 'View record') : pt ? 'Registo' : 'Record',
      color: 0xffb7791f,
      occurredAt: localTime(row.created_at) ?? ctx.now,
      body,
    },
  };
}

/** The billing profile's message when there is no invoice to speak of. */
export function billingProfileMessage(row: Row, ctx: SynthesisContext): PortalMessage | null {
  const { pt } = ctx;
  const status = text(row.status).toLowerCase();
  const cents = typeof row.amount_cents === 'number' ? row.amount_cents : Number(row.amount_cents ?? 0);
  const currency = text(row.currency_code).toUpperCase() || 'EUR';
  const due = localTime(row.next_due_at);
  const requested = localTime(row.last_requested_at);
  const asked = status === 'overdue' || status === 'pending';
  // Two things must hold: payment was asked for, by a request date or by an overdue or pending
  // status, and the profile has a status or a positive amount.
  if (!(requested || asked) || !(status !== '' || cents > 0)) return null;
  // This time also gives the day in the event key, so a request on another day makes a new key.
  // With neither request nor due date, the key follows the current day.
  const time = requested ?? due ?? ctx.now;
  // The profile holds cents, like the invoices.
  let body = `${pt ? 'Registo criado: ' : 'Record created: '}${formatFixed(cents / 100, 2)} ${currency}.`;
  if (due) body = `${body.slice(0, -1)}${pt ? '. Vence em ' : '. Due '}${formatDayMonth(due)}.`;
  return {
    eventKey: `client:${ctx.studentId}:billing:${formatLocalDate(time)}`,
    category: 'invoice',
    authorLabel: ctx.coachLabel,
    fromCoach: true,
    requiresAction: asked,
    actionLabel: pt ? 'Ver registo' : 'View record',
    color: 0xffb7791f,
    occurredAt: time,
    body,
  };
}
