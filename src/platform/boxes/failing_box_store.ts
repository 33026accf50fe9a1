import type { BoxStore } from './box';

/** A store whose every open rejects with `message`; lets tests run the app without its boxes. */
export function createFailingBoxStore(message: string): BoxStore {
  return { openBox: async () => Promise.reject(new Error(message)) };
}
