/*
 * Runs the four combinations of the two flags, showing that height follows only `collapsed` and
 * transition only `reduced`.
 */
import { describe, expect, it } from 'vitest';
import { dashboardHeroFrame } from './dashboard_hero_motion';

/**
 * Spelled out instead of built from the shared duration, so changing that duration or the curve
 * fails two rows.
 */
const easeOut = 'height 180ms cubic-bezier(0.215, 0.61, 0.355, 1)';

describe('dashboard hero frame', () => {
  it.each([
    { name: 'expanded', collapsed: false, reduced: false, height: 228, transition: easeOut },
    { name: 'collapsed', collapsed: true, reduced: false, height: 106, transition: easeOut },
    { name: 'collapsed with less motion', collapsed: true, reduced: true, height: 106, transition: 'none' },
    { name: 'expanded with less motion', collapsed: false, reduced: true, height: 228, transition: 'none' },
  ])('$name', ({ collapsed, reduced, height, transition }) => {
    expect(dashboardHeroFrame(collapsed, reduced)).toEqual({ height, transition });
  });
});
