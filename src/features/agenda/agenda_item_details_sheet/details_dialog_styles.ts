/*
 * Inline styles for the dialog box and its two buttons, with colours taken from theme variables.
 */
import { drimVar } from '../../../shared/theme/drim_vars';

/** The plain dialogs of the details flows share one look. */
export const dialogStyle = {
  boxSizing: 'border-box',
  padding: 20,
  borderRadius: 24,
  background: drimVar.card,
  color: drimVar.text,
  width: 'min(380px, calc(100vw - 48px))',
} as const;

export const plainButton = {
  minHeight: 44,
  padding: '0 16px',
  border: 'none',
  borderRadius: 14,
  background: 'transparent',
  color: drimVar.accent,
  fontWeight: 800,
} as const;

/**
 * The spread comes first so that the two colours after it win.
 */
export const filledButton = { ...plainButton, background: drimVar.accent, color: drimVar.onAccent } as const;
