/*
 * Wraps a two-action dialog in a promise and reduces its outcome to a plain boolean. Nothing is
 * deleted here; the caller acts on the answer.
 */
import { trashOutline } from 'ionicons/icons';
import { createElement } from 'react';
import { showDialog } from '../../../platform/overlays';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';
import { pageTexts } from './assessment_page_texts';

/** Asks before an assessment is deleted; true only for "Eliminar". */
export async function confirmAssessmentDelete(dateText: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) =>
    createElement(ZevraDecisionDialog, {
      eyebrow: 'ZEVRA · AVALIAÇÕES',
      title: pageTexts.deleteTitle,
      message: pageTexts.deleteQuestion(dateText),
      icon: trashOutline,
      actions: [
        { label: pageTexts.cancel, onPress: () => close(false) },
        { label: pageTexts.confirmDelete, filled: true, onPress: () => close(true) },
      ],
    }),
  );
  // The strict comparison makes any outcome other than the confirm button's true, such as no
  // answer at all, count as a refusal.
  return answer === true;
}
