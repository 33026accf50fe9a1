/*
 * Draws a wide card that leads to the training hub and sums up the plan in one line. The whole
 * card is a single button, and clicking it pushes the hub opened on the tab at index 2, with no
 * quick action started. It keeps no state and reports nothing back to the page.
 */
import { chevronForward, gitNetworkOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { CoachQuickActionLaunchers } from '../../home/coach_quick_action_launchers';
import { pushTrainingHub } from '../../training/push_training_hub';
import { copyText } from './periodization_labels';

interface PeriodizationProtocolsCardProps {
  pt: boolean;
  /**
   * Takes precedence over the count when it is defined, even if it is an empty string.
   */
  activeLabel: string | undefined;
  /**
   * Shown only while there is no active label.
   */
  plannedCount: number;
}

/** The card that opens the training hub on its protocols tab. */
export function PeriodizationProtocolsCard({
  pt,
  activeLabel,
  plannedCount,
}: PeriodizationProtocolsCardProps) {
  // The promise from pushTrainingHub is deliberately not awaited, as nothing here depends on its
  // outcome. The quick-action launcher is created on click, not on render.
  return (
    <button
      type="button"
      data-testid="periodization-protocols-card"
      onClick={() =>
        void pushTrainingHub({
          initialTab: 2,
          quickAction: 'none',
          quickActionsFab: CoachQuickActionLaunchers.fab(),
        })
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        margin: '12px 0',
        padding: 14,
        borderRadius: 20,
        border: 'none',
        background: drimVar.card,
        color: drimVar.text,
        textAlign: 'left',
      }}
    >
      <IonIcon icon={gitNetworkOutline} style={{ fontSize: 22, color: drimVar.accent }} aria-hidden="true" />
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block', fontWeight: 900 }}>
          {copyText(pt, 'Training protocols', 'Protocolos de treino')}
        </span>
        <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>
          {activeLabel ?? `${plannedCount}${copyText(pt, ' planned protocols', ' protocolos planeados')}`}
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
