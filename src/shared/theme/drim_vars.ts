import type { DrimPaletteColor } from './drim_palette';
import { drimPaletteColors } from './drim_palette';

/** Name of the CSS custom property that holds a palette colour ("surfaceMuted" → "--zevra-surface-muted"). */
export function drimVarName(color: DrimPaletteColor): `--zevra-${string}` {
  return `--zevra-${color.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * `var(--zevra-…)` references to the current palette. Styles written with these follow the
 * document's theme without a re-render.
 */
export const drimVar: Readonly<Record<DrimPaletteColor, string>> = Object.freeze(
  Object.fromEntries(drimPaletteColors.map((c) => [c, `var(${drimVarName(c)})`])) as Record<
    DrimPaletteColor,
    string
  >,
);

/** A palette colour at `opacity` (0 to 1), following the document's theme. */
export function drimVarAlpha(color: DrimPaletteColor, opacity: number): string {
  return `rgba(var(${drimVarName(color)}-rgb), ${opacity})`;
}

/** The theme's disabled colour (black or white at 38 %), optionally at another opacity. */
export function drimDisabledColor(opacity = 0.38): string {
  return `rgba(var(--zevra-disabled-rgb), ${opacity})`;
}

/** Page background at 90 %: the veil of blocking loaders. */
export const drimScrim = 'rgba(var(--zevra-background-rgb), 0.9)';

/** Which shadow floating bars use: deep in the dark theme, soft in the light one. */
export const drimFloatingShadow = 'var(--zevra-floating-shadow)';
