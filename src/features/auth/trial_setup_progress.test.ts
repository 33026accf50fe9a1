/*
 * Checks that loosely typed backend counts become whole numbers and that set-up is complete only
 * when all three counts are at least 1.
 */
import { describe, expect, it } from 'vitest';
import { TrialSetupProgress } from './trial_setup_progress';

describe('setup counts', () => {
  it.each([
    { name: 'a whole number', value: 3, count: 3 },
    { name: 'a number as text', value: '4', count: 4 },
    { name: 'a fraction', value: 2.9, count: 2 },
    { name: 'missing', value: undefined, count: 0 },
    { name: 'not a number', value: 'x', count: 0 },
  ])('$name reads as $count', ({ value, count }) => {
    const progress = TrialSetupProgress.fromMap({ clients_count: value, sessions_count: value });
    // The map carries no assessments count, so the 0 there covers an absent key in each row; 2.9
    // is truncated to 2, not rounded to 3.
    expect(progress).toEqual({ clientsCount: count, sessionsCount: count, assessmentsCount: 0 });
  });

  it('is complete only with at least one of each', () => {
    expect(TrialSetupProgress.isComplete({ clientsCount: 1, sessionsCount: 0, assessmentsCount: 2 })).toBe(
      false,
    );
    expect(TrialSetupProgress.isComplete({ clientsCount: 1, sessionsCount: 1, assessmentsCount: 1 })).toBe(
      true,
    );
  });
});
