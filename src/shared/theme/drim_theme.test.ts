/*
 * Checks the colour path from palette to toolkit variables: interpolation, the choice of palette
 * from the root attribute, the text colour on a fill, and the built theme. The functions are pure
 * or accept a root as an argument, so a stub element is enough and no document is needed.
 */
import { describe, expect, it } from 'vitest';
import { buildDrimTheme } from './build_drim_theme';
import { drimIsDarkColor, drimOnColor } from './drim_color';
import { DrimPalette } from './drim_palette';
import { drimPaletteOf } from './drim_palette_of';

/**
 * Returns the same value whatever attribute is asked for, which suffices because the palette
 * lookup reads only `data-theme`.
 */
const root = (theme: string | null) => ({ getAttribute: () => theme }) as unknown as Element;

describe('palette', () => {
  it('interpolates every colour, and ignores anything that is not a palette', () => {
    // Compared by content, since `lerp` builds a new palette even at the end points.
    expect(DrimPalette.lerp(DrimPalette.classic, DrimPalette.tech, 0)).toEqual(DrimPalette.classic);
    expect(DrimPalette.lerp(DrimPalette.classic, DrimPalette.tech, 1)).toEqual(DrimPalette.tech);
    expect(DrimPalette.lerp(DrimPalette.classic, DrimPalette.tech, 0.5).card).toBe('#84888C');
    // The second argument lacks most colours, so it is no palette and the very same `classic`
    // object must come back, hence `toBe`.
    expect(DrimPalette.lerp(DrimPalette.classic, { accent: '#000000' }, 0.5)).toBe(DrimPalette.classic);
  });

  it.each([
    { theme: null, palette: DrimPalette.classic },
    { theme: 'light', palette: DrimPalette.classic },
    { theme: 'dark', palette: DrimPalette.tech },
  ])('a document root with data-theme $theme reads its palette', ({ theme, palette }) => {
    // Identity matters here: the shared palette is returned, not a copy.
    expect(drimPaletteOf(root(theme))).toBe(palette);
  });

  it.each([
    { color: '#063740' as const, on: 'rgba(255, 255, 255, 0.92)' },
    { color: '#F2F5F6' as const, on: 'rgba(0, 0, 0, 0.92)' },
    { color: '#A9DA2D' as const, on: 'rgba(0, 0, 0, 0.92)' },
  ])('content on $color is $on', ({ color, on }) => {
    // The luminances lie far from the 0.38 limit: about 0.03 for '#063740' and 0.59 for '#A9DA2D',
    // so the first takes white text and the second black.
    expect(drimOnColor(color)).toBe(on);
  });

  it('calls a colour dark only below a luminance of 0.38', () => {
    // #A5A5A5 has a luminance just above 0.37, #A8A8A8 just above 0.39.
    expect(drimIsDarkColor('#A5A5A5')).toBe(true);
    expect(drimIsDarkColor('#A8A8A8')).toBe(false);
  });
});

describe('buildDrimTheme', () => {
  it.each([
    {
      mode: 'classic' as const,
      primary: '#063740',
      onPrimary: '#FFFFFF',
      secondary: '#000000',
      surface: '#FFFFFF',
    },
    {
      mode: 'tech' as const,
      primary: '#A9DA2D',
      onPrimary: '#050A10',
      secondary: '#26332D',
      surface: '#081018',
    },
  ])(
    'gives the toolkit the roles of the $mode palette',
    ({ mode, primary, onPrimary, secondary, surface }) => {
      const theme = buildDrimTheme(mode);
      expect(theme.brightness).toBe(mode === 'tech' ? 'dark' : 'light');
      // Matches a subset, so the step colours and other variables may change without failing this.
      // The accent triplet is the hex split by channel: 06, 37, 40 becomes 6, 55, 64.
      expect(theme.variables).toMatchObject({
        '--ion-color-primary': primary,
        '--ion-color-primary-contrast': onPrimary,
        '--ion-color-secondary': secondary,
        '--ion-card-background': surface,
        '--zevra-surface-muted': theme.palette.surfaceMuted,
        '--zevra-accent-rgb': theme.palette.accent === '#063740' ? '6, 55, 64' : '169, 218, 45',
      });
    },
  );
});
