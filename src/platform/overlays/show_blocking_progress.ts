import { overlayStore } from './overlay_store';

/** Blocks the screen with a progress indicator until the returned function is called. */
export function showBlockingProgress(message?: string): () => void {
  const id = overlayStore.add({ kind: 'progress', message });
  return () => overlayStore.remove(id);
}
