/*
 * Checks the pure functions behind the plan's default values and the reuse of earlier workouts,
 * without drawing any component. The tests run from single protocol texts, through whole lines
 * filled from a context, to choosing, copying and listing stored sessions. Fixtures supply
 * complete objects, and each test overrides just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { templateSessionFixture, sessionItemFixture } from '../testing/builder_fixtures';
import { choosePreviousSession, copySessionLines, recentExercisesFor } from './previous_session';
import {
  activeProtocolDefaultsContext,
  newLibraryDraft,
  oneRmExerciseKeys,
  parseRestSeconds,
  parseSetsCount,
  protocolAppliedDrafts,
  protocolContextHasDefaults,
  protocolSingleValue,
} from './protocol_defaults';
import { contextFixture, draftFixture, exerciseFixture } from './testing/plan_fixtures';

describe('protocol texts', () => {
  // The "-5" row covers the fallback: splitting at the dash leaves an empty first part, so the
  // whole text is returned instead of nothing.
  it.each([
    ['8-12', '8'],
    ['70 – 80 %', '70'],
    ['6/8', '6'],
    ['  10  ', '10'],
    ['-5', '-5'],
    ['', ''],
  ])('the first value of %j is %j', (text, value) => {
    expect(protocolSingleValue(text)).toBe(value);
  });

  // Only digits count, so a number written as a word gives null, not 0.
  it.each([
    ['3-4', 3],
    ['4 séries', 4],
    ['three', null],
    ['', null],
  ])('sets of %j: %s', (text, sets) => {
    expect(parseSetsCount(text)).toBe(sets);
  });

  // Minute marks and second marks are easily confused. "1'30" is 1 × 60 + 30 = 90, and "1,5 min"
  // is 1.5 × 60 = 90 with a decimal comma. In "2-3 min" the mark belongs to the 3, yet the first
  // number wins, giving 2 × 60 = 120. A doubled prime means seconds, so "90''" stays 90.
  it.each([
    ['90 s', 90],
    ['60-90', 60],
    ['90', 90],
    ['2 min', 120],
    ['2min', 120],
    ["1'30", 90],
    ['1′30″', 90],
    ['1 min 30 s', 90],
    ['1,5 min', 90],
    ['2-3 min', 120],
    ["90''", 90],
    ['45"', 45],
    ['30″', 30],
    ['min', null],
    ['curto', null],
  ])('rest of %j is %s seconds', (text, seconds) => {
    expect(parseRestSeconds(text)).toBe(seconds);
  });

  // A cadence alone does not count as a default. The active context also needs the switch on, and
  // it comes back as the same object, which toBe checks by identity.
  it('has reference values only with sets, reps, rest or %1RM', () => {
    expect(protocolContextHasDefaults(contextFixture({ cadenceText: '3-1-1' }))).toBe(false);
    expect(protocolContextHasDefaults(contextFixture({ restText: ' 60 ' }))).toBe(true);
    expect(protocolContextHasDefaults(null)).toBe(false);
    const context = contextFixture({ repsText: '8' });
    expect(
      activeProtocolDefaultsContext({ useProtocolDefaults: false, protocolContext: context }),
    ).toBeNull();
    expect(activeProtocolDefaultsContext({ useProtocolDefaults: true, protocolContext: context })).toBe(
      context,
    );
  });
});

describe('protocol defaults on lines', () => {
  // Ranges in every field show that the lower value is taken: 3 sets, 8 reps and 70 %1RM, with 2
  // min read as 120 seconds.
  const context = contextFixture({
    setsText: '3-4',
    repsText: '8-12',
    restText: '2 min',
    percentRmText: '70-80',
  });
  const squat = exerciseFixture();
  const row = exerciseFixture({ id: 'ex2', name_en: 'Row', name_pt: 'Remada' });
  // The cardio category makes this a conditioning exercise, whose reps field holds the session
  // duration.
  const bike = exerciseFixture({ id: 'ex3', name_en: 'Run', category: 'cardio' });

  // Each usable entry gives two keys, one by id and one by lower-cased name, both trimmed. An
  // estimate of 0 or null gives none.
  it('reads 1RM keys only from entries above 0', () => {
    const keys = oneRmExerciseKeys([
      { exerciseId: ' ex1 ', exerciseName: ' Back Squat ', estimated1rm: 100 },
      { exerciseId: 'ex2', exerciseName: 'Row', estimated1rm: 0 },
      { exerciseId: 'ex9', exerciseName: 'Bench', estimated1rm: null },
    ]);
    expect([...keys]).toEqual(['id:ex1', 'name:back squat']);
  });

  it('gives a new line the protocol values, the %1RM only with a recorded 1RM', () => {
    // The squat is found by its id and the row only by its Portuguese name, so both ways of
    // matching a 1RM are covered.
    const input = { context, durationText: ' 45 ', oneRmKeys: new Set(['id:ex1', 'name:remada']) };
    expect(newLibraryDraft(squat, 'ex1__1', input)).toMatchObject({
      sets: 3,
      repsText: '8',
      loadText: '70',
      restSeconds: 120,
      blockKey: 'main_lift',
      notes: '',
    });
    expect(newLibraryDraft(row, 'ex2__2', input).loadText).toBe('70');
    // With no recorded 1RM a percentage would have nothing to refer to, so the load stays empty
    // although the protocol has one.
    expect(newLibraryDraft(row, 'ex2__2', { ...input, oneRmKeys: new Set() }).loadText).toBe('');
    expect(newLibraryDraft(bike, 'ex3__3', input)).toMatchObject({ repsText: '45', loadText: '' });
    // Without a context sets and rest become null and the texts empty, rather than undefined or 0.
    expect(newLibraryDraft(squat, 'ex1__4', { ...input, context: null })).toMatchObject({
      sets: null,
      repsText: '',
      loadText: '',
      restSeconds: null,
    });
  });

  it('overwrites every line, clearing sets and loads the protocol does not give', () => {
    const lines = [
      draftFixture({ loadText: '80 kg', supersetGroup: 'g', supersetLabel: 'A1', notes: 'n' }),
      draftFixture({ draftId: 'ex3__2', exercise: bike, repsText: '20', loadText: '8 km/h' }),
    ];
    // Only reps are given, so the earlier "80 kg" and the sets are cleared and not kept. The bike
    // takes its reps from the duration "30", not from "6-8".
    const repsOnly = contextFixture({ repsText: '6-8' });
    const applied = protocolAppliedDrafts(lines, repsOnly, '30', new Set());
    expect(applied[0]).toMatchObject({
      sets: null,
      repsText: '6',
      loadText: '',
      restSeconds: null,
      notes: 'n',
    });
    expect(applied[0]).toMatchObject({ supersetGroup: 'g', supersetLabel: 'A1', draftId: 'ex1__1' });
    expect(applied[1]).toMatchObject({ repsText: '30', loadText: '' });
  });
});

describe('previous session', () => {
  // The evening hour matters: workouts dated at midnight of the same day still fall on or before
  // it.
  const builderDate = new Date(2026, 2, 10, 18, 0);
  const query = { studentId: 's1', editingSessionId: 'editing', sessionDate: builderDate };
  const withLines = [sessionItemFixture()];
  const session = (id: string, day: number, over = {}) =>
    templateSessionFixture({
      id,
      sessionDate: new Date(2026, 2, day),
      status: 'completed',
      exercises: withLines,
      ...over,
    });

  // Each rejected session breaks one condition: date, status, lines, the session being edited or
  // the client. "today" also proves that the status is trimmed and lower-cased.
  it('takes the newest completed workout with lines on or before the builder date', () => {
    const sessions = [
      session('old', 1),
      session('today', 10, { status: ' Concluída ' }),
      session('later', 11),
      session('planned', 9, { status: 'planned' }),
      session('empty', 9, { exercises: [] }),
      session('editing', 10),
      session('other', 10, { studentId: 's2' }),
    ];
    expect(choosePreviousSession(sessions, query)?.id).toBe('today');
    expect(choosePreviousSession([session('later', 11)], query)).toBeNull();
  });

  it('copies the lines it finds, with fresh ids and blocks, and counts the others', () => {
    const catalogue = [exerciseFixture(), exerciseFixture({ id: 'ex2', name_en: 'Plank', category: 'core' })];
    const stored = session('s', 1, {
      exercises: [
        sessionItemFixture({ exerciseId: 'gone', exerciseName: 'Gone' }),
        sessionItemFixture({ exerciseId: 'ex1', supersetGroup: 'g', supersetLabel: 'A1', notes: 'slow' }),
        sessionItemFixture({ exerciseId: 'x', exerciseName: ' plank ', restSeconds: null }),
      ],
    });
    // The first line has no match in the catalogue, while " plank " is found by name despite its
    // spaces and case. Two copied lines move the counter from 7 to 9.
    const copied = copySessionLines(stored, catalogue, 7);
    expect(copied.skipped).toBe(1);
    expect(copied.draftCounter).toBe(9);
    expect(copied.drafts.map((d) => [d.draftId, d.blockKey])).toEqual([
      ['ex1__8', 'secondary'],
      ['ex2__9', 'core'],
    ]);
    expect(copied.drafts[0]).toMatchObject({
      supersetGroup: 'g',
      supersetLabel: 'A1',
      notes: 'slow',
      sets: 3,
    });
    expect(copied.drafts[1].restSeconds).toBeNull();
  });

  // A planned workout counts here, unlike in the copy above, and the one on the 12th is left out
  // as later than the builder's date.
  it('lists recent exercises newest workout first, each once', () => {
    const catalogue = [exerciseFixture(), exerciseFixture({ id: 'ex2', name_en: 'Row' })];
    const sessions = [
      session('a', 1, { exercises: [sessionItemFixture({ exerciseId: 'ex1' })] }),
      session('b', 5, {
        status: 'planned',
        exercises: [sessionItemFixture({ exerciseId: 'ex2' }), sessionItemFixture()],
      }),
      session('c', 12, { exercises: [sessionItemFixture({ exerciseId: 'nope', exerciseName: 'nope' })] }),
    ];
    expect(recentExercisesFor(sessions, query, catalogue).map((e) => e.id)).toEqual(['ex2', 'ex1']);
    expect(recentExercisesFor(sessions, { ...query, studentId: 's9' }, catalogue)).toEqual([]);
  });
});
