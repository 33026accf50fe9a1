import type { BoxStore } from './box';
import { createDelayedBoxStore } from './delayed_box_store';
import { createFailingBoxStore } from './failing_box_store';
import { createIndexedDbBoxStore } from './indexed_db_box_store';

export type { Box, BoxStore, JsonValue } from './box';
export { createDelayedBoxStore } from './delayed_box_store';
export { createFailingBoxStore } from './failing_box_store';
export { createIndexedDbBoxStore, noBoxStored } from './indexed_db_box_store';
export { createMemoryBoxStore } from './memory_box_store';

/**
 * Browser tests may set this on `window` before the app loads (e.g. with Playwright's addInitScript):
 * - `{ delayMs: 10000 }`: every open waits that long before opening the real boxes (a slow or hung start);
 * - `{ fail: 'text' }`: every open rejects with an Error of that text (boxes that cannot be opened);
 * - both: the open waits `delayMs`, then rejects.
 */
export interface TestBoxesOption {
  delayMs?: number;
  fail?: string;
}

declare global {
  interface Window {
    __ZEVRA_TEST_BOXES__?: TestBoxesOption;
  }
}

let chosen: BoxStore | null = null;

function storeFromTestOption(option: TestBoxesOption): BoxStore {
  const base = option.fail !== undefined ? createFailingBoxStore(option.fail) : createIndexedDbBoxStore();
  return option.delayMs !== undefined ? createDelayedBoxStore(base, option.delayMs) : base;
}

function currentStore(): BoxStore {
  if (!chosen) {
    const option = typeof window === 'undefined' ? undefined : window.__ZEVRA_TEST_BOXES__;
    chosen = option ? storeFromTestOption(option) : createIndexedDbBoxStore();
  }
  return chosen;
}

/** The app's one store of boxes: IndexedDB, unless a test chose another. */
export const boxStore: BoxStore = {
  openBox: (name) => currentStore().openBox(name),
};

/** Makes `boxStore` open its boxes from `store` (e.g. `createMemoryBoxStore()`); `null` goes back to the default. */
export function setBoxStoreForTesting(store: BoxStore | null): void {
  chosen = store;
}
