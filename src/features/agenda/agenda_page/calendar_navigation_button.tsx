/*
 * Draws one icon button whose look depends on whether a fill is passed.
 */
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { drimVar } from '../../../shared/theme/drim_vars';

export interface CalendarNavigationButtonProps {
  /**
   * Serves as both hover title and accessible name, since the button shows no text.
   */
  tooltip: string;
  icon: string;
  action: () => void;
  /** The brand gradient fill of the today button. */
  background?: string;
}

/** A small square icon button of the grid's navigation row. */
export function CalendarNavigationButton({
  tooltip,
  icon,
  action,
  background,
}: CalendarNavigationButtonProps) {
  // `background` switches three styles together: with a fill the border goes and the icon turns
  // dark; without one the button takes the theme's border, soft surface and text colour.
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
        border: background ? 'none' : `1px solid ${drimVar.border}`,
        background: background ?? drimVar.surfaceSoft,
        color: background ? '#05202A' : drimVar.text,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
      }}
    >
      <InlineIcon icon={icon} style={{ fontSize: 20 }} />
    </button>
  );
}
