/*
 * Checks which positions of a series survive when a chart line is thinned, and how many points a
 * given width allows. Small hand-traced series fix the exact positions, and a long wave checks the
 * general promises: budget, order, ends and extremes.
 */
import { describe, expect, it } from 'vitest';
import { chartPointBudget, thinnedPositions } from './chart_point_thinning';

const wave = (n: number) => Array.from({ length: n }, (_, i) => Math.round(50 + 40 * Math.sin(i / 7)));

describe('thinning a chart line to the points its width can show', () => {
  it.each([
    { name: 'a short series whole', values: [3, 1, 2], budget: 10, kept: [], expected: [0, 1, 2] },
    {
      name: 'a series of exactly the budget whole',
      values: [1, 2, 3, 4],
      budget: 4,
      kept: [],
      expected: [0, 1, 2, 3],
    },
    // Interior 1..8 in two runs of four: 1..4 (low 1 at 2, high 9 at 4), 5..8 (low 0 at 7, high 8 at 5).
    {
      name: 'the lowest and highest of each run, first and last',
      values: [5, 4, 1, 6, 9, 8, 5, 0, 7, 5],
      budget: 6,
      kept: [],
      expected: [0, 2, 4, 5, 7, 9],
    },
    {
      name: 'a kept position besides',
      values: [5, 4, 1, 6, 9, 8, 5, 0, 7, 5],
      budget: 6,
      kept: [6],
      expected: [0, 2, 4, 5, 6, 7, 9],
    },
    { name: 'a flat run as one point', values: [2, 2, 2, 2, 2, 2], budget: 4, kept: [], expected: [0, 1, 5] },
    { name: 'a budget under two as two', values: [1, 2, 3], budget: 0, kept: [], expected: [0, 1, 2] },
    {
      name: 'kept positions outside the series left out',
      values: [1, 5, 2, 8, 3, 0],
      budget: 4,
      kept: [-1, 9],
      expected: [0, 2, 3, 5],
    },
  ])('keeps $name', ({ values, budget, kept, expected }) => {
    // In the flat case the run's low and high both stay at position 1, and the set merges them,
    // which leaves 0, 1 and 5.
    expect(thinnedPositions(values, budget, new Set(kept))).toEqual(expected);
  });

  it('keeps a long series within its budget, in order, with its extremes', () => {
    const values = wave(3000);
    const kept = thinnedPositions(values, chartPointBudget(324));
    // A width of 324 px allows 162 points: the two ends plus 80 runs of at most two points each.
    // The lower bound guards against thinning far more than needed.
    expect(kept.length).toBeLessThanOrEqual(162);
    expect(kept.length).toBeGreaterThan(100);
    expect(kept).toEqual([...kept].sort((a, b) => a - b));
    expect(kept[0]).toBe(0);
    expect(kept.at(-1)).toBe(2999);
    // Compares values and not positions, since the rounded wave reaches its peak and its dip many
    // times.
    const shown = kept.map((i) => values[i]);
    expect(Math.max(...shown)).toBe(Math.max(...values));
    expect(Math.min(...shown)).toBe(Math.min(...values));
  });

  it.each([
    [324, 162],
    [3, 2],
    [0, 2],
  ])('gives a plot %i px wide a budget of %i points', (width, budget) => {
    // For 3 px the division gives 1, which is raised to the minimum of 2.
    expect(chartPointBudget(width)).toBe(budget);
  });
});
