/*
 * Pins the thresholds of the agenda header at their edges. The first group feeds single scroll
 * events to `headerAfterScroll` from an open or a compact state; the second runs pull distances
 * through the three pull rules and follows a finger through `pullAfterMove`. The rules are pure
 * functions, so no page or pointer is simulated.
 */
import { describe, expect, it } from 'vitest';
import {
  type PullState,
  headerAfterScroll,
  pullAfterMove,
  pullExpandsHeader,
  pullReloads,
  pullShowsIndicator,
} from './agenda_header_rules';

describe('the compact header', () => {
  // The two starting states differ just in `collapsed`, so a changed result can be put down to the
  // event.
  const open = { collapsed: false, pullArmed: false };
  const compact = { collapsed: true, pullArmed: false };
  // The limits are strict: 3 px passes the scroll delta of 2 while 2 px does not, and 29 px passes
  // the resting limit of 28 while 28 does not.
  it.each([
    {
      name: 'a dragged step of 3 px compacts',
      state: open,
      event: { kind: 'update', delta: 3, byDrag: true },
      collapsed: true,
    },
    {
      name: 'a dragged step of 2 px changes nothing',
      state: open,
      event: { kind: 'update', delta: 2, byDrag: true },
      collapsed: false,
    },
    {
      name: 'a programmatic scroll changes nothing',
      state: open,
      event: { kind: 'update', delta: 30, byDrag: false },
      collapsed: false,
    },
    {
      name: 'scrolling back up expands',
      state: compact,
      event: { kind: 'update', delta: -3, byDrag: true },
      collapsed: false,
    },
    {
      name: 'an overscroll up expands',
      state: compact,
      event: { kind: 'overscroll', delta: -5 },
      collapsed: false,
    },
    {
      name: 'towards the end compacts',
      state: open,
      event: { kind: 'direction', towards: 'end' },
      collapsed: true,
    },
    { name: 'resting at 29 px compacts', state: open, event: { kind: 'other', offset: 29 }, collapsed: true },
    {
      name: 'resting at 28 px does not',
      state: open,
      event: { kind: 'other', offset: 28 },
      collapsed: false,
    },
  ] as const)('$name', ({ state, event, collapsed }) => {
    expect(headerAfterScroll(state, event).collapsed).toBe(collapsed);
  });

  it('arms a pull only from the top', () => {
    // An offset of exactly 1 px still counts as the top, while 1.5 px does not.
    expect(headerAfterScroll(compact, { kind: 'start', offset: 1 }).pullArmed).toBe(true);
    expect(headerAfterScroll(compact, { kind: 'start', offset: 1.5 }).pullArmed).toBe(false);
  });
});

describe('the pull from the top', () => {
  // Each distance is checked against the limits of 28, 48 and 140 px. The unarmed row shows that
  // the indicator depends on distance alone, while expanding and reloading also need an armed
  // pull.
  it.each([
    {
      name: '30 px expands a compact header only',
      distance: 30,
      armed: true,
      expands: true,
      indicator: false,
      reloads: false,
    },
    {
      name: '100 px shows the indicator without a reload',
      distance: 100,
      armed: true,
      expands: true,
      indicator: true,
      reloads: false,
    },
    { name: '140 px reloads', distance: 140, armed: true, expands: true, indicator: true, reloads: true },
    {
      name: 'an unarmed 200 px neither expands nor reloads',
      distance: 200,
      armed: false,
      expands: false,
      indicator: true,
      reloads: false,
    },
  ])('$name', ({ distance, armed, expands, indicator, reloads }) => {
    // The first argument stands for a compact header; an open one has nothing to expand.
    expect(pullExpandsHeader(true, armed, distance)).toBe(expands);
    // `false` means the scroll has not ended, since an ended scroll shows the indicator at any
    // distance.
    expect(pullShowsIndicator(distance, false)).toBe(indicator);
    expect(pullReloads(armed, distance)).toBe(reloads);
  });

  it('keeps the longest pull when the finger comes back', () => {
    let pull: PullState = { startY: 100, distance: 0 };
    // From 100 the moves give 50, then 160, then 80; the last is smaller, so 160 stays.
    for (const y of [150, 260, 180]) pull = pullAfterMove(pull, y);
    expect(pull.distance).toBe(160);
    // Without a start position a move is ignored, however far down the pointer is.
    expect(pullAfterMove({ startY: null, distance: 0 }, 400).distance).toBe(0);
  });
});
