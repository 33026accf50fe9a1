/*
 * Pins down how a history line's free text becomes figures: parsing numbers, ruling out cardio,
 * picking load and reps, estimating and rating the 1RM, and formatting. The tables concentrate on
 * the edges where one rule gives way to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  estimateExerciseOneRm,
  exerciseRecordedLoad,
  exerciseRecordedReps,
  formatCompactExerciseLoad,
  formatExerciseLoad,
  parseFirstTrackingDouble,
  parseFirstTrackingInt,
  trackingExerciseNameSupportsLoad,
} from './exercise_load_rules';
import { oneRmReliability } from './one_rm_reliability';
import { historyEntry } from './testing/history_entries';

describe('load figures of a history line', () => {
  // The parser knows nothing of sets or signs: "3 x 60" gives 3 and "-5" gives 5. Lists such as
  // "60/70/80" have to be split before parsing, or only the first set is seen.
  it.each([
    ['22,5 kg', 22.5],
    ['BW + 10', 10],
    ['3 x 60', 3],
    ['60/70/80', 60],
    ['-5', 5],
    ['BW', null],
  ])('the first decimal of %j is %j', (text, value) => {
    expect(parseFirstTrackingDouble(text)).toBe(value);
  });

  it.each([
    ['8-10', 8],
    ['3x8', 3],
    ['AMRAP', null],
  ])('the first whole number of %j is %j', (text, value) => {
    expect(parseFirstTrackingInt(text)).toBe(value);
  });

  // Matching goes by whole words, so "Bikers" is not cardio but "Walking lunges" is, and its loads
  // are ignored. The accent in "ergómetro" also changes the outcome.
  it.each([
    ['Treadmill run', true],
    ['Air Bike Sprint', true],
    ['Bikers', false],
    ["Farmer's walk", true],
    ['Walking lunges', true],
    ['Remo ergometro', true],
    ['Remo ergómetro', false],
    ['???', false],
    ['Supino reto', false],
  ])('%j is cardio: %j', (name, cardio) => {
    expect(trackingExerciseNameSupportsLoad(name)).toBe(!cardio);
  });

  // The prescribed load stands in for a blank text, not for an unreadable one: "BW" was logged, so
  // 40kg is not used. A load of 0 counts as none.
  it.each([
    [{ actualLoadText: '', prescribedLoadText: '40kg' }, 40],
    [{ actualLoadText: 'BW', prescribedLoadText: '40kg' }, null],
    [{ actualLoadText: '0' }, null],
    [{ actualLoadText: '12,5' }, 12.5],
    [{ exerciseName: 'Treadmill run', actualLoadText: '10' }, null],
  ])('the recorded load of %j is %j', (over, load) => {
    expect(exerciseRecordedLoad(historyEntry(over))).toBe(load);
  });

  it('reads the prescribed reps only when none were logged', () => {
    expect(exerciseRecordedReps(historyEntry({ actualRepsText: '6', prescribedRepsText: '10' }))).toBe(6);
    expect(exerciseRecordedReps(historyEntry({ actualRepsText: ' ', prescribedRepsText: '8-10' }))).toBe(8);
    expect(exerciseRecordedReps(historyEntry({ actualRepsText: 'AMRAP', prescribedRepsText: '10' }))).toBe(
      null,
    );
  });

  // The figures fit load × 36 / (37 − reps) up to 10 reps and load × (1 + reps / 30) above: 5 at
  // 100 gives 112.5, 12 at 60 gives 84. Both formulas give 100 for 10 at 75.
  it.each([
    [5, 100, 112.5],
    [1, 100, 100],
    [12, 60, 84],
    [10, 75, 100],
    [11, 75, 102.5],
    [30, 50, 100],
    [31, 100, null],
    [0, 100, null],
    [null, 100, null],
    [5, 0, null],
  ])('%j reps at %j kg estimate a 1RM of %j', (reps, load, estimate) => {
    expect(estimateExerciseOneRm(reps, load)).toBe(estimate);
  });

  // Pairs such as 5 and 6 or 15 and 16 sit on either side of a class limit. At 40 reps the class
  // is still low, although estimates stop after 30.
  it.each([
    [0, 'sem fiabilidade', 'no reliability', '#94A3B8'],
    [5, 'alta', 'high', '#00AEBB'],
    [6, 'boa', 'good', '#16A34A'],
    [15, 'moderada', 'moderate', '#EAB308'],
    [16, 'baixa', 'low', '#DC2626'],
    [40, 'baixa', 'low', '#DC2626'],
  ])('%j reps class the estimate %j / %j', (reps, pt, en, color) => {
    expect(oneRmReliability(reps, true)).toMatchObject({ label: pt, color });
    expect(oneRmReliability(reps, false).label).toBe(en);
  });

  it.each([
    [null, '--', '--'],
    [80, '80 kg', '80kg'],
    [82.5, '82.5 kg', '82.5kg'],
    [82.25, '82.3 kg', '82.3kg'],
  ])('%j kg reads %j and %j', (load, text, compact) => {
    expect(formatExerciseLoad(load)).toBe(text);
    expect(formatCompactExerciseLoad(load)).toBe(compact);
  });
});
