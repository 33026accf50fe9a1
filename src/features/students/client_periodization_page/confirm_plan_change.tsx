import { calendarOutline } from 'ionicons/icons';
import { showDialog } from '../../../platform/overlays';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';

/** Asks before a block moves or changes its range; true only on the confirm button. */
export function confirmPlanChange(title: string, message: string, confirmLabel: string): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow="ZEVRA · PLAN"
      title={title}
      message={message}
      icon={calendarOutline}
      actions={[
        { label: confirmLabel, filled: true, onPress: () => close(true) },
        { label: 'Cancel', onPress: () => close(false) },
      ]}
    />
  )).then((answer) => answer === true);
}
