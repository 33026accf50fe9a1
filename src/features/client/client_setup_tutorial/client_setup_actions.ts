import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';

/** The athlete's first-use tasks; the order is fixed, texts and icons follow it. */
export const clientSetupActions = [
  'confirmProfile',
  'connectHealthApp',
  'enableNotifications',
  'viewAgenda',
  'viewNextSession',
  'openTrainingPlan',
  'exploreSessionExercises',
  'viewProgress',
  'openAssessment',
  'viewBilling',
  'viewTrainingHistory',
  'openCoachMessages',
  'sendCoachMessage',
  'sendZevraFeedback',
] as const;

export type ClientSetupAction = (typeof clientSetupActions)[number];

export const isClientSetupAction = (value: string): value is ClientSetupAction =>
  (clientSetupActions as readonly string[]).includes(value);

// Kept in the catalogue for the texts and the store, but shown in no phase.
const inactiveActions: ReadonlySet<ClientSetupAction> = new Set(['connectHealthApp', 'sendCoachMessage']);

/** The four phases, each built fresh, without the inactive tasks: 3, 3, 4 and 2 tasks. */
export function activeClientSetupPhases(): ClientSetupAction[][] {
  const declared: ClientSetupAction[][] = [
    ['confirmProfile', 'enableNotifications', 'viewAgenda'],
    ['viewNextSession', 'openTrainingPlan', 'exploreSessionExercises'],
    ['viewProgress', 'openAssessment', 'viewBilling', 'viewTrainingHistory'],
    ['openCoachMessages', 'sendCoachMessage', 'sendZevraFeedback'],
  ];
  return declared.map((phase) => phase.filter((action) => !inactiveActions.has(action)));
}

/** The 12 active tasks in phase order. */
export function activeClientSetupActions(): ClientSetupAction[] {
  return activeClientSetupPhases().flat();
}

export const clientSetupPhaseCount = 4;

/** The first phase not entirely done; 4 when every phase is. */
export function activeClientPhase(completed: ReadonlySet<ClientSetupAction>): number {
  const index = activeClientSetupPhases().findIndex((phase) => phase.some((a) => !completed.has(a)));
  return index === -1 ? clientSetupPhaseCount : index;
}

/** The first phase that holds `action`, or -1 for an inactive task. */
export function clientSetupPhaseOf(action: ClientSetupAction): number {
  return activeClientSetupPhases().findIndex((phase) => phase.includes(action));
}

/** The progress key of one task in box "app". */
export function clientSetupTaskKey(userId: string, action: ClientSetupAction): string {
  return `client_tutorial_task_${userId}_${action}_v1`;
}

/** The signed-in user's id without surrounding space, or "local" when there is none. */
export function clientTutorialUserIdOf(backendReady: boolean, userId: string | null | undefined): string {
  const trimmed = backendReady ? (userId ?? '').trim() : '';
  return trimmed === '' ? 'local' : trimmed;
}

/** Done tasks of the phases before the active one plus the active phase's own; later phases wait. */
export function clientSetupProgressCount(completed: ReadonlySet<ClientSetupAction>): number {
  const phases = activeClientSetupPhases();
  const active = activeClientPhase(completed);
  if (active >= phases.length) return activeClientSetupActions().length;
  const before = phases.slice(0, active).reduce((sum, phase) => sum + phase.length, 0);
  return before + (phases[active] ?? []).filter((a) => completed.has(a)).length;
}

export const percentOf = (part: number, whole: number): number =>
  whole <= 0 ? 0 : roundHalfAwayFromZero((part / whole) * 100);

export interface ClientSetupCardFigures {
  readonly count: number;
  readonly total: number;
  readonly percent: number;
  /** The phase shown, 0..3: the active one, or the last when all are done. */
  readonly shownPhase: number;
  readonly allDone: boolean;
}

export function clientSetupCardFigures(completed: ReadonlySet<ClientSetupAction>): ClientSetupCardFigures {
  const total = activeClientSetupActions().length;
  const count = clientSetupProgressCount(completed);
  const active = activeClientPhase(completed);
  const allDone = active >= clientSetupPhaseCount;
  return {
    count,
    total,
    percent: percentOf(count, total),
    shownPhase: allDone ? clientSetupPhaseCount - 1 : active,
    allDone,
  };
}

export interface ClientSetupSheetFigures {
  readonly shownPhase: number;
  readonly allDone: boolean;
  readonly tasks: readonly ClientSetupAction[];
  readonly done: number;
  readonly percent: number;
  /** The first task of the phase neither done nor waiting for the coach; null when there is none. */
  readonly nextTask: ClientSetupAction | null;
}

export function clientSetupSheetFigures(
  completed: ReadonlySet<ClientSetupAction>,
  unavailable: ReadonlySet<ClientSetupAction>,
): ClientSetupSheetFigures {
  const phases = activeClientSetupPhases();
  const active = activeClientPhase(completed);
  const allDone = active >= phases.length;
  const shownPhase = allDone ? phases.length - 1 : active;
  const tasks = phases[shownPhase] ?? [];
  const done = tasks.filter((a) => completed.has(a)).length;
  const nextTask = allDone ? null : (tasks.find((a) => !completed.has(a) && !unavailable.has(a)) ?? null);
  return { shownPhase, allDone, tasks, done, percent: percentOf(done, tasks.length), nextTask };
}

/**
 * The tasks that wait for the coach, from the availability reply. Only a JSON object counts, and in it
 * only a value of exactly true.
 */
export function unavailableClientSetupActions(reply: unknown): Set<ClientSetupAction> {
  const facts =
    typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as Record<string, unknown>)
      : {};
  const unavailable = new Set<ClientSetupAction>();
  if (facts.has_agenda !== true) unavailable.add('viewNextSession');
  if (facts.has_training !== true) {
    for (const action of ['openTrainingPlan', 'exploreSessionExercises', 'viewTrainingHistory'] as const) {
      unavailable.add(action);
    }
  }
  if (facts.has_assessment !== true) {
    unavailable.add('viewProgress');
    unavailable.add('openAssessment');
  }
  return unavailable;
}

export interface ClientSetupSuccess {
  readonly phase: number;
  readonly phaseComplete: boolean;
}

/**
 * Whether recording `action` earns the success dialog: only a task newly done in the phase that was
 * active before it. `completedAfter` holds the task already.
 */
export function clientSetupSuccessAfterRecording(
  action: ClientSetupAction,
  wasDone: boolean,
  phaseBefore: number,
  completedAfter: ReadonlySet<ClientSetupAction>,
): ClientSetupSuccess | null {
  if (wasDone || clientSetupPhaseOf(action) !== phaseBefore) return null;
  const tasks = activeClientSetupPhases()[phaseBefore] ?? [];
  return { phase: phaseBefore, phaseComplete: tasks.every((a) => completedAfter.has(a)) };
}

export type ClientSetupSuccessForm = 'journey' | 'phase' | 'task';

/** The dialog's form: the journey when the last phase is complete. */
export function clientSetupSuccessForm(phaseComplete: boolean, phase: number): ClientSetupSuccessForm {
  if (!phaseComplete) return 'task';
  return phase + 1 === clientSetupPhaseCount ? 'journey' : 'phase';
}

export type ClientSetupSuccessChoice = 'continueTutorial' | 'home' | 'stay';

/** What the shell does after the dialog: a dismissal and "stay" change nothing. */
export function afterClientSetupSuccess(choice: ClientSetupSuccessChoice | undefined): {
  readonly returnHome: boolean;
  readonly reopenSheet: boolean;
} {
  return {
    returnHome: choice === 'home' || choice === 'continueTutorial',
    reopenSheet: choice === 'continueTutorial',
  };
}
