import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';

const FounderProgrammePage = lazy(() => import('./founder_programme_page/founder_programme_page'));

/** Opens the founders' programme full screen; resolves when the coach has left it. */
export async function pushFounderProgrammePage(): Promise<void> {
  await rootNavigator.push<void>(
    <Suspense fallback={null}>
      <FounderProgrammePage />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
}
