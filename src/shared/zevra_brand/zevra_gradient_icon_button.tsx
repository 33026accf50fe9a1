import { IonIcon, IonRippleEffect } from '@ionic/react';
import { brandGradient, softShadow } from '../theme/drim_brand';
import { drimDisabledColor } from '../theme/drim_vars';
import './zevra_brand.css';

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
  const enabled = onClick !== undefined;
  return (
    <button
      type="button"
      className={`zevra-tappable${enabled ? ' ion-activatable' : ''}`}
      disabled={!enabled}
      onClick={onClick}
      title={tooltip || undefined}
      aria-label={tooltip || undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: enabled ? brandGradient : drimDisabledColor(0.16),
        boxShadow: enabled ? softShadow : 'none',
        color: enabled ? '#050A10' : 'rgba(0, 0, 0, 0.26)',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: iconSize }} aria-hidden="true" />
      {enabled && <IonRippleEffect />}
    </button>
  );
}
