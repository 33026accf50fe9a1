import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './plain_button.css';

export interface PlainButtonProps {
  /** `clear`: text in the accent colour; `outline`: a full-width bordered button. */
  look: 'clear' | 'outline';
  small?: boolean;
  disabled?: boolean;
  onClick: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A native button in the toolkit button's clear or outlined look, for the screens that paint before
 * the toolkit's button is loaded (the sign-in page and the gate's own pages).
 */
export function PlainButton({
  look,
  small = false,
  disabled = false,
  onClick,
  style,
  children,
}: PlainButtonProps) {
  const size = small ? ' zevra-plain-button-small' : '';
  return (
    <button
      type="button"
      className={`zevra-plain-button zevra-plain-button-${look}${size} ion-activatable`}
      disabled={disabled}
      onClick={onClick}
      style={style}
    >
      {children}
      {!disabled && <IonRippleEffect />}
    </button>
  );
}
