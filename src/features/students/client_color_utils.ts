import { stableHash } from '../../platform/hash/stable_hash';
import { type DrimColor, lerpColor, readableShade } from '../../shared/theme/drim_color';
import { DrimPalette } from '../../shared/theme/drim_palette';
import type { DrimThemeMode } from '../../shared/theme/drim_theme_mode';
import type { Student } from './student';

/** The 31 client colours, in their fixed order. */
export const clientColorPalette: readonly DrimColor[] = Object.freeze([
  '#D50000',
  '#E67C73',
  '#E91E63',
  '#FF7043',
  '#F4511E',
  '#EF6C00',
  '#FFA000',
  '#F6BF26',
  '#F9AB00',
  '#C0CA33',
  '#7CB342',
  '#33B679',
  '#00BFA5',
  '#0B8043',
  '#009688',
  '#00ACC1',
  '#039BE5',
  '#29B6F6',
  '#4285F4',
  '#1A73E8',
  '#3F51B5',
  '#5E35B1',
  '#7986CB',
  '#B39DDB',
  '#8E24AA',
  '#9C27B0',
  '#D81B60',
  '#795548',
  '#616161',
  '#455A64',
  '#263238',
] as const);

/** The palette colour picked by a stable hash of the seed, the same on every device and run. */
export function fallbackClientColor(seed: string): DrimColor {
  return clientColorPalette[stableHash(seed) % clientColorPalette.length];
}

export function colorToHex(color: DrimColor): string {
  return `#${color.slice(1, 7).toUpperCase()}`;
}

export function defaultClientColorHex(seed: string): string {
  return colorToHex(fallbackClientColor(seed));
}

export function tryParseClientColor(text: string): DrimColor | null {
  const digits = text.trim().replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return null;
  return `#${digits.toUpperCase()}`;
}

export function resolveClientColor(hex: string, seed: string): DrimColor {
  return tryParseClientColor(hex) ?? fallbackClientColor(seed);
}

/**
 * The one seed of a stored client's palette colour: its row id, or its name when it has none. It is
 * what the client picker passes, so a client without a stored colour looks the same in the list, the
 * picker and the client sheet, and saving the sheet stores that very colour.
 */
export function studentColorSeed(student: Pick<Student, 'supabaseId' | 'nome'>): string {
  return student.supabaseId ?? student.nome;
}

export function studentColor(student: Pick<Student, 'supabaseId' | 'nome' | 'clientColorHex'>): DrimColor {
  return resolveClientColor(student.clientColorHex, studentColorSeed(student));
}

/** The colour text the sheet starts with for a stored client: its own, else its palette colour. */
export function studentColorHex(student: Pick<Student, 'supabaseId' | 'nome' | 'clientColorHex'>): string {
  const stored = student.clientColorHex.trim();
  return stored === '' ? defaultClientColorHex(studentColorSeed(student)) : stored;
}

/**
 * The shade of a client colour for text and initials drawn on a tint of that colour (at `tintOpacity`)
 * over the theme's card: it keeps 4.5:1 in either theme.
 */
export function clientColorTextShade(color: DrimColor, mode: DrimThemeMode, tintOpacity: number): DrimColor {
  const card = (mode === 'tech' ? DrimPalette.tech : DrimPalette.classic).card;
  return readableShade(color, lerpColor(card, color, tintOpacity));
}
