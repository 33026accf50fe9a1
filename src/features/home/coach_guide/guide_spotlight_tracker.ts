import { guideTargetRegistry } from '../coach_guide_targets';
import { type CoachPathStep, guideTargetShapes } from './guide_steps';
import { type ShownSpotlight, sameSpotlight } from './shown_spotlight';

const maxRetries = 8;

export interface GuideSpotlightTrackerDeps {
  readonly showSpotlight: (shown: ShownSpotlight | null) => void;
  readonly mounted: () => boolean;
  readonly running: () => boolean;
  readonly path: () => { readonly steps: readonly CoachPathStep[]; readonly stepIndex: number };
}

/** Places the guide's spotlight on the current step's target, following it while it moves. */
export function createGuideSpotlightTracker({
  showSpotlight,
  mounted,
  running,
  path,
}: GuideSpotlightTrackerDeps) {
  let shown: ShownSpotlight | null = null;

  const setShown = (next: ShownSpotlight | null) => {
    if (next === null ? shown === null : sameSpotlight(shown, next)) return;
    shown = next;
    showSpotlight(next);
  };

  // Bumped on every removal, so that measurements and tracking asked for before it (a transition
  // still being followed when the coach taps) do not bring the spotlight back during the tap's action.
  let showGeneration = 0;
  const removeGuideOverlay = () => {
    showGeneration += 1;
    setShown(null);
  };

  const showGuideOverlayWhenReady = (attempt = 0, generation = showGeneration): void => {
    if (!running()) {
      removeGuideOverlay();
      return;
    }
    requestAnimationFrame(() => {
      if (!mounted() || !running() || generation !== showGeneration) return;
      const { steps, stepIndex } = path();
      const step = steps[stepIndex];
      if (!step) return;
      const box = guideTargetRegistry.elementOf(step.target)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        setShown({
          rect: { left: box.left, top: box.top, width: box.width, height: box.height },
          shape: guideTargetShapes[step.target],
          step,
          stepNumber: stepIndex + 1,
          stepCount: steps.length,
        });
        return;
      }
      // Hidden without a removal: tracking that runs alongside may still find the target later.
      if (attempt < maxRetries) showGuideOverlayWhenReady(attempt + 1, generation);
      else setShown(null);
    });
  };

  const trackGuideOverlayDuringTransition = (frames = 30, generation = showGeneration): void => {
    if (frames <= 0 || !running()) return;
    requestAnimationFrame(() => {
      if (!mounted() || !running() || generation !== showGeneration) return;
      showGuideOverlayWhenReady();
      trackGuideOverlayDuringTransition(frames - 1, generation);
    });
  };

  return { removeGuideOverlay, showGuideOverlayWhenReady, trackGuideOverlayDuringTransition };
}
