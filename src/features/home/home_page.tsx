import { barbellOutline, home, peopleOutline, personCircleOutline, pulseOutline } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { legacyEndpointUrl } from '../../core/legacy/legacy_endpoint_settings';
import { useAppStrings } from '../../shared/localization/app_strings';
import { KeptAliveTabPanels } from '../../shared/widgets/kept_alive_tab_panels';
import type { ZevraBottomNavigationItem } from '../../shared/widgets/zevra_bottom_navigation';
import type { TrialSetupProgress } from '../auth/trial_setup_progress';

export type HomeTabIndex = 0 | 1 | 2 | 3 | 4;

export interface HomePageProps {
  /** 0 clients, 1 assessments, 2 dashboard, 3 trainings, 4 the coach's own area. */
  initialTabIndex?: HomeTabIndex;
  /** Opens the coach's welcome and setup guide. */
  showSetupGuide?: boolean;
  /** The coach's setup counts; zeros when none are given. */
  setupProgress?: TrialSetupProgress;
  /** From a notification: the workout for the trainings tab to open. */
  trainingSessionId?: string;
  /** From a notification: the booking for the trainings tab, or the session builder when there is no workout. */
  agendaItemId?: string;
  /** From a notification: the client the action concerns (the coach hub messages of "open_coach_hub"). */
  studentId?: string;
  /** From a notification: "open_coach_hub", "open_zevra_insights", "open_session", "define_session", … */
  action?: string;
}

const MyClientsPage = lazy(() =>
  import('../students/my_clients_page').then((module) => ({ default: module.MyClientsPage })),
);

const tabKeys = ['clients-tab', 'assessments-tab', 'home-tab', 'sessions-tab', 'coach-tab'] as const;

/** The coach's root screen: five tabs, each built when first shown and kept while the home lives. */
export function HomePage({ initialTabIndex = 2 }: HomePageProps) {
  const strings = useAppStrings();
  const [clientsReset, setClientsReset] = useState(0);
  const items: readonly ZevraBottomNavigationItem[] = [
    { label: strings.clients, icon: peopleOutline },
    { label: strings.assessments, icon: pulseOutline },
    { label: 'Início', icon: home, emphasised: true },
    { label: strings.trainings, icon: barbellOutline },
    { label: 'COACH', icon: personCircleOutline },
  ];

  return (
    <KeptAliveTabPanels
      testId="coach-home"
      tabKeys={tabKeys}
      items={items}
      initialIndex={initialTabIndex}
      onSelect={(from, to) => {
        if (from === 0 && to !== 0) setClientsReset((n) => n + 1);
      }}
      renderPanel={(index) =>
        index === 0 && (
          <Suspense fallback={null}>
            <MyClientsPage legacyEndpointUrl={legacyEndpointUrl()} resetSignal={clientsReset} />
          </Suspense>
        )
      }
    />
  );
}
