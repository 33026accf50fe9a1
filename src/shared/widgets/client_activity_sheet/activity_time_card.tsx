import { IonRippleEffect } from '@ionic/react';
import { drimVar } from '../../theme/drim_vars';
import { AppIconBadge } from '../app_icon_badge';
import { type MaterialIconName, materialIcon } from '../material_icons';

export interface ActivityTimeCardProps {
  label: string;
  value: string;
  icon: MaterialIconName;
  onTap: () => void;
  compact?: boolean;
}

/** A tappable card with an icon, a small caption and its value. */
export function ActivityTimeCard({ label, value, icon, onTap, compact = false }: ActivityTimeCardProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-label={`${label}: ${value}`}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        minWidth: 0,
        padding: compact ? '10px 12px' : '12px 14px',
        borderRadius: 18,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.surfaceSoft,
        color: drimVar.text,
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <AppIconBadge
        icon={materialIcon(icon)}
        size={compact ? 30 : 36}
        iconSize={compact ? 16 : 18}
        radius={10}
      />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: 12, color: drimVar.textMuted, fontWeight: 600 }}>{label}</span>
        <span
          data-role="value"
          style={{
            fontSize: 16,
            fontWeight: 800,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
