import type { BoxStore } from './box';
import { createPersistedBox } from './persisted_box';
import { createSharedOpenStore } from './shared_open_store';

const nothingToPersist = { putAll: async () => {}, deleteAll: async () => {}, clear: async () => {} };

/** Boxes that live only in memory for as long as the store does; for tests. */
export function createMemoryBoxStore(): BoxStore {
  return createSharedOpenStore(async (name) => createPersistedBox(name, [], nothingToPersist));
}
