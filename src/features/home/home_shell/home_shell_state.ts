import type { TrialSetupProgress } from '../../auth/trial_setup_progress';
import type { Student } from '../../students/student';
import type { HomeTabIndex } from '../home_tab_index';
import type { SessionsQuickAction } from '../home_tab_props';
import { rememberTabHistory } from '../tab_history';
import { resetTransientTabStateWhenLeaving } from '../tab_leave_reset';

/** What the coach shell holds between builds; counters are signals the tabs act on once per new value. */
export interface HomeShellState {
  readonly currentIndex: HomeTabIndex;
  /** Tabs whose page has been built. */
  readonly visited: ReadonlySet<number>;
  /** Tabs left, most recent last. */
  readonly history: readonly number[];
  readonly clientsAddRequest: number;
  readonly clientsResetSignal: number;
  readonly assessmentsClient: Student | null;
  readonly assessmentsClientRequest: number;
  readonly assessmentsResetSignal: number;
  readonly sessionsClient: Student | null;
  readonly sessionsClientRequest: number;
  readonly sessionsResetSignal: number;
  /** The client whose file a step back reopens after a hand-over. */
  readonly stepBackClient: Student | null;
  readonly coachTabResetSignal: number;
  readonly coachEditorRequest: number;
  readonly sessionsQuickAction: SessionsQuickAction;
  readonly sessionsQuickActionRequest: number;
  readonly returnToDashboardAfterNewClient: boolean;
  readonly liveSetupProgress: TrialSetupProgress;
}

export function initialHomeShellState(index: HomeTabIndex, progress: TrialSetupProgress): HomeShellState {
  return {
    currentIndex: index,
    visited: new Set([index]),
    history: [],
    clientsAddRequest: 0,
    clientsResetSignal: 0,
    assessmentsClient: null,
    assessmentsClientRequest: 0,
    assessmentsResetSignal: 0,
    sessionsClient: null,
    sessionsClientRequest: 0,
    sessionsResetSignal: 0,
    stepBackClient: null,
    coachTabResetSignal: 0,
    coachEditorRequest: 0,
    sessionsQuickAction: 'none',
    sessionsQuickActionRequest: 0,
    returnToDashboardAfterNewClient: false,
    liveSetupProgress: progress,
  };
}

function markVisited(visited: ReadonlySet<number>, index: number): ReadonlySet<number> {
  return visited.has(index) ? visited : new Set([...visited, index]);
}

/** Leaves the current tab for `index`: its reset, the history entry when tracked, the visit mark. */
export function showTab(state: HomeShellState, index: HomeTabIndex, trackHistory: boolean): HomeShellState {
  const left = resetTransientTabStateWhenLeaving(state, state.currentIndex, index);
  return {
    ...left,
    history: trackHistory ? rememberTabHistory(state.history, state.currentIndex) : state.history,
    currentIndex: index,
    visited: markVisited(state.visited, index),
  };
}

/** Hands a client to the Assessments (1) or Trainings (3) tab as its filter. */
export function handOverClient(state: HomeShellState, tab: 1 | 3, student: Student): HomeShellState {
  const shown = showTab(state, tab, true);
  return tab === 1
    ? {
        ...shown,
        stepBackClient: student,
        assessmentsClient: student,
        assessmentsClientRequest: state.assessmentsClientRequest + 1,
      }
    : {
        ...shown,
        stepBackClient: student,
        sessionsClient: student,
        sessionsClientRequest: state.sessionsClientRequest + 1,
      };
}

/** Switches to the Clients tab and asks it for its add-client sheet; guided, the history becomes [2]. */
export function requestNewClient(state: HomeShellState, guided: boolean): HomeShellState {
  const shown = showTab(state, 0, !guided);
  return {
    ...shown,
    history: guided ? [2] : shown.history,
    returnToDashboardAfterNewClient: guided,
    clientsAddRequest: state.clientsAddRequest + 1,
  };
}

/** Switches to the Trainings tab and asks it for its post-session flow. */
export function requestSessionsQuickAction(state: HomeShellState): HomeShellState {
  return {
    ...showTab(state, 3, true),
    sessionsQuickAction: 'postSessionAttention',
    sessionsQuickActionRequest: state.sessionsQuickActionRequest + 1,
  };
}
