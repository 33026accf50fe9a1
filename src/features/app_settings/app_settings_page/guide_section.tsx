/*
 * Renders the setup guide card, with a switch that turns the tutorial on or off and a separate
 * button that restarts it. Both actions go straight to the parent's callbacks, and the card holds
 * no state of its own.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonItem } from '../../../platform/late_ionic/ion_item';
import { IonToggle } from '../../../platform/late_ionic/ion_toggle';
import { trailSignOutline } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { SettingsSectionCard } from '../../coach_area/settings_section_card';

interface GuideSectionProps {
  t: (ptText: string, enText: string) => string;
  /**
   * The switch shows this value, so a change reported through onTutorialEnabled stays in step only
   * once the parent passes it back.
   */
  tutorialOn: boolean;
  onTutorialEnabled: (value: boolean) => void;
  /**
   * Independent of tutorialOn: the button stays usable while the switch is off, so the handler
   * must cope with both cases.
   */
  onRestart: () => void;
}

/** The setup guide switch and its restart button. */
export function GuideSection({ t, tutorialOn, onTutorialEnabled, onRestart }: GuideSectionProps) {
  return (
    <SettingsSectionCard
      testId="guide-section"
      icon={trailSignOutline}
      title={t('Guia de arranque', 'Setup guide')}
      description={t('Controla a apresentação do tutorial inicial.', 'Manage the initial setup tutorial.')}
    >
      <IonItem lines="none">
        <IonToggle
          data-testid="tutorial-switch"
          checked={tutorialOn}
          onIonChange={(e) => onTutorialEnabled(e.detail.checked)}
        >
          {t('Tutorial ativo', 'Tutorial enabled')}
          <p style={{ margin: 0, fontSize: 12, color: drimVar.textMuted }}>
            {t(
              'Mostra o guia e o acesso na HOME enquanto existirem tarefas.',
              'Show the guide and HOME access while tasks remain.',
            )}
          </p>
        </IonToggle>
      </IonItem>
      <IonButton fill="outline" onClick={onRestart}>
        {t('Reiniciar tutorial', 'Restart tutorial')}
      </IonButton>
    </SettingsSectionCard>
  );
}
