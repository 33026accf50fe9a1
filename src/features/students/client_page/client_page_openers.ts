import { pushCoachHubPage } from '../../coach_hub/push_coach_hub_page';
import type { Evaluation } from '../../evaluations/evaluation';
import { pushAssessmentPage } from '../../evaluations/push_assessment_page';
import { pushStudentReportsPage } from '../../reports/push_student_reports_page';
import { pushClientBillingPage } from '../push_client_billing_page';
import { pushClientTrackingPage } from '../push_client_tracking_page';
import { pushClientPeriodizationPage } from '../push_client_periodization_page';
import type { ClientPeriodizationResult } from '../client_periodization_page/client_periodization_contract';
import type { Student } from '../student';
import type { ClientPlanEditorInputs } from './client_plan_editor/client_plan_editor_sheet';
import type { ClientTrainingPlan } from '../client_training_plan';
import type { ClientAssessmentHandlers } from './client_assessment_handlers';

// The screens the client file opens that live elsewhere, one call each.

/** The client's billing page in coach view, no invoice open; completes when it closes. */
export function openClientBilling(student: Student, _apiUrl: string): Promise<unknown> {
  return pushClientBillingPage({ student, invoiceOnly: false, clientView: false, presentation: 'route' });
}

/** The client's reports; true when a report was opened, added or deleted there. */
export function openClientReports(student: Student, _apiUrl: string): Promise<boolean> {
  return pushStudentReportsPage(student);
}

/** The client's evolution page, over all time unless a window is given; completes when it closes. */
export function openClientTracking(
  student: Student,
  evaluations: readonly Evaluation[],
  initialWindowKey = 'all',
): Promise<unknown> {
  return pushClientTrackingPage({
    student,
    evaluations,
    initialWindowKey,
    initialMetricKey: null,
    selectedEvaluationDate: null,
    showCoachQuickActions: true,
    resetToken: 0,
  });
}

/** The Coach Hub on the client's thread; completes when it closes. */
export function openClientCoachHub(studentId: string): Promise<unknown> {
  return pushCoachHubPage(studentId);
}

/** The client's yearly protocol plan; its summaries, or nothing after the device back. */
export function openClientPeriodization(student: Student): Promise<ClientPeriodizationResult | undefined> {
  return pushClientPeriodizationPage(student);
}

/** The client's plan editor, loaded on first use; the saved plan, or nothing when left unsaved. */
export async function openClientPlanEditor(
  inputs: ClientPlanEditorInputs,
): Promise<ClientTrainingPlan | undefined> {
  const { showClientPlanEditor } = await import('./client_plan_editor/client_plan_editor_sheet');
  return showClientPlanEditor(inputs);
}

/** One assessment of the client, stepping through the others; true when anything was stored or deleted. */
export function openClientAssessment(
  student: Student,
  evaluation: Evaluation,
  evaluations: readonly Evaluation[],
  handlers: ClientAssessmentHandlers,
): Promise<boolean> {
  return pushAssessmentPage({
    student,
    evaluation,
    evaluations,
    onSave: handlers.updateEvaluation,
    onDelete: handlers.deleteEvaluation,
    readOnly: false,
    clientView: false,
    openInsightsOnLoad: false,
  });
}
