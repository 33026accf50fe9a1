import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { brandGradient, softShadow } from '../theme/drim_brand';
import { drimDisabledColor } from '../theme/drim_vars';
import './zevra_brand.css';

export interface ZevraGradientButtonProps {
  /** Without it the button shows its disabled look. */
  onClick?: () => void;
  /** Tooltip and accessible name, for buttons that show no text. */
  label?: string;
  children: ReactNode;
  height?: number;
  radius?: number;
  style?: CSSProperties;
}

/** The brand's main call to action: a gradient-filled rounded button. */
export function ZevraGradientButton({
  onClick,
  label,
  children,
  height = 54,
  radius = 17,
  style,
}: ZevraGradientButtonProps) {
  const enabled = onClick !== undefined;
  return (
    <button
      type="button"
      className={`zevra-tappable${enabled ? ' ion-activatable' : ''}`}
      disabled={!enabled}
      onClick={onClick}
      title={label}
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height,
        borderRadius: radius,
        background: enabled ? brandGradient : drimDisabledColor(),
        boxShadow: enabled ? softShadow : 'none',
        color: '#050A10',
        fontSize: 15,
        fontWeight: 800,
        transition: 'height 180ms, border-radius 180ms, background 180ms, box-shadow 180ms',
        ...style,
      }}
    >
      {children}
      {enabled && <IonRippleEffect />}
    </button>
  );
}
