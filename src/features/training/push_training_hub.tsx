import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { MySessionsPageProps } from './my_sessions_page/my_sessions_page';

const MySessionsPage = lazy(() => import('./my_sessions_page/my_sessions_page'));

/** Pushes the training hub full screen; completes when it is popped. */
export function pushTrainingHub(props: MySessionsPageProps): Promise<unknown> {
  return rootNavigator.push(
    <Suspense fallback={null}>
      <MySessionsPage {...props} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
