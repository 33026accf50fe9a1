import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { checkmarkCircle, radioButtonOffOutline } from 'ionicons/icons';
import { brandDeepTeal, brandLime } from '../theme/drim_brand';
import { drimVar } from '../theme/drim_vars';
import './app_widgets.css';

export interface AppFilterSelectorOptionProps {
  label: string;
  selected: boolean;
  onClick: () => void;
}

/** One choice of a selector: a pill that shows whether it is chosen. */
export function AppFilterSelectorOption({ label, selected, onClick }: AppFilterSelectorOptionProps) {
  return (
    <button
      type="button"
      className="app-filter-option"
      aria-pressed={selected}
      onClick={onClick}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        maxWidth: '100%',
        margin: 0,
        padding: '9px 12px',
        borderRadius: 999,
        border: `1px solid ${selected ? brandLime : drimVar.border}`,
        background: selected ? brandDeepTeal : drimVar.surfaceMuted,
        color: selected ? '#FFFFFF' : drimVar.text,
        font: 'inherit',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <IonIcon
        icon={selected ? checkmarkCircle : radioButtonOffOutline}
        style={{ fontSize: 15, flex: 'none', color: selected ? '#FFFFFF' : drimVar.textMuted }}
        aria-hidden="true"
      />
      <span
        style={{
          fontSize: 12,
          fontWeight: 800,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}
