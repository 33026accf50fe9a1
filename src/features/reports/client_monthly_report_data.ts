/*
 * Gathers one client's assessments, sessions, exercise history, billing status and plan, and cuts
 * them to a report period. The static load takes assessments from the cache or the service, scores
 * and orders them, then reads the backend sources if the client has a backend id. The result is an
 * object with fixed fields whose getters pass it to the report rules, so derived figures are
 * computed from those fields alone. Sources come in through an interface, which lets a caller
 * replace the backend.
 */
import { CacheService } from '../../core/cache/cache_service';
import { Evaluation, type EvaluationMap } from '../evaluations/evaluation';
import { EvaluationsApi } from '../evaluations/evaluations_api';
import { DrimScoringService } from '../evaluations/scoring/drim_scoring_service';
import type { ZevraAssessmentInsights } from '../evaluations/zevra_assessment_insights';
import type { ClientBillingStatus } from '../students/client_billing_status';
import type { ClientTrainingPlan } from '../students/client_training_plan';
import type { Student } from '../students/student';
import { StudentsApi } from '../students/students_api';
import { appBackend, type BackendProvider } from '../../core/supabase/backend_access';
import type { StudentExerciseHistoryEntry } from '../training/exercise_history';
import type { SessionBoardEntry } from '../training/session_board_entry';
import { TrainingApi } from '../training/training_api';
import { type ClientReportExerciseSummary, topExerciseSummaries } from './client_report_exercise_summary';
import * as rules from './client_monthly_report_rules';
import {
  isAssessmentInPeriod,
  isInPeriod,
  type ReportPeriodWindow,
  type ReportSourceFields,
} from './client_monthly_report_rules';
import { evaluationsNewestFirst } from '../evaluations/assessment_order';

/** Where a report load reads each of its sources. */
export interface ReportDataSources {
  /**
   * Synchronous and untyped: the raw cached value goes through Evaluation.fromCacheList before
   * use.
   */
  cachedEvaluations(idPessoa: number): unknown;
  fetchEvaluations(idPessoa: number): Promise<EvaluationMap[]>;
  scoreEvaluations(student: Student, evaluations: readonly Evaluation[]): Promise<Evaluation[]>;
  /**
   * This and the three reads below take the backend id as text, while the assessment reads above
   * take the legacy number.
   */
  fetchSessionTimeline(studentId: string): Promise<SessionBoardEntry[]>;
  fetchExerciseHistory(studentId: string): Promise<StudentExerciseHistoryEntry[]>;
  fetchBillingStatus(studentId: string): Promise<ClientBillingStatus | null>;
  fetchTrainingPlan(studentId: string): Promise<ClientTrainingPlan | null>;
}

/**
 * Client 4242 gives "student_4242_evaluations". Whoever fills the box must build the key here, or
 * load will not find the entry.
 */
export const evaluationsCacheKey = (idPessoa: number): string => `student_${idPessoa}_evaluations`;

/** The app's services; `backend` is the test user's in tests. */
export function reportDataSources(
  endpointUrl: string,
  backend: BackendProvider = appBackend,
): ReportDataSources {
  // One instance of each service is made per call and shared by the functions below.
  const evaluations = new EvaluationsApi(endpointUrl, backend);
  const training = new TrainingApi(backend);
  const students = new StudentsApi(endpointUrl, backend);
  return {
    // Throws while box "evaluations" is not open, which ends the load at its first step.
    cachedEvaluations: (idPessoa) => CacheService.evaluations.get(evaluationsCacheKey(idPessoa)),
    fetchEvaluations: (idPessoa) => evaluations.fetchByStudent(idPessoa),
    scoreEvaluations: (student, list) => DrimScoringService.scoreEvaluations(student, list),
    fetchSessionTimeline: (id) => training.fetchSessionTimelineByStudent(id),
    fetchExerciseHistory: (id) => training.fetchStudentExerciseHistory(id),
    fetchBillingStatus: (id) => students.fetchClientBillingStatus(id),
    fetchTrainingPlan: (id) => students.fetchClientTrainingPlan(id),
  };
}

/**
 * Adds to the fields the rules read those that only the loaded object keeps.
 */
interface LoadedFields extends ReportSourceFields {
  readonly student: Student;
  readonly loadedAt: Date;
  readonly periodExerciseHistory: readonly StudentExerciseHistoryEntry[];
  readonly allExerciseHistory: readonly StudentExerciseHistoryEntry[];
}

/**
 * One client's data for a report period, read afresh from the sources at each load, with every count,
 * percentage and highlight of the preview derived from it on demand.
 */
export class ClientMonthlyReportData implements LoadedFields {
  readonly student: Student;
  readonly period: ReportPeriodWindow;
  /**
   * Set once the reads have finished, so it marks the end of the load.
   */
  readonly loadedAt: Date;
  /**
   * Oldest first, unlike periodAssessments, which runs newest first.
   */
  readonly periodEntries: readonly SessionBoardEntry[];
  /**
   * Not limited to the period, and kept in the order the source returned.
   */
  readonly allEntries: readonly SessionBoardEntry[];
  readonly periodExerciseHistory: readonly StudentExerciseHistoryEntry[];
  readonly allExerciseHistory: readonly StudentExerciseHistoryEntry[];
  /**
   * The newest assessment inside the period, so null when the period has none, even if the client
   * has older or later ones.
   */
  readonly latestAssessment: Evaluation | null;
  /**
   * May lie before the period or inside it; what matters is a date earlier than the latest one's.
   */
  readonly previousAssessment: Evaluation | null;
  readonly periodAssessments: readonly Evaluation[];
  /**
   * Null when the source has none and also when the client has no backend id; the same holds for
   * plan.
   */
  readonly billingProfile: ClientBillingStatus | null;
  readonly plan: ClientTrainingPlan | null;

  /**
   * Takes the fields as they are, without sorting or filtering. Code that builds the object
   * without load has to keep the order and period rules itself.
   */
  constructor(fields: LoadedFields) {
    this.student = fields.student;
    this.period = fields.period;
    this.loadedAt = fields.loadedAt;
    this.periodEntries = fields.periodEntries;
    this.allEntries = fields.allEntries;
    this.periodExerciseHistory = fields.periodExerciseHistory;
    this.allExerciseHistory = fields.allExerciseHistory;
    this.latestAssessment = fields.latestAssessment;
    this.previousAssessment = fields.previousAssessment;
    this.periodAssessments = fields.periodAssessments;
    this.billingProfile = fields.billingProfile;
    this.plan = fields.plan;
  }

  /** Each source in turn; the first that fails ends the load. */
  static async load(
    endpointUrl: string,
    period: ReportPeriodWindow,
    student: Student,
    sources: ReportDataSources = reportDataSources(endpointUrl),
  ): Promise<ClientMonthlyReportData> {
    // Cached assessments win whenever there is at least one, and the service is not asked for
    // newer ones. An empty list leads to the fetch.
    let evaluations = Evaluation.fromCacheList(sources.cachedEvaluations(student.idPessoa));
    if (evaluations.length === 0) {
      evaluations = (await sources.fetchEvaluations(student.idPessoa)).map((map) => Evaluation.fromApi(map));
    }
    // The order matters below: the first match in the period is the latest, and the first older
    // match is the nearest earlier one.
    const scored = evaluationsNewestFirst(await sources.scoreEvaluations(student, evaluations));
    const periodAssessments = scored.filter((e) => isAssessmentInPeriod(e, period));
    const latestAssessment = periodAssessments[0] ?? null;
    // Searches all scored assessments, not just the period's. With dates 5, 5 and 40 days ago, the
    // strict comparison passes over the second from 5 days ago and picks the one from 40.
    const previousAssessment = latestAssessment
      ? (scored.find((e) => e.data < latestAssessment.data) ?? null)
      : null;

    // A missing or blank id leaves the lists empty and billing and plan null, so the report still
    // builds from assessments alone.
    const backendId = (student.supabaseId ?? '').trim();
    let allEntries: SessionBoardEntry[] = [];
    let allExerciseHistory: StudentExerciseHistoryEntry[] = [];
    let billingProfile: ClientBillingStatus | null = null;
    let plan: ClientTrainingPlan | null = null;
    if (backendId !== '') {
      allEntries = await sources.fetchSessionTimeline(backendId);
      allExerciseHistory = await sources.fetchExerciseHistory(backendId);
      billingProfile = await sources.fetchBillingStatus(backendId);
      plan = await sources.fetchTrainingPlan(backendId);
    }
    // filter makes a new array, so sorting in place leaves allExerciseHistory in its source order.
    const periodExerciseHistory = allExerciseHistory
      .filter((e) => isInPeriod(e.sessionDate, period))
      .sort((a, b) => a.sessionDate.getTime() - b.sessionDate.getTime());
    const periodEntries = allEntries
      .filter((e) => isInPeriod(e.sessionDate, period))
      .sort((a, b) => a.sessionDate.getTime() - b.sessionDate.getTime());

    return new ClientMonthlyReportData({
      student,
      period,
      loadedAt: new Date(),
      periodEntries,
      allEntries,
      periodExerciseHistory,
      allExerciseHistory,
      latestAssessment,
      previousAssessment,
      periodAssessments,
      billingProfile,
      plan,
    });
  }

  /**
   * Like the getters below, this works its answer out again at each access, so keep the result in
   * a local when using it repeatedly.
   */
  get completedSessions(): SessionBoardEntry[] {
    return rules.completedSessions(this);
  }
  get pendingSessions(): SessionBoardEntry[] {
    return rules.pendingSessions(this);
  }
  get readySessions(): SessionBoardEntry[] {
    return rules.readySessions(this);
  }
  get prescribedTrainingEntries(): SessionBoardEntry[] {
    return rules.prescribedTrainingEntries(this);
  }
  get totalSessionCount(): number {
    return rules.totalSessionCount(this);
  }
  get totalSessionMinutes(): number {
    return rules.totalSessionMinutes(this);
  }
  get allCompletedSessions(): SessionBoardEntry[] {
    return rules.allCompletedSessions(this);
  }
  /**
   * Counts over the whole timeline, whereas totalSessionCount gave 1 in a test with one of two
   * bookings in the period.
   */
  get allTimeCompletedSessionCount(): number {
    return rules.allCompletedSessions(this).length;
  }
  get hasAnyData(): boolean {
    return rules.hasAnyData(this);
  }
  /**
   * A weekly plan of 2 sessions gives 8 for a 30-day period.
   */
  get plannedSessionsCount(): number {
    return rules.plannedSessionsCount(this);
  }
  get adherencePercent(): number {
    return rules.adherencePercent(this);
  }
  /**
   * Can be null, unlike adherencePercent, so callers need a case for having no figure.
   */
  get adherenceToPlanPercent(): number | null {
    return rules.adherenceToPlanPercent(this);
  }
  get trainingPlanLabel(): string {
    return rules.trainingPlanLabel(this);
  }
  get billingStatusKey(): string {
    return rules.billingStatusKey(this);
  }
  get billingStatusLabel(): string {
    return rules.billingStatusLabel(this);
  }
  get nextFocus(): string {
    return rules.nextFocus(this);
  }
  get sessionHighlights(): string[] {
    return rules.sessionHighlights(this);
  }
  get protocolHighlights(): string[] {
    return rules.protocolHighlights(this);
  }
  get assessmentHighlights(): string[] {
    return rules.assessmentHighlights(this);
  }
  /**
   * Needs both histories: the period's entries and the full record, which also holds the entries
   * outside the period.
   */
  get topExerciseSummaries(): ClientReportExerciseSummary[] {
    return topExerciseSummaries(this.periodExerciseHistory, this.allExerciseHistory);
  }
  /**
   * Null is a possible answer, so check it before reading any insight from it.
   */
  get reviewedAssessmentInsights(): ZevraAssessmentInsights | null {
    return rules.reviewedAssessmentInsights(this);
  }
  get assessmentInsightsReportNote(): string {
    return rules.assessmentInsightsReportNote(this);
  }
  get assessmentInsightsClientNote(): string {
    return rules.assessmentInsightsClientNote(this);
  }
}
