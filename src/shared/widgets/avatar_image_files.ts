/**
 * Image files of the avatar picker. Every image it hands out is re-drawn through a canvas and
 * re-encoded, so none of the camera's metadata (location included) leaves the device with it.
 */

/** Lets the user choose one image from the gallery; null when cancelled. */
export function chooseGalleryImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image could not be decoded: ${url.slice(0, 40)}`));
    image.src = url;
  });
}

function canvasJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality,
    );
  });
}

export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Draws `rect` of the image at `outWidth` × `outHeight` and encodes it as JPEG. */
export async function redrawAsJpeg(
  image: HTMLImageElement,
  rect: SourceRect,
  outWidth: number,
  outHeight: number,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(outWidth));
  canvas.height = Math.max(1, Math.round(outHeight));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  return canvasJpeg(canvas, quality);
}

/** The picked photo at most 1600 px wide, JPEG at quality 90, as an object URL. */
export async function normalizePickedImage(file: Blob): Promise<string> {
  const original = URL.createObjectURL(file);
  try {
    const image = await loadImage(original);
    const w = image.naturalWidth;
    const h = image.naturalHeight;
    const scale = Math.min(1, 1600 / w);
    const blob = await redrawAsJpeg(image, { x: 0, y: 0, width: w, height: h }, w * scale, h * scale, 0.9);
    return URL.createObjectURL(blob);
  } finally {
    URL.revokeObjectURL(original);
  }
}

/** True when something can be read at `url` (a revoked object URL or a missing file cannot). */
export async function imageFileExists(url: string): Promise<boolean> {
  if (url.trim() === '') return false;
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Downloads a link into a temporary object URL; null on a status outside 2xx or any error. */
export async function downloadToTemporaryFile(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    if (response.status < 200 || response.status > 299) return null;
    return URL.createObjectURL(await response.blob());
  } catch {
    return null;
  }
}

/** Reads a photo file on this device; null when there is no file at that path. */
export type LocalFileReader = (path: string) => Promise<Blob | null>;

export const fetchLocalFile: LocalFileReader = async (path) => {
  try {
    const response = await fetch(path);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
};
