/*
 * Draws a status label as a one-line capsule; the inline style sets its shape, and the state goes
 * out as `data-tone`.
 */
import type { ChipState } from './athlete_week_rules';
import './athlete_task_chip.css';

/** A small status capsule of a tile or a day row. */
export function AthleteStatusChip({
  label,
  colors,
  maxWidth,
}: {
  label: string;
  colors: ChipState;
  /**
   * Longer text is cut with an ellipsis; left out, it sets no limit.
   */
  maxWidth?: number;
}) {
  return (
    <span
      data-role="status"
      className="athlete-status-chip"
      data-tone={colors}
      style={{
        flex: 'none',
        maxWidth,
        padding: '4px 8px',
        borderRadius: 999,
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
