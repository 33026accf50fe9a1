/*
 * Expands a compact table of text sizes into frozen React style objects, one per slot. The two
 * colours are passed in, so the table stays free of any palette and also accepts `var()`
 * references, which follow the theme without a new render.
 */
import type { CSSProperties } from 'react';

export type ZevraTextSlot =
  | 'displaySmall'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Sizes and letter spacing are pixels, as React adds `px` to such numbers, while line height stays
 * a plain multiple of the font size. Null means the property is left out.
 */
type SlotSpec = [
  size: number,
  weight: number,
  letterSpacing: number | null,
  lineHeight: number | null,
  muted: boolean,
];

const slots: Record<ZevraTextSlot, SlotSpec> = {
  displaySmall: [36, 700, -1.2, 1.08, false],
  headlineMedium: [28, 700, -0.7, 1.12, false],
  titleLarge: [20, 700, -0.2, 1.2, false],
  titleMedium: [16, 600, null, 1.25, false],
  titleSmall: [14, 600, null, 1.25, false],
  bodyLarge: [16, 400, null, 1.5, false],
  bodyMedium: [14, 400, null, 1.45, false],
  bodySmall: [12, 400, null, 1.4, true],
  labelLarge: [14, 600, 0.2, null, false],
  labelMedium: [12, 700, 0.8, null, false],
  labelSmall: [10, 700, 1.4, null, true],
};

export type ZevraTextTheme = Readonly<Record<ZevraTextSlot, Readonly<CSSProperties>>>;

/** The app's type scale, coloured with `text` and, for the small slots, `muted`. */
function textTheme(text: string, muted: string): ZevraTextTheme {
  const entries = Object.entries(slots).map(([slot, [size, weight, spacing, height, isMuted]]) => {
    const style: CSSProperties = { fontSize: size, fontWeight: weight, color: isMuted ? muted : text };
    // Omitting the key lets the value be inherited. `labelSmall` thus gets size 10, weight 700,
    // spacing 1.4 and the muted colour, but no line height.
    if (spacing !== null) style.letterSpacing = spacing;
    if (height !== null) style.lineHeight = height;
    return [slot, Object.freeze(style)] as const;
  });
  // The outer freeze does not reach the styles, so each was frozen above.
  return Object.freeze(Object.fromEntries(entries) as Record<ZevraTextSlot, CSSProperties>);
}

export const ZevraTypography = { textTheme } as const;
