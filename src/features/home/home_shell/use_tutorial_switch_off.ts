import { useEffect, useRef } from 'react';
import { TutorialPreferences, useTutorialChanges } from '../../../shared/tutorial_preferences';
import { AuthService } from '../../auth/auth_service';
import type { CoachSetupGuide } from '../coach_guide/coach_setup_guide';

function coachTutorialUserId(): string {
  return AuthService.currentUser?.id.trim() || 'local';
}

/** The tutorial switched off in the settings ends a guide that is running. */
export function useTutorialSwitchOff(guide: CoachSetupGuide): void {
  const tutorialChanges = useTutorialChanges();
  const seenTutorialChanges = useRef(tutorialChanges);
  useEffect(() => {
    if (seenTutorialChanges.current === tutorialChanges) return;
    seenTutorialChanges.current = tutorialChanges;
    if (!TutorialPreferences.isEnabled(coachTutorialUserId(), 'coach')) guide.completeCoachGuide();
  }, [tutorialChanges, guide]);
}
