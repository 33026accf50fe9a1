/**
 * In-memory state that belongs to the signed-in account (signed links and the like). A module that
 * keeps some registers how to forget it; sign-out forgets it all. A module never loaded kept nothing,
 * so the spine never has to load one to clear it.
 */
const forgetters = new Set<() => void>();

export const AccountMemory = {
  register(forget: () => void): void {
    forgetters.add(forget);
  },

  forgetAll(): void {
    for (const forget of forgetters) forget();
  },
};
