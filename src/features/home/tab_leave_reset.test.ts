import { describe, expect, it } from 'vitest';
import { Student } from '../students/student';
import { type LeavableTabState, resetTransientTabStateWhenLeaving } from './tab_leave_reset';

const ana = Student.fromApi({ id: 'a-1', id_pessoa: 1, nome: 'Ana' });
const start: LeavableTabState = {
  clientsResetSignal: 0,
  assessmentsClient: ana,
  assessmentsResetSignal: 0,
  sessionsClient: ana,
  sessionsResetSignal: 0,
  stepBackClient: ana,
  coachTabResetSignal: 0,
};

describe('resetTransientTabStateWhenLeaving', () => {
  it.each([
    { name: 'staying on a tab', from: 0, to: 0, changes: {} },
    { name: 'leaving the clients', from: 0, to: 1, changes: { clientsResetSignal: 1 } },
    {
      name: 'leaving the assessments',
      from: 1,
      to: 2,
      changes: { assessmentsClient: null, stepBackClient: null, assessmentsResetSignal: 1 },
    },
    { name: 'leaving the dashboard', from: 2, to: 3, changes: {} },
    {
      name: 'leaving the trainings',
      from: 3,
      to: 1,
      changes: { sessionsClient: null, stepBackClient: null, sessionsResetSignal: 1 },
    },
    { name: 'leaving the coach area', from: 4, to: 0, changes: { coachTabResetSignal: 1 } },
  ])('$name', ({ from, to, changes }) => {
    expect(resetTransientTabStateWhenLeaving(start, from, to)).toEqual({ ...start, ...changes });
  });
});
