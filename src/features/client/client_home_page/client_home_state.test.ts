/*
 * Checks the pure state transitions of the athlete shell, plus the clamp of its badge count. Tab
 * visits are replayed from the initial state, which opens on tab 2, and the resulting history,
 * reset tokens and built tabs are compared. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentRequested,
  type ClientHomeState,
  type ClientTabIndex,
  clientStepBackDecision,
  initialClientHomeState,
  markTabWindowVisited,
  showClientTab,
} from './client_home_state';
import { clampHubBadge } from './hub_badge';

/**
 * Folds the tabs through showClientTab with history tracking on, so each step starts from the
 * state the last one left.
 */
const visit = (tabs: readonly ClientTabIndex[], from = initialClientHomeState()) =>
  tabs.reduce((state, tab) => showClientTab(state, tab, true), from);

/**
 * Listed in tab order, 0 to 4, so a position in the expected arrays is the index of the tab that
 * was reset.
 */
const tokens = (s: ClientHomeState) => [
  s.agendaResetToken,
  s.trackingResetToken,
  s.dashboardResetToken,
  s.trainingsResetToken,
  s.profileResetToken,
];

const sorted = (set: ReadonlySet<number>) => [...set].sort();

describe('the athlete shell state', () => {
  // History holds the tabs left, not those chosen: starting on 2, the visits 3, 4, 3, 4 leave 2,
  // 3, 4, 3.
  it.each([
    { name: 'the visits of the story', tabs: [3, 4, 3, 4], history: [2, 3, 4, 3] },
    {
      name: 'more than five leaves keep the last five',
      tabs: [1, 0, 1, 3, 4, 3, 2],
      history: [0, 1, 3, 4, 3],
    },
    { name: 'a tab chosen twice in a row is one leave', tabs: [3, 3, 2, 2], history: [2, 3] },
  ] as const)('$name', ({ tabs, history }) => {
    expect(visit(tabs).history).toEqual(history);
  });

  it('raises the reset token of the tab left, once per leave, and nothing for the tab shown', () => {
    const start = initialClientHomeState();
    // Identity matters here: choosing the shown tab must return the very same state, not an equal
    // copy.
    expect(showClientTab(start, 2, true)).toBe(start);
    expect(tokens(visit([3, 4, 3, 4]))).toEqual([0, 0, 1, 2, 1]);
    expect(tokens(visit([0, 2]))).toEqual([1, 0, 1, 0, 0]);
    // Stepping back never records the tab left, but still resets it.
    const back = showClientTab(visit([3]), 2, false);
    expect([back.history, back.trainingsResetToken]).toEqual([[2], 1]);
  });

  it('builds the start tab, then its neighbours, then each selected tab’s window', () => {
    const start = initialClientHomeState('item-1');
    expect(sorted(start.visited)).toEqual([2]);
    expect(start.agendaFocusItemId).toBe('item-1');
    const warmed = markTabWindowVisited(start, start.currentIndex);
    expect(sorted(warmed.visited)).toEqual([1, 2, 3]);
    expect(markTabWindowVisited(warmed, 2)).toBe(warmed);
    // The window around tab 0 would be -1, 0, 1; -1 is dropped and 1 is already built, so only 0
    // is added.
    expect(sorted(showClientTab(warmed, 0, true).visited)).toEqual([0, 1, 2, 3]);
    expect(sorted(showClientTab(warmed, 3, true).visited)).toEqual([1, 2, 3, 4]);
    // Jumping from the dashboard to the profile passes tab 3 without building what lies beyond.
    expect(sorted(showClientTab(start, 4, true).visited)).toEqual([2, 3, 4]);
  });

  it.each([
    { name: 'on tab 3 after [2, 3]', current: 3, history: [2, 3], kind: 'selectTab', index: 2 },
    { name: 'on tab 4 with no history', current: 4, history: [], kind: 'selectTab', index: 2 },
    { name: 'on the dashboard with no history', current: 2, history: [], kind: 'leaveShell' },
    { name: 'on the dashboard after [0, 2]', current: 2, history: [0, 2], kind: 'selectTab', index: 0 },
  ] as const)('steps back $name', ({ name: _name, current, history, kind, ...rest }) => {
    // A last history entry equal to the current tab is passed over: on tab 3, [2, 3] leads to 2
    // and leaves the history empty.
    const state = { ...initialClientHomeState(), currentIndex: current, history };
    expect(clientStepBackDecision(state)).toEqual({ kind, ...rest, history: [] });
  });

  it('a sent request renews the agenda and the dashboard', () => {
    expect(tokens(appointmentRequested(initialClientHomeState()))).toEqual([1, 0, 1, 0, 0]);
  });

  it.each([
    [-3, 0],
    [0, 0],
    [3, 3],
    [9, 9],
    [12, 9],
    [2.7, 2],
    [Number.NaN, 0],
  ])('shows %d unread alerts as %d on the badge', (count, shown) => {
    expect(clampHubBadge(count)).toBe(shown);
  });
});
