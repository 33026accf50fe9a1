/** The element drawn as a PNG at `pixelRatio` of its size; null when nothing could be encoded. */
export async function capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
  // Loaded on demand: only a problem report needs it, not the first screens.
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
