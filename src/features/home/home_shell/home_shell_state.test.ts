/*
 * Checks the shell's state transitions: tab history, visited tabs, hand-overs and new-client
 * requests. States are built by chaining the real transitions from a fresh start, so the expected
 * counters and histories also depend on the steps before.
 */
import { describe, expect, it } from 'vitest';
import { TrialSetupProgress } from '../../auth/trial_setup_progress';
import { Student } from '../../students/student';
import {
  type HomeShellState,
  handOverClient,
  initialHomeShellState,
  requestNewClient,
  showTab,
} from './home_shell_state';
import type { HomeTabIndex } from '../home_tab_index';

const start = (index: HomeTabIndex) => initialHomeShellState(index, TrialSetupProgress.empty);
/**
 * With no tabs given, the state comes back unchanged.
 */
const select = (state: HomeShellState, ...tabs: HomeTabIndex[]) =>
  tabs.reduce((s, tab) => showTab(s, tab, true), state);
const ana = Student.fromApi({ id: 'a-1', id_pessoa: 1, nome: 'Ana' });

describe('the coach shell state', () => {
  it('keeps the five most recent tabs left, and marks only the tabs shown', () => {
    // The tabs left are 2, 0, 1, 0, 3, 4, 1 in that order; the oldest two drop out, and the
    // repeated 1 stays.
    const state = select(start(2), 0, 1, 0, 3, 4, 1, 2);
    expect(state.history).toEqual([1, 0, 3, 4, 1]);
    expect([...state.visited].sort()).toEqual([0, 1, 2, 3, 4]);
    expect([...select(start(2), 4).visited].sort()).toEqual([2, 4]);
  });

  it('a hand-over to the assessments forgets the trainings client and records the tab left', () => {
    const onSessions = handOverClient(select(start(2), 0), 3, ana);
    expect(onSessions).toMatchObject({
      currentIndex: 3,
      sessionsClient: ana,
      stepBackClient: ana,
      sessionsClientRequest: 1,
    });
    const onAssessments = handOverClient(onSessions, 1, ana);
    expect(onAssessments).toMatchObject({
      currentIndex: 1,
      history: [2, 0, 3],
      sessionsClient: null,
      sessionsResetSignal: 1,
      assessmentsClient: ana,
      assessmentsClientRequest: 1,
      assessmentsResetSignal: 0,
      stepBackClient: ana,
    });
  });

  it.each([
    { name: 'unguided from the trainings', guided: false, history: [3], returns: false },
    { name: 'guided from the trainings', guided: true, history: [2], returns: true },
  ])('a new-client request, $name', ({ guided, history, returns }) => {
    // Leaving tab 3 raises its reset signal in both cases. Unguided, the 3 is recorded; guided,
    // tracking is off and the history is replaced by [2].
    const state = requestNewClient(select(start(3)), guided);
    expect(state).toMatchObject({
      currentIndex: 0,
      history,
      clientsAddRequest: 1,
      returnToDashboardAfterNewClient: returns,
      sessionsResetSignal: 1,
    });
  });
});
