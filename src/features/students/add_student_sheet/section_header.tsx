import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';

export interface SectionHeaderProps {
  icon: string;
  title: string;
  subtitle: string;
}

/** The sheet's accent-tinted icon tile. */
export function AccentIconTile({ icon }: { icon: string }) {
  return (
    <AppIconBadge
      icon={icon}
      background={drimVar.accentTint}
      iconColor={drimVar.accent}
      size={36}
      iconSize={19}
    />
  );
}

/** A tinted icon tile with a bold title and a small line under it. */
export function SectionHeader({ icon, title, subtitle }: SectionHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '18px 0 10px' }}>
      <AccentIconTile icon={icon} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 900, color: drimVar.text }}>{title}</div>
        <div style={{ fontSize: 12, color: drimVar.textMuted }}>{subtitle}</div>
      </div>
    </div>
  );
}
