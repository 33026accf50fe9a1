/*
 * Loads the assessments page on first use and shows it over the current screen, giving it a back
 * action that pops the root navigator.
 */
import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { ClientAssessmentsPageProps } from './client_assessments_page/client_assessments_page_contract';

const ClientAssessmentsPage = lazy(() => import('./client_assessments_page/client_assessments_page'));

/** Opens the athlete's assessments full screen; completes when it closes. */
export async function pushClientAssessmentsPage(
  props: Omit<ClientAssessmentsPageProps, 'onBack'>,
): Promise<void> {
  const back = () => {
    // With nothing left to pop, a back call does nothing.
    if (rootNavigator.canPop()) rootNavigator.pop();
  };
  await rootNavigator.push<void>(
    <Suspense fallback={null}>
      <ClientAssessmentsPage {...props} onBack={back} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
