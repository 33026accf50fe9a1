import { IonPage } from '@ionic/react';
import { IonContent } from '../../platform/late_ionic/ion_content';
import { logOutOutline, optionsOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { rootNavigator } from '../../platform/navigation';
import { useAppStrings } from '../../shared/localization/app_strings';
import { drimVar } from '../../shared/theme/drim_vars';
import { AppStepBackButton } from '../../shared/widgets/app_step_back_button';
import { usePortuguese } from '../../shared/widgets/use_portuguese';
import { useSignOut } from '../auth/use_sign_out';
import { CoachCard } from '../coach_area/coach_card';
import { useChangeReaction } from './client_home_page/use_change_reaction';

const AppSettingsPage = lazy(() =>
  import('../app_settings/app_settings_page').then((module) => ({ default: module.AppSettingsPage })),
);

/** What the athlete shell hands its profile tab at every build. */
export interface ClientProfileTabProps {
  resetToken: number;
  onBack: () => void;
  /** Grows when the shell asks for the weigh-in sheet. */
  weighInRequest: number;
}

/** Stands in for the athlete's profile until it is built: the way to the app settings. */
export function ClientProfileTab({ resetToken, onBack, weighInRequest }: ClientProfileTabProps) {
  const pt = usePortuguese();
  const strings = useAppStrings();
  const signOut = useSignOut();
  // Until the weigh-in sheet exists, the request is only logged.
  useChangeReaction(weighInRequest, () => debugLog('Client profile weigh-in requested'));
  return (
    <IonPage
      data-testid="client-profile-tab"
      data-reset-token={resetToken}
      data-weigh-in-request={weighInRequest}
    >
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '0 0 12px' }}>
          <AppStepBackButton
            onClick={onBack}
            iconColor={drimVar.text}
            fill={drimVar.surfaceMuted}
            borderColor={drimVar.border}
          />
          <h1 style={{ margin: 0, fontSize: 22, fontWeight: 900, color: drimVar.text }}>{strings.profile}</h1>
        </div>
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
