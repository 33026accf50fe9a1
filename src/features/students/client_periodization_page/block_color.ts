/*
 * Unpacks red, green and blue from a packed ARGB number, ignoring alpha.
 */
import { colorOfRgb, type DrimColor } from '../../../shared/theme/drim_color';

export const colorOfArgb = (argb: number): DrimColor =>
  colorOfRgb({ r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff });
