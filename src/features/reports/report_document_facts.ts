/*
 * Reduces the loaded report data to a plain object of strings, numbers and nulls that travels with
 * the notes when a draft is finalised. `reportDocumentFacts` builds it in one pass, asking
 * `sessionStatus` for the state of each listed session and `mainChanges` for the comparison of two
 * assessments. A missing date becomes an empty string, while a missing plan or payment setup
 * becomes null as a whole. Nothing is fetched or changed here; the result depends on the arguments
 * alone.
 */
import { formatClockTime, formatLocalDate } from '../../platform/dates';
import { type Evaluation, readFieldNumber } from '../evaluations/evaluation';
import { mainChangeMetrics } from '../evaluations/main_change_metrics';
import { ClientBillingStatus } from '../students/client_billing_status';
import { SessionBoardEntry } from '../training/session_board_entry';
import type { ClientMonthlyReportData } from './client_monthly_report_data';
import { assessmentDate } from './client_monthly_report_rules';
import type { ReportMonthInput } from './report_month_input';

/** What the document carries of the period, as the report service reads it. */
export interface ReportDocumentFacts {
  readonly periodStart: string;
  /**
   * The last day included, not the exclusive bound after it.
   */
  readonly periodEnd: string;
  readonly sessions: {
    readonly completed: number;
    readonly planned: number;
    /**
     * Filled from `totalSessionCount`; it is not a count of the rows whose status is `scheduled`.
     */
    readonly scheduled: number;
    readonly pending: number;
    readonly allTimeCompleted: number;
    /**
     * Capped by `SESSION_ROWS`, so it can be shorter than the counts above suggest.
     */
    readonly rows: readonly Record<string, string | number>[];
  };
  readonly plan: Record<string, string | number> | null;
  readonly assessments: {
    readonly count: number;
    readonly latest: string;
    readonly previous: string;
    /**
     * `from` is the earlier reading and `to` the later one, both as stored: 80 and 78.5 for a loss
     * of 1.5 kg.
     */
    readonly changes: readonly { label: string; unit: string; from: number; to: number }[];
  };
  /**
   * Null both without a billing profile and with one that is not configured.
   */
  readonly payments: Record<string, string | number> | null;
}

/**
 * Limits the rows alone: of 12 entries 8 are listed, while the counts still cover them all. The
 * preview's session list stops at 8 too, so change both together.
 */
const SESSION_ROWS = 8;
const dayOf = (date: Date | null) => (date ? formatLocalDate(date) : '');

/**
 * The first match wins, so the order carries meaning. Prescribed trainings are settled before the
 * board's own tests, and completed sessions with a training are picked out before the plain
 * `isCompleted` check, which could otherwise claim them. Whatever is left counts as scheduled.
 */
function sessionStatus(entry: SessionBoardEntry): string {
  if (entry.itemType === 'prescribed_training') return 'prescribed';
  if (SessionBoardEntry.isPending(entry)) return 'pending';
  if (SessionBoardEntry.isReady(entry)) return 'ready';
  if (SessionBoardEntry.isCompletedWithTraining(entry)) return 'completed_with_training';
  return entry.isCompleted ? 'completed' : 'scheduled';
}

const evaluationDay = (evaluation: Evaluation | null) =>
  dayOf(evaluation ? assessmentDate(evaluation) : null);

/** The main metrics both assessments carry, previous value to latest. */
export function mainChanges(
  latest: Evaluation | null,
  previous: Evaluation | null,
  pt: boolean,
): ReportDocumentFacts['assessments']['changes'] {
  // A single assessment has nothing to be compared with.
  if (!latest || !previous) return [];
  // Returning an empty array drops a metric, and those kept stay in the order of
  // `mainChangeMetrics`.
  return mainChangeMetrics.flatMap((metric) => {
    const to = readFieldNumber(latest.fields, metric.key);
    const from = readFieldNumber(previous.fields, metric.key);
    // Tested against null and not for truthiness, so a reading of 0 is kept. An unchanged metric
    // is kept as well, with equal values.
    return to === null || from === null
      ? []
      : [{ label: pt ? metric.pt : metric.en, unit: metric.unit, from, to }];
  });
}

/** The facts of the preview's period, for the document generated from it. */
export function reportDocumentFacts(
  data: ClientMonthlyReportData,
  period: ReportMonthInput,
  pt: boolean,
): ReportDocumentFacts {
  const billing = data.billingProfile;
  const plan = data.plan;
  // Values are tidied on the way in: a negative duration becomes 0, an entry with an empty name
  // takes its title, a plan mode other than `pack` is sent as `weekly`, and billing texts are
  // trimmed and lowercased, so " Monthly " goes out as "monthly".
  return {
    periodStart: formatLocalDate(period.start),
    periodEnd: formatLocalDate(period.end),
    sessions: {
      completed: data.completedSessions.length,
      planned: data.plannedSessionsCount,
      scheduled: data.totalSessionCount,
      pending: data.pendingSessions.length,
      allTimeCompleted: data.allTimeCompletedSessionCount,
      rows: data.periodEntries.slice(0, SESSION_ROWS).map((entry) => ({
        day: formatLocalDate(entry.sessionDate),
        time: formatClockTime(entry.sessionDate),
        minutes: Math.max(entry.durationMinutes, 0),
        kind: entry.name !== '' ? entry.name : entry.title,
        status: sessionStatus(entry),
        protocol: entry.protocolLabel.trim(),
      })),
    },
    plan: plan
      ? {
          mode: plan.planMode === 'pack' ? 'pack' : 'weekly',
          sessionsPerWeek: plan.sessionsPerWeek,
          packSessions: plan.packSessionsCount,
          minutes: plan.sessionDurationMinutes,
          priceCents: plan.sessionPriceCents,
          billing: plan.billingMode.trim().toLowerCase(),
        }
      : null,
    assessments: {
      count: data.periodAssessments.length,
      latest: evaluationDay(data.latestAssessment),
      previous: evaluationDay(data.previousAssessment),
      changes: mainChanges(data.latestAssessment, data.previousAssessment, pt),
    },
    payments:
      billing && ClientBillingStatus.isConfigured(billing)
        ? {
            status: data.billingStatusKey,
            amountCents: billing.amountCents,
            currency: billing.currencyCode,
            cycle: billing.billingCycle.trim().toLowerCase(),
            nextDue: dayOf(billing.nextDueAt),
            lastPaid: dayOf(billing.lastPaidAt),
          }
        : null,
  };
}
