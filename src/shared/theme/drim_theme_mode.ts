/** The two looks of the app: `classic` is the light palette, `tech` the dark one. */
export type DrimThemeMode = 'classic' | 'tech';

export const drimThemeModes: readonly DrimThemeMode[] = ['classic', 'tech'];

/** The value of the document root's `data-theme` attribute for a mode. */
export function drimThemeAttribute(mode: DrimThemeMode): 'light' | 'dark' {
  return mode === 'tech' ? 'dark' : 'light';
}

/** The mode a `data-theme` value stands for; anything but "dark" is the light palette. */
export function drimThemeModeOfAttribute(value: string | null | undefined): DrimThemeMode {
  return value === 'dark' ? 'tech' : 'classic';
}
