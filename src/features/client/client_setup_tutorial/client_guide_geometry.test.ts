/*
 * Pins the numbers that the spotlight geometry and the guided paths must produce. The first group
 * feeds hole rectangles and a screen size to the geometry functions and compares pixel positions,
 * including screens too small for the card. The second group checks the retry rule for steps whose
 * target has not appeared, then follows a task from its start through what comes after the tab tap
 * to its title. The functions are called directly with plain values, so no rendering or timers are
 * involved.
 */
import { describe, expect, it } from 'vitest';
import {
  afterTabTap,
  clientPathTitle,
  clientTaskStart,
  followUpSteps,
  nextStepCheck,
} from './client_path_steps';
import {
  clientCardLeft,
  clientCardTop,
  clientSpotlightEntrance,
  clientSpotlightHole,
} from './client_spotlight_geometry';

/**
 * With this height the 55 % line lies at 440, and the lowest card top is 800 - 170 = 630.
 */
const phone = { width: 390, height: 800 };

describe('the athlete spotlight geometry', () => {
  it('grows the hole by 3 on every side', () => {
    expect(clientSpotlightHole({ left: 10, top: 20, width: 100, height: 40 })).toEqual({
      left: 7,
      top: 17,
      width: 106,
      height: 46,
    });
  });

  // The horizontal cases fit a card 296 wide centred on the hole and kept 12 from both edges. A
  // hole at 150 with width 80 has its centre at 190, so the card starts at 190 - 148 = 42. The
  // bottom-bar item would give 192 and is held at 390 - 296 - 12 = 82.
  it.each([
    // Centre above 55 % of the height: below the hole, 12 apart.
    { name: 'upper target', hole: { left: 100, top: 200, width: 80, height: 40 }, top: 252, left: 12 },
    // Centre at 55 % exactly: 132 above the hole's top.
    { name: 'target at 55 %', hole: { left: 150, top: 420, width: 80, height: 40 }, top: 288, left: 42 },
    { name: 'bottom-bar item', hole: { left: 300, top: 740, width: 80, height: 60 }, top: 608, left: 82 },
    // Kept 68 from the top and 170 from the bottom.
    { name: 'top edge', hole: { left: 0, top: 0, width: 40, height: 30 }, top: 68, left: 12 },
    { name: 'tall hole', hole: { left: 0, top: 10, width: 390, height: 700 }, top: 630, left: 47 },
  ])('places the card for $name', ({ hole, top, left }) => {
    expect(clientCardTop(hole, phone)).toBeCloseTo(top, 5);
    expect(clientCardLeft(hole, phone)).toBeCloseTo(left, 5);
  });

  // On a height of 200 the upper bound is 200 - 170 = 30, below the lower bound of 68, so the
  // order in which the two bounds are applied decides the result.
  it('takes the lower bound on a screen too small for the card, never NaN', () => {
    const tiny = { width: 300, height: 200 };
    const hole = { left: 250, top: 150, width: 40, height: 40 };
    expect(clientCardTop(hole, tiny)).toBe(68);
    expect(clientCardLeft(hole, tiny)).toBe(12);
    expect(Number.isNaN(clientCardTop(hole, { width: 0, height: 0 }))).toBe(false);
  });

  it('runs its entrance over 260 ms with an ease-out curve', () => {
    expect(clientSpotlightEntrance(0)).toBe(0);
    // Halfway through, a cubic ease-out gives 1 - 0.5³ = 0.875.
    expect(clientSpotlightEntrance(130)).toBeCloseTo(0.875, 5);
    expect(clientSpotlightEntrance(260)).toBe(1);
    expect(clientSpotlightEntrance(900)).toBe(1);
  });
});

describe('the athlete guided paths', () => {
  it('check again every 100 ms or every frame up to each step’s limit', () => {
    expect(nextStepCheck('timed', 0, 30)).toEqual({ kind: 'retry', attempt: 1, afterMs: 100 });
    expect(nextStepCheck('frames', 4, 5)).toEqual({ kind: 'retry', attempt: 5, afterMs: 'frame' });
    expect(nextStepCheck('frames', 5, 5)).toEqual({ kind: 'end' });
    // A 30-step wait looks 31 times, about 3 seconds.
    let checks = 1;
    // Each retry feeds its attempt number into the next call, and the loop stops once that number
    // reaches 30.
    for (
      let at = 0, next = nextStepCheck('timed', at, 30);
      next.kind === 'retry';
      next = nextStepCheck('timed', at, 30)
    ) {
      at = next.attempt;
      checks += 1;
    }
    expect(checks).toBe(31);
    expect(followUpSteps.assessmentItem).toMatchObject({ waiting: 'timed', limit: 40 });
    expect(followUpSteps.profileHero).toMatchObject({ waiting: 'frames', limit: 5 });
  });

  // A task that does not start at a tab still gets an answer from the other two functions:
  // messages and feedback fall into their default branches, hence the end and the title "Open
  // Trainings".
  it.each([
    {
      action: 'confirmProfile',
      start: { kind: 'tab', tab: 4 },
      next: { kind: 'step', step: 'profileHero' },
      title: 'Open Profile',
    },
    { action: 'viewAgenda', start: { kind: 'tab', tab: 0 }, next: { kind: 'record' }, title: 'Open Agenda' },
    {
      action: 'viewNextSession',
      start: { kind: 'tab', tab: 0 },
      next: { kind: 'step', step: 'agendaSessions' },
      title: 'Open Agenda',
    },
    {
      action: 'exploreSessionExercises',
      start: { kind: 'tab', tab: 3 },
      next: { kind: 'step', step: 'sessionsTab' },
      title: 'Open Sessions',
    },
    { action: 'viewProgress', start: { kind: 'tab', tab: 1 }, next: { kind: 'end' }, title: 'Open Progress' },
    {
      action: 'viewTrainingHistory',
      start: { kind: 'tab', tab: 3 },
      next: { kind: 'end' },
      title: 'Open Trainings',
    },
    {
      action: 'openCoachMessages',
      start: { kind: 'coachPortal' },
      next: { kind: 'end' },
      title: 'Open Trainings',
    },
    {
      action: 'sendZevraFeedback',
      start: { kind: 'feedback' },
      next: { kind: 'end' },
      title: 'Open Trainings',
    },
    { action: 'connectHealthApp', start: { kind: 'none' }, next: { kind: 'end' }, title: '' },
  ] as const)('$action starts with $start', ({ action, start, next, title }) => {
    expect(clientTaskStart(action)).toEqual(start);
    expect(afterTabTap(action)).toEqual(next);
    expect(clientPathTitle(action, false)).toBe(title);
  });
});
