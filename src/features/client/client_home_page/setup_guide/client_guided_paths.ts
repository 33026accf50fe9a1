/*
 * Leads the athlete through a setup task by spotlighting one control after another. A task creates
 * a run and points at a tab; the tap selects it, and follow-up steps poll for their controls and
 * show themselves when ready. One spotlight is held at a time, and changes to it pass through one
 * setter that also informs the home. Because steps wait on frames, timers and imports, each
 * continuation first checks that its run is still live. Pages register their controls and openers
 * from outside, so a step can wait for a page that has not been built yet.
 */
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { rootRouteStack } from '../../../../platform/navigation/root_navigator';
import type { GuidedSettingsFace } from '../../../app_settings/push_guided_app_settings';
import type { GuideRect } from '../../../../shared/widgets/guide/spotlight_geometry';
import {
  afterTabTap,
  type ClientFollowUpStep,
  clientPathBody,
  clientPathTitle,
  clientTaskStart,
  followUpSteps,
  navTargets,
  nextStepCheck,
} from '../../client_setup_tutorial/client_path_steps';
import type { ClientSetupAction } from '../../client_setup_tutorial/client_setup_actions';
import { pick } from '../../client_setup_tutorial/client_setup_texts';
import { ensureVisible } from '../../client_setup_tutorial/ensure_visible';
import type { ClientHomeCounter, ClientTabIndex } from '../client_home_state';
import { clientGuideTargetRegistry, readyTarget } from './client_guide_registry';

/**
 * Imported on demand, so the question's screen loads when someone first closes a step.
 */
const screens = () => import('../../client_setup_tutorial/client_setup_screens');

/** The step on screen, and the run of the path it belongs to. */
export interface ShownClientSpotlight {
  /**
   * Measured when the step is shown, in viewport coordinates.
   */
  readonly rect: GuideRect;
  /** The control pointed at; the hole follows it while the page's layout settles. */
  readonly element: Element;
  readonly title: string;
  readonly body: string;
  /**
   * Takes the spotlight away, then carries out the step's own action.
   */
  readonly onTargetTap: () => void;
  /**
   * Asks whether to continue later; it does not end the path by itself.
   */
  readonly onClose: () => void;
}

/** What the paths need of the athlete home. */
export interface ClientPathsHome {
  mounted(): boolean;
  pt(): boolean;
  selectTab(index: ClientTabIndex): void;
  /** Runs `work` once the tab's page has been built (its code may still be loading). */
  whenTabBuilt(index: ClientTabIndex, work: () => void): void;
  raise(counter: ClientHomeCounter): void;
  record(action: ClientSetupAction): void;
  openCoachPortal(): void;
  openFeedback(): void;
  /** The number of routes above the first while the home is on top. */
  homeDepth(): number;
  /**
   * Null takes the spotlight off the screen.
   */
  show(spotlight: ShownClientSpotlight | null): void;
}

/** One run of a path; a pushed page that goes ends its run, and every retry of it stops. */
interface PathRun {
  /**
   * Goes from true to false once and is not set back; a new task gets a new run.
   */
  alive: boolean;
}

/**
 * Lets the settings page register its switch, and the action that enables it, under the target
 * name the guide looks up.
 */
const clientSettingsFace: GuidedSettingsFace = {
  audience: 'client',
  offerSwitch: (source) => clientGuideTargetRegistry.register('notificationsSwitch', source),
  offerEnable: (enable) => clientGuideTargetRegistry.registerAction('notificationsSwitch', enable),
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Pause between first finding the assessment item and looking it up again, so its list can settle.
 */
const assessmentSettleMs = 360;
const scrollMs = 220;

export const rectOf = (element: Element): GuideRect => {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
};

/** The athlete guide's spotlight paths: one step at a time, each waiting for its control. */
export function createClientGuidedPaths(home: () => ClientPathsHome) {
  // The spotlight on screen together with its run, so that ending one run does not take away
  // another's step. Change it through setShown, or the home will not hear of it.
  let shown: (ShownClientSpotlight & { readonly run: PathRun }) | null = null;
  // True while the remind-later question is being loaded or answered, so a second close request is
  // ignored.
  let closing = false;
  let disposed = false;
  // Both openers are handed in through the setters below and read at the moment of the tap, so the
  // latest one is used.
  let completedSessionOpener: (() => void) | null = null;
  let assessmentItemOpener: (() => void) | null = null;

  // Must be asked again after each wait: the guide may be disposed, the run ended or the home
  // unmounted by then.
  const live = (run: PathRun) => !disposed && run.alive && home().mounted();

  const setShown = (next: typeof shown) => {
    shown = next;
    home().show(next);
  };

  const removeOverlay = () => {
    // The check spares the home a needless call when nothing is shown.
    if (shown !== null) setShown(null);
  };

  /** Ends a run: its spotlight goes, and its retries stop. */
  const endRun = (run: PathRun) => {
    run.alive = false;
    // Compares runs by identity, so a spotlight that another run has put up stays.
    if (shown?.run === run) setShown(null);
  };

  const confirmClosePath = async (): Promise<void> => {
    if (closing) return;
    const taken = shown;
    if (taken === null) return;
    closing = true;
    // The step is hidden while the question is open but kept in taken, so it can come back.
    setShown(null);
    try {
      const { askRemindLater } = await screens();
      const later = await askRemindLater(home().pt());
      // Choosing later ends the run. Otherwise the same step returns, provided its run is still
      // live and no other step appeared meanwhile.
      if (later) endRun(taken.run);
      else if (live(taken.run) && shown === null) setShown(taken);
    } finally {
      closing = false;
    }
  };

  const showTargetOverlay = (
    run: PathRun,
    element: Element,
    title: string,
    body: string,
    tap: () => void,
  ) => {
    removeOverlay();
    setShown({
      run,
      rect: rectOf(element),
      element,
      title,
      body,
      onTargetTap: () => {
        // Removal comes before the action, because the action may show the next step and a later
        // removal would take that one down.
        removeOverlay();
        tap();
      },
      onClose: () => void confirmClosePath(),
    });
  };

  /** Checks for the step's control until it is ready or the step's limit is reached. */
  const waitFor = (
    run: PathRun,
    step: ClientFollowUpStep,
    attempt: number,
    onReady: (el: Element, attempt: number) => void,
  ) => {
    // This is where retries of an ended run stop: the pending callback still fires but goes no
    // further.
    if (!live(run)) return;
    const definition = followUpSteps[step];
    const element = readyTarget(definition.target);
    if (element) {
      onReady(element, attempt);
      return;
    }
    // The step's own waiting rule and limit decide the next check. On end the step is simply not
    // shown.
    const next = nextStepCheck(definition.waiting, attempt, definition.limit);
    if (next.kind === 'end') return;
    const again = () => waitFor(run, step, next.attempt, onReady);
    if (next.afterMs === 'frame') requestAnimationFrame(again);
    else setTimeout(again, next.afterMs);
  };

  const showStep = (run: PathRun, step: ClientFollowUpStep, element: Element, tap: () => void) => {
    const { title, body } = followUpSteps[step];
    const pt = home().pt();
    showTargetOverlay(run, element, pick(title, pt), pick(body, pt), tap);
  };

  /** Scrolls the control into view first, and shows the step if it is still there. */
  const showScrolled = (run: PathRun, step: ClientFollowUpStep, element: Element, tap: () => void) => {
    // Scrolling takes time, and a re-render may replace the element meanwhile. A detached element
    // would give an empty rectangle, so it is checked again.
    void ensureVisible(element, 0.5, scrollMs).then(() => {
      if (live(run) && element.isConnected) showStep(run, step, element, tap);
    });
  };

  const failed = (what: string) => (error: unknown) =>
    debugLog(`Client setup path ${what} error: ${errorText(error)}`);

  // Found on check 0, the hero is scrolled towards the middle and looked up again on the next
  // frame. That second pass starts at 1, so it shows the step instead of scrolling again.
  const heroStep = (run: PathRun, attempt = 0) =>
    waitFor(run, 'profileHero', attempt, (element, at) => {
      if (at === 0) {
        void ensureVisible(element, 0.55);
        requestAnimationFrame(() => heroStep(run, 1));
        return;
      }
      showStep(run, 'profileHero', element, () => home().raise('editProfileRequest'));
    });

  const openNotificationSettings = async (run: PathRun) => {
    removeOverlay();
    try {
      // The settings page's opener loads with the path that leads to it, not with the home.
      const { openGuidedAppSettings } = await import('../../../app_settings/push_guided_app_settings');
      await openGuidedAppSettings(
        {
          onNotificationsEnabled: () => home().record('enableNotifications'),
          // The page reports when its switch can be pointed at, and the same run continues there.
          onTargetReady: () => switchStep(run),
        },
        clientSettingsFace,
      );
    } finally {
      // However the page went, the path ends with it: no spotlight is left over the home.
      endRun(run);
    }
  };

  const switchStep = (run: PathRun) =>
    waitFor(run, 'notificationsSwitch', 0, (element) =>
      showStep(run, 'notificationsSwitch', element, () => {
        // Looked up at the tap, not when the step appears, so an action registered in between is
        // found. The wrapper accepts both plain and promised results.
        const reveal = clientGuideTargetRegistry.actionOf('notificationsSwitch');
        if (reveal) Promise.resolve(reveal()).catch(failed('notifications'));
      }),
    );

  const appSettingsStep = (run: PathRun) =>
    waitFor(run, 'appSettings', 0, (element) =>
      showStep(
        run,
        'appSettings',
        element,
        () => void openNotificationSettings(run).catch(failed('settings')),
      ),
    );

  /** Ends the run when the page pushed above the home after this call goes again. */
  const endWithPushedPage = (run: PathRun) => {
    // Taken before the page is pushed, as the level the stack has to return to.
    const depth = home().homeDepth();
    // Without this flag, a stack change at the home's own level before the push would end the run
    // too early. With a depth of 0, the stack must go to 1 and back to 0.
    let pushed = false;
    const stop = rootRouteStack.subscribe(() => {
      // If the run ended some other way, the subscription removes itself on the next stack change.
      if (!run.alive) {
        stop();
        return;
      }
      const now = rootRouteStack.depth();
      if (now > depth) pushed = true;
      else if (pushed) {
        stop();
        // The opener belongs to the page that has just gone, so it must not be called for a later
        // one.
        assessmentItemOpener = null;
        endRun(run);
      }
    });
  };

  // The element first found is ignored, since the list may redraw during the pause. If the second
  // lookup finds nothing, waiting resumes from the next attempt, up to the step's limit.
  const assessmentItemStep = (run: PathRun, attempt = 0) =>
    waitFor(run, 'assessmentItem', attempt, (_element, at) => {
      void sleep(assessmentSettleMs).then(() => {
        if (!live(run)) return;
        const still = readyTarget('assessmentItem');
        if (still === null) {
          if (at < followUpSteps.assessmentItem.limit) assessmentItemStep(run, at + 1);
          return;
        }
        showScrolled(run, 'assessmentItem', still, () => {
          // With no opener registered the tap opens nothing, but the task is still recorded.
          assessmentItemOpener?.();
          home().record('openAssessment');
        });
      });
    });

  const assessmentsCardStep = (run: PathRun) =>
    waitFor(run, 'assessmentsCard', 0, (element) =>
      showStep(run, 'assessmentsCard', element, () => {
        // Watching starts before the request that opens the page, so the starting depth is read
        // without it. The item step then waits for that page's list.
        endWithPushedPage(run);
        home().raise('assessmentsRequest');
        assessmentItemStep(run);
      }),
    );

  const billingStep = (run: PathRun) =>
    waitFor(run, 'billingCard', 0, (element) =>
      showStep(run, 'billingCard', element, () => {
        home().raise('billingRequest');
        home().record('viewBilling');
      }),
    );

  // The tap opens nothing; seeing the sessions is the task, so it is just recorded.
  const agendaSessionsStep = (run: PathRun) =>
    waitFor(run, 'agendaSessions', 0, (element) =>
      showStep(run, 'agendaSessions', element, () => home().record('viewNextSession')),
    );

  const plansStep = (run: PathRun) =>
    waitFor(run, 'plans', 0, (element) =>
      showStep(run, 'plans', element, () => {
        home().raise('trainingPlansRequest');
        home().record('openTrainingPlan');
      }),
    );

  // Ends with the page's own opener; nothing is recorded at this step.
  const completedSessionStep = (run: PathRun) =>
    waitFor(run, 'completedSession', 0, (element) =>
      showScrolled(run, 'completedSession', element, () => completedSessionOpener?.()),
    );

  const sessionsTabStep = (run: PathRun) =>
    waitFor(run, 'sessionsTab', 0, (element) =>
      showStep(run, 'sessionsTab', element, () => {
        // Requests the sessions view first; the next step then polls until a completed session is
        // laid out.
        home().raise('trainingSessionsRequest');
        completedSessionStep(run);
      }),
    );

  // Gives the tab a frame to lay out before the first lookup, and drops the work if the run ended
  // in that frame.
  const afterFrame = (run: PathRun, work: (run: PathRun) => void) =>
    requestAnimationFrame(() => {
      if (live(run)) work(run);
    });

  // For some tasks reaching the tab is already the goal and is recorded; others continue with a
  // step, and the rest stop here.
  const continueAfterTab = (run: PathRun, action: ClientSetupAction, tab: ClientTabIndex) => {
    const next = afterTabTap(action);
    if (next.kind === 'record') home().record(action);
    if (next.kind !== 'step') return;
    // A tab opened for the first time loads its code first; its controls are looked for from then on.
    home().whenTabBuilt(tab, () => {
      if (live(run)) followUp(run, next.step);
    });
  };

  // Lists the steps that can directly follow a tab. The notification switch, assessment item and
  // completed session are started by the step before them, so they fall to the default.
  const followUp = (run: PathRun, step: ClientFollowUpStep) => {
    switch (step) {
      case 'profileHero':
        return afterFrame(run, heroStep);
      case 'appSettings':
        return afterFrame(run, appSettingsStep);
      case 'assessmentsCard':
        return afterFrame(run, assessmentsCardStep);
      case 'billingCard':
        return afterFrame(run, billingStep);
      case 'agendaSessions':
        return afterFrame(run, agendaSessionsStep);
      case 'plans':
        return plansStep(run);
      case 'sessionsTab':
        return sessionsTabStep(run);
      default:
        return;
    }
  };

  const pathToTab = (action: ClientSetupAction, tab: ClientTabIndex) => {
    removeOverlay();
    const run: PathRun = { alive: true };
    requestAnimationFrame(() => {
      if (!live(run)) return;
      const target = navTargets[tab];
      const item = target ? readyTarget(target) : null;
      // Without a visible tab control to point at, the tab is selected directly and no follow-up
      // step is started.
      if (item === null) {
        home().selectTab(tab);
        return;
      }
      const pt = home().pt();
      showTargetOverlay(run, item, `1. ${clientPathTitle(action, pt)}`, clientPathBody(action, pt), () => {
        // The tab is selected before the follow-up is queued, so the wait for its page concerns a
        // page already asked for.
        home().selectTab(tab);
        continueAfterTab(run, action, tab);
      });
    });
  };

  // Tab tasks run as spotlight paths; the portal and feedback tasks open their screens at once,
  // with no run. Another kind of start does nothing.
  const startTask = (action: ClientSetupAction) => {
    const start = clientTaskStart(action);
    if (start.kind === 'tab') pathToTab(action, start.tab);
    else if (start.kind === 'coachPortal') home().openCoachPortal();
    else if (start.kind === 'feedback') home().openFeedback();
  };

  return {
    startTask,
    removeOverlay,
    confirmClosePath,
    overlayShown: () => shown !== null,
    // Passing null withdraws the opener, after which a tap on that step has no effect.
    setCompletedSessionOpener: (open: (() => void) | null) => {
      completedSessionOpener = open;
    },
    setAssessmentItemOpener: (open: (() => void) | null) => {
      assessmentItemOpener = open;
    },
    dispose: () => {
      // Set before the overlay goes, so pending frames, timers and imports find their run no
      // longer live.
      disposed = true;
      removeOverlay();
    },
  };
}

export type ClientGuidedPaths = ReturnType<typeof createClientGuidedPaths>;
