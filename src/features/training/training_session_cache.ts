import type { TrainingSession } from './training_session';

const NO_WORKOUT_RECHECK_MS = 30_000;

/** Other per-user list caches of the training store that a workout change makes stale. */
const dependentCaches = new Set<() => void>();

/**
 * The training store's process-wide caches. They belong to one user at a time; every change of user and
 * every workout write empties them, and each emptying starts a new generation so that a read begun before
 * it never fills them afterwards.
 */
class SessionCaches {
  readonly details = new Map<string, TrainingSession>();
  readonly sessionIdByAgendaId = new Map<string, string>();
  readonly noWorkoutSince = new Map<string, number>();
  sessions: TrainingSession[] | null = null;
  sessionsInFlight: Promise<TrainingSession[]> | null = null;
  readonly coachScopeByUser = new Map<string, string>();
  private actor = '';
  private generationCount = 0;

  /** Hands the signed-in user to the caches; another user than before empties them. */
  ensureActor(userId: string): void {
    if (userId === '' || userId === this.actor) return;
    this.actor = userId;
    this.invalidate();
  }

  get generation(): number {
    return this.generationCount;
  }

  /** Whether a read started at `generation` for `userId` may still fill the caches. */
  mayFill(userId: string, generation: number): boolean {
    return userId === this.actor && generation === this.generationCount;
  }

  invalidate(): void {
    this.generationCount++;
    this.sessions = null;
    this.sessionsInFlight = null;
    this.details.clear();
    this.sessionIdByAgendaId.clear();
    this.noWorkoutSince.clear();
    for (const clear of dependentCaches) clear();
  }

  hasRecentNoWorkoutMark(agendaId: string, now: number): boolean {
    const markedAt = this.noWorkoutSince.get(agendaId);
    return markedAt !== undefined && now - markedAt < NO_WORKOUT_RECHECK_MS;
  }
}

export const sessionCaches = new SessionCaches();

/** The template and assignment list caches register here to be emptied with the workout caches. */
export function clearWithSessionCaches(clear: () => void): void {
  dependentCaches.add(clear);
}
