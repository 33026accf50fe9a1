import { checkmark, close } from 'ionicons/icons';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { AppRoundIconButton } from './app_round_icon_button';
import { loadImage, redrawAsJpeg } from './avatar_image_files';
import {
  type CropView,
  clampCropView,
  cropRect,
  cropScale,
  initialCropView,
  maxCropZoom,
  zoomCropView,
} from './avatar_crop_geometry';
import { usePortuguese } from './use_portuguese';

export interface AvatarCropSheetProps {
  /** The image to crop (an object or file URL). */
  source: string;
  /** The square crop as JPEG, or null when the user cancels. */
  onDone: (cropped: Blob | null) => void;
}

const frame = 300;
const toolbarText = '#080A09';
const activeControls = '#39B98A';

/** The square cropper: drag to move the photo under the frame, slide to zoom, confirm to cut it. */
export function AvatarCropSheet({ source, onDone }: AvatarCropSheetProps) {
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  const [view, setView] = useState<CropView>({ zoom: 1, offsetX: 0, offsetY: 0 });
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  const done = useRef(onDone);
  done.current = onDone;
  const pt = usePortuguese();

  useEffect(() => {
    let alive = true;
    loadImage(source).then(
      (loaded) => {
        if (!alive) return;
        setImage(loaded);
        setView(initialCropView(frame, loaded.naturalWidth, loaded.naturalHeight));
      },
      () => alive && done.current(null),
    );
    return () => {
      alive = false;
    };
  }, [source]);

  const w = image?.naturalWidth ?? 1;
  const h = image?.naturalHeight ?? 1;
  const scale = cropScale(frame, w, h, view.zoom);

  const onPointerDown = (e: PointerEvent) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    e.stopPropagation();
    drag.current = { id: d.id, x: e.clientX, y: e.clientY };
    setView((v) =>
      clampCropView(
        { ...v, offsetX: v.offsetX + e.clientX - d.x, offsetY: v.offsetY + e.clientY - d.y },
        frame,
        w,
        h,
      ),
    );
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  const confirm = async () => {
    if (!image) return;
    const rect = cropRect(view, frame, w, h);
    onDone(await redrawAsJpeg(image, rect, rect.width, rect.height, 0.88));
  };

  return (
    <div
      data-testid="avatar-crop-sheet"
      style={{ height: '94dvh', display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#FFFFFF',
          color: toolbarText,
          padding: '4px',
        }}
      >
        <AppRoundIconButton
          icon={close}
          label={pt ? 'Cancelar' : 'Cancel'}
          color={toolbarText}
          onClick={() => onDone(null)}
        />
        <h2 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700 }}>Ajustar foto</h2>
        <AppRoundIconButton
          icon={checkmark}
          label={pt ? 'Confirmar' : 'Confirm'}
          color={toolbarText}
          onClick={() => void confirm()}
        />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <div
          data-testid="avatar-crop-frame"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{
            position: 'relative',
            width: frame,
            height: frame,
            overflow: 'hidden',
            touchAction: 'none',
            outline: '2px solid #FFFFFF',
            cursor: 'grab',
          }}
        >
          {image && (
            <img
              src={source}
              alt=""
              draggable={false}
              style={{
                position: 'absolute',
                left: view.offsetX,
                top: view.offsetY,
                width: w * scale,
                height: h * scale,
                maxWidth: 'none',
                userSelect: 'none',
                pointerEvents: 'none',
              }}
            />
          )}
        </div>
      </div>
      <div style={{ padding: '16px 24px calc(24px + env(safe-area-inset-bottom))' }}>
        <input
          type="range"
          min={1}
          max={maxCropZoom}
          step={0.01}
          value={view.zoom}
          aria-label="Zoom"
          onChange={(e) => setView((v) => zoomCropView(v, Number(e.target.value), frame, w, h))}
          style={{ width: '100%', accentColor: activeControls }}
        />
      </div>
    </div>
  );
}
