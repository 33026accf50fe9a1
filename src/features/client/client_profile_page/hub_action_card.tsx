/*
 * Draws a tappable card from an icon, a title and a subtitle, with the tile component framing the
 * icon. Whether an action is given drives everything interactive: the click handler, the chevron
 * and an attribute that exposes the state. The destructive variant changes colours only, not
 * behaviour.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';

/**
 * Shared by the icon and the title of a destructive card, so the two stay the same shade.
 */
const red = '#E05252';

/** The small rounded tile that holds a card's icon. */
export function IconTile({ children }: { children: ReactNode }) {
  // Not allowed to flex, so the tile stays 40 by 40 pixels beside the chevron.
  return (
    <span
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 12,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: drimVar.surfaceMuted,
      }}
    >
      {children}
    </span>
  );
}

export interface HubActionCardProps {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * False when left out, which gives the gradient icon and the normal text colour. It asks for no
   * confirmation; that is up to the tap callback.
   */
  destructive?: boolean;
  /** None: the card does not react to taps. */
  onTap?: (() => void) | null;
  testId: string;
  cardRef?: Ref<HTMLDivElement>;
}

/** One way out of the client area: an icon tile, a chevron when it can be tapped, title and subtitle. */
export function HubActionCard({
  icon,
  title,
  subtitle,
  destructive = false,
  onTap,
  testId,
  cardRef,
}: HubActionCardProps) {
  // Null and a missing callback both count as disabled.
  const enabled = Boolean(onTap);
  // The zero minimum width lets the card shrink inside a grid column. Without it the title, which
  // may not wrap, could widen the column instead of ending in an ellipsis.
  return (
    <div ref={cardRef} data-testid={testId} data-enabled={enabled} style={{ display: 'grid', minWidth: 0 }}>
      <AppSurfaceCard onClick={onTap ?? undefined} padding={14} radius={20} style={{ minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
          <IconTile>
            {destructive ? (
              <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, color: red }} />
            ) : (
              <ZevraGradientIcon icon={icon} size={22} />
            )}
          </IconTile>
          {enabled && (
            <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted }} />
          )}
        </div>
        <div
          style={{
            marginTop: 10,
            fontWeight: 800,
            fontSize: 15,
            color: destructive ? red : drimVar.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <div
          style={{
            marginTop: 2,
            fontSize: 12,
            color: drimVar.textMuted,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </div>
      </AppSurfaceCard>
    </div>
  );
}
