/*
 * Checks who may fill the process-wide caches and when they are emptied. Both cases share one
 * cache object, so each first names its own user, which empties what was left before.
 */
import { describe, expect, it } from 'vitest';
import { clearWithSessionCaches, sessionCaches } from './training_session_cache';

describe('session caches', () => {
  it('let a read fill them only for the user it began for and before any emptying', () => {
    sessionCaches.ensureActor('user-a');
    const started = sessionCaches.generation;
    expect(sessionCaches.mayFill('user-a', started)).toBe(true);
    sessionCaches.invalidate();
    expect(sessionCaches.mayFill('user-a', started)).toBe(false);
    const again = sessionCaches.generation;
    sessionCaches.ensureActor('user-b');
    expect(sessionCaches.mayFill('user-a', again)).toBe(false);
    expect(sessionCaches.mayFill('user-b', sessionCaches.generation)).toBe(true);
  });

  it('empty everything, dependent lists included, when another user is seen, and keep them for an empty id', () => {
    let cleared = 0;
    clearWithSessionCaches(() => cleared++);
    sessionCaches.ensureActor('user-c');
    sessionCaches.noWorkoutSince.set('a1', Date.now());
    sessionCaches.ensureActor('');
    expect(sessionCaches.hasRecentNoWorkoutMark('a1', Date.now())).toBe(true);
    // The mark's age must be below 30,000 ms, so at exactly 30 seconds it has lapsed.
    expect(sessionCaches.hasRecentNoWorkoutMark('a1', Date.now() + 30_000)).toBe(false);
    sessionCaches.ensureActor('user-d');
    expect(sessionCaches.noWorkoutSince.size).toBe(0);
    // One emptying for user-c and one for user-d; the empty id adds none.
    expect(cleared).toBe(2);
  });
});
