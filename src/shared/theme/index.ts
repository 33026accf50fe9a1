export { applyDrimTheme, installDrimThemeStyles } from './apply_drim_theme';
export { buildDrimTheme, type DrimBrightness, type DrimTheme } from './build_drim_theme';
export * from './drim_brand';
export {
  type DrimColor,
  drimIsDarkColor,
  drimOnColor,
  lerpColor,
  relativeLuminance,
  withOpacity,
} from './drim_color';
export { DrimPalette, type DrimPaletteColor, drimPaletteColors } from './drim_palette';
export { drimPaletteOf, drimThemeModeOf, useDrimPalette, useDrimThemeMode } from './drim_palette_of';
export { type DrimThemeMode, drimThemeAttribute, drimThemeModes } from './drim_theme_mode';
export {
  drimDisabledColor,
  drimFloatingShadow,
  drimScrim,
  drimVar,
  drimVarAlpha,
  drimVarName,
} from './drim_vars';
export { type ZevraTextSlot, type ZevraTextTheme, ZevraTypography } from './zevra_typography';
export { zevraText } from './zevra_text';
