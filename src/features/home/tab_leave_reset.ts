import type { Student } from '../students/student';

export interface LeavableTabState {
  readonly clientsResetSignal: number;
  readonly assessmentsClient: Student | null;
  readonly assessmentsResetSignal: number;
  readonly sessionsClient: Student | null;
  readonly sessionsResetSignal: number;
  readonly stepBackClient: Student | null;
  readonly coachTabResetSignal: number;
}

/** What leaving a tab resets: its signal is bumped and a handed-over client is forgotten. */
export function resetTransientTabStateWhenLeaving<S extends LeavableTabState>(
  state: S,
  from: number,
  to: number,
): S {
  if (from === to) return state;
  switch (from) {
    case 0:
      return { ...state, clientsResetSignal: state.clientsResetSignal + 1 };
    case 1:
      return {
        ...state,
        assessmentsClient: null,
        stepBackClient: null,
        assessmentsResetSignal: state.assessmentsResetSignal + 1,
      };
    case 3:
      return {
        ...state,
        sessionsClient: null,
        stepBackClient: null,
        sessionsResetSignal: state.sessionsResetSignal + 1,
      };
    case 4:
      return { ...state, coachTabResetSignal: state.coachTabResetSignal + 1 };
    default:
      return state;
  }
}
