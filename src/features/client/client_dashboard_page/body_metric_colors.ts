import type { DrimPalette } from '../../../shared/theme';
import { readableOnCard } from '../../../shared/theme/readable_on_card';

// The judgement colours are light greens and greys; small text takes a shade that reads on the tint
// (at 10 % on the chips) in either palette.
export const readableText = (color: `#${string}`, palette: DrimPalette, tint = 0) =>
  readableOnCard(color, palette, tint);
