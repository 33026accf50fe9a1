import { overlayStore, type SnackBarAction } from './overlay_store';

export type { SnackBarAction };

export interface SnackBarOptions {
  durationMs?: number;
  /** One button on the bar; pressing it closes the bar. */
  action?: SnackBarAction;
}

const DEFAULT_DURATION_MS = 4000;

/** Shows a short message at the bottom; snack bars asked for while one shows wait their turn. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  overlayStore.add({
    kind: 'snackBar',
    text,
    durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
    action: options.action,
  });
}

/** Closes the snack bar on screen, if any. */
export function hideCurrentSnackBar(): void {
  overlayStore.hideCurrentSnackBar();
}
