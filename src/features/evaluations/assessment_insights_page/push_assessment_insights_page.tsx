import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../../platform/navigation';
import type { Evaluation } from '../evaluation';
import type { AssessmentInsightsPageProps } from './assessment_insights_page_contract';

const AssessmentInsightsPage = lazy(() => import('./assessment_insights_page'));

/** Opens the analysis review; the stored assessment when its save stored one, else nothing. */
export function pushAssessmentInsightsPage(
  props: AssessmentInsightsPageProps,
): Promise<Evaluation | undefined> {
  return rootNavigator.push<Evaluation>(
    <Suspense fallback={null}>
      <AssessmentInsightsPage {...props} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
