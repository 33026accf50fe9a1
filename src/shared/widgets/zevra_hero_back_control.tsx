import { IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { InlineIcon } from './inline_icon';
import { brandCyan } from '../theme/drim_brand';
import { withOpacity } from '../theme/drim_color';
import '../zevra_brand/zevra_brand.css';

/** The hero's round back control; without an action it does not react. */
export function ZevraHeroBackControl({ onBack, label }: { onBack?: () => void; label: string }) {
  return (
    <button
      type="button"
      className={`zevra-tappable${onBack ? ' ion-activatable' : ''}`}
      disabled={!onBack}
      onClick={onBack}
      aria-label={label}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 38,
        height: 38,
        borderRadius: '50%',
        background: 'rgba(255, 255, 255, 0.08)',
        border: `1px solid ${withOpacity(brandCyan, 0.42)}`,
        color: '#FFFFFF',
      }}
    >
      <InlineIcon icon={arrowBack} style={{ fontSize: 21 }} />
      {onBack && <IonRippleEffect />}
    </button>
  );
}
