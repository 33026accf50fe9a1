import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';

export interface CoachCardProps {
  icon: string;
  title: string;
  subtitle: string;
  onClick: () => void;
  destructive?: boolean;
  /** In a narrow grid cell: the icon and chevron above, the texts below at the card's full width. */
  stacked?: boolean;
  testId?: string;
}

// Red mixed a little toward the theme's text: deeper on a light card, lighter on a dark one, readable on both.
const danger = `color-mix(in srgb, #C62828 70%, ${drimVar.text})`;

/** One way out of the coach area: an icon, a title, a short subtitle and a chevron; texts wrap, never cut. */
export function CoachCard({
  icon,
  title,
  subtitle,
  onClick,
  destructive = false,
  stacked = false,
  testId,
}: CoachCardProps) {
  const colour = destructive ? danger : drimVar.text;
  return (
    <AppSurfaceCard onClick={onClick} data-testid={testId} padding={14} radius={20} style={{ minWidth: 0 }}>
      <div
        style={{
          display: 'flex',
          flexWrap: stacked ? 'wrap' : 'nowrap',
          alignItems: 'center',
          gap: stacked ? 8 : 10,
        }}
      >
        <IonIcon
          icon={icon}
          aria-hidden="true"
          style={{ fontSize: 22, color: destructive ? danger : drimVar.accent, flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0, ...(stacked ? { order: 2, flexBasis: '100%' } : {}) }}>
          <div
            style={{
              color: colour,
              fontWeight: 800,
              fontSize: 15,
              lineHeight: 1.25,
            }}
          >
            {title}
          </div>
          <div
            style={{
              color: destructive ? danger : drimVar.textMuted,
              fontSize: 12,
              marginTop: 2,
            }}
          >
            {subtitle}
          </div>
        </div>
        <IonIcon
          icon={chevronForward}
          style={{
            color: drimVar.textMuted,
            flex: 'none',
            ...(stacked ? { marginInlineStart: 'auto' } : {}),
          }}
          aria-hidden="true"
        />
      </div>
    </AppSurfaceCard>
  );
}
