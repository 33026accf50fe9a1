import { IonIcon } from '@ionic/react';
import { drimVar } from '../../../shared/theme/drim_vars';

export interface SectionHeaderProps {
  icon: string;
  title: string;
  subtitle: string;
}

/** A tinted icon tile with a bold title and a small line under it. */
export function SectionHeader({ icon, title, subtitle }: SectionHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '18px 0 10px' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 36,
          height: 36,
          borderRadius: 12,
          background: drimVar.accentTint,
          color: drimVar.accent,
          flex: 'none',
        }}
      >
        <IonIcon icon={icon} style={{ fontSize: 19 }} aria-hidden="true" />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 900, color: drimVar.text }}>{title}</div>
        <div style={{ fontSize: 12, color: drimVar.textMuted }}>{subtitle}</div>
      </div>
    </div>
  );
}
