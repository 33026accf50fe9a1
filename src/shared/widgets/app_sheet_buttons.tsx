import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { brandDeepTeal } from '../theme/drim_brand';
import './app_widgets.css';

export interface AppSheetButtonProps {
  children: ReactNode;
  onClick: () => void;
  style?: CSSProperties;
}

/** The flat text button of sheet action rows. */
export function AppSheetTextButton({ children, onClick, style }: AppSheetButtonProps) {
  return (
    <button type="button" className="app-text-button ion-activatable" onClick={onClick} style={style}>
      {children}
      <IonRippleEffect />
    </button>
  );
}

/** The filled deep-teal button that applies a sheet's choice. */
export function AppSheetApplyButton({ children, onClick, style }: AppSheetButtonProps) {
  return (
    <button
      type="button"
      className="app-filled-button ion-activatable"
      onClick={onClick}
      style={{ background: brandDeepTeal, color: '#FFFFFF', ...style }}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}
