import { todayOutline } from 'ionicons/icons';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';

export interface AgendaHeroIconButtonProps {
  tooltip: string;
  action: () => void;
  /** The outlined today icon unless given. */
  icon?: string;
}

/** A small translucent square button of the dark header, its icon painted with the brand gradient. */
export function AgendaHeroIconButton({ tooltip, action, icon = todayOutline }: AgendaHeroIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={tooltip}
      title={tooltip}
      onClick={action}
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: 12,
        border: '1px solid rgba(255, 255, 255, 0.16)',
        background: 'rgba(255, 255, 255, 0.08)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      <ZevraGradientIcon icon={icon} size={22} />
    </button>
  );
}
