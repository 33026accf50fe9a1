/*
 * Builds the input records for report tests, so that a test spells out just the fields it is
 * about. The record builders start from neutral defaults and spread the caller's fields last.
 * Dates are written as text and go through day, which makes them local midnights, so entries and
 * periods can be compared directly.
 */
import { addCalendarDays, calendarDaysBetween, localDateFromParts } from '../../../platform/dates';
import type { Evaluation } from '../../evaluations/evaluation';
import { ClientBillingStatus } from '../../students/client_billing_status';
import { ClientTrainingPlan } from '../../students/client_training_plan';
import type { StudentExerciseHistoryEntry } from '../../training/exercise_history';
import type { SessionBoardEntry } from '../../training/session_board_entry';
import type { ReportPeriodWindow, ReportSourceFields } from '../client_monthly_report_rules';

/** Local midnight of a day written "yyyy-mm-dd". */
export function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  const date = localDateFromParts(y, m, d);
  // A mistyped day stops the test here instead of passing a null date into the rules.
  if (!date) throw new Error(`no such day: ${text}`);
  return date;
}

/** The calendar days from `first` to `last`, both included. */
export function periodOf(first: string, last: string): ReportPeriodWindow {
  const start = day(first);
  const end = day(last);
  // The end is stored as the day after the last one. From 2026-03-01 to 2026-03-30 the exclusive
  // end is 31 March, and 29 days between plus one gives a total of 30.
  return {
    start,
    periodEndExclusive: addCalendarDays(end, 1),
    totalDays: calendarDaysBetween(start, end) + 1,
  };
}

export function boardEntry(fields: Partial<SessionBoardEntry> = {}): SessionBoardEntry {
  return {
    id: 'e',
    studentId: 's',
    studentName: '',
    sessionDate: day('2026-03-10'),
    itemType: 'pt_session',
    name: '',
    durationMinutes: 0,
    hasTraining: false,
    isCompleted: false,
    status: 'scheduled',
    sessionNumber: 0,
    source: 'agenda',
    seriesId: '',
    title: '',
    notes: '',
    trainingSessionId: null,
    templateId: '',
    agendaItemId: null,
    protocolLabel: '',
    protocolObjective: '',
    protocolCurrentWeek: 0,
    protocolWeeksPlanned: 0,
    protocolWeeksRemaining: 0,
    protocolSetsText: '',
    protocolRepsText: '',
    protocolRestText: '',
    protocolPercentRmText: '',
    approvalStatus: 'approved',
    requestedByRole: 'coach',
    ...fields,
  };
}

/**
 * The caller's fields come after the completed ones, so a test can still undo one of them, such as
 * hasTraining.
 */
export const completed = (fields: Partial<SessionBoardEntry> = {}) =>
  boardEntry({ isCompleted: true, hasTraining: true, status: 'completed', ...fields });

/**
 * The load goes into the actual load, leaving the prescribed one empty. Two entries with the same
 * name and date share a session id unless one is given.
 */
export function historyEntry(
  name: string,
  load: string,
  date: string,
  sessionId = `${name}-${date}`,
): StudentExerciseHistoryEntry {
  return {
    sessionId,
    sessionDate: day(date),
    sessionNumber: 0,
    exerciseId: '',
    exerciseName: name,
    prescribedRepsText: '',
    prescribedLoadText: '',
    actualRepsText: '',
    actualLoadText: load,
    estimated1rm: null,
  };
}

/**
 * The date stays text here and doubles as the id, so two evaluations of one day need their own
 * ids.
 */
export function evaluation(data: string, fields: Record<string, unknown> = {}, id = data): Evaluation {
  return {
    evaluationId: id,
    rowId: '',
    idPessoa: 1,
    data,
    fields,
    entrySource: 'coach_assessment',
    sharedWithClientAt: null,
    createdAt: '',
  };
}

/**
 * The plan and billing helpers go through the real row readers, so they use column names and not
 * property names.
 */
export const weeklyPlan = (sessionsPerWeek: number) =>
  ClientTrainingPlan.fromRow({ plan_mode: 'weekly', sessions_per_week: sessionsPerWeek });
export const packPlan = (size: number) =>
  ClientTrainingPlan.fromRow({ plan_mode: 'pack', pack_sessions_count: size });
export const billing = (status: string, amountCents = 0) =>
  ClientBillingStatus.fromMap({ status, amount_cents: amountCents });

/**
 * The default period is the 30 days of 1 to 30 March 2026, and boardEntry's default date of 10
 * March falls inside it.
 */
export function sourceFields(fields: Partial<ReportSourceFields> = {}): ReportSourceFields {
  return {
    period: periodOf('2026-03-01', '2026-03-30'),
    periodEntries: [],
    allEntries: [],
    latestAssessment: null,
    previousAssessment: null,
    periodAssessments: [],
    billingProfile: null,
    plan: null,
    ...fields,
  };
}
