import { drimThemeStylesheet } from './drim_theme_stylesheet';

const css = drimThemeStylesheet();

/** The theme stylesheet as an element; render it once near the root (or call `applyDrimTheme`). */
export function DrimThemeStyles() {
  return <style data-zevra-theme="">{css}</style>;
}
