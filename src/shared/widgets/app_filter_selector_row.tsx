import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import { drimVar } from '../theme/drim_vars';
import { ZevraGradientIcon } from '../zevra_brand/zevra_gradient_icon';
import { AppSurfaceCard } from './app_surface_card';

export interface AppFilterSelectorRowProps {
  /** An ionicons icon. */
  icon: string;
  label: string;
  /** The filter's current value as text. */
  value: string;
  /** Opens the matching selector sheet. */
  onClick: () => void;
}

/** One filter of a filter sheet: its name and current value; tapping opens its selector. */
export function AppFilterSelectorRow({ icon, label, value, onClick }: AppFilterSelectorRowProps) {
  return (
    <AppSurfaceCard padding={0} radius={16} onClick={onClick}>
      <div style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
        <ZevraGradientIcon icon={icon} size={19} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 10,
            color: drimVar.textMuted,
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          {label}
        </span>
        <span
          style={{
            maxWidth: 170,
            boxSizing: 'border-box',
            padding: '7px 10px',
            borderRadius: 999,
            background: drimVar.surfaceSoft,
            border: `1px solid ${drimVar.border}`,
            color: drimVar.text,
            fontSize: 12,
            fontWeight: 900,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </span>
        <IonIcon
          icon={chevronDown}
          style={{ marginLeft: 6, fontSize: 21, flex: 'none', color: drimVar.textMuted }}
          aria-hidden="true"
        />
      </div>
    </AppSurfaceCard>
  );
}
