import { barbellOutline, calendarOutline, home, personCircleOutline, pulseOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect } from 'react';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { useAppStrings } from '../../shared/localization/app_strings';
import { KeptAliveTabPanels } from '../../shared/widgets/kept_alive_tab_panels';
import type { ZevraBottomNavigationItem } from '../../shared/widgets/zevra_bottom_navigation';

const ClientProfileTab = lazy(() =>
  import('./client_profile_tab').then((module) => ({ default: module.ClientProfileTab })),
);

const dashboardTab = 2;
const profileTab = 4;
const coachPortalDelayMs = 350;
const tabKeys = ['agenda-tab', 'tracking-tab', 'dashboard-tab', 'sessions-tab', 'profile-tab'] as const;

export interface ClientHomePageProps {
  /** From a notification: "open_coach_hub" opens the coach portal; other words have no effect here. */
  action?: string;
  /** From a notification: the booking for the agenda tab to focus. */
  agendaItemId?: string;
}

/** Asks for the coach portal shortly after the home's first frame; until the portal exists the request is only logged. */
function useCoachPortalRequest(action: string | undefined): void {
  useEffect(() => {
    if (action !== 'open_coach_hub') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => debugLog('Coach portal requested by a notification'), coachPortalDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [action]);
}

/** The athlete's root screen: five tabs, opening on the dashboard, each kept once it was shown. */
export function ClientHomePage({ action }: ClientHomePageProps) {
  const strings = useAppStrings();
  useCoachPortalRequest(action);
  const items: readonly ZevraBottomNavigationItem[] = [
    { label: strings.agenda, icon: calendarOutline },
    { label: strings.tracking, icon: pulseOutline },
    { label: strings.dashboard, icon: home, emphasised: true },
    { label: strings.trainings, icon: barbellOutline },
    { label: strings.profile, icon: personCircleOutline },
  ];

  return (
    <KeptAliveTabPanels
      testId="client-home"
      tabKeys={tabKeys}
      items={items}
      initialIndex={dashboardTab}
      renderPanel={(index) =>
        index === profileTab ? (
          <Suspense fallback={null}>
            <ClientProfileTab />
          </Suspense>
        ) : null
      }
    />
  );
}
