import { IonPage } from '@ionic/react';
import { IonContent } from '../../platform/late_ionic/ion_content';
import { logOutOutline, optionsOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import { useAppStrings } from '../../shared/localization/app_strings';
import { drimVar } from '../../shared/theme/drim_vars';
import { usePortuguese } from '../../shared/widgets/use_portuguese';
import { useSignOut } from '../auth/use_sign_out';
import { CoachCard } from '../coach_area/coach_card';

const AppSettingsPage = lazy(() =>
  import('../app_settings/app_settings_page').then((module) => ({ default: module.AppSettingsPage })),
);

/** Stands in for the athlete's profile until it is built: the way to the app settings. */
export function ClientProfileTab() {
  const pt = usePortuguese();
  const strings = useAppStrings();
  const signOut = useSignOut();
  return (
    <IonPage data-testid="client-profile-tab">
      <IonContent className="ion-padding">
        <h1 style={{ margin: '0 0 12px', fontSize: 22, fontWeight: 900, color: drimVar.text }}>
          {strings.profile}
        </h1>
        <CoachCard
          testId="client-app-settings-card"
          icon={optionsOutline}
          title={pt ? 'Definições da app' : 'App settings'}
          subtitle={pt ? 'Idioma, tema e notificações' : 'Language, theme and notifications'}
          onClick={() =>
            void rootNavigator.push(
              <Suspense fallback={null}>
                <AppSettingsPage audience="client" onNotificationsEnabled={() => undefined} />
              </Suspense>,
            )
          }
        />
        <div style={{ height: 10 }} />
        <CoachCard
          testId="sign-out-card"
          destructive
          icon={logOutOutline}
          title={strings.signOut}
          subtitle={strings.activeSession}
          onClick={() => void signOut()}
        />
      </IonContent>
    </IonPage>
  );
}
