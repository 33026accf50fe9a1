/*
 * Checks the effort rules on two fixture lines, one rated 8 and one without a rating, and the day
 * comparison on fixed local dates.
 */
import { describe, expect, it } from 'vitest';
import { sessionItemFixture } from '../my_sessions_page/session_builder/testing/builder_fixtures';
import { _effortNeeded, _isDatedAhead, _withSessionEffort } from './viewer_effort_rules';

describe('effort before completing', () => {
  const rated = sessionItemFixture({ id: 'a', effortRpe: 8 });
  const unrated = sessionItemFixture({ id: 'b', effortRpe: null });

  // The same mixed pair is refused in exercise mode but asks for one rating in session mode.
  it.each([
    { lines: [rated], mode: 'exercise', needed: 'none' },
    { lines: [rated, unrated], mode: 'exercise', needed: 'refuse' },
    { lines: [rated, unrated], mode: 'session', needed: 'session' },
    { lines: [rated], mode: 'session', needed: 'none' },
  ] as const)('$mode with $lines.length lines: $needed', ({ lines, mode, needed }) => {
    expect(_effortNeeded(lines, mode)).toBe(needed);
  });

  it('the session rating fills only the unrated lines', () => {
    // The 8 survives and only the null becomes 6.
    expect(_withSessionEffort([rated, unrated], 6).map((l) => l.effortRpe)).toEqual([8, 6]);
  });

  it('only a later day counts as ahead', () => {
    // Date months count from 0, so 11 is December.
    const now = new Date(2026, 11, 28, 23, 0);
    expect(_isDatedAhead(new Date(2026, 11, 28, 23, 30), now)).toBe(false);
    // Just 65 minutes later, but past midnight, so it counts as ahead.
    expect(_isDatedAhead(new Date(2026, 11, 29, 0, 5), now)).toBe(true);
  });
});
