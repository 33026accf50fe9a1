/*
 * Pins how stored preset lists are cleaned up, how missing chips are filled in and how a typed
 * price becomes cents.
 */
import { describe, expect, it } from 'vitest';
import {
  customWeeklyFrequency,
  DEFAULT_PACK_PRESETS,
  presetChips,
  quickPlanPriceCents,
  readPlanPresets,
} from './quick_plan_presets';

describe('the quick plan presets', () => {
  // Without a usable whole number of at least 1 the defaults come back; otherwise the numbers are
  // sorted and duplicates dropped.
  it.each([
    [undefined, [5, 10]],
    ['8,12', [5, 10]],
    [[], [5, 10]],
    [
      ['12', 8, 8, 0, -2, 'x'],
      [8, 12],
    ],
    [[3], [3]],
  ])('reads %j as %j', (value, presets) => {
    expect(readPlanPresets(value, DEFAULT_PACK_PRESETS)).toEqual(presets);
  });

  it('repeats a missing chip and starts a hand-made weekly plan above every preset', () => {
    expect(presetChips([3], [2])).toEqual({ packs: [3, 3], weekly: [2, 2, 2] });
    expect(presetChips([5, 10], [1, 2])).toEqual({ packs: [5, 10], weekly: [1, 2, 2] });
    // With a top preset of 3, 2 moves to 4 and 5 stays; above 7 the cap holds it at 7.
    expect([
      customWeeklyFrequency(2, [1, 2, 3]),
      customWeeklyFrequency(5, [1, 2, 3]),
      customWeeklyFrequency(2, [7]),
    ]).toEqual([4, 5, 7]);
  });

  it('reads the price with a comma, empty as 0', () => {
    expect([quickPlanPriceCents('12,5'), quickPlanPriceCents(''), quickPlanPriceCents('0')]).toEqual([
      1250, 0, 0,
    ]);
  });
});
