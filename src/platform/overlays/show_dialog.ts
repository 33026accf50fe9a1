import type { ReactNode } from 'react';
import { type DialogOptions, overlayStore } from './overlay_store';

export type { DialogOptions };

/** Shows a centred dialog; resolves with what it closes with, `undefined` when dismissed. */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    overlayStore.add({ kind: 'dialog', render, options, settle: resolve as (result: unknown) => void });
  });
}
