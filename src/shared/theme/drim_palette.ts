/*
 * Defines the two fixed palettes and the operations on them. The list of colour names drives the
 * rest at run time: the palette check and the interpolation walk it here, and the theme builder
 * and stylesheet walk it to produce CSS variables. Both palettes are shared frozen objects, so
 * callers may compare them by identity.
 */
import { type DrimColor, lerpColor } from './drim_color';

/** The app's 13 palette colours. */
export interface DrimPalette {
  readonly background: DrimColor;
  readonly border: DrimColor;
  readonly card: DrimColor;
  readonly surfaceMuted: DrimColor;
  readonly surfaceSoft: DrimColor;
  readonly text: DrimColor;
  readonly textMuted: DrimColor;
  readonly accent: DrimColor;
  readonly accentTint: DrimColor;
  readonly onAccent: DrimColor;
  readonly appBarBackground: DrimColor;
  readonly appBarForeground: DrimColor;
  readonly highlight: DrimColor;
}

export type DrimPaletteColor = keyof DrimPalette;

/**
 * The type rejects a misspelt name but not a missing one. A colour added to `DrimPalette` and left
 * out here would compile, yet get no CSS variable and be dropped by `lerp`.
 */
export const drimPaletteColors: readonly DrimPaletteColor[] = [
  'background',
  'border',
  'card',
  'surfaceMuted',
  'surfaceSoft',
  'text',
  'textMuted',
  'accent',
  'accentTint',
  'onAccent',
  'appBarBackground',
  'appBarForeground',
  'highlight',
];

const classic: DrimPalette = Object.freeze({
  background: '#F2F5F6',
  border: '#DDE3E5',
  card: '#FFFFFF',
  surfaceMuted: '#F2F5F6',
  surfaceSoft: '#F8FAFB',
  text: '#050A10',
  textMuted: '#5E6970',
  accent: '#063740',
  accentTint: '#E3F3F1',
  onAccent: '#FFFFFF',
  appBarBackground: '#F2F5F6',
  appBarForeground: '#050A10',
  highlight: '#E6F1F0',
});

const tech: DrimPalette = Object.freeze({
  background: '#050A10',
  border: '#22303A',
  card: '#081018',
  surfaceMuted: '#0D1720',
  surfaceSoft: '#0A141C',
  text: '#F8FAFB',
  textMuted: '#93A1A8',
  accent: '#A9DA2D',
  accentTint: '#293415',
  onAccent: '#050A10',
  appBarBackground: '#050A10',
  appBarForeground: '#F8FAFB',
  highlight: '#273316',
});

/**
 * Checks only that each listed colour is a string, not that it is valid hex. A partial object such
 * as one with just `accent` fails.
 */
function isDrimPalette(value: unknown): value is DrimPalette {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return drimPaletteColors.every((name) => typeof record[name] === 'string');
}

/**
 * A palette whose colours are each interpolated between `from` and `other` at `t`;
 * `from` unchanged when `other` is not a palette.
 */
function lerp(from: DrimPalette, other: unknown, t: number): DrimPalette {
  if (!isDrimPalette(other)) return from;
  // Channels are mixed and rounded one by one: `card` from '#FFFFFF' to '#081018' at 0.5 gives
  // 131.5, 135.5 and 139.5, hence '#84888C'. The result is a new object even at 0 or 1.
  const entries = drimPaletteColors.map((name) => [name, lerpColor(from[name], other[name], t)] as const);
  return Object.freeze(Object.fromEntries(entries) as unknown as DrimPalette);
}

/**
 * Shares its name with the interface, so one import serves as both the type and the value.
 */
export const DrimPalette = { classic, tech, lerp, isPalette: isDrimPalette } as const;
