import { describe, expect, it } from 'vitest';
import type { HeroScrollNotification } from './zevra_hero_scroll';
import { collapseRuleIgnoringResizes } from './collapse_rule_ignoring_resizes';

const scroll = (delta: number): HeroScrollNotification => ({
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

type Step = readonly [notification: HeroScrollNotification, listHeight: number];

/** Feeds the notifications, each seen with the list at its height; the flags after each. */
function run(steps: readonly Step[]): boolean[] {
  let height = 0;
  const rule = collapseRuleIgnoringResizes(() => height);
  let collapsed = false;
  return steps.map(([notification, h]) => {
    height = h;
    collapsed = rule(notification, collapsed);
    return collapsed;
  });
}

const cases: { name: string; steps: Step[]; flags: boolean[] }[] = [
  {
    name: 'the finger scrolling the list collapses and expands as usual',
    steps: [
      [scroll(10), 348],
      [scroll(-10), 348],
    ],
    flags: [true, false],
  },
  {
    name: 'the scroll position pulled back after the list grew keeps the hero collapsed',
    steps: [
      [scroll(20), 348],
      [scroll(-20), 470],
      [scroll(-3), 470],
    ],
    flags: [true, true, false],
  },
  {
    name: 'the finger pulling past the top still expands while the list resizes',
    steps: [
      [scroll(20), 348],
      [pull(-8), 470],
    ],
    flags: [true, false],
  },
  {
    name: 'a pull past the end seen between the growth and the scroll back does not hide the growth',
    steps: [
      [scroll(20), 348],
      [pull(17), 470],
      [scroll(-35), 470],
    ],
    flags: [true, true, true],
  },
  {
    name: 'a scroll that is not the finger changes nothing',
    steps: [[{ kind: 'update', axis: 'vertical', dragging: false, delta: 40 }, 348]],
    flags: [false],
  },
];

describe('hero collapse rule ignoring resizes', () => {
  it.each(cases)('$name', ({ steps, flags }) => {
    expect(run(steps)).toEqual(flags);
  });
});
