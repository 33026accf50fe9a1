import { drimThemeBaseStylesheet, drimThemeModeStylesheet } from './drim_theme_stylesheet';
import { type DrimThemeMode, drimThemeAttribute, drimThemeModes } from './drim_theme_mode';

const styleElementId = 'zevra-drim-theme';

function installStyle(doc: Document, id: string, css: () => string): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css();
  doc.head.appendChild(style);
}

/**
 * Adds the theme stylesheet to the document once, with the palettes of `modes`. A palette is built
 * only when first needed: the first screen waits for the one it shows.
 */
export function installDrimThemeStyles(
  doc: Document = document,
  modes: readonly DrimThemeMode[] = drimThemeModes,
): void {
  installStyle(doc, styleElementId, drimThemeBaseStylesheet);
  for (const mode of modes) {
    installStyle(doc, `${styleElementId}-${drimThemeAttribute(mode)}`, () => drimThemeModeStylesheet(mode));
  }
}

/** Installs the stylesheet and the palette of `mode` if needed, and switches the document to it. */
export function applyDrimTheme(mode: DrimThemeMode, doc: Document = document): void {
  installDrimThemeStyles(doc, [mode]);
  doc.documentElement.setAttribute('data-theme', drimThemeAttribute(mode));
}
