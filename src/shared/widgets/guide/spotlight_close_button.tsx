import { close } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';

export interface SpotlightCloseButtonProps {
  label: string;
  onClick: () => void;
  /** Follows the help card's entrance; fully shown when not given. */
  opacity?: number;
}

/** The round white close button in the spotlight's top corner, above the dimmed screen. */
export function SpotlightCloseButton({ label, onClick, opacity }: SpotlightCloseButtonProps) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onClick}
      style={{
        position: 'absolute',
        top: 'calc(12px + env(safe-area-inset-top))',
        right: 'calc(12px + env(safe-area-inset-right))',
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: 'none',
        background: '#FFFFFF',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
        opacity,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 22, color: '#0E1B1F' }} />
    </button>
  );
}
