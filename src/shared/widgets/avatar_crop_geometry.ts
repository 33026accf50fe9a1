/** Where the image sits under the square crop frame: `zoom` 1 covers the frame exactly. */
export interface CropView {
  readonly zoom: number;
  /** The image's top-left corner relative to the frame's, in frame pixels (0 or less). */
  readonly offsetX: number;
  readonly offsetY: number;
}

export const maxCropZoom = 4;

/** Frame pixels per image pixel. */
export function cropScale(frame: number, imageWidth: number, imageHeight: number, zoom: number): number {
  return (frame / Math.min(imageWidth, imageHeight)) * zoom;
}

/** The view moved and zoomed as asked, kept so that the image still covers the whole frame. */
export function clampCropView(
  view: CropView,
  frame: number,
  imageWidth: number,
  imageHeight: number,
): CropView {
  const zoom = Math.min(maxCropZoom, Math.max(1, view.zoom));
  const scale = cropScale(frame, imageWidth, imageHeight, zoom);
  const clamp = (offset: number, extent: number) => Math.min(0, Math.max(frame - extent * scale, offset));
  return { zoom, offsetX: clamp(view.offsetX, imageWidth), offsetY: clamp(view.offsetY, imageHeight) };
}

/** The centred view at zoom 1. */
export function initialCropView(frame: number, imageWidth: number, imageHeight: number): CropView {
  const scale = cropScale(frame, imageWidth, imageHeight, 1);
  return { zoom: 1, offsetX: (frame - imageWidth * scale) / 2, offsetY: (frame - imageHeight * scale) / 2 };
}

/** Changes the zoom about the frame's centre. */
export function zoomCropView(
  view: CropView,
  zoom: number,
  frame: number,
  imageWidth: number,
  imageHeight: number,
): CropView {
  const before = cropScale(frame, imageWidth, imageHeight, view.zoom);
  const after = cropScale(frame, imageWidth, imageHeight, Math.min(maxCropZoom, Math.max(1, zoom)));
  const centre = frame / 2;
  const moved = {
    zoom,
    offsetX: centre - ((centre - view.offsetX) / before) * after,
    offsetY: centre - ((centre - view.offsetY) / before) * after,
  };
  return clampCropView(moved, frame, imageWidth, imageHeight);
}

/** The square of the image, in image pixels, that the frame shows. */
export function cropRect(view: CropView, frame: number, imageWidth: number, imageHeight: number) {
  const scale = cropScale(frame, imageWidth, imageHeight, view.zoom);
  const size = Math.min(frame / scale, imageWidth, imageHeight);
  return {
    x: Math.max(0, -view.offsetX / scale),
    y: Math.max(0, -view.offsetY / scale),
    width: size,
    height: size,
  };
}
