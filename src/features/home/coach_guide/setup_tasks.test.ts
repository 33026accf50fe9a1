/*
 * Checks the setup guide's rules as pure functions, with no storage, network or rendering. Most
 * cases build a SetupDoneInputs from a few flags and counts and pass it to the rule under test,
 * starting from a user with nothing done. The done rule comes first because the active phase, the
 * success dialog and the sheet and card counts are all derived from it.
 */
import { describe, expect, it } from 'vitest';
import { TrialSetupProgress } from '../../auth/trial_setup_progress';
import type { CoachSetupAction } from '../coach_guide_hooks';
import {
  activeSetupPhaseIndex,
  coachTutorialTaskKey,
  isSetupProfileComplete,
  isSetupTaskDone,
  type SetupDoneInputs,
  setupCardDoneCount,
  setupGuideVisibility,
  setupPhaseForAction,
  setupPhases,
  setupSheetSummary,
  setupSuccessAfterMarking,
} from './setup_tasks';
import { setupSuccessTexts } from './setup_guide_texts';

/**
 * Flags are typed unknown so that a case can store something other than a boolean, such as the
 * text "true". The extra argument cannot replace storedFlag; flags are the only way to set it.
 */
function inputs(
  flags: Partial<Record<CoachSetupAction, unknown>> = {},
  extra: Partial<Omit<SetupDoneInputs, 'storedFlag'>> = {},
): SetupDoneInputs {
  return {
    // An action absent from flags reads as undefined, which counts as not done.
    storedFlag: (action) => flags[action],
    replay: false,
    progress: TrialSetupProgress.empty,
    profileComplete: false,
    ...extra,
  };
}

/**
 * Builds a flags object with true for every task of the given phases: allOf(0, 1) has 3 + 4 = 7
 * keys. An index without a phase adds nothing.
 */
const allOf = (...phases: number[]) =>
  Object.fromEntries(phases.flatMap((p) => setupPhases[p] ?? []).map((a) => [a, true]));

describe('setup task keys and phases', () => {
  // The keys are spelled out in full because changing one would orphan the flags already stored
  // under it.
  it.each([
    ['openSessions', 'coach_tutorial_task_u1_openSessions_saved_v2'],
    ['logRpeLoads', 'coach_tutorial_task_u1_logRpeLoads_saved_v2'],
    ['zevraFeedback', 'coach_tutorial_task_u1_zevraFeedback'],
    ['addClient', 'coach_tutorial_task_u1_addClient'],
  ] as const)('%s is stored under %s', (action, key) => {
    expect(coachTutorialTaskKey('u1', action)).toBe(key);
  });

  it('holds fifteen tasks in phases of 3, 4, 4 and 4; dismiss has no phase', () => {
    expect(setupPhases.map((p) => p.length)).toEqual([3, 4, 4, 4]);
    // The lengths add up to 15, so 15 distinct names prove that no task sits in two phases.
    expect(new Set(setupPhases.flat()).size).toBe(15);
    expect(setupPhaseForAction('createWorkoutTemplate')).toBe(2);
    expect(setupPhaseForAction('dismiss')).toBe(-1);
  });
});

describe('the done rule', () => {
  const withClient = { progress: { ...TrialSetupProgress.empty, clientsCount: 1 } };
  // A replay switches off the fallback on counts and profile but not the stored flag, so the same
  // counted client is done outside a replay and open within one.
  it.each([
    ['flag true', 'addClient', { addClient: true }, {}, true],
    ['flag as the text "true"', 'addClient', { addClient: 'true' }, {}, false],
    ['a counted client', 'addClient', {}, withClient, true],
    ['a counted client in a replay', 'addClient', {}, { ...withClient, replay: true }, false],
    ['flag true in a replay', 'addClient', { addClient: true }, { replay: true }, true],
    [
      'a booking counted',
      'scheduleBooking',
      {},
      { progress: { ...TrialSetupProgress.empty, sessionsCount: 2 } },
      true,
    ],
    [
      'an assessment counted',
      'openAssessments',
      {},
      { progress: { ...TrialSetupProgress.empty, assessmentsCount: 1 } },
      true,
    ],
    ['a complete profile', 'completeProfile', {}, { profileComplete: true }, true],
    ['a complete profile in a replay', 'completeProfile', {}, { profileComplete: true, replay: true }, false],
    ['no fallback: counts do not help', 'openSessions', {}, withClient, false],
  ] as const)('%s', (_, action, flags, extra, done) => {
    expect(isSetupTaskDone(action, inputs(flags, extra))).toBe(done);
  });

  // The older key is read only when the newer one is null or undefined, and a name of blanks is
  // trimmed to nothing.
  it.each([
    [{ full_name: 'Ana', birth_date: '1990-01-01', sex: 'F' }, true],
    [{ full_name: 'Ana', data_nascimento: '1990-01-01', sex: 'F' }, true],
    [{ full_name: 'Ana', birth_date: null, data_nascimento: '1990-01-01', sexo: 'F' }, true],
    [{ full_name: ' ', birth_date: '1990-01-01', sex: 'F' }, false],
    [{ full_name: 'Ana', sex: 'F' }, false],
    [null, false],
  ])('profile %j complete: %s', (meta, complete) => {
    expect(isSetupProfileComplete(meta)).toBe(complete);
  });
});

describe('the active phase', () => {
  // The earliest gap decides: with phases 0, 1 and 3 done the result is 2, and the finished phase
  // 3 does not help. The value 4 lies one past the last index.
  it.each([
    ['nothing done', {}, 0],
    ['phase 0 done', allOf(0), 1],
    ['later phases done, phase 0 open', allOf(1, 2, 3), 0],
    ['phases 0, 1 and 3 done', allOf(0, 1, 3), 2],
    ['all done', allOf(0, 1, 2, 3), 4],
  ])('%s gives %i', (_, flags, phase) => {
    expect(activeSetupPhaseIndex(inputs(flags))).toBe(phase);
  });

  it('a success dialog follows only a new flag of the phase active before the marking', () => {
    // Two of three tasks are done, so this is 0. It has to be taken before the marking: with the
    // booking flag set the active phase is already 1, and the phase check would suppress the
    // dialog.
    const before = activeSetupPhaseIndex(inputs({ completeProfile: true, addClient: true }));
    const after = inputs({ completeProfile: true, addClient: true, scheduleBooking: true });
    expect(setupSuccessAfterMarking('scheduleBooking', false, before, after)).toEqual({
      phase: 0,
      phaseComplete: true,
    });
    expect(setupSuccessAfterMarking('scheduleBooking', true, before, after)).toBeNull();
    // This task belongs to phase 2 while phase 0 was active, so no dialog follows.
    expect(setupSuccessAfterMarking('createWorkoutTemplate', false, 0, after)).toBeNull();
    expect(setupSuccessAfterMarking('addClient', false, 0, inputs({ addClient: true }))).toEqual({
      phase: 0,
      phaseComplete: false,
    });
    expect(setupSuccessTexts('scheduleBooking', true, 0, true).title).toBe('Fase 1 concluída');
    expect(setupSuccessTexts('addClient', false, 0, false)).toEqual({
      title: 'Task complete',
      text: 'Add your first client is complete.',
    });
  });
});

describe('the sheet and card counts', () => {
  // The last column is the card's count. With phases 0, 1 and 3 done plus one task of phase 2 it
  // is 3 + 4 + 1 = 8; the four flags of phase 3 are left out. The percentage covers the shown
  // phase only: 2 of 3 rounds to 67.
  it.each([
    ['nothing done', {}, { activePhase: 0, nextTask: 'completeProfile', doneInPhase: 0, percent: 0 }, 0],
    [
      'profile and client',
      { completeProfile: true, addClient: true },
      { activePhase: 0, nextTask: 'scheduleBooking', doneInPhase: 2, percent: 67 },
      2,
    ],
    [
      'phase 0 and one of phase 1',
      { ...allOf(0), openAssessments: true },
      { activePhase: 1, nextTask: 'enableAppNotifications', doneInPhase: 1, percent: 25 },
      4,
    ],
    [
      'phase 2 open, later flags not counted',
      { ...allOf(0, 1, 3), registerPeriodization: true },
      { activePhase: 2, nextTask: 'scheduleWeeklyTasks', doneInPhase: 1, percent: 25 },
      8,
    ],
    [
      'all done',
      allOf(0, 1, 2, 3),
      { activePhase: 3, allDone: true, nextTask: null, doneInPhase: 4, percent: 100 },
      15,
    ],
  ] as const)('%s', (_, flags, sheet, card) => {
    const given = inputs(flags);
    // A partial match, so allDone is checked only in the row that names it.
    expect(setupSheetSummary(given)).toMatchObject(sheet);
    expect(setupCardDoneCount(given)).toBe(card);
  });
});

describe('where the guide shows', () => {
  // The guide is on with tasks left; each row overrides only what it varies.
  const state = { enabled: true, activePhase: 2, homeInput: false, manuallyActive: false };
  it.each([
    // A later start: every count is at least 1, so the home is not opened for the guide.
    { name: 'tasks left on a later start', changes: {}, card: true, byItself: false },
    { name: 'a first run', changes: { homeInput: true }, card: true, byItself: true },
    { name: 'started by the coach', changes: { manuallyActive: true }, card: true, byItself: true },
    { name: 'every task done', changes: { activePhase: 4, homeInput: true }, card: false, byItself: false },
    { name: 'switched off', changes: { enabled: false, homeInput: true }, card: false, byItself: false },
  ])('$name', ({ changes, card, byItself }) => {
    expect(setupGuideVisibility({ ...state, ...changes })).toEqual({ card, byItself });
  });
});
