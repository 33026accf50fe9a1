import { type RefObject, useEffect, useRef } from 'react';
import type { CoachSetupGuide } from '../coach_guide/coach_setup_guide';

/** A home asked to show the setup guide after it opened runs the first-run experience then. */
export function useLateSetupGuide(
  showSetupGuide: boolean,
  guide: CoachSetupGuide,
  mounted: RefObject<boolean>,
): void {
  const previousShowSetupGuide = useRef(showSetupGuide);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the mounted flag is the shell's own box
  useEffect(() => {
    const was = previousShowSetupGuide.current;
    previousShowSetupGuide.current = showSetupGuide;
    if (was || !showSetupGuide) return;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) guide.runInitialCoachExperience();
    });
    return () => cancelAnimationFrame(frame);
  }, [showSetupGuide, guide]);
}
