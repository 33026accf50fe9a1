import type { Box, BoxStore } from './box';

/**
 * A store that opens each name once and hands every caller the same box; a failed open is
 * forgotten so that a later call may try again.
 */
export function createSharedOpenStore(open: (name: string) => Promise<Box>): BoxStore {
  const opening = new Map<string, Promise<Box>>();
  return {
    openBox(name) {
      const known = opening.get(name);
      if (known) return known;
      const pending = open(name);
      opening.set(name, pending);
      pending.catch(() => opening.delete(name));
      return pending;
    },
  };
}
