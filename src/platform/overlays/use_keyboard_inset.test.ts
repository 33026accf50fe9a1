/*
 * Checks the keyboard inset arithmetic with plain numbers, so no browser viewport is needed.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './use_keyboard_inset';

// The inset is layout height minus viewport height minus its offset: 844 - 508 - 100 gives 236.
// The zoomed row comes to 844 - 400 - 500 = -56, which must be held at 0.
describe('keyboardInset', () => {
  it.each([
    { name: 'no keyboard', layout: 844, viewport: { height: 844, offsetTop: 0 }, inset: 0 },
    { name: 'keyboard over the page', layout: 844, viewport: { height: 508, offsetTop: 0 }, inset: 336 },
    {
      name: 'visual viewport scrolled down',
      layout: 844,
      viewport: { height: 508, offsetTop: 100 },
      inset: 236,
    },
    {
      name: 'web view resized for the keyboard',
      layout: 508,
      viewport: { height: 508, offsetTop: 0 },
      inset: 0,
    },
    { name: 'pinch zoom past the bottom', layout: 844, viewport: { height: 400, offsetTop: 500 }, inset: 0 },
  ])('$name', ({ layout, viewport, inset }) => {
    expect(keyboardInset(layout, viewport)).toBe(inset);
  });
});
