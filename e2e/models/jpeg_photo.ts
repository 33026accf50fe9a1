/*
 * Paints a one-colour 400 by 300 canvas in the browser, encodes it as JPEG and carries the bytes
 * to Node as base64 text, since a Blob cannot be returned from the page.
 */
import type { Page } from 'playwright-core';

/** A plain JPEG drawn in the page, for the photo pickers. */
export async function jpegPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.fillStyle = '#E8731A';
    g.fillRect(0, 0, 400, 300);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), 'image/jpeg', 0.9),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte, as btoa accepts only codes up to 255.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}
