/*
 * Carries out a tap on the spotlighted control on the coach's behalf and ends or advances the
 * guide to match. Bottom-bar targets go to the shell's tab selection; the others open the quick
 * actions, click a registered element, run a registered action or push a page. The guide's own
 * state stays with the caller and is reached through the injected functions. Each branch has its
 * own order between completing the guide and acting, and any failure ends up in one handler that
 * completes the guide and shows a message.
 */
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSnackBar } from '../../../platform/overlays';
import type { CoachGuideTarget } from '../coach_guide_hooks';
import { guideTargetRegistry } from '../coach_guide_targets';
import type { HomeTabIndex } from '../home_tab_index';
import type { GuideShellBridge } from './coach_setup_guide_bridge';
import { navTabOfTarget } from './guide_steps';
import { portuguese } from './guide_user';

export interface GuideTargetActionDeps {
  /**
   * A function, so the bridge is fetched at the moment it is used and not kept from when the deps
   * were built.
   */
  readonly bridge: () => GuideShellBridge;
  readonly mounted: () => boolean;
  /**
   * Read again after an await, when the path may have moved on or ended.
   */
  readonly activeTarget: () => CoachGuideTarget | null;
  /**
   * Must tolerate repeated calls: if an assessment start fails after the guide was completed, the
   * failure handler calls it a second time.
   */
  readonly completeCoachGuide: () => void;
  /** Moves the path one step on without showing it. */
  readonly stepForward: () => void;
  readonly showGuideOverlayWhenReady: () => void;
  readonly trackGuideOverlayDuringTransition: (frames: number) => void;
  readonly handleNotificationsEnabled: () => void;
}

/** Does what the spotlighted target does when tapped. */
async function runTargetAction(
  target: CoachGuideTarget,
  {
    bridge,
    mounted,
    activeTarget,
    completeCoachGuide,
    stepForward,
    showGuideOverlayWhenReady,
    trackGuideOverlayDuringTransition,
    handleNotificationsEnabled,
  }: GuideTargetActionDeps,
): Promise<void> {
  // Tab 0 is a valid result, so the check is against null and not for truthiness.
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
      // The registered element may be a wrapper, so a button inside it is preferred and the
      // element itself is the fallback. If nothing is registered or connected, no click happens,
      // yet the guide is already completed.
      const button = tile?.querySelector('button') ?? tile;
      if (button instanceof HTMLElement) button.click();
      return;
    }
    case 'editProfileAction':
      completeCoachGuide();
      bridge().requestCoachEditor();
      return;
    case 'appSettingsAction':
      // Must come before the page opens: onTargetReady shows the current step, which has to be the
      // notifications switch by then, and the check after the await compares against it.
      stepForward();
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
      // Awaited before completing, so the guide stays active while the switch is being turned on.
      if (toggle) await toggle();
      completeCoachGuide();
      return;
    }
    case 'assessmentAddAction': {
      const start = guideTargetRegistry.actionOf(target);
      // Completed first, so the guide is no longer active while the assessment start runs.
      completeCoachGuide();
      if (start) await start();
      return;
    }
    default:
      return;
  }
}

/** A tap on the spotlighted target; a failure ends the path and tells the coach. */
export async function runGuideTargetTap(
  target: CoachGuideTarget,
  deps: GuideTargetActionDeps,
): Promise<void> {
  // Failures are handled here, so callers need no catch of their own for a failed action.
  try {
    await runTargetAction(target, deps);
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    debugLog(`Coach setup guide action failed: ${errorText(error)} ${stack}`);
    deps.completeCoachGuide();
    if (deps.mounted()) {
      showSnackBar(
        portuguese()
          ? 'Não foi possível concluir esta ação. O tutorial foi interrompido para poderes resolver o erro.'
          : 'This action could not be completed. The tutorial was paused so you can resolve the error.',
      );
    }
  }
}
