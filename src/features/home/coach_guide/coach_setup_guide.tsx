/*
 * Leads a coach through setup tasks: a sheet asks which task to do, the answer becomes a path of
 * steps, and a spotlight follows the path until its end marks the task done. The path, its index
 * and its task live as closure variables shared by the functions below, so they are set and
 * cleared together. The spotlight tracker and the tap handler read them through functions, because
 * the values are replaced while waits are pending. The shell is reached through bridge(), and code
 * that touches it after a wait checks mounted() first.
 */
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { focusPageHeadingIfLost } from '../../../platform/navigation';
import { TutorialPreferences } from '../../../shared/tutorial_preferences';
import { AuthService } from '../../auth/auth_service';
import { studentsStore } from '../../students/students_store';
import type { CoachGuideTarget, CoachSetupAction, CountedFlags } from '../coach_guide_hooks';
import { isCoachProfileComplete } from '../dashboard/dashboard_texts';
import { ZevraCoachTaskService } from '../zevra_coach_task_service';
import { createCoachFirstRun } from './coach_first_run';
import type { CoachSetupGuide, GuideShellBridge } from './coach_setup_guide_bridge';
import { askPostponeGuide, askSetupSheet } from './guide_dialog_openers';
import { runGuideTargetTap } from './guide_target_action';
import { type CoachPathStep, activeGuideMatchesNav as matchesNav, stepsForSetupAction } from './guide_steps';
import { metadata, portuguese, userId } from './guide_user';
import { setupDoneInputs, storedSetupFlag, writeSetupFlag } from './setup_flags';
import type { SetupSheetAnswer } from './setup_guide_sheet';
import { showSetupTaskSuccess } from './setup_task_success';
import {
  activeSetupPhaseIndex,
  setupGuideVisibility,
  isSetupProfileComplete,
  type SetupDoneInputs,
  setupSuccessAfterMarking,
} from './setup_tasks';
import { createGuideSpotlightTracker } from './guide_spotlight_tracker';
import type { ShownSpotlight } from './shown_spotlight';

export type { ShownSpotlight } from './shown_spotlight';
export type { CoachSetupGuide, GuideShellBridge } from './coach_setup_guide_bridge';

/**
 * Default wait, in milliseconds, before the sheet opens by itself; maybeOpenSetupTutorial accepts
 * another value.
 */
const defaultGuideDelayMs = 450;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The setup guide of one coach home: its spotlight path, task marking and first-run sequence. */
export function createCoachSetupGuide(
  bridge: () => GuideShellBridge,
  showSpotlight: (shown: ShownSpotlight | null) => void,
): CoachSetupGuide {
  // An empty list means no guide is running; running() tests nothing else.
  let steps: CoachPathStep[] = [];
  let stepIndex = 0;
  let guideAction: CoachSetupAction | null = null;
  // Keeps a second postpone request from stacking another dialog while one is open.
  let postponeDialogOpen = false;
  let disposed = false;

  // False once either the guide is disposed or the shell is gone, so a flow resumed after a wait
  // stops in both cases.
  const mounted = () => !disposed && bridge().mounted();
  const running = () => steps.length > 0;
  // With no steps, or an index past the end, the lookup yields undefined and the result is null.
  const activeTarget = (): CoachGuideTarget | null => steps[stepIndex]?.target ?? null;

  // The default argument is evaluated at each call, so omitting progress reads the bridge's
  // current counts.
  const inputsNow = (progress = bridge().liveProgress()): SetupDoneInputs =>
    setupDoneInputs(userId(), progress, isSetupProfileComplete(metadata()));

  // path is a function because steps is reassigned, not mutated; a list handed over once would go
  // stale.
  const { removeGuideOverlay, showGuideOverlayWhenReady, trackGuideOverlayDuringTransition } =
    createGuideSpotlightTracker({ showSpotlight, mounted, running, path: () => ({ steps, stepIndex }) });

  // Ends the path without marking its task. Callers that still need guideAction must copy it
  // first.
  const completeCoachGuide = () => {
    steps = [];
    stepIndex = 0;
    guideAction = null;
    removeGuideOverlay();
  };

  const visibility = () => {
    const uid = userId();
    return setupGuideVisibility({
      enabled: TutorialPreferences.isEnabled(uid, 'coach'),
      activePhase: activeSetupPhaseIndex(inputsNow()),
      homeInput: bridge().showSetupGuideInput(),
      manuallyActive: TutorialPreferences.isManuallyActive(uid, 'coach'),
    });
  };
  const showCoachTutorial = (): boolean => visibility().byItself;
  const showsSetupCard = (): boolean => visibility().card;

  // Failure is logged here, so callers can drop the promise without causing an unhandled
  // rejection.
  const holdAutoOpen = () =>
    TutorialPreferences.holdAutoOpen(userId(), 'coach').catch((error: unknown) =>
      debugLog(`Coach setup guide: hold failed: ${errorText(error)}`),
    );

  const startCoachSetupGuide = (answer: SetupSheetAnswer) => {
    if (answer === 'dismiss') {
      completeCoachGuide();
      void holdAutoOpen();
      return;
    }
    // The path must be complete before the overlay call, since the tracker reads steps and
    // stepIndex through path().
    guideAction = answer;
    steps = stepsForSetupAction(answer, portuguese());
    stepIndex = 0;
    showGuideOverlayWhenReady();
  };

  /** The sheet; asked for from the card, it opens whenever the card shows. */
  const showCoachSetupTutorial = async (fromCard = false): Promise<SetupSheetAnswer | null> => {
    if (!(fromCard ? showsSetupCard() : showCoachTutorial())) return null;
    // The sheet supplies progressOf, which works out progress from the live counts and the number
    // of loaded students; the inputs are computed anew whenever the callback runs.
    const answer = await askSetupSheet((progressOf) =>
      inputsNow(progressOf(bridge().liveProgress(), studentsStore.students.length)),
    );
    // Opened by itself, the sheet has no control to give the focus back to.
    focusPageHeadingIfLost();
    return answer ?? null;
  };

  const showGuideSheet = async (fromCard = false) => {
    const answer = await showCoachSetupTutorial(fromCard);
    // A null answer, from a sheet that was not shown or gave no choice, changes nothing, unlike
    // 'dismiss', which also holds back the automatic opening.
    if (mounted() && answer !== null) startCoachSetupGuide(answer);
  };

  /** Asked for by the coach: a guide put off opens by itself at start again. */
  const openGuideSheet = async () => {
    // The release is awaited before the sheet opens, so a later 'dismiss' sets its hold after it.
    // A failed release is logged and the sheet still opens.
    await TutorialPreferences.releaseAutoOpen(userId(), 'coach').catch((error: unknown) =>
      debugLog(`Coach setup guide: release failed: ${errorText(error)}`),
    );
    await showGuideSheet(true);
  };

  const maybeOpenSetupTutorial = async (delayMs = defaultGuideDelayMs) => {
    if (!mounted() || !showCoachTutorial() || TutorialPreferences.isAutoOpenHeld(userId(), 'coach')) return;
    await sleep(delayMs);
    // The home may have gone or the guide been put off during the wait. Visibility is tested again
    // inside showCoachSetupTutorial.
    if (!mounted() || TutorialPreferences.isAutoOpenHeld(userId(), 'coach')) return;
    await showGuideSheet();
  };

  const returnToDashboardAfterSetupTask = () => {
    removeGuideOverlay();
    bridge().returnToDashboard();
  };

  const showTaskSuccess = (action: CoachSetupAction, phaseComplete: boolean, phase: number) =>
    showSetupTaskSuccess(action, phaseComplete, phase, {
      mounted,
      returnToDashboard: returnToDashboardAfterSetupTask,
      openGuideSheet,
    });

  // Writes the task's flag, redraws, then compares the state before and after to choose a success
  // message. phaseBefore is for callers that change progress before calling.
  const markCoachSetupTaskCompleted = async (action: CoachSetupAction, phaseBefore?: number) => {
    const uid = userId();
    // Both readings must precede writeSetupFlag; afterwards the flag would look set already and
    // the earlier phase would be lost.
    const wasSet = storedSetupFlag(uid, action) === true;
    const before = phaseBefore ?? activeSetupPhaseIndex(inputsNow());
    await writeSetupFlag(uid, action);
    if (mounted()) bridge().rebuild();
    // Recording the completion does not depend on the home still being mounted. A failure is
    // logged and does not block the success message.
    if (activeSetupPhaseIndex(inputsNow()) === 4) {
      try {
        await ZevraCoachTaskService.recordTutorialCompletion();
      } catch (error) {
        debugLog(`Could not register tutorial points: ${errorText(error)}`);
      }
    }
    if (!mounted()) return;
    const success = setupSuccessAfterMarking(action, wasSet, before, inputsNow());
    if (success) await showTaskSuccess(action, success.phaseComplete, success.phase);
  };

  // Raises counts to at least 1 without adding to them: with clientCreated, a live count of 0
  // becomes 1 and 5 stays 5. This lets a new item count before the live figure includes it.
  const recordSetupProgress = (flags: CountedFlags) => {
    if (!mounted()) return;
    const live = bridge().liveProgress();
    bridge().raiseProgress({
      clientsCount: flags.clientCreated ? Math.max(1, live.clientsCount) : live.clientsCount,
      sessionsCount: flags.bookingCreated ? Math.max(1, live.sessionsCount) : live.sessionsCount,
      assessmentsCount: flags.assessmentCreated ? Math.max(1, live.assessmentsCount) : live.assessmentsCount,
    });
  };

  const completeCoachGuideAndMarkTask = async () => {
    // Copied first because completeCoachGuide sets guideAction to null, which would leave no task
    // to mark.
    const action = guideAction;
    completeCoachGuide();
    if (mounted()) bridge().rebuild();
    if (action) await markCoachSetupTaskCompleted(action);
  };

  // With three steps the index goes 0, 1, 2; the next call finds no further step, ends the path
  // and marks the task.
  const advanceCoachGuide = () => {
    if (!running()) return;
    if (stepIndex < steps.length - 1) {
      stepIndex += 1;
      showGuideOverlayWhenReady();
      return;
    }
    void completeCoachGuideAndMarkTask();
  };

  const postponeCoachGuide = () => {
    completeCoachGuide();
    void holdAutoOpen();
  };

  // Resolves to true only when the coach confirms. The overlay is taken down for the question, but
  // steps and stepIndex stay, so a refusal resumes at the same step.
  const requestPostponeCoachGuide = async (): Promise<boolean> => {
    if (postponeDialogOpen) return false;
    postponeDialogOpen = true;
    const wasRunning = running();
    removeGuideOverlay();
    const pt = portuguese();
    const answer = await askPostponeGuide(pt);
    postponeDialogOpen = false;
    focusPageHeadingIfLost();
    if (answer === true) {
      postponeCoachGuide();
      return true;
    }
    if (mounted() && wasRunning) showGuideOverlayWhenReady();
    return false;
  };

  const handleNotificationsEnabled = () => {
    // A path for another task keeps running; the notifications task is marked in either case.
    if (guideAction === 'enableAppNotifications') completeCoachGuide();
    void markCoachSetupTaskCompleted('enableAppNotifications');
  };

  const handleGuideTargetTap = async () => {
    const target = activeTarget();
    if (target === null) return;
    removeGuideOverlay();
    await runGuideTargetTap(target, {
      bridge,
      mounted,
      activeTarget,
      completeCoachGuide,
      // Moves the index alone: unlike advanceCoachGuide, it neither shows the overlay nor
      // completes the path at the end.
      stepForward: () => {
        stepIndex += 1;
      },
      showGuideOverlayWhenReady: () => showGuideOverlayWhenReady(),
      trackGuideOverlayDuringTransition: (frames) => trackGuideOverlayDuringTransition(frames),
      handleNotificationsEnabled,
    });
  };

  const { runInitialCoachExperience } = createCoachFirstRun({ mounted, maybeOpenSetupTutorial });

  return {
    spotlightRunning: running,
    activeGuideTarget: activeTarget,
    guidedTask: () => guideAction,
    activeGuideMatchesNav: (index) => matchesNav(activeTarget(), index),
    advanceCoachGuide,
    advancePastQuickActionsButton: () => {
      // On the last step the index stays put, so this cannot run past the path or finish the task.
      if (activeTarget() === 'quickActionsFab' && stepIndex < steps.length - 1) stepIndex += 1;
    },
    showGuideOverlayWhenReady: () => showGuideOverlayWhenReady(),
    removeGuideOverlay,
    trackGuideOverlayDuringTransition: (frames) => trackGuideOverlayDuringTransition(frames),
    requestPostponeCoachGuide,
    completeCoachGuide,
    // Tapping the booking tile opens the booking form only: the task waits for a booking to exist.
    completeCoachGuideIfTarget: (target) => {
      if (activeTarget() === target) completeCoachGuide();
    },
    refreshSetupProgress: async () => {
      try {
        // The await is needed: returning the bare promise would let a rejection bypass this catch
        // instead of becoming null.
        return await AuthService.fetchTrialSetupProgress();
      } catch {
        return null;
      }
    },
    markCoachSetupTaskCompleted: (task) => markCoachSetupTaskCompleted(task),
    completeCountedSetupTask: async (task, flags: CountedFlags = {}) => {
      // Taken before the counts are raised, because those counts feed inputsNow(). Read later, the
      // phase could already have moved on and its completion would go unnoticed.
      const phaseBefore = activeSetupPhaseIndex(inputsNow());
      recordSetupProgress(flags);
      await markCoachSetupTaskCompleted(task, phaseBefore);
    },
    runInitialCoachExperience: () => {
      runInitialCoachExperience().catch((error) => debugLog(`Coach first run failed: ${errorText(error)}`));
    },
    showCoachTutorial,
    showsSetupCard,
    openGuideSheet,
    // The card reads the dashboard's stricter profile rule, which also asks for the licence number.
    cardInputs: () => setupDoneInputs(userId(), bridge().liveProgress(), isCoachProfileComplete(metadata())),
    handleGuideTargetTap,
    requestPostponeAndCloseQuickActions: async () => {
      if (await requestPostponeCoachGuide()) bridge().closeQuickActions();
    },
    postponeAndCloseQuickActions: () => {
      postponeCoachGuide();
      bridge().closeQuickActions();
    },
    handleNotificationsEnabled,
    dispose: () => {
      // The overlay goes first, then disposed makes mounted() false, so flows still waiting stop
      // at their next check.
      removeGuideOverlay();
      disposed = true;
    },
  };
}
