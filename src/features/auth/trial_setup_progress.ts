/** The coach's setup counts; each 0 when unknown. */
export interface TrialSetupProgress {
  readonly clientsCount: number;
  readonly sessionsCount: number;
  readonly assessmentsCount: number;
}

/** A number is truncated; any other value is read as a decimal whole number, else 0. */
function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = String(value ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export const TrialSetupProgress = {
  empty: Object.freeze<TrialSetupProgress>({ clientsCount: 0, sessionsCount: 0, assessmentsCount: 0 }),

  fromMap(map: Readonly<Record<string, unknown>>): TrialSetupProgress {
    return Object.freeze({
      clientsCount: countOf(map.clients_count),
      sessionsCount: countOf(map.sessions_count),
      assessmentsCount: countOf(map.assessments_count),
    });
  },

  /** At least one client, one session and one assessment. */
  isComplete(progress: TrialSetupProgress): boolean {
    return progress.clientsCount >= 1 && progress.sessionsCount >= 1 && progress.assessmentsCount >= 1;
  },
} as const;
