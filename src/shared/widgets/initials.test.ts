import { describe, expect, it } from 'vitest';
import { initials } from './initials';

describe('initials', () => {
  it.each([
    { name: 'Ana Sofia Lopes', shown: 'AL' },
    { name: 'élodie', shown: 'É' },
    // A letter with a combining accent, a flag, a family emoji and a skin tone are one character each.
    { name: 'e\u0301mile Zo\u0308e', shown: 'E\u0301Z' },
    { name: '🇵🇹 Porto', shown: '🇵🇹P' },
    { name: '👩‍👩‍👧 Silva', shown: '👩‍👩‍👧S' },
    {
      name: 'क्षमा राव',
      shown: `${new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment('क्षमा')[Symbol.iterator]().next().value?.segment}रा`,
    },
    { name: '\u1100\u1161 Kim', shown: '\u1100\u1161K' },
    { name: '𝒜lba', shown: '𝒜' },
    { name: '   ', shown: '?' },
  ])('"$name" gives "$shown"', ({ name, shown }) => {
    expect(initials(name, '?')).toBe(shown.toUpperCase());
  });
});
