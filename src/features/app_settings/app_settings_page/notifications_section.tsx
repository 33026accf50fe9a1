/*
 * Renders the notifications card, whose switch asks the parent to turn notifications on or off.
 * The parent owns both the value and the loading flag, and the text below the switch describes the
 * value passed in, not a request still under way.
 */
import { IonItem } from '../../../platform/late_ionic/ion_item';
import { IonToggle } from '../../../platform/late_ionic/ion_toggle';
import { notificationsOutline } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { SettingsSectionCard } from '../../coach_area/settings_section_card';

interface NotificationsSectionProps {
  t: (ptText: string, enText: string) => string;
  notificationsOn: boolean;
  /**
   * Locks the switch while the parent is busy, so a second toggle can't start in the meantime.
   */
  loading: boolean;
  onToggle: (enabled: boolean) => void;
}

/** The notifications switch. */
export function NotificationsSection({ t, notificationsOn, loading, onToggle }: NotificationsSectionProps) {
  return (
    <SettingsSectionCard
      testId="notifications-section"
      icon={notificationsOutline}
      title={t('Notificacoes', 'Notifications')}
      description={t(
        'Alertas de agenda, sessões e contabilização.',
        'Alerts for schedule, sessions and billing.',
      )}
    >
      <IonItem lines="none">
        <IonToggle
          data-testid="notifications-switch"
          checked={notificationsOn}
          disabled={loading}
          onIonChange={(e) => {
            // Drops an event that repeats the current value. With notificationsOn false, a checked
            // value of true calls onToggle(true), while false calls nothing.
            if (e.detail.checked !== notificationsOn) onToggle(e.detail.checked);
          }}
        >
          {t('Ativar notificações', 'Enable notifications')}
          <p style={{ margin: 0, fontSize: 12, color: drimVar.textMuted }}>
            {notificationsOn
              ? t('Alertas rápidos ativos nesta conta.', 'Quick alerts are active for this account.')
              : t(
                  'As notificações estão pausadas nesta conta.',
                  'Notifications are paused for this account.',
                )}
          </p>
        </IonToggle>
      </IonItem>
    </SettingsSectionCard>
  );
}
