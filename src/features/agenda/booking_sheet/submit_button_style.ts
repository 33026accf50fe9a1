/*
 * Builds the inline style of a full-width submit button; enabled changes just the background, so
 * callers set the disabled attribute themselves.
 */
import type { CSSProperties } from 'react';
import { brandDeepTeal } from '../../../shared/theme/drim_brand';

export function submitButtonStyle(enabled: boolean): CSSProperties {
  return {
    width: '100%',
    minHeight: 52,
    borderRadius: 16,
    border: 'none',
    background: enabled ? brandDeepTeal : 'rgba(5, 10, 16, 0.38)',
    color: '#FFFFFF',
    font: 'inherit',
    fontWeight: 800,
    fontSize: 15,
  };
}
