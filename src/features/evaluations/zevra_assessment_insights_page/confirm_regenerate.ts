/*
 * Shows a two-button question and waits for the answer: confirming closes the dialog with true,
 * cancelling with false. Nothing is regenerated here; the caller acts on the result.
 */
import { refreshOutline } from 'ionicons/icons';
import { createElement } from 'react';
import { showDialog } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';
import { insightsReviewTexts } from './insights_review_texts';

/** Asks before the coach's texts are replaced by a new analysis; dismissing counts as no. */
export async function confirmRegenerate(pt: boolean): Promise<boolean> {
  const t = textsIn(insightsReviewTexts, pt);
  const answer = await showDialog<boolean>((close) =>
    createElement(ZevraDecisionDialog, {
      eyebrow: 'ZEVRA · INSIGHTS',
      title: t.regenerateTitle,
      message: t.regenerateQuestion,
      icon: refreshOutline,
      actions: [
        { label: t.cancel, onPress: () => close(false) },
        { label: t.regenerateConfirm, filled: true, onPress: () => close(true) },
      ],
    }),
  );
  // The strict comparison turns an answer without a value into false, so the caller gets a plain
  // boolean.
  return answer === true;
}
