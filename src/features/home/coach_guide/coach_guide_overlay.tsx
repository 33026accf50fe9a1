/*
 * Draws one step of a guided task as a dimmed layer with a hole over the target and a card
 * explaining it. The target rectangle and shape give the final cut-out; a single progress value
 * from 0 to 1 is split into phases for the shade, the hole and the help card. Only the painting is
 * animated, as the button over the target sits at its final place from the first frame. Taps, exit
 * and Escape go straight to the caller's callbacks, and no step state is kept here.
 */
import { GuideTopLayer, useHeldFocus, useScreenSize } from '../../../shared/widgets/guide/guide_top_layer';
import { SpotlightCloseButton } from '../../../shared/widgets/guide/spotlight_close_button';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { brandDeepTeal } from '../../../shared/theme/drim_brand';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import type { CoachPathStep } from './guide_steps';
import {
  animatedCutout,
  animatedRadius,
  dimmingOpacity,
  type GuideRect,
  helpCardLeft,
  helpCardTop,
  helpCardWidth,
  spotlightAnimationMs,
  spotlightBaseRadius,
  spotlightCutout,
  spotlightPath,
  spotlightPhases,
  type SpotlightShape,
} from '../../../shared/widgets/guide/spotlight_geometry';

export interface CoachGuideOverlayProps {
  readonly targetRect: GuideRect;
  readonly shape: SpotlightShape;
  readonly step: CoachPathStep;
  /**
   * Printed on the card as given, with nothing added, so the first step has to arrive as 1.
   */
  readonly stepNumber: number;
  readonly stepCount: number;
  readonly onTargetTap: () => void;
  readonly onExit: () => void;
  /** Escape: the keyboard's way out, which closes the task for now without asking. */
  readonly onEscape: () => void;
}

/**
 * Where matchMedia does not exist, motion counts as allowed.
 */
const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** One run of the entrance; a new target afterwards shows at once. */
function useEntrance(key: string): number {
  // Starts finished under reduced motion, so the first paint already shows the complete overlay.
  const [t, setT] = useState(() => (reducedMotion() ? 1 : 0));
  // Keeps the key of the first render for as long as the component is mounted.
  const firstKey = useRef(key);
  // A layout effect runs before the browser paints, so a new target is not painted at half
  // progress.
  useLayoutEffect(() => {
    if (key !== firstKey.current) setT(1);
  }, [key]);
  // Runs once per mount. Progress is elapsed time over the full duration, capped at 1: halfway
  // through it is 0.5, and a late frame cannot overshoot.
  useEffect(() => {
    if (reducedMotion()) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const value = Math.min((now - start) / spotlightAnimationMs, 1);
      // Once the progress is 1 it stays there. Otherwise a frame still pending after a target
      // change would pull the overlay back into its entrance.
      setT((previous) => (previous >= 1 ? 1 : value));
      if (value < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops the loop on unmount; frame always holds the latest request.
    return () => cancelAnimationFrame(frame);
  }, []);
  return t;
}

/** The spotlight: dims the app, cuts the target out, and only the cut-out and the exit button react. */
export function CoachGuideOverlay({
  targetRect,
  shape,
  step,
  stepNumber,
  stepCount,
  onTargetTap,
  onExit,
  onEscape,
}: CoachGuideOverlayProps) {
  const pt = usePortuguese();
  const layer = useRef<HTMLDivElement>(null);
  const cutoutButton = useRef<HTMLButtonElement>(null);
  useHeldFocus(layer, cutoutButton, onEscape);
  // These ids tie the card's heading and text to the layer as its label and description.
  const titleId = useId();
  const bodyId = useId();
  const screen = useScreenSize();
  const cutout = spotlightCutout(targetRect, shape);
  // The button limits this radius to half its height: 20 on a cut-out 30 high becomes 15. A circle
  // uses 50% instead.
  const radius = spotlightBaseRadius(cutout, shape);
  // Step target and title are part of the key, so a new step ends the entrance even when its
  // cut-out has the same position and size.
  const t = useEntrance(
    `${cutout.left},${cutout.top},${cutout.width},${cutout.height},${shape},${step.target},${step.title}`,
  );
  // The help phase fades in the card and close button and lifts the card its last 10 pixels: at
  // 0.4 it sits 6 pixels low. Below 0.95 the card ignores the pointer.
  const phases = spotlightPhases(t);
  // Used for the dimming path only, where the even-odd fill leaves the inner shape open.
  const painted = animatedCutout(cutout, phases.spotlight);
  // Placed from the final cut-out, not the painted one, so the card does not follow the hole while
  // it moves.
  const top = helpCardTop(cutout, screen);
  const left = helpCardLeft(cutout, screen);
  const exitLabel = pt ? 'Sair da tarefa' : 'Exit task';

  return (
    <GuideTopLayer
      layerRef={layer}
      testId="coach-guide-overlay"
      step={stepNumber}
      labelledBy={titleId}
      describedBy={bodyId}
    >
      <svg
        aria-hidden="true"
        width={screen.width}
        height={screen.height}
        style={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <path
          data-testid="coach-guide-dimming"
          d={spotlightPath(screen, painted, animatedRadius(radius, phases.spotlight), shape)}
          fillRule="evenodd"
          fill={`rgba(0, 0, 0, ${dimmingOpacity(phases.shade)})`}
        />
      </svg>
      <button
        ref={cutoutButton}
        type="button"
        data-testid="coach-guide-cutout"
        aria-label={step.title}
        className="ion-activatable"
        onClick={onTargetTap}
        style={{
          position: 'absolute',
          left: cutout.left,
          top: cutout.top,
          width: cutout.width,
          height: cutout.height,
          borderRadius: shape === 'circle' ? '50%' : Math.min(radius, cutout.height / 2),
          overflow: 'hidden',
          background: 'transparent',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      />
      <SpotlightCloseButton label={exitLabel} onClick={onExit} opacity={phases.help} />
      <div
        data-testid="coach-guide-card"
        style={{
          position: 'absolute',
          left,
          top: top + (1 - phases.help) * 10,
          width: helpCardWidth,
          boxSizing: 'border-box',
          opacity: phases.help,
          pointerEvents: phases.help < 0.95 ? 'none' : 'auto',
          background: '#FFFFFF',
          border: '1px solid rgba(14, 27, 31, 0.12)',
          borderRadius: 16,
          padding: 14,
          boxShadow: '0 12px 28px rgba(0, 0, 0, 0.25)',
        }}
      >
        {/* The card is white in both themes, so its colours are fixed rather than the theme's. */}
        <div style={{ color: brandDeepTeal, fontSize: 12, fontWeight: 800, letterSpacing: 0.9 }}>
          {pt ? `PASSO ${stepNumber} DE ${stepCount}` : `STEP ${stepNumber} OF ${stepCount}`}
        </div>
        <h2 id={titleId} style={{ margin: '6px 0 0', fontWeight: 800, fontSize: 16, color: '#0E1B1F' }}>
          {step.title}
        </h2>
        <div id={bodyId} style={{ marginTop: 4, fontSize: 14, lineHeight: 1.4, color: '#5B6B70' }}>
          {step.body}
        </div>
      </div>
    </GuideTopLayer>
  );
}
