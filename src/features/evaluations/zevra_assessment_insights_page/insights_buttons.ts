/*
 * Shared inline style objects for buttons, frozen in type by `as const` so they fit React's style
 * prop.
 */
import { drimVar } from '../../../shared/theme/drim_vars';

/**
 * `flex: 1` makes buttons in one row share its width; border and text colour are left to the user.
 */
export const actionButton = {
  flex: 1,
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  borderRadius: 14,
  background: 'transparent',
  font: 'inherit',
  fontSize: 14,
  fontWeight: 800,
  cursor: 'pointer',
} as const;

export const filledButton = {
  marginTop: 14,
  minHeight: 48,
  padding: '0 18px',
  border: 'none',
  borderRadius: 14,
  background: drimVar.accent,
  color: drimVar.onAccent,
  font: 'inherit',
  fontSize: 14,
  fontWeight: 800,
  cursor: 'pointer',
} as const;
