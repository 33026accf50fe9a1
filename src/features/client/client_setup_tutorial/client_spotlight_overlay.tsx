/*
 * Covers the screen with a dimming layer that leaves a rounded hole over one target and shows a
 * title card near it. The target's rectangle is turned into the hole once per render, and the
 * scrim, both outlines, the transparent button and the card's position all follow from that one
 * hole, so they stay aligned. A single entrance value from 0 to 1 fades in the scrim, the outer
 * ring and the card. The white outline and the button do not wait for it, so the hole can be
 * tapped from the first frame.
 */
import { handLeftOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { GuideTopLayer, useHeldFocus, useScreenSize } from '../../../shared/widgets/guide/guide_top_layer';
import { SpotlightCloseButton } from '../../../shared/widgets/guide/spotlight_close_button';
import { type GuideRect, spotlightPath } from '../../../shared/widgets/guide/spotlight_geometry';
import {
  clientCardLeft,
  clientCardTop,
  clientCardWidth,
  clientHoleRadius,
  clientSpotlightEntrance,
  clientSpotlightHole,
} from './client_spotlight_geometry';

export interface ClientSetupSpotlightOverlayProps {
  /** The target's rectangle on screen when the step was shown. */
  readonly targetRect: GuideRect;
  readonly title: string;
  readonly body: string;
  /**
   * Called by the transparent button lying over the hole. Nothing here clicks the real target, so
   * the caller has to carry out whatever the tap should do.
   */
  readonly onTargetTap: () => void;
  readonly onClose: () => void;
}

/**
 * Where matchMedia does not exist the answer is false, so the entrance then animates.
 */
const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Returns the entrance progress and re-renders its component on each frame until the curve reaches
 * 1. With reduced motion it starts at 1 and no frame is requested, so the first paint is already
 * the final one.
 */
function useEntrance(): number {
  const [t, setT] = useState(() => (reducedMotion() ? 1 : 0));
  useEffect(() => {
    if (reducedMotion()) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const value = clientSpotlightEntrance(now - start);
      setT(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick overwrites the frame id, so this cancels the one still pending and no state is set
    // after unmount.
    return () => cancelAnimationFrame(frame);
  }, []);
  return t;
}

/**
 * Moving the corner by the margin and adding it twice to each side keeps the centre in place: 100
 * by 40 at (10, 20), grown by 4, becomes 108 by 48 at (6, 16).
 */
const grown = (rect: GuideRect, by: number): GuideRect => ({
  left: rect.left - by,
  top: rect.top - by,
  width: rect.width + by * 2,
  height: rect.height + by * 2,
});

/**
 * Traces the outline clockwise from the end of the top left corner. The radius may not exceed half
 * of either side, or the straight parts would run backwards; both callers limit it first.
 */
const roundedRectPath = ({ left: x, top: y, width: w, height: h }: GuideRect, r: number) =>
  `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
  `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}` +
  `A${r} ${r} 0 0 1 ${x + r} ${y}Z`;

/** The athlete guide's spotlight: only the hole and the close button react. */
export function ClientSetupSpotlightOverlay({
  targetRect,
  title,
  body,
  onTargetTap,
  onClose,
}: ClientSetupSpotlightOverlayProps) {
  const layer = useRef<HTMLDivElement>(null);
  const holeButton = useRef<HTMLButtonElement>(null);
  useHeldFocus(layer, holeButton, onClose);
  const titleId = useId();
  const bodyId = useId();
  const screen = useScreenSize();
  const t = useEntrance();
  const hole = clientSpotlightHole(targetRect);
  const ring = grown(hole, 4);
  const top = clientCardTop(hole, screen);
  const left = clientCardLeft(hole, screen);
  // A small target limits the radius: a hole 20 high gets at most 10, which makes its short ends
  // half circles.
  const radius = Math.min(clientHoleRadius, hole.width / 2, hole.height / 2);

  // The even-odd fill leaves the hole's part of the scrim path unpainted. Scrim opacity is 0.46
  // times the entrance value, so halfway it is 0.23. The card ignores pointer events, so it can't
  // take a tap meant for the hole where the two overlap.
  return (
    <GuideTopLayer layerRef={layer} testId="client-spotlight" labelledBy={titleId} describedBy={bodyId}>
      <svg
        aria-hidden="true"
        width={screen.width}
        height={screen.height}
        style={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <path
          data-testid="client-spotlight-scrim"
          d={spotlightPath(screen, hole, radius, 'roundedRect')}
          fillRule="evenodd"
          fill={`rgba(0, 0, 0, ${0.46 * t})`}
        />
        <path
          d={roundedRectPath(hole, radius)}
          fill="none"
          stroke="rgba(255, 255, 255, 0.94)"
          strokeWidth={3}
        />
        <path
          d={roundedRectPath(ring, Math.min(22, ring.width / 2, ring.height / 2))}
          fill="none"
          stroke={drimVar.accent}
          strokeOpacity={t}
          strokeWidth={2}
        />
      </svg>
      <button
        ref={holeButton}
        type="button"
        data-testid="client-spotlight-hole"
        aria-label={title}
        onClick={onTargetTap}
        style={{
          position: 'absolute',
          left: hole.left,
          top: hole.top,
          width: hole.width,
          height: hole.height,
          borderRadius: radius,
          background: 'transparent',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      />
      <SpotlightCloseButton label="Fechar" onClick={onClose} />
      <div
        data-testid="client-spotlight-card"
        style={{ position: 'absolute', left, top, width: clientCardWidth, opacity: t, pointerEvents: 'none' }}
      >
        <AppSurfaceCard borderColor="#DDE3E5" radius={24} padding={14}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            <AppIconBadge
              icon={handLeftOutline}
              background={drimVarAlpha('accent', 0.14)}
              iconColor={drimVar.accent}
              size={38}
              iconSize={20}
              radius={12}
            />
            <div style={{ minWidth: 0 }}>
              <h2 id={titleId} style={{ margin: 0, fontWeight: 800, fontSize: 16, color: drimVar.text }}>
                {title}
              </h2>
              <div
                id={bodyId}
                style={{ marginTop: 4, fontSize: 14, lineHeight: 1.4, color: drimVar.textMuted }}
              >
                {body}
              </div>
            </div>
          </div>
        </AppSurfaceCard>
      </div>
    </GuideTopLayer>
  );
}
