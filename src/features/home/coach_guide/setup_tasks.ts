import type { TrialSetupProgress } from '../../auth/trial_setup_progress';
import type { CoachSetupAction } from '../coach_guide_hooks';

/** The guide's four phases, each task in the order the sheet lists it and picks the next one. */
export const setupPhases: readonly (readonly CoachSetupAction[])[] = [
  ['completeProfile', 'addClient', 'scheduleBooking'],
  ['enableAppNotifications', 'openAssessments', 'openSessions', 'logRpeLoads'],
  ['scheduleWeeklyTasks', 'addTrainingPlan', 'createWorkoutTemplate', 'registerPeriodization'],
  ['analyzeCoachHub', 'analyzeEvolution', 'configureBilling', 'zevraFeedback'],
];

export const setupTaskCount = 15;

/** The phase of a task, 0..3; -1 for anything else (the sheet's dismissal). */
export function setupPhaseForAction(action: CoachSetupAction | 'dismiss'): number {
  return setupPhases.findIndex((phase) => (phase as readonly string[]).includes(action));
}

// These two kept an older key ending, so that flags written by earlier versions still count.
const savedSuffixTasks: ReadonlySet<CoachSetupAction> = new Set(['openSessions', 'logRpeLoads']);

/** The box key of a task's done flag. */
export function coachTutorialTaskKey(userId: string, action: CoachSetupAction): string {
  const base = `coach_tutorial_task_${userId}_${action}`;
  return savedSuffixTasks.has(action) ? `${base}_saved_v2` : base;
}

/** The user id of the guide's keys: the signed-in id trimmed, "local" without one. */
export function coachTutorialUserIdOf(authUserId: string | null | undefined): string {
  const id = (authUserId ?? '').trim();
  return id === '' ? 'local' : id;
}

const metaText = (meta: Readonly<Record<string, unknown>>, key: string, legacy?: string): string => {
  const own = meta[key];
  const value = (own === undefined || own === null) && legacy !== undefined ? meta[legacy] : own;
  return value === undefined || value === null ? '' : String(value).trim();
};

/** The shell's profile rule: name, birth date and sex filled in the auth metadata. */
export function isSetupProfileComplete(meta: Readonly<Record<string, unknown>> | null | undefined): boolean {
  const m = meta ?? {};
  return (
    metaText(m, 'full_name') !== '' &&
    metaText(m, 'birth_date', 'data_nascimento') !== '' &&
    metaText(m, 'sex', 'sexo') !== ''
  );
}

/** What the done rules read: the stored flags, the replay flag, the counts and the profile. */
export interface SetupDoneInputs {
  /** The value stored under the task's key (anything; only true counts). */
  readonly storedFlag: (action: CoachSetupAction) => unknown;
  readonly replay: boolean;
  readonly progress: TrialSetupProgress;
  readonly profileComplete: boolean;
}

function countedFallback(action: CoachSetupAction, inputs: SetupDoneInputs): boolean | null {
  switch (action) {
    case 'completeProfile':
      return inputs.profileComplete;
    case 'addClient':
      return inputs.progress.clientsCount >= 1;
    case 'scheduleBooking':
      return inputs.progress.sessionsCount >= 1;
    case 'openAssessments':
      return inputs.progress.assessmentsCount >= 1;
    default:
      return null;
  }
}

/** A task is done when its flag is exactly true; else, outside a replay, by its counted fallback. */
export function isSetupTaskDone(action: CoachSetupAction, inputs: SetupDoneInputs): boolean {
  if (inputs.storedFlag(action) === true) return true;
  const fallback = countedFallback(action, inputs);
  if (fallback === null || inputs.replay) return false;
  return fallback;
}

export function isSetupPhaseComplete(phase: number, inputs: SetupDoneInputs): boolean {
  const tasks = setupPhases[phase];
  return tasks?.every((action) => isSetupTaskDone(action, inputs));
}

export interface SetupGuideState {
  readonly enabled: boolean;
  readonly activePhase: number;
  /** The home was opened to show the guide (a first run, or counts still short). */
  readonly homeInput: boolean;
  readonly manuallyActive: boolean;
}

/**
 * Where the guide shows: the dashboard card (and the sheet it opens) while any task remains, for as
 * long as the guide is on; the sheet by itself only when the home was opened for it or the coach
 * started it. The counts alone reach 1 long before the last task is done.
 */
export function setupGuideVisibility(state: SetupGuideState): { card: boolean; byItself: boolean } {
  const card = state.enabled && state.activePhase < 4;
  return { card, byItself: card && (state.homeInput || state.manuallyActive) };
}

/** The first phase not complete, 4 when all are: a later phase never counts before the earlier ones. */
export function activeSetupPhaseIndex(inputs: SetupDoneInputs): number {
  for (let phase = 0; phase < setupPhases.length; phase += 1) {
    if (!isSetupPhaseComplete(phase, inputs)) return phase;
  }
  return setupPhases.length;
}

/** The success dialog a marking shows, or null: only for a newly set flag of the phase active before. */
export function setupSuccessAfterMarking(
  action: CoachSetupAction,
  flagWasSet: boolean,
  phaseBefore: number,
  inputsAfter: SetupDoneInputs,
): { phase: number; phaseComplete: boolean } | null {
  if (flagWasSet) return null;
  const phase = setupPhaseForAction(action);
  if (phase < 0 || phase !== phaseBefore) return null;
  return { phase, phaseComplete: isSetupPhaseComplete(phase, inputsAfter) };
}

/** The guide sheet's figures: its phase (3 also when all are done), next task and phase progress. */
export interface SetupSheetSummary {
  readonly activePhase: number;
  readonly allDone: boolean;
  readonly nextTask: CoachSetupAction | null;
  readonly doneInPhase: number;
  readonly totalInPhase: number;
  readonly percent: number;
}

export function setupSheetSummary(inputs: SetupDoneInputs): SetupSheetSummary {
  const active = activeSetupPhaseIndex(inputs);
  const allDone = active >= setupPhases.length;
  const activePhase = allDone ? setupPhases.length - 1 : active;
  const tasks = setupPhases[activePhase] ?? [];
  const done = tasks.filter((action) => isSetupTaskDone(action, inputs)).length;
  return {
    activePhase,
    allDone,
    nextTask: allDone ? null : (tasks.find((action) => !isSetupTaskDone(action, inputs)) ?? null),
    doneInPhase: done,
    totalInPhase: tasks.length,
    percent: Math.round((done / tasks.length) * 100),
  };
}

const phaseStarts = [0, 3, 7, 11];

/** The dashboard card's overall count of 15: earlier phases in full, the open one's done tasks. */
export function setupCardDoneCount(inputs: SetupDoneInputs): number {
  const active = activeSetupPhaseIndex(inputs);
  const tasks = setupPhases[active];
  if (tasks === undefined) return setupTaskCount;
  return (phaseStarts[active] ?? 0) + tasks.filter((action) => isSetupTaskDone(action, inputs)).length;
}
