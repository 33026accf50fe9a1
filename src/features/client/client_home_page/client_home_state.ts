import { type HomeTabIndex, isHomeTabIndex } from '../../home/home_tab_index';
import { type StepBackDecision, stepBackDecision } from '../../home/step_back_decision';
import { rememberTabHistory } from '../../home/tab_history';

/** 0 agenda, 1 tracking, 2 dashboard, 3 sessions, 4 profile. */
export type ClientTabIndex = HomeTabIndex;
export const isClientTabIndex = isHomeTabIndex;
export const clientDashboardTab: ClientTabIndex = 2;

/**
 * What the athlete shell holds across its tabs. Tokens and counters only ever grow by one; a tab page
 * acts on a change of its value between two renders, never on the value itself.
 */
export interface ClientHomeState {
  readonly currentIndex: ClientTabIndex;
  /** Tabs whose page has been built; it never shrinks. */
  readonly visited: ReadonlySet<number>;
  /** Tabs the athlete has shown; a built tab draws its heaviest parts (the charts) only once shown. */
  readonly opened: ReadonlySet<number>;
  /** Tabs left earlier, oldest first; at most five. */
  readonly history: readonly number[];
  readonly agendaResetToken: number;
  readonly agendaFocusDate: Date | null;
  readonly agendaFocusItemId: string | null;
  readonly trackingResetToken: number;
  readonly dashboardResetToken: number;
  readonly trainingsResetToken: number;
  readonly trainingPlansRequest: number;
  readonly trainingSessionsRequest: number;
  /** Shows the Activities list with the logged activity `trainingActivityFocusId` opened. */
  readonly trainingActivitiesRequest: number;
  readonly trainingActivityFocusId: string | null;
  readonly profileResetToken: number;
  readonly quickAddActivityRequest: number;
  readonly weighInRequest: number;
  readonly assessmentsRequest: number;
  readonly billingRequest: number;
  readonly editProfileRequest: number;
  /** Coach-hub alerts not yet read, 0..9. */
  readonly unreadCoachAlerts: number;
}

export type ClientHomeCounter =
  | 'agendaResetToken'
  | 'trackingResetToken'
  | 'dashboardResetToken'
  | 'trainingsResetToken'
  | 'trainingPlansRequest'
  | 'trainingSessionsRequest'
  | 'trainingActivitiesRequest'
  | 'profileResetToken'
  | 'quickAddActivityRequest'
  | 'weighInRequest'
  | 'assessmentsRequest'
  | 'billingRequest'
  | 'editProfileRequest';

export function initialClientHomeState(agendaItemId?: string | null): ClientHomeState {
  return {
    currentIndex: clientDashboardTab,
    visited: new Set([clientDashboardTab]),
    opened: new Set([clientDashboardTab]),
    history: [],
    agendaResetToken: 0,
    agendaFocusDate: null,
    agendaFocusItemId: agendaItemId ?? null,
    trackingResetToken: 0,
    dashboardResetToken: 0,
    trainingsResetToken: 0,
    trainingPlansRequest: 0,
    trainingSessionsRequest: 0,
    trainingActivitiesRequest: 0,
    trainingActivityFocusId: null,
    profileResetToken: 0,
    quickAddActivityRequest: 0,
    weighInRequest: 0,
    assessmentsRequest: 0,
    billingRequest: 0,
    editProfileRequest: 0,
    unreadCoachAlerts: 0,
  };
}

/** Raises each named token or counter by one. */
export function raise(state: ClientHomeState, ...counters: readonly ClientHomeCounter[]): ClientHomeState {
  const next = { ...state };
  for (const counter of counters) next[counter] += 1;
  return next;
}

const resetTokenOfTab: Readonly<Record<ClientTabIndex, ClientHomeCounter>> = {
  0: 'agendaResetToken',
  1: 'trackingResetToken',
  2: 'dashboardResetToken',
  3: 'trainingsResetToken',
  4: 'profileResetToken',
};

/** Raises the reset token of the tab left; an index outside 0..4 changes nothing. */
export function resetTransientTabStateWhenLeaving(state: ClientHomeState, index: number): ClientHomeState {
  return isClientTabIndex(index) ? raise(state, resetTokenOfTab[index]) : state;
}

/** Marks the tab and its neighbours within 0..4 as built. */
export function markTabWindowVisited(state: ClientHomeState, index: number): ClientHomeState {
  const window = [index - 1, index, index + 1].filter(isClientTabIndex);
  if (window.every((i) => state.visited.has(i))) return state;
  return { ...state, visited: new Set([...state.visited, ...window]) };
}

/**
 * Shows another tab: the reset of the tab left, the history entry when tracked, the visit marks.
 * Showing the tab already shown changes nothing.
 */
export function showClientTab(
  state: ClientHomeState,
  index: ClientTabIndex,
  trackHistory: boolean,
): ClientHomeState {
  const previous = state.currentIndex;
  if (index === previous) return state;
  const left = resetTransientTabStateWhenLeaving(state, previous);
  const shown: ClientHomeState = {
    ...left,
    history: trackHistory ? rememberTabHistory(state.history, previous) : state.history,
    currentIndex: index,
    opened: state.opened.has(index) ? state.opened : new Set([...state.opened, index]),
  };
  return markTabWindowVisited(shown, index);
}

/** After an appointment request was sent: the agenda is rebuilt and the dashboard reloads. */
export function appointmentRequested(state: ClientHomeState): ClientHomeState {
  return raise(state, 'agendaResetToken', 'dashboardResetToken');
}

/** After a weigh-in or personal assessment was saved: the tracking and the dashboard reload. */
export function selfRecordSaved(state: ClientHomeState): ClientHomeState {
  return raise(state, 'trackingResetToken', 'dashboardResetToken');
}

/** The tab pages' back control: walk the history, else the dashboard, else leave the shell. */
export function clientStepBackDecision(state: ClientHomeState): StepBackDecision {
  return stepBackDecision({
    currentIndex: state.currentIndex,
    history: state.history,
    stepBackClient: null,
    assessmentsClient: null,
    sessionsClient: null,
  });
}
