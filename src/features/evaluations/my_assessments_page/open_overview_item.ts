/*
 * Connects the assessments tab to two full-screen pages, a single assessment and a client's file.
 * The assessment page gets callbacks that write through the evaluations API and turn a rejected
 * call into a logged null or false, so the page sees an answer and not an exception.
 * pushAssessmentPage watches those answers to decide the boolean that openOverviewItem resolves
 * with.
 */
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { legacyEndpointUrl } from '../../../core/legacy/legacy_endpoint_settings';
import { pushClientPage } from '../../students/push_client_page';
import type { Student } from '../../students/student';
import { Evaluation } from '../evaluation';
import type { EvaluationsApi } from '../evaluations_api';
import { pushAssessmentPage } from '../push_assessment_page';
import { clientEvaluations, type AssessmentOverviewItem } from './assessment_overview_item';

/**
 * Opens one assessment with every assessment of its client; resolves true when something was stored
 * or deleted there. Edits address the assessment's own row.
 */
export function openOverviewItem(
  api: EvaluationsApi,
  items: readonly AssessmentOverviewItem[],
  item: AssessmentOverviewItem,
  openInsightsOnLoad: boolean,
): Promise<boolean> {
  const { student } = item;
  return pushAssessmentPage({
    student,
    evaluation: item.evaluation,
    evaluations: clientEvaluations(items, student),
    readOnly: false,
    clientView: false,
    openInsightsOnLoad,
    onSave: async (evaluation, fields, share) => {
      try {
        const stored = await api.updateEvaluation(
          evaluation.data,
          fields,
          student.idPessoa,
          share,
          evaluation.rowId,
        );
        // The page receives an evaluation parsed from what the backend returned, not from the
        // fields it sent. Being non-null, it also makes pushAssessmentPage count this visit as a
        // change.
        return Evaluation.fromApi(stored);
      } catch (error) {
        debugLog(`Assessments overview: save of assessment ${evaluation.rowId} failed: ${errorText(error)}`);
        return null;
      }
    },
    onDelete: async (evaluation) => {
      try {
        await api.deleteEvaluation(evaluation.data, student.idPessoa, evaluation.rowId);
        // Reached only when the delete call did not reject. pushAssessmentPage remembers this
        // true, so the opener still learns of the deletion when the page is popped without a
        // result.
        return true;
      } catch (error) {
        debugLog(
          `Assessments overview: delete of assessment ${evaluation.rowId} failed: ${errorText(error)}`,
        );
        return false;
      }
    },
  });
}

/** Opens the client's file; what the coach chose there is not used by this tab. */
export async function openOverviewClient(student: Student, students: readonly Student[]): Promise<void> {
  await pushClientPage({
    student,
    students,
    legacyEndpointUrl: legacyEndpointUrl(),
    openedFromPortal: false,
    portalAction: null,
    closeAfterAction: false,
  });
}
