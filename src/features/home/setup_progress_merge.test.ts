import { describe, expect, it } from 'vitest';
import { mergeSetupProgress } from './setup_progress_merge';

const progress = (clientsCount: number, sessionsCount: number, assessmentsCount: number) => ({
  clientsCount,
  sessionsCount,
  assessmentsCount,
});

describe('mergeSetupProgress', () => {
  it.each([
    {
      name: 'smaller counts change nothing',
      live: progress(3, 2, 1),
      next: progress(1, 0, 0),
      expected: progress(3, 2, 1),
    },
    {
      name: 'a larger sessions count raises only it',
      live: progress(3, 2, 1),
      next: progress(0, 5, 0),
      expected: progress(3, 5, 1),
    },
    {
      name: 'each count by itself',
      live: progress(0, 4, 0),
      next: progress(2, 1, 3),
      expected: progress(2, 4, 3),
    },
  ])('$name', ({ live, next, expected }) => {
    expect(mergeSetupProgress(live, next)).toEqual(expected);
  });

  it('keeps the same record when nothing rose, so the shell does not rebuild', () => {
    const live = progress(3, 2, 1);
    expect(mergeSetupProgress(live, progress(3, 2, 1))).toBe(live);
  });
});
