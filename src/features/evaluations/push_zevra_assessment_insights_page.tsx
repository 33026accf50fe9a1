/*
 * Pushes the insights page full screen on the root navigator and passes on the evaluation it is
 * popped with. The page's code loads when it is first rendered, and the Suspense boundary shows
 * nothing until it has arrived.
 */
import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { Evaluation } from './evaluation';
import type { ZevraAssessmentInsightsPageProps } from './zevra_assessment_insights_page/zevra_assessment_insights_page_contract';

const ZevraAssessmentInsightsPage = lazy(
  () => import('./zevra_assessment_insights_page/zevra_assessment_insights_page'),
);

/** Opens the analysis review; the stored assessment when its save stored one, else nothing. */
export function pushZevraAssessmentInsightsPage(
  props: ZevraAssessmentInsightsPageProps,
): Promise<Evaluation | undefined> {
  return rootNavigator.push<Evaluation>(
    <Suspense fallback={null}>
      <ZevraAssessmentInsightsPage {...props} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
