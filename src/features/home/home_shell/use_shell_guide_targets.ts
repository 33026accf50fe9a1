import { type RefObject, useEffect } from 'react';
import { guideTargetRegistry } from '../coach_guide_targets';

interface QuickActionTileAnchors {
  newClient: RefObject<HTMLDivElement | null>;
  newBooking: RefObject<HTMLDivElement | null>;
  newWorkout: RefObject<HTMLDivElement | null>;
  logSessionReview: RefObject<HTMLDivElement | null>;
}

/** The bottom bar's items and the quick actions are the targets the shell itself draws. */
export function useShellGuideTargets(
  navItemRefs: readonly RefObject<HTMLButtonElement | null>[],
  fabAnchor: RefObject<HTMLSpanElement | null>,
  tileAnchors: QuickActionTileAnchors,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the button's ref is the shell's own box
  useEffect(() => {
    const navTargets = ['clientsTab', 'assessmentsTab', null, 'trainingTab', 'coachTab'] as const;
    const unregister = [
      ...navTargets.flatMap((target, index) =>
        target ? [guideTargetRegistry.register(target, () => navItemRefs[index]?.current ?? null)] : [],
      ),
      guideTargetRegistry.register('quickActionsFab', () => fabAnchor.current),
      guideTargetRegistry.register('addClientAction', () => tileAnchors.newClient.current),
      guideTargetRegistry.register('bookingAction', () => tileAnchors.newBooking.current),
      guideTargetRegistry.register('workoutAction', () => tileAnchors.newWorkout.current),
      guideTargetRegistry.register('rpeLoadsAction', () => tileAnchors.logSessionReview.current),
    ];
    return () => {
      for (const off of unregister) off();
    };
  }, [navItemRefs, tileAnchors]);
}
