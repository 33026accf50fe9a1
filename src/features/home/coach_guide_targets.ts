/*
 * Builds one registry at module load and binds the shared ref hook to it, so callers pass only a
 * target and all use that same instance.
 */
import {
  createGuideTargetRegistry,
  useGuideTargetRef,
} from '../../shared/widgets/guide/guide_target_registry';
import type { CoachGuideTarget } from './coach_guide_hooks';

/** The coach guide's registry. */
export const guideTargetRegistry = createGuideTargetRegistry<CoachGuideTarget>();

export function useCoachGuideTargetRef<T extends Element>(
  target: CoachGuideTarget,
): (element: T | null) => void {
  return useGuideTargetRef<CoachGuideTarget, T>(guideTargetRegistry, target);
}
