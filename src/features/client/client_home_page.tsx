import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { barbellOutline, calendarOutline, home, personCircleOutline, pulseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppStrings } from '../../shared/localization/app_strings';
import {
  ZevraBottomNavigation,
  type ZevraBottomNavigationItem,
} from '../../shared/widgets/zevra_bottom_navigation';

const dashboardTab = 2;
const tabKeys = ['agenda-tab', 'tracking-tab', 'dashboard-tab', 'sessions-tab', 'profile-tab'] as const;

/** The athlete's root screen: five tabs, opening on the dashboard, each kept once it was shown. */
export function ClientHomePage() {
  const strings = useAppStrings();
  const [current, setCurrent] = useState(dashboardTab);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([dashboardTab]));
  const items: readonly ZevraBottomNavigationItem[] = [
    { label: strings.agenda, icon: calendarOutline },
    { label: strings.tracking, icon: pulseOutline },
    { label: strings.dashboard, icon: home, emphasised: true },
    { label: strings.trainings, icon: barbellOutline },
    { label: strings.profile, icon: personCircleOutline },
  ];

  const select = (index: number) => {
    setCurrent(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };

  return (
    <IonPage data-testid="client-home">
      <IonContent>
        {tabKeys.map((key, index) =>
          visited.has(index) ? (
            <section key={key} data-testid={key} hidden={index !== current} style={{ height: '100%' }} />
          ) : null,
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <ZevraBottomNavigation currentIndex={current} items={items} onTap={select} />
      </IonFooter>
    </IonPage>
  );
}
