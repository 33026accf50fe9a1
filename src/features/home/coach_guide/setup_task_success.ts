import { rootNavigator } from '../../../platform/navigation';
import { TutorialPreferences } from '../../../shared/tutorial_preferences';
import type { CoachSetupAction } from '../coach_guide_hooks';
import { askSetupSuccess } from './guide_dialog_openers';
import { portuguese, userId } from './guide_user';
import { setupSuccessTexts } from './setup_guide_texts';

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

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export interface SetupTaskSuccessDeps {
  readonly mounted: () => boolean;
  readonly returnToDashboard: () => void;
  readonly openGuideSheet: () => Promise<void>;
}

/** The dialog after a setup task is done: stay, back to the dashboard, or on with the guide. */
export async function showSetupTaskSuccess(
  action: CoachSetupAction,
  phaseComplete: boolean,
  phase: number,
  { mounted, returnToDashboard, openGuideSheet }: SetupTaskSuccessDeps,
): Promise<void> {
  if (!mounted() || !TutorialPreferences.isEnabled(userId(), 'coach') || successDialogsOffForTests()) return;
  const pt = portuguese();
  const { title, text } = setupSuccessTexts(action, phaseComplete, phase, pt);
  const choice = await askSetupSuccess(pt, title, text, phaseComplete);
  if (!mounted() || choice === undefined || choice === 'stay') return;
  rootNavigator.popToFirst();
  returnToDashboard();
  if (choice !== 'continueTutorial') return;
  await nextFrame();
  if (mounted()) await openGuideSheet();
}
