import { drimThemeBaseStylesheet, drimThemeModeStylesheet } from './drim_theme_stylesheet';
import { type DrimThemeMode, drimThemeAttribute, drimThemeModes } from './drim_theme_mode';

const styleElementId = 'zevra-drim-theme';

export interface DrimThemeStyle {
  readonly id: string;
  readonly css: () => string;
}

/** The theme's style elements: the shared rules, then the palette of each of `modes`. */
export function drimThemeStyles(modes: readonly DrimThemeMode[] = drimThemeModes): DrimThemeStyle[] {
  return [
    { id: styleElementId, css: drimThemeBaseStylesheet },
    ...modes.map((mode) => ({
      id: `${styleElementId}-${drimThemeAttribute(mode)}`,
      css: () => drimThemeModeStylesheet(mode),
    })),
  ];
}

/**
 * Adds the theme stylesheet to the document once, with the palettes of `modes`. A palette is built
 * only when first needed: the first screen waits for the one it shows. One the page already holds
 * (the built page carries the light one) is kept.
 */
export function installDrimThemeStyles(
  doc: Document = document,
  modes: readonly DrimThemeMode[] = drimThemeModes,
): void {
  for (const { id, css } of drimThemeStyles(modes)) {
    if (doc.getElementById(id)) continue;
    const style = doc.createElement('style');
    style.id = id;
    style.textContent = css();
    doc.head.appendChild(style);
  }
}

/** Installs the stylesheet and the palette of `mode` if needed, and switches the document to it. */
export function applyDrimTheme(mode: DrimThemeMode, doc: Document = document): void {
  installDrimThemeStyles(doc, [mode]);
  doc.documentElement.setAttribute('data-theme', drimThemeAttribute(mode));
}
