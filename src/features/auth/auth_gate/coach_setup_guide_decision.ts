import { TutorialPreferences } from '../../../shared/tutorial_preferences';
import { TrialSetupProgress } from '../trial_setup_progress';

/** Whether the coach home opens with the setup guide: on request, or while the setup is incomplete. */
export function shouldOpenCoachSetupGuide(userId: string, progress: TrialSetupProgress): boolean {
  const id = userId.trim();
  if (id === '') return false;
  if (!TutorialPreferences.isEnabled(id, 'coach')) return false;
  if (TutorialPreferences.isManuallyActive(id, 'coach') || TutorialPreferences.isReplayActive(id, 'coach')) {
    return true;
  }
  return !TrialSetupProgress.isComplete(progress);
}
