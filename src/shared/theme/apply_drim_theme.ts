import { drimThemeStylesheet } from './drim_theme_stylesheet';
import { type DrimThemeMode, drimThemeAttribute } from './drim_theme_mode';

const styleElementId = 'zevra-drim-theme';

/** Adds the theme stylesheet to the document once. */
export function installDrimThemeStyles(doc: Document = document): void {
  if (doc.getElementById(styleElementId)) return;
  const style = doc.createElement('style');
  style.id = styleElementId;
  style.textContent = drimThemeStylesheet();
  doc.head.appendChild(style);
}

/** Installs the stylesheet if needed and switches the document to the palette of `mode`. */
export function applyDrimTheme(mode: DrimThemeMode, doc: Document = document): void {
  installDrimThemeStyles(doc);
  doc.documentElement.setAttribute('data-theme', drimThemeAttribute(mode));
}
