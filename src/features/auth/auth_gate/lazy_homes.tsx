import { loadedComponent } from '../../../platform/code_loading/loaded_component';
import { CodeLoadFailed } from '../../../shared/widgets/code_load_failed';
import type { ClientHomePageProps } from '../../client/client_home_page/client_home_page';
import { startAthleteDashboardReads } from '../../client/athlete_dashboard_reads';
import { startAthleteRecordRead } from '../../client/athlete_record_read';
import type { HomePageProps } from '../../home/home_page/home_page';
import { startDashboardFirstRead } from '../../home/dashboard/dashboard_first_read';
import { GateLoadingScreen } from './gate_loading_screen';

// Held back a moment after a sign-in, while the home's first read leaves first (see `warmCoachHome`).
let coachHomeMayLoad: Promise<unknown> = Promise.resolve();
let athleteHomeMayLoad: Promise<unknown> = Promise.resolve();

// The homes load after sign-in, so the sign-in screen does not carry their code.
const CoachHome = loadedComponent<HomePageProps>(
  () =>
    coachHomeMayLoad.then(() => import('../../home/home_page/home_page')).then((module) => module.HomePage),
  GateLoadingScreen,
  CodeLoadFailed,
);
const AthleteHome = loadedComponent<ClientHomePageProps>(
  () =>
    athleteHomeMayLoad
      .then(() => import('../../client/client_home_page/client_home_page'))
      .then((module) => {
        module.prepareClientHome();
        return module.ClientHomePage;
      }),
  GateLoadingScreen,
  CodeLoadFailed,
);

/**
 * A coach is known: the dashboard's read goes out now, and the home's shell and dashboard are asked for
 * together, rather than each after the code before it has arrived and run. The read's code comes with the
 * gate's, so its request leaves before the screens' code queues for the connections.
 */
export function warmCoachHome(): void {
  // The screens' code follows the read's request: its files would otherwise hold the connections the
  // request waits for.
  coachHomeMayLoad = startDashboardFirstRead();
  CoachHome.preload();
}

/**
 * The athlete's own record read and home code, asked for as soon as the account is likely an athlete's;
 * the record is what the dashboard's other reads wait for, so it leaves first, as the coach's read does.
 */
export function warmAthleteHome(): void {
  // The dashboard reads' code is asked for before the home's, so it does not queue behind it.
  athleteHomeMayLoad = startAthleteRecordRead().then(startAthleteDashboardReads);
  AthleteHome.preload();
}

export const HomePage = CoachHome;
export const ClientHomePage = AthleteHome;
