import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { focusPageHeadingIfLost, rootNavigator } from '../../../platform/navigation';
import { showSnackBar } from '../../../platform/overlays';
import { TutorialPreferences } from '../../../shared/tutorial_preferences';
import { AuthService } from '../../auth/auth_service';
import type { TrialSetupProgress } from '../../auth/trial_setup_progress';
import { studentsStore } from '../../students/students_store';
import type { CoachGuideHooks, CoachGuideTarget, CoachSetupAction, CountedFlags } from '../coach_guide_hooks';
import { isCoachProfileComplete } from '../dashboard/dashboard_texts';
import type { HomeTabIndex } from '../home_tab_index';
import { ZevraCoachTaskService } from '../zevra_coach_task_service';
import { guideTargetRegistry } from '../coach_guide_targets';
import { createCoachFirstRun } from './coach_first_run';
import { askPostponeGuide, askSetupSheet, askSetupSuccess } from './guide_dialog_openers';
import {
  type CoachPathStep,
  guideTargetShapes,
  activeGuideMatchesNav as matchesNav,
  navTabOfTarget,
  stepsForSetupAction,
} from './guide_steps';
import { metadata, portuguese, userId } from './guide_user';
import { setupDoneInputs, storedSetupFlag, writeSetupFlag } from './setup_flags';
import type { SetupSheetAnswer } from './setup_guide_sheet';
import { setupSuccessTexts } from './setup_guide_texts';
import {
  activeSetupPhaseIndex,
  setupGuideVisibility,
  isSetupProfileComplete,
  type SetupDoneInputs,
  setupSuccessAfterMarking,
} from './setup_tasks';
import { type ShownSpotlight, sameSpotlight } from './shown_spotlight';

export type { ShownSpotlight } from './shown_spotlight';

/** What the guide needs of the shell it lives in. */
export interface GuideShellBridge {
  mounted(): boolean;
  liveProgress(): TrialSetupProgress;
  raiseProgress(next: TrialSetupProgress): void;
  /** The home's input that lets the guide show itself. */
  showSetupGuideInput(): boolean;
  selectTab(index: HomeTabIndex): void;
  openQuickActions(): Promise<void>;
  closeQuickActions(): void;
  returnToDashboard(): void;
  requestCoachEditor(): void;
  /** Asks the shell to draw again after the guide's state changed. */
  rebuild(): void;
}

export interface CoachSetupGuide extends CoachGuideHooks {
  showCoachTutorial(): boolean;
  /** Whether the dashboard card shows: while any setup task remains. */
  showsSetupCard(): boolean;
  /** The dashboard card's tap: the sheet, then the spotlight for its answer. */
  openGuideSheet(): Promise<void>;
  cardInputs(): SetupDoneInputs;
  handleGuideTargetTap(): Promise<void>;
  requestPostponeAndCloseQuickActions(): Promise<void>;
  /** What "Close for now" does, without the question. */
  postponeAndCloseQuickActions(): void;
  handleNotificationsEnabled(): void;
  dispose(): void;
}

declare global {
  interface Window {
    /** Set by the browser tests that exercise the guide's task-success dialogs. */
    __ZEVRA_TEST_SETUP_GUIDE__?: boolean;
  }
}

// Like the first-run dialogs, the success dialogs show in a test run only when a test asks for them.
function successDialogsOffForTests(): boolean {
  return window.__ZEVRA_TEST__ === true && window.__ZEVRA_TEST_SETUP_GUIDE__ !== true;
}

const defaultGuideDelayMs = 450;
const maxRetries = 8;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The setup guide of one coach home: its spotlight path, task marking and first-run sequence. */
export function createCoachSetupGuide(
  bridge: () => GuideShellBridge,
  showSpotlight: (shown: ShownSpotlight | null) => void,
): CoachSetupGuide {
  let steps: CoachPathStep[] = [];
  let stepIndex = 0;
  let guideAction: CoachSetupAction | null = null;
  let shown: ShownSpotlight | null = null;
  let postponeDialogOpen = false;
  let disposed = false;

  const mounted = () => !disposed && bridge().mounted();
  const running = () => steps.length > 0;
  const activeTarget = (): CoachGuideTarget | null => steps[stepIndex]?.target ?? null;

  const inputsNow = (progress = bridge().liveProgress()): SetupDoneInputs =>
    setupDoneInputs(userId(), progress, isSetupProfileComplete(metadata()));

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
    guideAction = answer;
    steps = stepsForSetupAction(answer, portuguese());
    stepIndex = 0;
    showGuideOverlayWhenReady();
  };

  /** The sheet; asked for from the card, it opens whenever the card shows. */
  const showCoachSetupTutorial = async (fromCard = false): Promise<SetupSheetAnswer | null> => {
    if (!(fromCard ? showsSetupCard() : showCoachTutorial())) return null;
    const answer = await askSetupSheet((progressOf) =>
      inputsNow(progressOf(bridge().liveProgress(), studentsStore.students.length)),
    );
    // Opened by itself, the sheet has no control to give the focus back to.
    focusPageHeadingIfLost();
    return answer ?? null;
  };

  const showGuideSheet = async (fromCard = false) => {
    const answer = await showCoachSetupTutorial(fromCard);
    if (mounted() && answer !== null) startCoachSetupGuide(answer);
  };

  /** Asked for by the coach: a guide put off opens by itself at start again. */
  const openGuideSheet = async () => {
    await TutorialPreferences.releaseAutoOpen(userId(), 'coach').catch((error: unknown) =>
      debugLog(`Coach setup guide: release failed: ${errorText(error)}`),
    );
    await showGuideSheet(true);
  };

  const maybeOpenSetupTutorial = async (delayMs = defaultGuideDelayMs) => {
    if (!mounted() || !showCoachTutorial() || TutorialPreferences.isAutoOpenHeld(userId(), 'coach')) return;
    await sleep(delayMs);
    if (!mounted() || TutorialPreferences.isAutoOpenHeld(userId(), 'coach')) return;
    await showGuideSheet();
  };

  const returnToDashboardAfterSetupTask = () => {
    removeGuideOverlay();
    bridge().returnToDashboard();
  };

  const showSetupTaskSuccess = async (action: CoachSetupAction, phaseComplete: boolean, phase: number) => {
    if (!mounted() || !TutorialPreferences.isEnabled(userId(), 'coach') || successDialogsOffForTests())
      return;
    const pt = portuguese();
    const { title, text } = setupSuccessTexts(action, phaseComplete, phase, pt);
    const choice = await askSetupSuccess(pt, title, text, phaseComplete);
    if (!mounted() || choice === undefined || choice === 'stay') return;
    rootNavigator.popToFirst();
    returnToDashboardAfterSetupTask();
    if (choice !== 'continueTutorial') return;
    await nextFrame();
    if (mounted()) await openGuideSheet();
  };

  const markCoachSetupTaskCompleted = async (action: CoachSetupAction, phaseBefore?: number) => {
    const uid = userId();
    const wasSet = storedSetupFlag(uid, action) === true;
    const before = phaseBefore ?? activeSetupPhaseIndex(inputsNow());
    await writeSetupFlag(uid, action);
    if (mounted()) bridge().rebuild();
    if (activeSetupPhaseIndex(inputsNow()) === 4) {
      try {
        await ZevraCoachTaskService.recordTutorialCompletion();
      } catch (error) {
        debugLog(`Could not register tutorial points: ${errorText(error)}`);
      }
    }
    if (!mounted()) return;
    const success = setupSuccessAfterMarking(action, wasSet, before, inputsNow());
    if (success) await showSetupTaskSuccess(action, success.phaseComplete, success.phase);
  };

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
    const action = guideAction;
    completeCoachGuide();
    if (mounted()) bridge().rebuild();
    if (action) await markCoachSetupTaskCompleted(action);
  };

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
    if (guideAction === 'enableAppNotifications') completeCoachGuide();
    void markCoachSetupTaskCompleted('enableAppNotifications');
  };

  const runTargetAction = async (target: CoachGuideTarget) => {
    const tab = navTabOfTarget(target);
    if (tab !== null) {
      bridge().selectTab(tab as HomeTabIndex);
      return;
    }
    switch (target) {
      case 'quickActionsFab':
        await bridge().openQuickActions();
        return;
      case 'addClientAction':
      case 'bookingAction':
      case 'workoutAction':
      case 'rpeLoadsAction': {
        // The tile's own tap closes the sheet and opens its page, as a direct tap does.
        const tile = guideTargetRegistry.elementOf(target);
        completeCoachGuide();
        const button = tile?.querySelector('button') ?? tile;
        if (button instanceof HTMLElement) button.click();
        return;
      }
      case 'editProfileAction':
        completeCoachGuide();
        bridge().requestCoachEditor();
        return;
      case 'appSettingsAction':
        stepIndex += 1;
        await (await import('../../app_settings/push_guided_app_settings')).openGuidedAppSettings({
          onNotificationsEnabled: handleNotificationsEnabled,
          onTargetReady: () => {
            showGuideOverlayWhenReady();
            trackGuideOverlayDuringTransition(8);
          },
        });
        // The coach left the settings without switching notifications on.
        if (mounted() && activeTarget() === 'appNotificationsSwitch') completeCoachGuide();
        return;
      case 'appNotificationsSwitch': {
        const toggle = guideTargetRegistry.actionOf(target);
        if (toggle) await toggle();
        completeCoachGuide();
        return;
      }
      case 'assessmentAddAction': {
        const start = guideTargetRegistry.actionOf(target);
        completeCoachGuide();
        if (start) await start();
        return;
      }
      default:
        return;
    }
  };

  const handleGuideTargetTap = async () => {
    const target = activeTarget();
    if (target === null) return;
    removeGuideOverlay();
    try {
      await runTargetAction(target);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugLog(`Coach setup guide action failed: ${errorText(error)} ${stack}`);
      completeCoachGuide();
      if (mounted()) {
        showSnackBar(
          portuguese()
            ? 'Não foi possível concluir esta ação. O tutorial foi interrompido para poderes resolver o erro.'
            : 'This action could not be completed. The tutorial was paused so you can resolve the error.',
        );
      }
    }
  };

  const { runInitialCoachExperience } = createCoachFirstRun({ mounted, maybeOpenSetupTutorial });

  return {
    spotlightRunning: running,
    activeGuideTarget: activeTarget,
    guidedTask: () => guideAction,
    activeGuideMatchesNav: (index) => matchesNav(activeTarget(), index),
    advanceCoachGuide,
    advancePastQuickActionsButton: () => {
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
        return await AuthService.fetchTrialSetupProgress();
      } catch {
        return null;
      }
    },
    markCoachSetupTaskCompleted: (task) => markCoachSetupTaskCompleted(task),
    completeCountedSetupTask: async (task, flags: CountedFlags = {}) => {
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
      removeGuideOverlay();
      disposed = true;
    },
  };
}
