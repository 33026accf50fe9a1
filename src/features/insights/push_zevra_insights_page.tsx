import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { ZevraInsightsPageProps } from './zevra_insights_page_props';

const ZevraInsightsPage = lazy(() => import('./zevra_insights_page/zevra_insights_page'));

/** Opens the coach's daily insights full screen; resolves when the coach has left it. */
export async function pushZevraInsightsPage(props: ZevraInsightsPageProps): Promise<void> {
  await rootNavigator.push<void>(
    <Suspense fallback={null}>
      <ZevraInsightsPage {...props} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
