/** Tells whoever listens, anywhere in the app, that the builder saved a template. */
const listeners = new Set<() => void>();

export const templateSavedSignal = {
  fire(): void {
    for (const listener of [...listeners]) listener();
  },
  /** Returns the unsubscribe. */
  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
