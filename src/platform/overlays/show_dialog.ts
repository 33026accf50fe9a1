import type { ReactNode } from 'react';
import { withModalCode } from './overlay_code';
import { type DialogOptions, overlayStore } from './overlay_store';

export type { DialogOptions };

/**
 * Shows a centred dialog; resolves with what it closes with, `undefined` when dismissed. Rejects,
 * showing nothing, when the dialogs' code cannot be fetched.
 */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return withModalCode(
    () =>
      new Promise((resolve, reject) => {
        overlayStore.add({
          kind: 'dialog',
          render,
          options,
          settle: resolve as (result: unknown) => void,
          fail: reject,
        });
      }),
  );
}
