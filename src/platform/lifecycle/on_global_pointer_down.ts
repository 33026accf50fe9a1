/** Every pointer-down anywhere in the page, seen in the capture phase so no handler can hide it. */
export function onGlobalPointerDown(listener: (event: PointerEvent) => void): () => void {
  const options = { capture: true, passive: true };
  document.addEventListener('pointerdown', listener, options);
  return () => document.removeEventListener('pointerdown', listener, options);
}
