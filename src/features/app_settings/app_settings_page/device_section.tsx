/*
 * Renders the settings card with the switch for remembering this device. It keeps no state: the
 * parent passes the current value in and gets the wanted value back through a callback, and the
 * line under the switch follows the value passed in.
 */
import { IonItem } from '../../../platform/late_ionic/ion_item';
import { IonToggle } from '../../../platform/late_ionic/ion_toggle';
import { phonePortraitOutline } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { SettingsSectionCard } from '../../coach_area/settings_section_card';

interface DeviceSectionProps {
  t: (ptText: string, enText: string) => string;
  /**
   * Drives both the switch position and the text below it, so the parent must pass the new value
   * back after onRemember for the two to agree.
   */
  remember: boolean;
  onRemember: (value: boolean) => void;
}

/** Whether this device keeps the session. */
export function DeviceSection({ t, remember, onRemember }: DeviceSectionProps) {
  // The 30 days and 12 hours appear here only as wording; no expiry is set in this component.
  return (
    <SettingsSectionCard
      testId="device-section"
      icon={phonePortraitOutline}
      title={t('Sessão e dispositivo', 'Session & device')}
      description={t(
        'Controla quanto tempo a sessão fica guardada.',
        'Control how long this device keeps access.',
      )}
    >
      <IonItem lines="none">
        <IonToggle
          data-testid="remember-device-switch"
          checked={remember}
          onIonChange={(e) => onRemember(e.detail.checked)}
        >
          {t('Lembrar dispositivo', 'Remember device')}
          <p style={{ margin: 0, fontSize: 12, color: drimVar.textMuted }}>
            {remember
              ? t(
                  'Acesso guardado até 30 dias de inatividade.',
                  'Access saved for up to 30 days of inactivity.',
                )
              : t(
                  'Pede login após 12 horas de inatividade.',
                  'Ask for sign in again after 12 hours of inactivity.',
                )}
          </p>
        </IonToggle>
      </IonItem>
    </SettingsSectionCard>
  );
}
