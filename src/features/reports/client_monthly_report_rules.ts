/*
 * Derives the figures, labels and sentences of a client's monthly report from sources that are
 * already loaded. The functions read one ReportSourceFields value and change nothing in it, so
 * they can be called in any order. Small filters over the period's entries feed the counts, the
 * counts feed the percentages, and the highlights and the next focus combine them into text. The
 * functions do not cut entries or assessments to the period themselves: the caller must fill the
 * period lists, for which the membership tests here can serve.
 */
import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import { formatDayMonthYear, parseIsoDateTime, parseLocalDate } from '../../platform/dates';
import type { Evaluation } from '../evaluations/evaluation';
import { ZevraAssessmentInsights } from '../evaluations/zevra_assessment_insights';
import { ClientBillingStatus } from '../students/client_billing_status';
import { ClientTrainingPlan } from '../students/client_training_plan';
import { SessionBoardEntry } from '../training/session_board_entry';

/** What the report rules need of a period: its bounds and its length in calendar days. */
export interface ReportPeriodWindow {
  readonly start: Date;
  /**
   * The first instant after the period, so a time late on the last day still counts without any
   * end-of-day arithmetic.
   */
  readonly periodEndExclusive: Date;
  readonly totalDays: number;
}

/** The loaded sources the derived values are computed from. */
export interface ReportSourceFields {
  readonly period: ReportPeriodWindow;
  /**
   * Expected to be limited to the period already; the counts below take this list as it is.
   */
  readonly periodEntries: readonly SessionBoardEntry[];
  readonly allEntries: readonly SessionBoardEntry[];
  readonly latestAssessment: Evaluation | null;
  readonly previousAssessment: Evaluation | null;
  readonly periodAssessments: readonly Evaluation[];
  readonly billingProfile: ClientBillingStatus | null;
  readonly plan: ClientTrainingPlan | null;
}

/**
 * The item type that separates prescribed work from coached sessions. It must match the stored
 * value exactly, or prescribed items would enter the session totals.
 */
const PRESCRIBED = 'prescribed_training';
export const NEXT_STEPS_HEADING = 'Próximos passos:';

export function isInPeriod(at: Date, period: ReportPeriodWindow): boolean {
  const t = at.getTime();
  return t >= period.start.getTime() && t < period.periodEndExclusive.getTime();
}

/** An assessment's date: a yyyy-mm-dd text is local midnight; a text that is no date gives none. */
export function assessmentDate(evaluation: Evaluation): Date | null {
  // The local reading has to come first: JavaScript reads a bare yyyy-mm-dd as UTC midnight, which
  // is another local time, or even another day, away from UTC.
  return parseLocalDate(evaluation.data) ?? parseIsoDateTime(evaluation.data.trim());
}

export function isAssessmentInPeriod(evaluation: Evaluation, period: ReportPeriodWindow): boolean {
  const date = assessmentDate(evaluation);
  return date !== null && isInPeriod(date, period);
}

/**
 * Any type other than the prescribed one counts as coached, so a new item type enters the totals
 * unless it is excluded here.
 */
const isCoached = (e: SessionBoardEntry) => e.itemType !== PRESCRIBED;

export const completedSessions = (f: ReportSourceFields) =>
  f.periodEntries.filter((e) => e.isCompleted && isCoached(e));
/**
 * No coached filter is added here; which entries are pending is decided wholly by
 * SessionBoardEntry.
 */
export const pendingSessions = (f: ReportSourceFields) => f.periodEntries.filter(SessionBoardEntry.isPending);
export const readySessions = (f: ReportSourceFields) => f.periodEntries.filter(SessionBoardEntry.isReady);
export const prescribedTrainingEntries = (f: ReportSourceFields) =>
  f.periodEntries.filter((e) => e.itemType === PRESCRIBED);
export const totalSessionCount = (f: ReportSourceFields) => f.periodEntries.filter(isCoached).length;
/**
 * Prescribed items are included, unlike in the session counts. A negative duration counts as 0 so
 * that it cannot reduce the sum.
 */
export const totalSessionMinutes = (f: ReportSourceFields) =>
  f.periodEntries.reduce((sum, e) => sum + Math.max(e.durationMinutes, 0), 0);
export const allCompletedSessions = (f: ReportSourceFields) =>
  f.allEntries.filter((e) => e.isCompleted && isCoached(e));

/**
 * A billing profile counts just when it is configured; its mere presence does not make a report
 * worth showing.
 */
export function hasAnyData(f: ReportSourceFields): boolean {
  return (
    f.periodEntries.length > 0 ||
    f.periodAssessments.length > 0 ||
    (f.billingProfile !== null && ClientBillingStatus.isConfigured(f.billingProfile)) ||
    f.plan !== null
  );
}

/**
 * Returns 0 without a plan, which callers treat as "no target" and not as a target that was met.
 */
export function plannedSessionsCount(f: ReportSourceFields): number {
  if (!f.plan) return 0;
  if (f.plan.planMode === 'pack') return f.plan.packSessionsCount;
  // Prorated by days and rounded down, so a part of a session is never demanded: 30 days at 3 a
  // week is 12.86 and gives 12. A negative result becomes 0.
  const planned = Math.floor((f.period.totalDays / 7) * f.plan.sessionsPerWeek);
  return Math.max(planned, 0);
}

// The quotient times 100, rounded as a double: 23 of 40 is 57.49999… and gives 57.
const percentOf = (part: number, whole: number) => roundHalfAwayFromZero((part / whole) * 100);

export function adherencePercent(f: ReportSourceFields): number {
  const total = totalSessionCount(f);
  // The zero check avoids 0 / 0, which would give NaN.
  return total === 0 ? 0 : percentOf(completedSessions(f).length, total);
}

export function adherenceToPlanPercent(f: ReportSourceFields): number | null {
  const planned = plannedSessionsCount(f);
  // Null means there is no target to measure against, while 0 means there is one and nothing was
  // done. Values above 100 are possible.
  return planned < 1 ? null : percentOf(completedSessions(f).length, planned);
}

export const trainingPlanLabel = (f: ReportSourceFields) =>
  f.plan ? ClientTrainingPlan.summaryLabelFor(f.plan) : 'Not defined';

/**
 * Unknown statuses pass through unchanged apart from trimming and case; a missing profile gives
 * the same key as a stored "not_set".
 */
export const billingStatusKey = (f: ReportSourceFields) =>
  f.billingProfile ? f.billingProfile.status.trim().toLowerCase() : 'not_set';

const billingLabels: Readonly<Record<string, string>> = {
  paid: 'Paid',
  pending: 'Pending',
  overdue: 'Overdue',
  partial: 'Partial',
};

export function billingStatusLabel(f: ReportSourceFields): string {
  const label = billingLabels[billingStatusKey(f)];
  if (label) return label;
  // Reached for keys without a label, such as "not_set"; the profile's own settings then decide,
  // so a client with an amount but no status is still shown as configured.
  return f.billingProfile && ClientBillingStatus.isConfigured(f.billingProfile) ? 'Configured' : 'Not set';
}

/**
 * The first condition that holds wins, so the order sets the priority: missing workouts, then the
 * plan, then payment, then the assessment. With 3 of 4 planned sessions done and a pending
 * payment, the advice is about consistency.
 */
export function nextFocus(f: ReportSourceFields): string {
  if (pendingSessions(f).length > 0)
    return 'Define the missing workout sessions before upcoming bookings start.';
  const planned = plannedSessionsCount(f);
  if (planned > 0 && completedSessions(f).length < planned) {
    return 'Improve consistency against the current training plan and close the gap between planned and completed sessions.';
  }
  const billing = billingStatusKey(f);
  if (billing === 'pending' || billing === 'overdue') {
    return 'Review payment follow-up and close any pending payment items.';
  }
  if (!f.latestAssessment) return 'Add a fresh assessment to strengthen the client progress picture.';
  return 'Keep session consistency high and use the next period to build on the current progress.';
}

export function sessionHighlights(f: ReportSourceFields): string[] {
  const lines: string[] = [];
  const completed = completedSessions(f).length;
  const planned = plannedSessionsCount(f);
  if (f.plan) {
    lines.push(`Current plan: ${ClientTrainingPlan.summaryLabelFor(f.plan)}`);
    // A plan that comes to 0 sessions keeps its label line but gets no "out of 0" line.
    if (planned > 0) lines.push(`${completed} completed out of ${planned} planned sessions`);
  }
  if (completed > 0) lines.push(`${completed} sessions completed`);
  const ready = readySessions(f).length;
  if (ready > 0) lines.push(`${ready} sessions already prepared`);
  const pending = pendingSessions(f).length;
  if (pending > 0) lines.push(`${pending} sessions still need a workout`);
  const prescribed = prescribedTrainingEntries(f).length;
  if (prescribed > 0) lines.push(`${prescribed} prescribed training items scheduled`);
  const minutes = totalSessionMinutes(f);
  if (minutes > 0) lines.push(`${minutes} total minutes planned`);
  return lines;
}

export function protocolHighlights(f: ReportSourceFields): string[] {
  // Trimming before the set is built is what merges labels that differ just in outer spaces. Case
  // still matters, so "Base" and "base" both stay.
  const labels = new Set(f.periodEntries.map((e) => e.protocolLabel.trim()).filter((label) => label !== ''));
  return [...labels].sort((a, b) => {
    const [x, y] = [a.toLowerCase(), b.toLowerCase()];
    // Compares code units and not a locale's alphabet, so the order is the same on every device,
    // with accented initials after z.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** dd/mm/yyyy of an assessment's date, or its date text as stored when that is no date. */
export function assessmentDateText(evaluation: Evaluation): string {
  const date = assessmentDate(evaluation);
  if (!date) return evaluation.data;
  return formatDayMonthYear(date);
}

export function assessmentHighlights(f: ReportSourceFields): string[] {
  const lines: string[] = [];
  if (f.latestAssessment) lines.push(`Latest assessment on ${assessmentDateText(f.latestAssessment)}`);
  if (f.previousAssessment) lines.push(`Previous assessment on ${assessmentDateText(f.previousAssessment)}`);
  // A single assessment adds no line.
  if (f.periodAssessments.length > 1) {
    lines.push(`${f.periodAssessments.length} assessments updated in this period`);
  }
  return lines;
}

export function reviewedAssessmentInsights(f: ReportSourceFields): ZevraAssessmentInsights | null {
  if (!f.latestAssessment) return null;
  const insights = ZevraAssessmentInsights.fromFields(f.latestAssessment.fields);
  // Gives null both when the fields hold no insights and when the coach has not reviewed them, so
  // the two notes below share one gate against unreviewed text.
  return insights?.reviewedByCoach ? insights : null;
}

export function assessmentInsightsReportNote(f: ReportSourceFields): string {
  const insights = reviewedAssessmentInsights(f);
  if (!insights) return '';
  const plan = insights.coach.actionPlan.trim();
  // Blank parts are removed before joining, so a lone summary or a lone plan has no stray blank
  // line. With both, the result is the summary, an empty line, the heading and the plan.
  return [insights.coach.technicalSummary.trim(), plan === '' ? '' : `${NEXT_STEPS_HEADING}\n${plan}`]
    .filter((part) => part !== '')
    .join('\n\n');
}

export function assessmentInsightsClientNote(f: ReportSourceFields): string {
  return reviewedAssessmentInsights(f)?.coach.clientNote.trim() ?? '';
}
