import type { ClientActivityOption } from '../../../features/agenda/client_activity';
import { withOpacity } from '../../theme/drim_color';
import { AppIconBadge } from '../app_icon_badge';
import { materialIcon } from '../material_icons';

export interface ActivityOptionRowProps {
  option: ClientActivityOption;
  isPt: boolean;
  compact?: boolean;
}

/** An activity's tinted badge and its label on one line. */
export function ActivityOptionRow({ option, isPt, compact = false }: ActivityOptionRowProps) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: compact ? 8 : 12, minWidth: 0 }}>
      <AppIconBadge
        icon={materialIcon(option.icon)}
        background={withOpacity(option.color, 0.14)}
        iconColor={option.color}
        size={compact ? 28 : 34}
        iconSize={compact ? 16 : 18}
        radius={compact ? 9 : 11}
      />
      <span
        data-role="label"
        style={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        {isPt ? option.ptLabel : option.enLabel}
      </span>
    </span>
  );
}
