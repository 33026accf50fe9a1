import type { BoxStore } from './box';

/** Opens through `inner` only after `ms`; lets tests make start-up's opening of the boxes slow or hang. */
export function createDelayedBoxStore(inner: BoxStore, ms: number): BoxStore {
  return {
    openBox: (name) => new Promise((resolve) => setTimeout(resolve, ms)).then(() => inner.openBox(name)),
  };
}
