import { CacheService } from '../../../core/cache/cache_service';
import { TutorialPreferences } from '../../../shared/tutorial_preferences';
import type { TrialSetupProgress } from '../../auth/trial_setup_progress';
import type { CoachSetupAction } from '../coach_guide_hooks';
import { coachTutorialTaskKey, type SetupDoneInputs } from './setup_tasks';

/** The stored value of a task's done flag; nothing while the local store is closed. */
export function storedSetupFlag(userId: string, action: CoachSetupAction): unknown {
  return CacheService.isReady ? CacheService.app.get(coachTutorialTaskKey(userId, action)) : undefined;
}

/** Flags are only ever written as true; without an open store nothing is written. */
export async function writeSetupFlag(userId: string, action: CoachSetupAction): Promise<void> {
  if (!CacheService.isReady) return;
  await CacheService.app.put(coachTutorialTaskKey(userId, action), true);
}

export function setupDoneInputs(
  userId: string,
  progress: TrialSetupProgress,
  profileComplete: boolean,
): SetupDoneInputs {
  return {
    storedFlag: (action) => storedSetupFlag(userId, action),
    replay: TutorialPreferences.isReplayActive(userId, 'coach'),
    progress,
    profileComplete,
  };
}
