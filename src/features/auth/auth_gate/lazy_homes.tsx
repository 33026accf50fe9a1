import { lazy, Suspense } from 'react';
import type { ClientHomePageProps } from '../../client/client_home_page';
import type { HomePageProps } from '../../home/home_page';
import { GateLoadingScreen } from './gate_loading_screen';

// The homes load after sign-in, so the sign-in screen does not carry their code.
const CoachHome = lazy(() => import('../../home/home_page').then((module) => ({ default: module.HomePage })));
const AthleteHome = lazy(() =>
  import('../../client/client_home_page').then((module) => ({ default: module.ClientHomePage })),
);

/**
 * A coach is known: the home's shell, its dashboard and the dashboard's read are all asked for now, together,
 * rather than each after the code before it has arrived and run. The read's code is asked for first, so
 * its request goes out while the screens' code still downloads.
 */
export function warmCoachHome(): void {
  import('../../home/dashboard/dashboard_first_read')
    .then(({ startDashboardFirstRead }) => startDashboardFirstRead())
    .catch(() => undefined);
  void import('../../home/home_page').catch(() => undefined);
  void import('../../home/home_shell').catch(() => undefined);
  void import('../../home/dashboard/home_dashboard').catch(() => undefined);
}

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
