/*
 * Checks how client colours are parsed, chosen and made readable. The first group covers stored
 * text and the seeded palette fallback; the second measures contrast on the real theme cards, so a
 * change to the palette or a card colour can fail it too.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, lerpColor } from '../../shared/theme/drim_color';
import { DrimPalette } from '../../shared/theme/drim_palette';
import {
  clientColorPalette,
  clientColorTextShade,
  colorToHex,
  defaultClientColorHex,
  resolveClientColor,
  studentColor,
  studentColorHex,
  tryParseClientColor,
} from './client_color_utils';
import { Student } from './student';

describe('client colours', () => {
  it('parses six hexadecimal digits, with or without hash signs and blanks', () => {
    for (const text of ['#ef6c00', '  EF6C00 ', '##EF6C00'])
      expect(tryParseClientColor(text)).toBe('#EF6C00');
    // Three-digit shorthand, non-hex letters and empty text give null, which lets callers fall
    // back to the palette.
    for (const text of ['#FFF', '#GG0000', '']) expect(tryParseClientColor(text)).toBeNull();
  });

  it('writes colours as upper-case hex', () => {
    expect(colorToHex('#ef6c00')).toBe('#EF6C00');
  });

  it('picks a palette colour that depends only on the seed', () => {
    const seeds = ['1-Ana', '2-Bruno', 'row-9-Carla', ''];
    const first = seeds.map(defaultClientColorHex);
    expect(seeds.map(defaultClientColorHex)).toEqual(first);
    for (const hex of first) expect(clientColorPalette).toContain(hex);
    // Guards against a hash that sends every seed to one colour, which the checks above would
    // accept.
    expect(new Set(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(defaultClientColorHex)).size).toBeGreaterThan(1);
  });

  it('prefers a stored colour over the palette', () => {
    expect(resolveClientColor(' #123abc', 'x')).toBe('#123ABC');
    expect(resolveClientColor('', '1-Ana')).toBe(defaultClientColorHex('1-Ana'));
  });

  // The first map has a row id and the second only a name, to cover both sources of the seed.
  it('starts a client without a stored colour on the palette colour the list shows', () => {
    for (const map of [
      { id: 'row-9', id_pessoa: 9, nome: 'Ana' },
      { id_pessoa: 9, nome: 'Ana' },
    ]) {
      const student = Student.fromApi({ ...map, client_color_hex: '' });
      expect(studentColorHex(student)).toBe(colorToHex(studentColor(student)));
    }
    // Stored text is trimmed but keeps its case, unlike a parsed colour, which comes out in upper
    // case.
    expect(studentColorHex(Student.fromApi({ id: 'x', client_color_hex: ' #abcdef ' }))).toBe('#abcdef');
  });
});

describe('client colours as text on their own tint', () => {
  const modes = ['classic', 'tech'] as const;
  it.each(modes)(
    'reach 4.5:1 for every palette colour in the %s theme, moving only the ones that need it',
    (mode) => {
      const card = (mode === 'tech' ? DrimPalette.tech : DrimPalette.classic).card;
      for (const color of clientColorPalette) {
        // Rebuilds the background the text sits on, 16% of the client colour over the card, so the
        // opacity must match the one passed to `clientColorTextShade`.
        const tint = lerpColor(card, color, 0.16);
        const shade = clientColorTextShade(color, mode, 0.16);
        expect(contrastRatio(shade, tint), `${color} in ${mode}`).toBeGreaterThanOrEqual(4.5);
        // A colour that already reaches 4.5:1 must come back unchanged, so a blanket darkening
        // would fail here.
        if (contrastRatio(color, tint) >= 4.5) expect(shade).toBe(color);
      }
    },
  );

  it('keeps the shade close to the colour: lime and teal are darkened on light and kept on dark', () => {
    // Here contrast measures distance from the original colour: identical colours give 1, so
    // staying below 3.5 limits how far lime may be darkened.
    expect(contrastRatio(clientColorTextShade('#C0CA33', 'classic', 0.16), '#C0CA33')).toBeLessThan(3.5);
    expect(clientColorTextShade('#C0CA33', 'tech', 0.16)).toBe('#C0CA33');
    expect(clientColorTextShade('#00BFA5', 'tech', 0.14)).toBe('#00BFA5');
  });
});
