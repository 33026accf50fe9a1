import type { Student } from '../students/student';
import { isSameStudent } from './client_snapshot';
import type { HomeTabIndex } from './home_tab_index';

export interface StepBackInputs {
  readonly currentIndex: number;
  readonly history: readonly number[];
  readonly stepBackClient: Student | null;
  readonly assessmentsClient: Student | null;
  readonly sessionsClient: Student | null;
}

export type StepBackDecision =
  | { readonly kind: 'reopenClient'; readonly student: Student }
  | { readonly kind: 'selectTab'; readonly index: HomeTabIndex; readonly history: readonly number[] }
  | { readonly kind: 'leaveShell'; readonly history: readonly number[] };

/**
 * A tab's back control: reopen the file of a client just handed over, else walk the history (skipping
 * entries equal to the current tab), else go to the dashboard, or leave the shell from the dashboard.
 */
export function stepBackDecision(inputs: StepBackInputs): StepBackDecision {
  const { currentIndex, stepBackClient } = inputs;
  if (stepBackClient) {
    const handedOver =
      currentIndex === 1 ? inputs.assessmentsClient : currentIndex === 3 ? inputs.sessionsClient : null;
    if (handedOver && isSameStudent(handedOver, stepBackClient)) {
      return { kind: 'reopenClient', student: stepBackClient };
    }
  }
  const history = [...inputs.history];
  while (history.length > 0) {
    const entry = history.pop() as HomeTabIndex;
    if (entry !== currentIndex) return { kind: 'selectTab', index: entry, history };
  }
  if (currentIndex === 2) return { kind: 'leaveShell', history: [] };
  return { kind: 'selectTab', index: 2, history: [] };
}
