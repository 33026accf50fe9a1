import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import '../zevra_brand/zevra_brand.css';

export interface TappableButtonProps {
  onClick: () => void;
  /** Tooltip and accessible name, for buttons that show no text. */
  label?: string;
  style: CSSProperties;
  children: ReactNode;
  testId?: string;
}

/** The base look of a full-width list row: icon, text and any trailing mark in one line. */
export const tappableRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  width: '100%',
  background: 'transparent',
  textAlign: 'start',
};

/** A plain button with the app's tap ripple and no browser button look. */
export function TappableButton({ onClick, label, style, children, testId }: TappableButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      className="zevra-tappable ion-activatable"
      title={label}
      aria-label={label}
      onClick={onClick}
      style={style}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}
