import { lazy, type ReactElement, Suspense, useEffect, useState } from 'react';
import {
  type CoachSetupGuide,
  createCoachSetupGuide,
  type GuideShellBridge,
  type ShownSpotlight,
} from './coach_setup_guide';

// Drawn only while a step shows, so its code comes with the first step.
const CoachGuideOverlay = lazy(() =>
  import('./coach_guide_overlay').then(({ CoachGuideOverlay }) => ({ default: CoachGuideOverlay })),
);

/** The shell's setup guide, made once per shell, and the spotlight it shows now (or null). */
export function useCoachSetupGuide(bridge: () => GuideShellBridge): {
  guide: CoachSetupGuide;
  spotlight: ReactElement | null;
} {
  const [shown, setShown] = useState<ShownSpotlight | null>(null);
  const [guide] = useState(() => createCoachSetupGuide(bridge, setShown));
  useEffect(() => () => guide.dispose(), [guide]);
  const spotlight = shown ? (
    <Suspense fallback={null}>
      <CoachGuideOverlay
        targetRect={shown.rect}
        shape={shown.shape}
        step={shown.step}
        stepNumber={shown.stepNumber}
        stepCount={shown.stepCount}
        onTargetTap={() => void guide.handleGuideTargetTap()}
        onExit={() => void guide.requestPostponeAndCloseQuickActions()}
        onEscape={() => guide.postponeAndCloseQuickActions()}
      />
    </Suspense>
  ) : null;
  return { guide, spotlight };
}
