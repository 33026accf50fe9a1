import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { AssessmentPageProps } from './assessment_page/assessment_page_contract';

const AssessmentPage = lazy(() => import('./assessment_page/assessment_page'));

/**
 * Opens one assessment full screen. Resolves true when anything was stored or deleted while it was
 * open, whatever the page answered: the browser's back pops it with no answer at all.
 */
export async function pushAssessmentPage(props: AssessmentPageProps): Promise<boolean> {
  let stored = false;
  const onSave: AssessmentPageProps['onSave'] = async (evaluation, fields, share) => {
    const answer = await props.onSave(evaluation, fields, share);
    if (answer) stored = true;
    return answer;
  };
  const onDelete: AssessmentPageProps['onDelete'] = async (evaluation) => {
    const deleted = await props.onDelete(evaluation);
    if (deleted) stored = true;
    return deleted;
  };
  const result = await rootNavigator.push<boolean>(
    <Suspense fallback={null}>
      <AssessmentPage {...props} onSave={onSave} onDelete={onDelete} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
  return result === true || stored;
}
