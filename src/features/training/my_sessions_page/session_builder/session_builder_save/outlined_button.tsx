/*
 * Draws a native button with inline styles and no state of its own; the disabled flag both blocks
 * clicks through the HTML attribute and dims the look.
 */
import type { ReactNode } from 'react';
import { drimVar } from '../../../../../shared/theme/drim_vars';

/** The outlined secondary button of the save actions and sheets. */
export function OutlinedButton({
  children,
  onClick,
  disabled = false,
  testId,
}: {
  children: ReactNode;
  /**
   * Takes no event, so callers wrap async work themselves and discard the promise.
   */
  onClick: () => void;
  disabled?: boolean;
  testId?: string;
}) {
  // type="button" prevents submitting a surrounding form, and flex: 1 lets the button fill the row
  // it shares.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{
        flex: 1,
        minHeight: 48,
        borderRadius: 16,
        border: `1.5px solid ${drimVar.accent}`,
        background: 'transparent',
        color: drimVar.text,
        fontWeight: 700,
        fontSize: 14,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {children}
    </button>
  );
}
