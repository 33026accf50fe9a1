import type { ReactNode } from 'react';
import { modalCode, withModalCode } from './overlay_code';
import { overlayStore, type SheetOptions } from './overlay_store';

export type { SheetOptions };

/**
 * Shows a bottom sheet; resolves with what it closes with, `undefined` when dismissed. Rejects, showing
 * nothing, when the sheets' code cannot be fetched.
 */
export function showSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return withModalCode(
    () =>
      new Promise((resolve, reject) => {
        overlayStore.add({
          kind: 'sheet',
          render,
          options,
          settle: resolve as (result: unknown) => void,
          fail: reject,
        });
      }),
  );
}

/** Fetches the sheets' code ahead of a likely first sheet, which then opens in the tap's own frame. */
export function warmSheets(): void {
  modalCode.load().catch(() => undefined);
}
