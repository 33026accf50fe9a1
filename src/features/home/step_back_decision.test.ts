import { describe, expect, it } from 'vitest';
import { Student } from '../students/student';
import { type StepBackInputs, stepBackDecision } from './step_back_decision';

const ana = Student.fromApi({ id: 'a-1', id_pessoa: 1, nome: 'Ana' });
const bruno = Student.fromApi({ id: 'b-2', id_pessoa: 2, nome: 'Bruno' });
const none: Omit<StepBackInputs, 'currentIndex' | 'history'> = {
  stepBackClient: null,
  assessmentsClient: null,
  sessionsClient: null,
};

describe('stepBackDecision', () => {
  it.each([
    {
      name: 'walks the history from its end',
      inputs: { ...none, currentIndex: 2, history: [1, 0, 3, 4, 1] },
      expected: { kind: 'selectTab', index: 1, history: [1, 0, 3, 4] },
    },
    {
      name: 'skips entries equal to the current tab',
      inputs: { ...none, currentIndex: 3, history: [0, 3, 3] },
      expected: { kind: 'selectTab', index: 0, history: [] },
    },
    {
      name: 'empty history off the dashboard: the dashboard',
      inputs: { ...none, currentIndex: 3, history: [] },
      expected: { kind: 'selectTab', index: 2, history: [] },
    },
    {
      name: 'history used up on the dashboard: leave the shell',
      inputs: { ...none, currentIndex: 2, history: [2] },
      expected: { kind: 'leaveShell', history: [] },
    },
    {
      name: 'a client handed to the trainings tab: reopen its file',
      inputs: { ...none, currentIndex: 3, history: [0], stepBackClient: ana, sessionsClient: ana },
      expected: { kind: 'reopenClient', student: ana },
    },
    {
      name: 'a client handed to the assessments tab: reopen its file',
      inputs: { ...none, currentIndex: 1, history: [0], stepBackClient: ana, assessmentsClient: ana },
      expected: { kind: 'reopenClient', student: ana },
    },
    {
      name: 'the tab holds another client: walk the history',
      inputs: { ...none, currentIndex: 3, history: [0], stepBackClient: ana, sessionsClient: bruno },
      expected: { kind: 'selectTab', index: 0, history: [] },
    },
    {
      name: 'the client belongs to the other tab: walk the history',
      inputs: { ...none, currentIndex: 3, history: [0], stepBackClient: ana, assessmentsClient: ana },
      expected: { kind: 'selectTab', index: 0, history: [] },
    },
  ])('$name', ({ inputs, expected }) => {
    expect(stepBackDecision(inputs)).toEqual(expected);
  });
});
