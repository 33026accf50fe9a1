import { IonPage } from '@ionic/react';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { PlainButton } from '../../../shared/widgets/plain_button';
import { refreshOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useAppPreferences } from '../../../shared/app_preferences_controller';
import { localizedMessage } from '../../../shared/user_feedback';
import { ZevraGradientButton } from '../../../shared/zevra_brand/zevra_gradient_button';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';

export interface GateRetryPageProps {
  onRetry: () => void;
  onBackToLogin: () => void;
}

/** Shown when the account's role cannot be established; it shows nothing of the account. */
export function GateRetryPage({ onRetry, onBackToLogin }: GateRetryPageProps) {
  const { localeCode } = useAppPreferences();
  const text = (en: string, pt: string) => localizedMessage(en, pt, localeCode);
  return (
    <IonPage data-testid="auth-gate-retry">
      {/* Plain elements only: this page is part of the first bundle. */}
      <main style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
        <div
          style={{
            boxSizing: 'border-box',
            minHeight: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding:
              'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          }}
        >
          <div
            style={{
              boxSizing: 'border-box',
              width: '100%',
              maxWidth: 420,
              padding: 24,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              color: '#050A10',
            }}
          >
            <ZevraGradientIcon icon={shieldCheckmarkOutline} size={42} />
            <h1 style={{ margin: '18px 0 8px', fontSize: 24, lineHeight: 1.25, fontWeight: 900 }}>
              {text('We could not validate your account', 'Não foi possível validar a tua conta')}
            </h1>
            <p style={{ margin: '0 0 20px', fontSize: 15, lineHeight: 1.45, color: '#5E6970' }}>
              {text(
                'Check your connection and try again. No data will be shown until the session and profile are validated.',
                'Confirma a ligação e tenta novamente. Nenhum dado será apresentado até a sessão e o perfil estarem validados.',
              )}
            </p>
            <ZevraGradientButton onClick={onRetry}>
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                <InlineIcon icon={refreshOutline} style={{ fontSize: 20 }} />
                {text('Try again', 'Tentar novamente')}
              </span>
            </ZevraGradientButton>
            <PlainButton look="clear" onClick={onBackToLogin} style={{ marginTop: 8 }}>
              {text('Back to login', 'Voltar ao login')}
            </PlainButton>
          </div>
        </div>
      </main>
    </IonPage>
  );
}
