/*
 * Checks the rules that turn a set of completed tasks into phases, progress figures and success
 * dialogs. Most cases start from a completed set, derive the active phase from it and compare the
 * figures that depend on that phase. The availability cases feed raw replies, some of them
 * malformed, and expect the tasks that must wait. The success cases rebuild the order a caller has
 * to follow: read the active phase first, add the task, then ask for the result.
 */
import { describe, expect, it } from 'vitest';
import {
  activeClientPhase,
  activeClientSetupActions,
  activeClientSetupPhases,
  afterClientSetupSuccess,
  type ClientSetupAction,
  clientSetupActions,
  clientSetupCardFigures,
  clientSetupSheetFigures,
  clientSetupSuccessAfterRecording,
  clientSetupSuccessForm,
  clientSetupTaskKey,
  clientTutorialUserIdOf,
  unavailableClientSetupActions,
} from './client_setup_actions';
import { clientSetupTaskTitle } from './client_setup_texts';

/**
 * Built once and shared by the tests below, so a test that wants to change a phase list must ask
 * for a new one.
 */
const phases = activeClientSetupPhases();
/**
 * Every active task of the first `phase` phases: through(2) holds the six tasks of phases 1 and 2,
 * which makes index 2 the active phase.
 */
const through = (phase: number): ClientSetupAction[] => phases.slice(0, phase).flat();
const set = (...actions: ClientSetupAction[]) => new Set(actions);

describe('the athlete setup catalogue', () => {
  it('holds 14 tasks in their fixed order and four active phases of 3, 3, 4 and 2', () => {
    expect(clientSetupActions).toHaveLength(14);
    // Fixed positions are checked because texts and icons follow the catalogue order; inserting a
    // task in the middle would shift them.
    expect(clientSetupActions.indexOf('connectHealthApp')).toBe(1);
    expect(clientSetupActions.indexOf('sendZevraFeedback')).toBe(13);
    expect(phases.map((phase) => phase.length)).toEqual([3, 3, 4, 2]);
    // 14 tasks less the two inactive ones.
    expect(activeClientSetupActions()).toHaveLength(12);
    expect(activeClientSetupActions()).not.toContain('connectHealthApp');
    expect(activeClientSetupActions()).not.toContain('sendCoachMessage');
    // Every call builds new lists.
    activeClientSetupPhases()[0]?.push('viewProgress');
    // The push above changed only the list from its own call. A shared array would now hold a
    // fourth task here and disturb later tests.
    expect(activeClientSetupPhases()[0]).toEqual(['confirmProfile', 'enableNotifications', 'viewAgenda']);
    expect(clientSetupTaskTitle('viewBilling', true)).toBe('Consultar contabilização');
    expect(clientSetupTaskTitle('viewBilling', false)).toBe('Review payment tracking');
  });

  it('keys progress by trimmed user and member, with "local" when nobody is signed in', () => {
    // The key is spelled out in full because progress is stored under it; another spelling would
    // no longer find what was saved.
    expect(clientSetupTaskKey(clientTutorialUserIdOf(true, '  u-1 '), 'viewAgenda')).toBe(
      'client_tutorial_task_u-1_viewAgenda_v1',
    );
    // A user id is ignored while the backend is not ready, even when one is passed.
    expect(clientTutorialUserIdOf(false, 'u-1')).toBe('local');
    expect(clientTutorialUserIdOf(true, null)).toBe('local');
    expect(clientTutorialUserIdOf(true, '   ')).toBe('local');
  });

  // Percentages are taken of 12 tasks and rounded: 1 gives 8.33 and so 8, 5 gives 41.67 and so 42,
  // and 7 gives 58.33 and so 58. The phase is a zero-based index, and 4 means that no phase is
  // left.
  it.each([
    { name: 'nothing done', done: [], phase: 0, count: 0, percent: 0 },
    { name: 'one of phase 1', done: ['viewAgenda'], phase: 0, count: 1, percent: 8 },
    // A task ahead of its phase counts only once its phase is reached.
    {
      name: 'phase 1 and a task of phase 3',
      done: [...through(1), 'viewProgress'],
      phase: 1,
      count: 3,
      percent: 25,
    },
    {
      name: 'five counted',
      done: [...through(1), 'viewNextSession', 'openTrainingPlan'],
      phase: 1,
      count: 5,
      percent: 42,
    },
    {
      name: 'phase 3 reached with its task done',
      done: [...through(2), 'viewProgress'],
      phase: 2,
      count: 7,
      percent: 58,
    },
    { name: 'all done', done: through(4), phase: 4, count: 12, percent: 100 },
    {
      name: 'inactive tasks never count',
      done: ['sendCoachMessage', 'connectHealthApp'],
      phase: 0,
      count: 0,
      percent: 0,
    },
  ] as { name: string; done: ClientSetupAction[]; phase: number; count: number; percent: number }[])(
    'card figures: $name',
    ({ done, phase, count, percent }) => {
      const completed = new Set(done);
      expect(activeClientPhase(completed)).toBe(phase);
      expect(clientSetupCardFigures(completed)).toMatchObject({ count, total: 12, percent });
    },
  );

  // Unlike the card, the sheet measures its share within the shown phase only, so one of three
  // tasks is 33 % here but 8 % on the card.
  it('the sheet shows the active phase, its done share rounded half away from zero, and the next open task', () => {
    expect(clientSetupSheetFigures(set(), set())).toMatchObject({
      shownPhase: 0,
      done: 0,
      percent: 0,
      nextTask: 'confirmProfile',
    });
    expect(clientSetupSheetFigures(set('confirmProfile'), set()).percent).toBe(33);
    // The next task is the first open one in phase order. The first and third are done, so the gap
    // between them is offered.
    expect(clientSetupSheetFigures(set('confirmProfile', 'viewAgenda'), set())).toMatchObject({
      percent: 67,
      nextTask: 'enableNotifications',
    });
    // Phase 2 without agenda nor training: every tile waits and nothing can start.
    const waiting = unavailableClientSetupActions({
      has_agenda: false,
      has_training: false,
      has_assessment: true,
    });
    // All three tasks of phase 2 depend on the agenda or on training, so each is open but
    // unavailable.
    expect(clientSetupSheetFigures(set(...through(1)), waiting)).toMatchObject({
      shownPhase: 1,
      nextTask: null,
    });
    // With everything done the active index is 4, which has no tasks. The sheet stays on the last
    // phase, index 3, and counts its two tasks.
    expect(clientSetupSheetFigures(set(...through(4)), set())).toMatchObject({
      shownPhase: 3,
      allDone: true,
      done: 2,
      percent: 100,
      nextTask: null,
    });
  });

  it.each([
    {
      reply: { has_agenda: true, has_training: false, has_assessment: true },
      waiting: ['openTrainingPlan', 'exploreSessionExercises', 'viewTrainingHistory'],
    },
    { reply: { has_agenda: true, has_training: true, has_assessment: true }, waiting: [] },
    // Only an exact true counts.
    {
      reply: { has_agenda: 'true', has_training: 1, has_assessment: null },
      waiting: [
        'viewNextSession',
        'openTrainingPlan',
        'exploreSessionExercises',
        'viewProgress',
        'openAssessment',
        'viewTrainingHistory',
      ],
    },
    {
      reply: [{ has_agenda: true, has_training: true, has_assessment: true }],
      waiting: [
        'viewNextSession',
        'openTrainingPlan',
        'exploreSessionExercises',
        'viewProgress',
        'openAssessment',
        'viewTrainingHistory',
      ],
    },
    {
      reply: null,
      waiting: [
        'viewNextSession',
        'openTrainingPlan',
        'exploreSessionExercises',
        'viewProgress',
        'openAssessment',
        'viewTrainingHistory',
      ],
    },
  ])('availability $reply leaves $waiting waiting', ({ reply, waiting }) => {
    // Both sides are sorted because the order in which tasks enter the set carries no meaning.
    expect([...unavailableClientSetupActions(reply)].sort()).toEqual([...waiting].sort());
  });

  // A result needs two things: the task was not done before, and its phase is the one that was
  // active. viewProgress belongs to index 2 while index 0 is active, so it gives null. An inactive
  // task has phase -1, which matches no active phase.
  it.each([
    {
      name: 'a task of the active phase',
      action: 'confirmProfile',
      wasDone: false,
      before: [],
      result: { phase: 0, phaseComplete: false },
    },
    {
      name: 'the last of phase 1',
      action: 'viewAgenda',
      wasDone: false,
      before: ['confirmProfile', 'enableNotifications'],
      result: { phase: 0, phaseComplete: true },
    },
    { name: 'a task ahead of its phase', action: 'viewProgress', wasDone: false, before: [], result: null },
    {
      name: 'a task done before',
      action: 'confirmProfile',
      wasDone: true,
      before: ['confirmProfile'],
      result: null,
    },
    {
      name: 'an inactive task',
      action: 'sendCoachMessage',
      wasDone: false,
      before: through(3),
      result: null,
    },
    {
      name: 'the last of phase 4',
      action: 'sendZevraFeedback',
      wasDone: false,
      before: [...through(3), 'openCoachMessages'],
      result: { phase: 3, phaseComplete: true },
    },
  ] as {
    name: string;
    action: ClientSetupAction;
    wasDone: boolean;
    before: ClientSetupAction[];
    result: { phase: number; phaseComplete: boolean } | null;
  }[])('success after recording $name', ({ action, wasDone, before, result }) => {
    const completed = new Set(before);
    // Must be read before the task is added. Completing viewAgenda as the last task of phase 1
    // moves the active phase from 0 to 1, and the comparison would then fail for the very task
    // that finished the phase.
    const phaseBefore = activeClientPhase(completed);
    completed.add(action);
    expect(clientSetupSuccessAfterRecording(action, wasDone, phaseBefore, completed)).toEqual(result);
  });

  it('the dialog form and what its choices do', () => {
    // An unfinished phase gives the task form even for the last index, 3.
    expect(clientSetupSuccessForm(false, 3)).toBe('task');
    expect(clientSetupSuccessForm(true, 1)).toBe('phase');
    expect(clientSetupSuccessForm(true, 3)).toBe('journey');
    expect(afterClientSetupSuccess('continueTutorial')).toEqual({ returnHome: true, reopenSheet: true });
    expect(afterClientSetupSuccess('home')).toEqual({ returnHome: true, reopenSheet: false });
    expect(afterClientSetupSuccess('stay')).toEqual({ returnHome: false, reopenSheet: false });
    // A dialog closed without a choice passes undefined and acts like "stay".
    expect(afterClientSetupSuccess(undefined)).toEqual({ returnHome: false, reopenSheet: false });
  });
});
