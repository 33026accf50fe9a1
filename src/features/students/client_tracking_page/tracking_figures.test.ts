/*
 * Checks the load, reps, period label and current value that the tracking page derives from logged
 * workouts and assessments. Each exercise case lays its lines over a default history entry, then
 * follows one path: the recorded set of the first line, the date span of its group, the resolved
 * all-time period, and the points built from it. A separate test covers assessments that share a
 * date. The clock is fixed, so the expected period labels do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { Evaluation } from '../../evaluations/evaluation';
import type { StudentExerciseHistoryEntry } from '../../training/exercise_history';
import { exerciseRecordedSet } from './exercise_load_rules';
import { historyEntry } from './testing/history_entries';
import {
  buildExercisePoints,
  exerciseAllTimePeriod,
  exerciseDateSpan,
  exerciseGroupKey,
} from './tracked_exercise_history';
import { trackingMetricOptions } from './tracking_metric_options';
import { allTimePeriod, assessmentDateSpan, buildSeriesPoints } from './tracking_series';
import { resolveTrackingPeriod, trackingPeriodLabel } from './tracking_window';

/**
 * Months count from 0, so this is noon on 20 December 2026, local time.
 */
const now = new Date(2026, 11, 20, 12);

interface ExerciseCase {
  readonly name: string;
  /**
   * Only the fields a case cares about; historyEntry fills in the others.
   */
  readonly lines: readonly Partial<StudentExerciseHistoryEntry>[];
  /**
   * Load and reps are those of the first line alone, while the current value comes from the points
   * of all lines.
   */
  readonly load: number | null;
  readonly reps: number | null;
  readonly period: string;
  /** The load of the newest all-time point, the current value; none without one. */
  readonly current: number | null;
}

const december = new Date(2026, 11, 3, 10);
/**
 * Later than the fixed now, so the case using it shows that all time is not cut off at today.
 */
const nextJanuary = new Date(2027, 0, 2, 10);

describe('the figures of the tracking page', () => {
  it.each<ExerciseCase>([
    {
      name: 'a load per set counts its heaviest set, with that set’s reps',
      lines: [{ actualLoadText: '80/82.5/85/85', actualRepsText: '6/6/5/5' }],
      load: 85,
      reps: 5,
      period: '01/12/2026 - 31/12/2026',
      current: 85,
    },
    {
      name: 'decimal commas stay inside a set, and the set count may exceed the loads given',
      lines: [{ actualLoadText: '82,5 kg / 80', actualRepsText: '8 / 10 / 12' }],
      load: 82.5,
      reps: 8,
      period: '01/12/2026 - 31/12/2026',
      current: 82.5,
    },
    {
      name: 'body weight carries no load, even with a load prescribed',
      lines: [{ actualLoadText: 'BW', prescribedLoadText: '40', actualRepsText: '12' }],
      load: null,
      reps: 12,
      period: '01/12/2026 - 31/12/2026',
      current: null,
    },
    {
      name: 'a set of body weight beside loaded sets counts the loaded ones',
      lines: [{ actualLoadText: 'BW / BW + 10 / 20', actualRepsText: '15 / 10 / 6' }],
      load: 20,
      reps: 6,
      period: '01/12/2026 - 31/12/2026',
      current: 20,
    },
    {
      name: 'a blank actual load takes the prescribed sets, paired with the logged reps',
      lines: [
        {
          actualLoadText: ' ',
          prescribedLoadText: '60/70',
          actualRepsText: '10/8',
          prescribedRepsText: '12',
        },
      ],
      load: 70,
      reps: 8,
      period: '01/12/2026 - 31/12/2026',
      current: 70,
    },
    {
      name: 'a workout dated next month stretches all time to that month',
      lines: [
        { sessionId: 'a', actualLoadText: '80', actualRepsText: '6' },
        { sessionId: 'b', sessionDate: nextJanuary, actualLoadText: '90', actualRepsText: '3' },
      ],
      load: 80,
      reps: 6,
      period: '01/12/2026 - 31/01/2027',
      current: 90,
    },
  ])('$name', ({ lines, load, reps, period, current }) => {
    // The spread comes after the default date, so a line with its own sessionDate replaces
    // December.
    const history = lines.map((over) => historyEntry({ sessionDate: december, ...over }));
    const [first] = history;
    expect(exerciseRecordedSet(first)).toMatchObject({ load, reps });
    const key = exerciseGroupKey(first);
    const resolved = resolveTrackingPeriod('allTime', 0, exerciseDateSpan(history, key), now);
    expect(trackingPeriodLabel(resolved)).toBe(period);
    const allTime = buildExercisePoints(history, key, exerciseAllTimePeriod);
    // Body weight yields no point with a load, so both a missing point and a null load are folded
    // to null before comparing.
    expect(allTime.at(-1)?.load ?? null).toBe(current);
    // Without a load there may be no first point to read, hence the guard.
    if (lines.length === 1 && load !== null) expect(allTime[0].repsLabel).toBe(String(reps));
    // Every point of all time is on the chart of the all-time window.
    expect(buildExercisePoints(history, key, resolved)).toEqual(allTime);
  });

  it('of two assessments on one date the one numbered later is the current value', () => {
    const weight = trackingMetricOptions.find((o) => o.label === 'Weight')!;
    const assessment = (id: string, kg: number) =>
      Evaluation.fromApi({ evaluation_id: id, id, data: '2026-12-01', fields: { weight_kg: kg } });
    // Listed newest first, as the backend gives them; the row ids decide within the date.
    for (const evaluations of [
      [assessment('b2', 71), assessment('a1', 70)],
      [assessment('a1', 70), assessment('b2', 71)],
    ]) {
      // Both input orders must give 70 then 71: row id a1 sorts before b2, so the last point is 71
      // however the list arrives.
      const points = buildSeriesPoints(evaluations, weight, allTimePeriod);
      expect(points.map((p) => p.value)).toEqual([70, 71]);
    }
    // The second assessment has no fields at all, yet its date still stretches the span: February
    // 2027 closes the label on the 28th.
    const future = [assessment('a1', 70), Evaluation.fromApi({ id: 'c3', data: '2027-02-01', fields: {} })];
    expect(trackingPeriodLabel(resolveTrackingPeriod('allTime', 0, assessmentDateSpan(future), now))).toBe(
      '01/12/2026 - 28/02/2027',
    );
  });
});
