/*
 * Table tests for the rule that collapses and expands the builder's hero. Each case replays a list
 * of scroll notifications through a fresh rule and compares the flag left at the end. The cases
 * sit just under and just on the two thresholds, 26 down and -34 up.
 */
import { describe, expect, it } from 'vitest';
import type { HeroScrollNotification } from '../../../../shared/widgets/zevra_hero_scroll';
import { builderHeroCollapseRule } from './builder_hero_scroll';

/**
 * A vertical step made by the finger; a positive delta moves down the content, a negative one back
 * up.
 */
const drag = (delta: number): HeroScrollNotification => ({
  kind: 'update',
  axis: 'vertical',
  dragging: true,
  delta,
});
const start: HeroScrollNotification = { kind: 'start', axis: 'vertical' };

/**
 * Each notification gets the flag the one before it returned, as in a live scroll. The rule is
 * built inside, so no sum leaks from one case to the next.
 */
function run(steps: readonly HeroScrollNotification[], collapsed = false): boolean {
  const rule = builderHeroCollapseRule();
  return steps.reduce((flag, n) => rule(n, flag), collapsed);
}

describe('builder hero collapse', () => {
  // Columns: name, steps, starting flag, expected flag. In the turn-back case 20 is dropped at -1,
  // and -1 is dropped at the next 20, so the sum ends at 20 and stays under 26.
  it.each<[string, HeroScrollNotification[], boolean, boolean]>([
    ['25 px down keeps it open', [drag(10), drag(15)], false, false],
    ['26 px down summed collapses it', [drag(10), drag(16)], false, true],
    ['a turn back restarts the sum', [drag(20), drag(-1), drag(20)], false, false],
    [
      'momentum does not count',
      [{ kind: 'update', axis: 'vertical', dragging: false, delta: 40 }],
      false,
      false,
    ],
    [
      'sideways does not count',
      [{ kind: 'update', axis: 'horizontal', dragging: true, delta: 40 }],
      false,
      false,
    ],
    ['a new scroll restarts the sum', [drag(20), start, drag(20)], false, false],
    ['33 px up keeps it compact', [drag(-33)], true, true],
    ['34 px up expands it', [drag(-20), drag(-14)], true, false],
    ['after a change the sum starts again', [drag(30), drag(-33)], false, true],
  ])('%s', (_name, steps, from, expected) => {
    expect(run(steps, from)).toBe(expected);
  });
});
