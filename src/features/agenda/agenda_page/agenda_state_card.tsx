/*
 * Shows an error as a card with a badge, a title and a message, and an optional action below them.
 * It holds no state and starts no retry itself: whatever should happen comes in with the `action`
 * node.
 */
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { drimVar } from '../../../shared/theme/drim_vars';

export type AgendaStateTone = 'danger';

export interface AgendaStateCardProps {
  /**
   * Kept to one line and cut with an ellipsis, so the wording that matters should come first.
   */
  title: string;
  /**
   * Clamped to two lines; the rest of a longer text is hidden with no way to expand it.
   */
  message: string;
  tone?: AgendaStateTone;
  /** A retry under the message, for a page that has nothing else to show. */
  action?: ReactNode;
}

/** A load error above what the page still shows; every tone wears the red error badge. */
export function AgendaStateCard({ title, message, action }: AgendaStateCardProps) {
  // The action sits outside the `role="alert"` element, so a screen reader announces the title and
  // message without the button's label. When no action is given, nothing is rendered in its place.
  return (
    <AppSurfaceCard data-testid="agenda-state-card">
      <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppIconBadge icon={alertCircleOutline} background="#FDECEC" iconColor="#B42318" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontWeight: 800,
              color: drimVar.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
          <div
            data-role="message"
            style={{
              color: drimVar.textMuted,
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {message}
          </div>
        </div>
      </div>
      {action}
    </AppSurfaceCard>
  );
}
