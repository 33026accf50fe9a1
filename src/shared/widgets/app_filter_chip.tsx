import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { close } from 'ionicons/icons';
import { drimVar } from '../theme/drim_vars';

export interface AppFilterChipProps {
  label: string;
  /** Called by the chip's close icon, the only part that reacts to taps. */
  onRemove: () => void;
}

/** One active filter, shown as a pill with a close icon. */
export function AppFilterChip({ label, onRemove }: AppFilterChipProps) {
  return (
    <span
      className="app-filter-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        borderRadius: 999,
        background: drimVar.surfaceMuted,
        border: `1px solid ${drimVar.border}`,
        color: drimVar.text,
        fontSize: 12,
        fontWeight: 600,
        letterSpacing: 0.2,
      }}
    >
      <span>{label}</span>
      <button
        type="button"
        aria-label={label}
        onClick={onRemove}
        style={{
          display: 'inline-flex',
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: drimVar.text,
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={close} style={{ fontSize: 16 }} aria-hidden="true" />
      </button>
    </span>
  );
}
