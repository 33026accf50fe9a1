import type { RefObject } from 'react';
import type {
  CoachQuickAction,
  CoachQuickActionsSheetOptions,
} from '../../../shared/widgets/coach_quick_actions_sheet';
import type { CoachSetupGuide } from '../coach_guide/coach_setup_guide';
import { warmNewBooking } from '../load_home_page_openers';
import { quickActionsGuideContext, quickActionTileStates } from '../quick_actions_guide_context';

interface QuickActionsSheetInputs {
  guide: CoachSetupGuide;
  anchors: CoachQuickActionsSheetOptions['anchors'];
  /** Set by the New client tile, read once its sheet has closed. */
  newClientAfterwards: RefObject<{ guided: boolean } | null>;
  quickActionsSheet: RefObject<{ close(): void } | null>;
  /** The session builder's routes, loaded on demand. */
  builderRoutes: () => Promise<{ warmSessionBuilder(): void; startNewWorkoutReads(): void }>;
}

/** The quick-actions sheet as the setup guide finds it: its tiles, anchors and the guide's steps on a tap. */
export function quickActionsSheetOptions({
  guide,
  anchors,
  newClientAfterwards,
  quickActionsSheet,
  builderRoutes,
}: QuickActionsSheetInputs): CoachQuickActionsSheetOptions {
  // The sheet offers a new workout: the builder's code loads from the press, while the sheet opens.
  void builderRoutes().then(
    ({ warmSessionBuilder }) => warmSessionBuilder(),
    () => undefined,
  );
  const context = quickActionsGuideContext(guide.activeGuideTarget(), guide.guidedTask());
  const targeted = context.buttonTargeted || context.tileTargeted;
  newClientAfterwards.current = null;
  return {
    tiles: quickActionTileStates(context),
    anchors,
    openWithoutAnimation: targeted,
    dismissGuard: async () => !guide.spotlightRunning() || guide.requestPostponeCoachGuide(),
    onTap: (chosen: CoachQuickAction) => {
      const target = guide.activeGuideTarget();
      if (chosen === 'newClient') {
        if (context.guided && context.guidedTile === 'addClientAction') guide.completeCoachGuide();
        newClientAfterwards.current = { guided: context.guided };
      } else if (chosen === 'newBooking') {
        guide.completeCoachGuideIfTarget('bookingAction');
        warmNewBooking();
      } else if (chosen === 'newWorkout') {
        void builderRoutes().then(
          ({ startNewWorkoutReads }) => startNewWorkoutReads(),
          () => undefined,
        );
        if (target === 'workoutAction') guide.completeCoachGuide();
      } else if (chosen === 'logSessionReview' && target === 'rpeLoadsAction') guide.completeCoachGuide();
    },
    onOpened: (sheet) => {
      quickActionsSheet.current = sheet;
      if (!targeted) return;
      if (context.guided) {
        if (context.buttonTargeted) guide.advancePastQuickActionsButton();
        guide.showGuideOverlayWhenReady();
        guide.trackGuideOverlayDuringTransition(12);
      } else {
        guide.showGuideOverlayWhenReady();
        guide.trackGuideOverlayDuringTransition();
      }
    },
  };
}
