import { describe, expect, it } from 'vitest';
import {
  animatedCutout,
  animatedRadius,
  helpCardLeft,
  helpCardTop,
  spotlightBaseRadius,
  spotlightCutout,
  spotlightPath,
} from './spotlight_geometry';

const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });
const screen = { width: 390, height: 800 };

describe('the spotlight cut-out', () => {
  it.each([
    ['a small circle grows to the 24 minimum', rect(100, 100, 24, 24), 'circle', rect(88, 88, 48, 48), 24],
    [
      'a large circle shrinks to the 34 maximum',
      rect(100, 100, 120, 90),
      'circle',
      rect(126, 111, 68, 68),
      34,
    ],
    ['a mid circle keeps its shortest side', rect(10, 20, 60, 56), 'circle', rect(12, 20, 56, 56), 28],
    ['a rounded rectangle is the target', rect(16, 300, 358, 64), 'roundedRect', rect(16, 300, 358, 64), 12],
    ['a pill is the target', rect(40, 50, 90, 36), 'pill', rect(40, 50, 90, 36), 999],
  ] as const)('%s', (_, target, shape, cutout, radius) => {
    const c = spotlightCutout(target, shape);
    expect(c).toEqual(cutout);
    expect(spotlightBaseRadius(c, shape)).toBe(radius);
  });
});

describe('the help card place', () => {
  it.each([
    ['below a target with room', rect(100, 100, 100, 40), 154],
    ['above a target whose bottom is at 780', rect(100, 700, 100, 80), 554],
    ['below, but no lower than the screen allows', rect(100, 600, 100, 45), 656],
    ['no higher than 68', rect(100, 20, 100, 30), 68],
    ['above but clamped to 68', rect(100, 120, 100, 660), 68],
  ])('top %s', (_, cutout, top) => {
    expect(helpCardTop(cutout, screen)).toBe(top);
  });

  it.each([
    ['centred', rect(145, 0, 100, 10), 45],
    ['near the left edge', rect(0, 0, 40, 10), 12],
    ['near the right edge', rect(360, 0, 30, 10), 78],
  ])('left %s', (_, cutout, left) => {
    expect(helpCardLeft(cutout, screen)).toBe(left);
  });
});

describe('the animated cut-out', () => {
  const c = rect(100, 200, 100, 50);
  it.each([
    [0, rect(141, 220.5, 18, 9), 4.2],
    [1, c, 12],
    [0.5, rect(120.5, 210.25, 59, 29.5), 6],
  ])('at %f', (t, painted, radius) => {
    const got = animatedCutout(c, t);
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(got[key]).toBeCloseTo(painted[key], 6);
    expect(animatedRadius(12, t)).toBeCloseTo(radius, 6);
  });

  it('an overshoot past 1 keeps the radius at its base', () => {
    expect(animatedRadius(12, 1.08)).toBe(12);
  });

  it('paints the screen and the cut-out as one path', () => {
    expect(spotlightPath({ width: 10, height: 20 }, rect(2, 3, 4, 4), 12, 'roundedRect')).toBe(
      'M0 0H10V20H0ZM4 3H4A2 2 0 0 1 6 5V5A2 2 0 0 1 4 7H4A2 2 0 0 1 2 5V5A2 2 0 0 1 4 3Z',
    );
  });
});
