import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import type { FieldsMap } from '../evaluation';
import { INSIGHTS_FIELD_KEY, ZevraAssessmentInsights } from '../zevra_assessment_insights';
import { assessmentMetricsChanged } from './assessment_draft_fields';

export const saveMessages = {
  analysisFailed: 'Não foi possível recalcular os Insights. A avaliação não foi guardada.',
  notReviewed: 'Valida primeiro os Insights desta avaliação.',
  noClientNote: 'Valida primeiro os Coach Insights destinados ao cliente.',
  shared: 'Avaliação guardada e partilhada com o cliente.',
  coachOnly: 'Avaliação guardada apenas para o coach.',
} as const;

export type SavePreparation = { readonly ready: true } | { readonly ready: false; readonly message: string };

/**
 * Readies the draft for storing, in place: a new analysis when a catalog value changed, else the stored
 * one put back (undoing the pending mark of edits that ended where they began); then the two checks a
 * share needs. `generate` makes the analysis of the draft.
 */
export async function prepareAssessmentSave(
  stored: Readonly<FieldsMap>,
  draft: FieldsMap,
  share: boolean,
  generate: (fields: Readonly<FieldsMap>) => Promise<ZevraAssessmentInsights>,
): Promise<SavePreparation> {
  if (assessmentMetricsChanged(stored, draft)) {
    try {
      const document = await generate({ ...draft });
      draft[INSIGHTS_FIELD_KEY] = ZevraAssessmentInsights.toMap(document);
    } catch (error) {
      debugLog(`Assessment save: insights generation failed: ${errorText(error)}`);
      return { ready: false, message: saveMessages.analysisFailed };
    }
  } else if (INSIGHTS_FIELD_KEY in stored) {
    draft[INSIGHTS_FIELD_KEY] = stored[INSIGHTS_FIELD_KEY];
  } else {
    delete draft[INSIGHTS_FIELD_KEY];
  }
  if (!share) return { ready: true };
  const document = ZevraAssessmentInsights.fromFields(draft);
  if (!document?.reviewedByCoach) return { ready: false, message: saveMessages.notReviewed };
  const visible = draft._client_insights_visible;
  if (visible !== false && document.coach.clientNote.trim() === '') {
    return { ready: false, message: saveMessages.noClientNote };
  }
  return { ready: true };
}
