/*
 * Turns the monthly report data and single session entries into the tones and English texts of the
 * report preview. The functions are pure: they read counts, percentages and billing fields already
 * worked out by the data object and change nothing. Tones come back as plain names rather than
 * colours, which keeps styling out of the rules. Sessions are measured against the plan where
 * there is one and against the scheduled total otherwise, but the functions test this in slightly
 * different ways, so a change to one should be checked against the others.
 */
import { ClientBillingStatus } from '../students/client_billing_status';
import { ClientTrainingPlan } from '../students/client_training_plan';
import { SessionBoardEntry } from '../training/session_board_entry';
import type { ClientMonthlyReportData } from './client_monthly_report_data';
import { formatClockTime, formatDayMonthYear } from '../../platform/dates';

export type ReportTone = 'good' | 'attention' | 'risk' | 'info' | 'neutral';

/**
 * Adds a plain "s" unless the count is exactly 1, so zero is plural. It suits only words with a
 * regular plural.
 */
const plural = (count: number, word: string) => `${word}${count === 1 ? '' : 's'}`;
const dayOrDash = (date: Date | null) => (date ? formatDayMonthYear(date) : '--');

/** The text shown under "Sessions completed": "done/base". */
export function sessionsCompletedValue(data: ClientMonthlyReportData): string {
  // A plan that yields no sessions for the period falls back to the scheduled total, so the text
  // doesn't show a base of 0 while sessions exist. With 1 completed and 8 planned the result is
  // "1/8".
  const base = data.plannedSessionsCount >= 1 ? data.plannedSessionsCount : data.totalSessionCount;
  return `${data.completedSessions.length}/${base}`;
}

export function sessionsCompletedSubtitle(data: ClientMonthlyReportData): string {
  if (data.plan === null) {
    return data.totalSessionCount > 0
      ? `${data.adherencePercent}% adherence against scheduled sessions`
      : 'No coached sessions in this period';
  }
  // A null plan percentage is shown as 0% here, whereas sessionsCompletedTone replaces it with the
  // percentage against scheduled sessions.
  return `${ClientTrainingPlan.summaryLabelFor(data.plan)} • ${data.adherenceToPlanPercent ?? 0}% adherence`;
}

export function sessionsCompletedTone(data: ClientMonthlyReportData): ReportTone {
  // The choice depends on the plan being present, not on its count. A plan with 0 planned sessions
  // is therefore neutral, even when sessionsCompletedValue shows the scheduled total as its base.
  const base = data.plan === null ? data.totalSessionCount : data.plannedSessionsCount;
  if (base === 0) return 'neutral';
  // The ?? operator keeps a real 0 percent against the plan; || would wrongly swap it for the
  // percentage against scheduled sessions.
  const percent = data.adherenceToPlanPercent ?? data.adherencePercent;
  // The limit is inclusive: 80 is good and 79 is attention.
  return percent < 80 ? 'attention' : 'good';
}

/**
 * A period without any sessions has nothing pending and is good too, unlike sessionsCompletedTone,
 * which turns neutral when its base is 0.
 */
export const pendingTone = (data: ClientMonthlyReportData): ReportTone =>
  data.pendingSessions.length > 0 ? 'attention' : 'good';

export function billingTone(data: ClientMonthlyReportData): ReportTone {
  // Switches on the data object's status key, while billingSubtitle reads the profile's own
  // status. A partial payment has a tone here but no case of its own there, so it gets the general
  // subtitle.
  switch (data.billingStatusKey) {
    case 'paid':
      return 'good';
    case 'pending':
    case 'partial':
      return 'attention';
    case 'overdue':
      return 'risk';
    default:
      return 'neutral';
  }
}

/** Compares the status as stored: neither trimmed nor lower-cased. */
export function billingSubtitle(data: ClientMonthlyReportData): string {
  const billing = data.billingProfile;
  // The null test must come first, because isConfigured is given the profile itself.
  if (billing === null || !ClientBillingStatus.isConfigured(billing)) {
    return 'No payment tracking set for this client';
  }
  // Each known status prefers the sentence with its own date: last paid, next due or last
  // requested. A missing date leads to a fixed sentence, never to a dash.
  switch (billing.status) {
    case 'paid':
      return billing.lastPaidAt
        ? `Last payment on ${formatDayMonthYear(billing.lastPaidAt)}`
        : 'Payment tracking is up to date';
    case 'overdue':
      return billing.nextDueAt
        ? `Overdue since ${formatDayMonthYear(billing.nextDueAt)}`
        : 'Payment needs follow-up';
    case 'pending':
      return billing.lastRequestedAt
        ? `Requested on ${formatDayMonthYear(billing.lastRequestedAt)}`
        : 'Payment request is pending';
    default:
      return 'Payment tracking configured for this client';
  }
}

/**
 * Formats the billing card's three values. An amount of 4500 cents with the code "eur" becomes
 * "45.00 EUR", a cycle of "monthly" becomes "Monthly", and a missing due date becomes "--". An
 * empty cycle stays empty, since charAt(0) then returns an empty string.
 */
export function billingMetrics(billing: ClientBillingStatus): {
  cycle: string;
  amount: string;
  nextDue: string;
} {
  const cycle = billing.billingCycle;
  return {
    cycle: cycle.charAt(0).toUpperCase() + cycle.slice(1),
    amount: `${(billing.amountCents / 100).toFixed(2)} ${billing.currencyCode.toUpperCase()}`,
    nextDue: dayOrDash(billing.nextDueAt),
  };
}

export const isBillingConfigured = (data: ClientMonthlyReportData): boolean =>
  data.billingProfile !== null && ClientBillingStatus.isConfigured(data.billingProfile);

/** The quick summary's sentences, each only when it applies. */
export function summarySentence(data: ClientMonthlyReportData): string {
  if (!data.hasAnyData) {
    return 'There is not enough data yet to build a useful report summary for this period.';
  }
  const name = data.student.nome;
  const completed = data.completedSessions.length;
  const planned = data.plannedSessionsCount;
  const pending = data.pendingSessions.length;
  const assessments = data.periodAssessments.length;
  const parts: string[] = [];
  // At most one of the next three sentences is added. The first two split the case of completed
  // sessions by whether there is a usable plan count, and the third needs zero completed sessions.
  // With 1 completed and 8 planned, only "1 out of 8" appears.
  if (completed > 0 && (data.plan === null || planned < 1)) {
    parts.push(`${name} completed ${completed} coached sessions in this period.`);
  }
  if (completed > 0 && data.plan !== null && planned >= 1) {
    parts.push(`${name} completed ${completed} out of ${planned} planned sessions in this period.`);
  }
  if (completed === 0 && data.totalSessionCount > 0) {
    parts.push(`${name} has ${data.totalSessionCount} scheduled sessions in this report window.`);
  }
  if (pending > 0) parts.push(`${pending} ${plural(pending, 'session')} still need a defined workout.`);
  if (assessments > 0) {
    parts.push(`${assessments} ${plural(assessments, 'assessment update')} were recorded in this period.`);
  }
  if (isBillingConfigured(data)) {
    parts.push(`Payment tracking is currently ${data.billingStatusLabel.toLowerCase()}.`);
  }
  // If no condition above held, this is an empty string, so hasAnyData being true doesn't by
  // itself guarantee a sentence.
  return parts.join(' ');
}

export function sessionsHeadline(data: ClientMonthlyReportData): string {
  if (data.plan === null) return 'A clear view of completed, ready and missing workout sessions.';
  // Uses the planned count as it is, without the fallback in sessionsCompletedValue, so a plan can
  // read "0 planned" here.
  return (
    `Plan: ${ClientTrainingPlan.summaryLabelFor(data.plan)} • ${data.completedSessions.length} completed vs ` +
    `${data.plannedSessionsCount} planned in this period.`
  );
}

export function sessionRowTone(entry: SessionBoardEntry): ReportTone {
  // Pending is tested before completion, so an entry that counts as pending asks for attention
  // whatever its isCompleted flag says.
  if (SessionBoardEntry.isPending(entry)) return 'attention';
  return entry.isCompleted ? 'good' : 'info';
}

/** "60 min • PT • 05/03/2025 • 09:05", in local time. */
export function sessionRowTitle(entry: SessionBoardEntry): string {
  // A duration below one minute counts as not set and gives the word "Session" instead of "0 min".
  const duration = entry.durationMinutes >= 1 ? `${entry.durationMinutes} min` : 'Session';
  const kind = entry.name !== '' ? entry.name : entry.title;
  const at = entry.sessionDate;
  return `${duration} • ${kind} • ${formatDayMonthYear(at)} • ${formatClockTime(at)}`;
}

export function sessionRowStatus(entry: SessionBoardEntry): string {
  // The order decides the result: prescribed training keeps its label even when completed, and the
  // checks after it apply to the remaining item types. The last return takes whatever none of them
  // matched.
  if (entry.itemType === 'prescribed_training') return 'Prescribed training';
  if (SessionBoardEntry.isPending(entry)) return 'No workout defined yet';
  if (SessionBoardEntry.isReady(entry)) return 'Workout ready';
  if (SessionBoardEntry.isCompletedWithTraining(entry)) return 'Completed with training';
  return 'Completed';
}

export const exerciseSessionsLine = (count: number): string =>
  `${count} ${plural(count, 'session')} in this period`;
