import { useSyncExternalStore } from 'react';
import { DrimPalette } from './drim_palette';
import { type DrimThemeMode, drimThemeModeOfAttribute } from './drim_theme_mode';

/** The mode the document root carries; `classic` when it carries none. */
export function drimThemeModeOf(
  root: Element | null = globalThis.document?.documentElement ?? null,
): DrimThemeMode {
  return drimThemeModeOfAttribute(root?.getAttribute('data-theme'));
}

/** The palette of the document root's theme; `classic` when the root carries no theme. */
export function drimPaletteOf(
  root: Element | null = globalThis.document?.documentElement ?? null,
): DrimPalette {
  return drimThemeModeOf(root) === 'tech' ? DrimPalette.tech : DrimPalette.classic;
}

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

/** The current theme mode, re-rendering when the document's `data-theme` changes. */
export function useDrimThemeMode(): DrimThemeMode {
  return useSyncExternalStore(
    subscribe,
    () => drimThemeModeOf(),
    () => 'classic',
  );
}

/** The current palette, for code that needs colour values rather than `drimVar` references. */
export function useDrimPalette(): DrimPalette {
  return useDrimThemeMode() === 'tech' ? DrimPalette.tech : DrimPalette.classic;
}
