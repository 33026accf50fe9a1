import { describe, expect, it } from 'vitest';
import { type HeroScrollNotification, zevraHeroCollapsedForScroll } from './zevra_hero_scroll';

const drag = (delta?: number): HeroScrollNotification => ({
  kind: 'update',
  axis: 'vertical',
  dragging: true,
  delta,
});
const pull = (overscroll: number): HeroScrollNotification => ({
  kind: 'overscroll',
  axis: 'vertical',
  dragging: true,
  overscroll,
});

describe('zevraHeroCollapsedForScroll', () => {
  it.each([
    { name: 'a drag of exactly 2.0 keeps the flag', n: drag(2.0), current: false, next: false },
    { name: 'a drag of exactly -2.0 keeps the flag', n: drag(-2.0), current: true, next: true },
    { name: 'a drag of 2.01 collapses', n: drag(2.01), current: false, next: true },
    { name: 'a drag of -2.01 expands', n: drag(-2.01), current: true, next: false },
    { name: 'a drag without a delta keeps the flag', n: drag(), current: true, next: true },
    {
      name: 'a fling after the finger is lifted keeps the flag',
      n: { kind: 'update', axis: 'vertical', dragging: false, delta: 40 },
      current: false,
      next: false,
    },
    {
      name: 'a horizontal list keeps the flag',
      n: { kind: 'update', axis: 'horizontal', dragging: true, delta: 40 },
      current: false,
      next: false,
    },
    { name: 'pulling down past the top expands', n: pull(-6), current: true, next: false },
    { name: 'pushing past the end collapses', n: pull(6), current: false, next: true },
    {
      name: 'an overscroll of a fling keeps the flag',
      n: { kind: 'overscroll', axis: 'vertical', dragging: false, overscroll: -20 },
      current: true,
      next: true,
    },
    {
      name: 'the end of a scroll keeps the flag',
      n: { kind: 'end', axis: 'vertical' },
      current: true,
      next: true,
    },
  ] satisfies { name: string; n: HeroScrollNotification; current: boolean; next: boolean }[])(
    '$name',
    ({ n, current, next }) => {
      expect(zevraHeroCollapsedForScroll(n, current)).toBe(next);
    },
  );
});
