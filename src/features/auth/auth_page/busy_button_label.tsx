import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';

export interface BusyButtonLabelProps {
  icon: string;
  label: string;
  busy: boolean;
  busyLabel: string;
}

/** An icon and a label; while busy the inline loader and the processing text instead. */
export function BusyButtonLabel({ icon, label, busy, busyLabel }: BusyButtonLabelProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
      {busy ? <ZevraInlineLoader /> : <IonIcon icon={icon} style={{ fontSize: 20 }} aria-hidden="true" />}
      {busy ? busyLabel : label}
    </span>
  );
}
