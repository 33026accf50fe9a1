import type { DrimColor } from '../../../shared/theme/drim_color';
import type { ChipState } from './athlete_week_rules';

const CHIP_COLORS: Readonly<Record<ChipState, readonly [fill: string, text: DrimColor]>> = {
  completed: ['#E5F6EA', '#207245'],
  pending: ['#FFF1D6', '#8A5A00'],
  canceled: ['#FDE8E8', '#B42318'],
  ongoing: ['rgba(0, 174, 187, 0.14)', '#063740'],
  scheduled: ['#FFF1D6', '#8A5A00'],
};

/** A small status capsule of a tile or a day row. */
export function AthleteStatusChip({
  label,
  colors,
  maxWidth,
}: {
  label: string;
  colors: ChipState;
  maxWidth?: number;
}) {
  const [fill, text] = CHIP_COLORS[colors];
  return (
    <span
      data-role="status"
      style={{
        flex: 'none',
        maxWidth,
        padding: '4px 8px',
        borderRadius: 999,
        background: fill,
        color: text,
        fontSize: 11,
        fontWeight: 800,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {label}
    </span>
  );
}
