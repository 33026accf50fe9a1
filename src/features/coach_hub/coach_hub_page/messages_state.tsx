/*
 * Draws a message block in one of two frames: a surface card for use inside the list, or a narrow
 * centred column for a whole screen. The content is the same in both, and the caller supplies the
 * texts and the retry.
 */
import { refresh } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';

/** An icon, a title and a line: in a card in the list, or centred on the screen with a retry button. */
export function MessagesState(props: {
  /**
   * The button needs both actionLabel and onAction; with just one of them nothing extra is drawn.
   */
  icon: string;
  title: string;
  message: string;
  compact: boolean;
  actionLabel?: string;
  onAction?: () => void;
}) {
  const body = (
    <div
      data-testid="coach-hub-state"
      style={{ display: 'grid', justifyItems: 'center', gap: 8, textAlign: 'center', padding: 16 }}
    >
      <AppIconBadge icon={props.icon} />
      <strong data-testid="coach-hub-state-title">{props.title}</strong>
      <span style={{ color: drimVar.textMuted }}>{props.message}</span>
      {props.actionLabel && props.onAction && (
        <button
          type="button"
          onClick={props.onAction}
          style={{
            marginTop: 8,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            border: 0,
            borderRadius: 999,
            padding: '10px 18px',
            background: drimVar.accent,
            color: drimVar.onAccent,
            fontWeight: 800,
          }}
        >
          <IonIcon icon={refresh} aria-hidden="true" />
          {props.actionLabel}
        </button>
      )}
    </div>
  );
  if (props.compact) return <AppSurfaceCard>{body}</AppSurfaceCard>;
  // The auto margins centre the block vertically as well only because the page wraps it in a
  // full-height flex container.
  return <div style={{ margin: 'auto', maxWidth: 420 }}>{body}</div>;
}
