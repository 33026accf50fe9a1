import { type DrimColor, lerpColor, readableShade } from './drim_color';
import type { DrimPalette } from './drim_palette';

/**
 * `color` in a shade that reads at 4.5:1 on a card of `palette` tinted with `tint` (0 to 1) of
 * `tintColor`: darker on the light palette, lighter on the dark one; unchanged where it already reads.
 */
export function readableOnCard(
  color: DrimColor,
  palette: DrimPalette,
  tint = 0,
  tintColor: DrimColor = color,
): DrimColor {
  return readableShade(color, lerpColor(palette.card, tintColor, tint));
}
