import { expect, it } from 'vitest';
import { stableHash } from './stable_hash';

it.each([
  // The first three are the published FNV-1a 32-bit test vectors.
  { text: '', hash: 2166136261 },
  { text: 'a', hash: 3826002220 },
  { text: 'foobar', hash: 3214735720 },
  { text: 'ç', hash: 412999503 },
  { text: 'Maria João', hash: 2454620051 },
  { text: '😀', hash: 866293256 },
  { text: '4f2c9a1e-7b3d-4e8a-9c21-0d5e6f7a8b9c', hash: 2147709961 },
])('stableHash("$text") is $hash', ({ text, hash }) => {
  expect(stableHash(text)).toBe(hash);
});
