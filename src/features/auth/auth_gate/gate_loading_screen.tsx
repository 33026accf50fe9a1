import { IonPage } from '@ionic/react';
import { heroGradient } from '../../../shared/theme';
import { localizedMessage } from '../../../shared/user_feedback';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';

/** What the gate shows while it waits for the session or the account's role. */
export function GateLoadingScreen() {
  const { localeCode } = useAppPreferences();
  return (
    <IonPage data-testid="auth-gate-loading">
      {/* A plain box: the toolkit's content element would be one more component to define first. */}
      <div style={{ height: '100%', background: '#050A10' }}>
        <div
          style={{
            boxSizing: 'border-box',
            height: '100%',
            padding:
              'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
            background: heroGradient,
          }}
        >
          <ZevraLoadingView
            message={localizedMessage('Preparing your account...', 'A preparar a tua conta...', localeCode)}
            markSize={92}
            dark
          />
        </div>
      </div>
    </IonPage>
  );
}
