/*
 * Fixes the exact texts and numbers that the exercise view shows: load and 1RM comparisons,
 * highlights, catalogue lookup and tile widths. It also covers the chart's vertical range and the
 * load error messages, which come from neighbouring modules. Most cases are tables of input and
 * expected output built on one point helper, so a change of wording or rounding shows up as a
 * failing row.
 */
import { describe, expect, it } from 'vitest';
import { TrainingExercise } from '../../training/training_exercise';
import { describeExerciseLoadError } from './exercise_history_load';
import {
  buildExerciseBest,
  buildExerciseLatestEstimatedOneRm,
  buildExerciseLowest,
  exerciseLoadDeltaBadge,
  exerciseOneRmDeltaLabel,
  highlightTileWidth,
  selectedCatalogExercise,
  selectedExerciseHeroName,
} from './exercise_view_rules';
import type { ExerciseSeriesPoint } from './tracked_exercise_history';
import { paddedYRange } from './tracking_chart_rules';
import { TimeoutError } from '../../../platform/timeouts/with_timeout';

/**
 * Months count from 0 in Date, so month 2 is March and day 1 prints as 01/03/2026. The estimate is
 * null unless given, which keeps load-only cases free of a 1RM.
 */
const point = (
  load: number,
  reps = 5,
  estimatedOneRm: number | null = null,
  day = 1,
): ExerciseSeriesPoint => ({
  date: new Date(2026, 2, day),
  load,
  reps,
  repsLabel: String(reps),
  estimatedOneRm,
});

describe('the exercise view’s figures', () => {
  // The change is relative to the previous load: (80 - 64) / 64 gives 25%, (80 - 100) / 100 gives
  // -20%. An unchanged load counts as improved.
  it.each([
    [80, 80, 'Igual a 80kg', 'Same as 80kg', 'improved'],
    [80, 64, 'Subiu 25% - vs 64kg', 'Up 25% - vs 64kg', 'improved'],
    [80, 100, 'Desceu 20% - vs 100kg', 'Down 20% - vs 100kg', 'worse'],
    [90, 80, 'Subiu 12.5% - vs 80kg', 'Up 12.5% - vs 80kg', 'improved'],
  ])('%j kg after %j kg reads %j', (latest, previous, pt, en, tone) => {
    expect(exerciseLoadDeltaBadge(point(latest), point(previous), true)).toMatchObject({ text: pt, tone });
    expect(exerciseLoadDeltaBadge(point(latest), point(previous), false)?.text).toBe(en);
  });

  it('has no comparison without a session before, and no badge without a session', () => {
    expect(exerciseLoadDeltaBadge(point(80), null, true)).toMatchObject({
      text: 'Sem comparação',
      tone: 'neutralDark',
    });
    expect(exerciseLoadDeltaBadge(null, null, true)).toBeNull();
  });

  // Only the estimates matter: in the third row the loads differ, 100 against 90, yet the text
  // says "Same as". The fourth row shows that a previous session without an estimate ends the
  // comparison.
  it.each([
    ['+2.5 kg vs 110 kg', point(100, 5, 112.5), point(90, 5, 110)],
    ['-2.5 kg vs 110 kg', point(100, 5, 107.5), point(90, 5, 110)],
    ['Same as 110 kg', point(100, 5, 110), point(90, 5, 110)],
    ['No comparison', point(100, 5, 110), point(90, 0, null)],
    ['No comparison', point(100, 5, 110), null],
    ['No 1RM', point(100, 0, null), point(90, 5, 110)],
  ])('the 1RM change reads %j', (text, latest, previous) => {
    expect(exerciseOneRmDeltaLabel(latest, previous, false)).toBe(text);
  });

  it('best and lowest loads break ties by reps, the older winning an exact tie', () => {
    // Same load and same reps: the comparison is strict, so the first point, of day 1, stays.
    expect(buildExerciseBest([point(100, 5, null, 1), point(100, 5, null, 2)]).caption).toBe(
      '5 reps · 01/03/2026',
    );
    expect(buildExerciseBest([point(100, 5, null, 1), point(100, 6, null, 2)]).caption).toBe(
      '6 reps · 02/03/2026',
    );
    // Both 60 kg points beat 70 kg, and 6 reps beat 8 because fewer reps count as lower.
    expect(buildExerciseLowest([point(60, 8, null, 1), point(60, 6, null, 2), point(70)])).toEqual({
      value: '60 kg',
      caption: '6 reps · 02/03/2026',
    });
  });

  it('the predicted 1RM compares the last two sessions that have one', () => {
    // The last session has no estimate and is skipped, so the two sessions at 110 are compared.
    // This differs from the card's label, which looks at direct neighbours.
    expect(
      buildExerciseLatestEstimatedOneRm([point(90, 8, 110), point(95, 8, 110), point(99, 0)], true),
    ).toMatchObject({
      value: '110 kg',
      caption: 'igual a 110 kg - boa',
    });
    // 104.5 - 112 is -7.5; the minus sign comes from the formatted number itself.
    expect(buildExerciseLatestEstimatedOneRm([point(90, 8, 112), point(95, 3, 104.5)], false).caption).toBe(
      '-7.5 kg vs 112 kg - high',
    );
    expect(buildExerciseLatestEstimatedOneRm([point(90, 3, 100)], true).caption).toBe(
      'sem comparação - alta',
    );
    expect(buildExerciseLatestEstimatedOneRm([point(90, 0)], true)).toEqual({
      value: '--',
      caption: 'Sem dados',
      reliability: null,
    });
  });

  it('finds the catalogue exercise by id, else by any folded name, and names the hero after it', () => {
    const catalog = [
      TrainingExercise.fromRow({ id: 'ex-1', name_en: 'Bench press', name_pt: 'Supino reto' }),
      TrainingExercise.fromRow({ id: 'ex-2', name_en: 'Leg extension', name_pt: ' ' }),
    ];
    const option = (key: string, name: string) => ({ key, name, sessionCount: 1, loadedSessionCount: 1 });
    // The id decides even though the name matches nothing in the catalogue.
    expect(selectedCatalogExercise(option('ex-2', 'whatever'), catalog)?.id).toBe('ex-2');
    // No id equals this key, so the lookup falls back to the name, where hyphen and capitals are
    // folded away.
    expect(selectedCatalogExercise(option('supino reto', 'Supino-Reto'), catalog)?.id).toBe('ex-1');
    expect(selectedCatalogExercise(option('gone', 'Curl'), catalog)).toBeNull();
    // The Portuguese name is expected although the language flag is false.
    expect(selectedExerciseHeroName(option('ex-1', 'x'), catalog[0] ?? null, false)).toBe('Supino reto');
    // The Portuguese name is a single space, which trims to empty and gives way to the English
    // one.
    expect(selectedExerciseHeroName(option('ex-2', 'x'), catalog[1] ?? null, true)).toBe('Leg extension');
    expect(selectedExerciseHeroName(option('k', 'Leg extension'), null, true)).toBe('Extensão de perna');
  });

  // The margin is 4.8 on each side for a spread of 40, but 20 for a spread of 390. A single load
  // gets 1, so the range never has zero height.
  it.each([
    [[60, 100], 55.2, 104.8],
    [[10, 400], -10, 420],
    [[80], 79, 81],
  ])('loads %j draw on %j..%j', (loads, min, max) => {
    const range = paddedYRange(loads);
    expect(range.min).toBeCloseTo(min, 6);
    expect(range.max).toBeCloseTo(max, 6);
  });

  // Small screens: the tile width never goes below its floor, above its ceiling or to NaN.
  it.each([
    [0, 124],
    [-50, 124],
    [300, 146],
    [1000, 220],
    [Number.NaN, 124],
  ])('a %j px wide grid gets %j px tiles', (width, tile) => {
    // 300 gives (300 - 8) / 2 = 146; 1000 would give 496 and is held at 220.
    expect(highlightTileWidth(width)).toBe(tile);
  });

  // The second row shows that a time-out is not recognised by the word in a message. The third
  // passes a plain object, not an Error.
  it.each([
    [
      'a time-out',
      new TimeoutError('exercise history', 15_000),
      'Exercise history is taking too long to load. Please try again.',
    ],
    [
      'an error naming the word only',
      new Error('TimeoutException'),
      'Unable to load tracked exercises right now.',
    ],
    [
      'a missing procedure',
      { code: 'PGRST202', message: 'Could not find get_student_exercise_history' },
      'Exercise history backend is not ready yet.',
    ],
    ['anything else', new Error('network down'), 'Unable to load tracked exercises right now.'],
  ])('%s reads %j', (_case, error, text) => {
    expect(describeExerciseLoadError(error, false)).toBe(text);
  });
});
