import { InlineIcon } from './inline_icon';
import { drimVar } from '../theme/drim_vars';
import { themeDefault } from './theme_default';

export interface AppIconBadgeProps {
  /** An ionicons icon. */
  icon: string;
  /** #F2F5F6 stands for the palette's `highlight` colour. */
  background?: string;
  /** Defaults to the palette's text colour. */
  iconColor?: string;
  size?: number;
  iconSize?: number;
  radius?: number;
}

/** An icon centred on a small rounded square. */
export function AppIconBadge({
  icon,
  background = '#F2F5F6',
  iconColor = drimVar.text,
  size = 38,
  iconSize = 20,
  radius = 12,
}: AppIconBadgeProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: radius,
        background: themeDefault(background, '#F2F5F6', drimVar.highlight),
        color: iconColor,
      }}
    >
      <InlineIcon icon={icon} style={{ fontSize: iconSize }} />
    </span>
  );
}
