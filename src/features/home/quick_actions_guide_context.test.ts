import { describe, expect, it } from 'vitest';
import { quickActionsGuideContext, quickActionTileStates } from './quick_actions_guide_context';

const on = { enabled: true, highlighted: false };
const off = { enabled: false, highlighted: false };
const lit = { enabled: true, highlighted: true };

describe('the quick-actions tiles under the setup guide', () => {
  it.each([
    {
      name: 'no guide: every tile enabled, none highlighted',
      target: null,
      task: null,
      tiles: { newClient: on, newBooking: on, newWorkout: on, logSessionReview: on, reportIssue: on },
    },
    {
      name: 'pointing at New booking: only it, highlighted',
      target: 'bookingAction' as const,
      task: 'scheduleBooking' as const,
      tiles: { newClient: off, newBooking: lit, newWorkout: off, logSessionReview: off, reportIssue: off },
    },
    {
      name: 'pointing at New client: enabled but not highlighted',
      target: 'quickActionsFab' as const,
      task: 'addClient' as const,
      tiles: { newClient: on, newBooking: off, newWorkout: off, logSessionReview: off, reportIssue: off },
    },
    {
      name: 'a workout template task guides New workout',
      target: 'workoutAction' as const,
      task: 'createWorkoutTemplate' as const,
      tiles: { newClient: off, newBooking: off, newWorkout: lit, logSessionReview: off, reportIssue: off },
    },
    {
      name: 'a task without a tile is not guided',
      target: 'quickActionsFab' as const,
      task: 'completeProfile' as const,
      tiles: { newClient: on, newBooking: on, newWorkout: on, logSessionReview: on, reportIssue: on },
    },
  ])('$name', ({ target, task, tiles }) => {
    expect(quickActionTileStates(quickActionsGuideContext(target, task))).toEqual(tiles);
  });
});
