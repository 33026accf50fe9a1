import { lazy, Suspense } from 'react';
import type { ClientHomePageProps } from '../../client/client_home_page';
import type { HomePageProps } from '../../home/home_page';
import { GateLoadingScreen } from './gate_loading_screen';

// The homes load after sign-in, so the sign-in screen does not carry their code.
const CoachHome = lazy(() => import('../../home/home_page').then((module) => ({ default: module.HomePage })));
const AthleteHome = lazy(() =>
  import('../../client/client_home_page').then((module) => ({ default: module.ClientHomePage })),
);

export function HomePage(props: HomePageProps) {
  return (
    <Suspense fallback={<GateLoadingScreen />}>
      <CoachHome {...props} />
    </Suspense>
  );
}

export function ClientHomePage(props: ClientHomePageProps) {
  return (
    <Suspense fallback={<GateLoadingScreen />}>
      <AthleteHome {...props} />
    </Suspense>
  );
}
