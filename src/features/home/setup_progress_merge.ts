import type { TrialSetupProgress } from '../auth/trial_setup_progress';

/** Setup counts only ever rise: each count is the larger of the live and the new value. */
export function mergeSetupProgress(live: TrialSetupProgress, next: TrialSetupProgress): TrialSetupProgress {
  const merged = {
    clientsCount: Math.max(live.clientsCount, next.clientsCount),
    sessionsCount: Math.max(live.sessionsCount, next.sessionsCount),
    assessmentsCount: Math.max(live.assessmentsCount, next.assessmentsCount),
  };
  const unchanged =
    merged.clientsCount === live.clientsCount &&
    merged.sessionsCount === live.sessionsCount &&
    merged.assessmentsCount === live.assessmentsCount;
  return unchanged ? live : Object.freeze(merged);
}
