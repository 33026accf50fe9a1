import type { ReactNode } from 'react';
import { overlayStore, type SheetOptions } from './overlay_store';

export type { SheetOptions };

/** Shows a bottom sheet; resolves with what it closes with, `undefined` when dismissed. */
export function showSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    overlayStore.add({ kind: 'sheet', render, options, settle: resolve as (result: unknown) => void });
  });
}

/** Fetches the sheets' code ahead of a likely first sheet, which then opens in the tap's own frame. */
export function warmSheets(): void {
  import('./overlay_host').then((host) => host.preloadModalOverlay()).catch(() => undefined);
}
