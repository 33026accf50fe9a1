import { IonRippleEffect } from '@ionic/react';
import { InlineIcon } from '../widgets/inline_icon';
import { add } from 'ionicons/icons';
import { quickActionGradient } from '../theme/drim_brand';
import './zevra_brand.css';

export interface ZevraQuickActionsButtonProps {
  onClick: () => void;
  tooltip: string;
}

/** The round 56 px quick-actions button with a white plus. */
export function ZevraQuickActionsButton({ onClick, tooltip }: ZevraQuickActionsButtonProps) {
  return (
    <button
      type="button"
      className="zevra-tappable ion-activatable"
      onClick={onClick}
      title={tooltip}
      aria-label={tooltip}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 56,
        height: 56,
        borderRadius: '50%',
        background: quickActionGradient,
        boxShadow: '0 10px 18px rgba(6, 55, 64, 0.28)',
        color: '#FFFFFF',
      }}
    >
      <InlineIcon icon={add} style={{ fontSize: 30 }} />
      <IonRippleEffect />
    </button>
  );
}
