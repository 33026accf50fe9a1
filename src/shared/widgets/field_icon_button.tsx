import { drimVar } from '../theme/drim_vars';
import { InlineIcon } from './inline_icon';

export interface FieldIconButtonProps {
  /** An ionicons icon. */
  icon: string;
  label: string;
  /** Makes it a toggle button in this state. */
  pressed?: boolean;
  disabled?: boolean;
  onClick: () => void;
}

/**
 * A round icon button at the end of a text field. A plain button, not the toolkit's: the toolkit copies
 * ARIA attributes into its inner button only once, so a toggle's state would never reach readers.
 */
export function FieldIconButton({ icon, label, pressed, disabled, onClick }: FieldIconButtonProps) {
  return (
    <button
      type="button"
      slot="end"
      aria-label={label}
      aria-pressed={pressed}
      title={label}
      disabled={disabled}
      onClick={onClick}
      className="zevra-tappable"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 40,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        color: drimVar.accent,
        cursor: 'pointer',
      }}
    >
      <InlineIcon icon={icon} style={{ fontSize: 22 }} />
    </button>
  );
}
