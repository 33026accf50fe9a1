/*
 * Turns a theme mode into CSS custom properties. The mode picks a palette, whose colours are
 * written out under their own names, and the toolkit's variables are then derived from the same
 * palette, with contrast, shade, tint and step colours computed by mixing. The result is plain
 * frozen data: nothing here touches the document, and the stylesheet code serialises `variables`
 * into a rule.
 */
import { deepShadow, destructiveRed, softShadow } from './drim_brand';
import { type DrimColor, lerpColor, rgbTriplet } from './drim_color';
import { DrimPalette, drimPaletteColors } from './drim_palette';
import type { DrimThemeMode } from './drim_theme_mode';
import { drimVarName } from './drim_vars';

export type DrimBrightness = 'light' | 'dark';

/** The app theme of one mode: its palette and the CSS custom properties that apply it. */
export interface DrimTheme {
  readonly mode: DrimThemeMode;
  readonly brightness: DrimBrightness;
  readonly palette: DrimPalette;
  /** Custom property name → value, for `--zevra-*` and the toolkit's `--ion-*` variables. */
  readonly variables: Readonly<Record<string, string>>;
}

/**
 * Spread into the variables once per toolkit role. For base '#A9DA2D' the shade is 12 % toward
 * black, '#95C028', and the tint 10 % toward white, '#B2DE42'. The `-rgb` twins hold bare triplets
 * because `rgba()` cannot take a hex colour from a variable.
 */
function ionColor(name: string, base: DrimColor, contrast: DrimColor): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: lerpColor(base, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: lerpColor(base, '#FFFFFF', 0.1),
  };
}

/** The toolkit's step colours: background and text mixed in 5 % steps. */
function ionSteps(background: DrimColor, text: DrimColor): Record<string, string> {
  const steps: Record<string, string> = {};
  // Step names count in thousandths, so step 50 is a mix of 0.05 and step 950 one of 0.95. The two
  // scales run in opposite directions and meet at 500, which is '#7C8083' for both in the classic
  // palette.
  for (let step = 50; step <= 950; step += 50) {
    const backgroundStep = lerpColor(background, text, step / 1000);
    steps[`--ion-background-color-step-${step}`] = backgroundStep;
    steps[`--ion-text-color-step-${step}`] = lerpColor(text, background, step / 1000);
    steps[`--ion-color-step-${step}`] = backgroundStep;
  }
  return steps;
}

export function buildDrimTheme(mode: DrimThemeMode): DrimTheme {
  // The one switch for everything that differs by mode; the choices below that do not come from
  // the palette test it too.
  const dark = mode === 'tech';
  const palette = dark ? DrimPalette.tech : DrimPalette.classic;
  const variables: Record<string, string> = {};
  // Each colour is stored twice: `surfaceMuted` gives `--zevra-surface-muted` as '#F2F5F6' and
  // `--zevra-surface-muted-rgb` as '242, 245, 246', the form that `drimVarAlpha` needs to add an
  // opacity.
  for (const name of drimPaletteColors) {
    variables[drimVarName(name)] = palette[name];
    variables[`${drimVarName(name)}-rgb`] = rgbTriplet(palette[name]);
  }
  Object.assign(variables, {
    '--zevra-disabled-rgb': dark ? '255, 255, 255' : '0, 0, 0',
    '--zevra-floating-shadow': dark ? deepShadow : softShadow,
    ...ionColor('primary', palette.accent, dark ? palette.onAccent : '#FFFFFF'),
    ...ionColor('secondary', dark ? '#26332D' : '#000000', '#FFFFFF'),
    ...ionColor('danger', destructiveRed, '#FFFFFF'),
    '--ion-background-color': palette.background,
    '--ion-background-color-rgb': rgbTriplet(palette.background),
    '--ion-text-color': palette.text,
    '--ion-text-color-rgb': rgbTriplet(palette.text),
    '--ion-border-color': palette.border,
    '--ion-card-background': palette.card,
    '--ion-item-background': palette.card,
    '--ion-toolbar-background': palette.appBarBackground,
    '--ion-toolbar-color': palette.appBarForeground,
    '--ion-tab-bar-background': palette.card,
    ...ionSteps(palette.background, palette.text),
  });
  // Freezing is shallow, so `variables` is frozen separately; the palette already is.
  return Object.freeze({
    mode,
    brightness: dark ? 'dark' : 'light',
    palette,
    variables: Object.freeze(variables),
  });
}
