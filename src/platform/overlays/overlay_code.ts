import { withTimeout } from '../timeouts/with_timeout';

/** A module fetched on first need. A failed fetch is forgotten, so the next need fetches it again. */
export interface LateCode<T> {
  /** The module when it has arrived, else null. */
  now(): T | null;
  load(): Promise<T>;
}

export function lateCode<T>(fetch: () => Promise<T>): LateCode<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    now: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= fetch().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export const modalCode = lateCode(() => import('./modal_overlay'));
export const snackBarCode = lateCode(() => import('./snack_bar_overlay'));
export const progressCode = lateCode(() => import('./progress_overlay'));

// A sheet asked for on a dead connection fails at the tap instead of opening by itself much later.
const MODAL_CODE_TIMEOUT_MS = 8000;

/**
 * Runs `open` once the sheets' code is here: at once when it already is, else after fetching it.
 * Rejects when it cannot be fetched in time, and then never opens.
 */
export function withModalCode<T>(open: () => Promise<T>): Promise<T> {
  if (modalCode.now()) return open();
  return withTimeout(modalCode.load(), MODAL_CODE_TIMEOUT_MS, 'Sheet code').then(open);
}
