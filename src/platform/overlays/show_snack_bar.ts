import { overlayStore } from './overlay_store';

export interface SnackBarOptions {
  durationMs?: number;
}

const DEFAULT_DURATION_MS = 4000;

/** Shows a short message at the bottom; snack bars asked for while one shows wait their turn. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  overlayStore.add({ kind: 'snackBar', text, durationMs: options.durationMs ?? DEFAULT_DURATION_MS });
}
