import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { drimDisabledColor } from '../theme/drim_vars';
import { ZevraGradientButton } from './zevra_gradient_button';

export interface ZevraGradientIconButtonProps {
  /** An ionicons icon. */
  icon: string;
  /** Without it the button shows its disabled look. */
  onClick?: () => void;
  /** Shown on hover and read by assistive technology; empty gives no tooltip. */
  tooltip?: string;
  diameter?: number;
  iconSize?: number;
}

/** A round gradient button holding one icon (send, add and similar). */
export function ZevraGradientIconButton({
  icon,
  onClick,
  tooltip = '',
  diameter = 44,
  iconSize = 22,
}: ZevraGradientIconButtonProps) {
  // A disabled icon button is paler than a disabled text button.
  const disabledLook =
    onClick === undefined ? { background: drimDisabledColor(0.16), color: 'rgba(0, 0, 0, 0.26)' } : {};
  return (
    <ZevraGradientButton
      onClick={onClick}
      label={tooltip || undefined}
      height={diameter}
      radius={diameter / 2}
      style={{ display: 'inline-flex', flex: 'none', width: diameter, ...disabledLook }}
    >
      <IonIcon icon={icon} style={{ fontSize: iconSize }} aria-hidden="true" />
    </ZevraGradientButton>
  );
}
