// The client tracking page's work for a client with 500 assessments: the kept options, every metric's
// all-time and period series with its figures, and one keystroke of the page search; and for a client
// with 5,000 exercise lines over 400 workouts, the exercise options and one exercise's points.
import { Evaluation } from '../../src/features/evaluations/evaluation';
import {
  buildExercisePoints,
  buildTrackedExerciseOptions,
  exerciseAllTimePeriod,
} from '../../src/features/students/client_tracking_page/tracked_exercise_history';
import type { StudentExerciseHistoryEntry } from '../../src/features/training/exercise_history';
import {
  buildAvailableOptions,
  isBilateral,
} from '../../src/features/students/client_tracking_page/tracking_metric_options';
import { visibleMetricOptions } from '../../src/features/students/client_tracking_page/tracking_search';
import {
  allTimePeriod,
  buildAverageData,
  buildBestAsymmetryData,
  buildBestData,
  buildSeriesPoints,
  buildWorstData,
  assessmentDateSpan,
} from '../../src/features/students/client_tracking_page/tracking_series';
import { resolveTrackingPeriod } from '../../src/features/students/client_tracking_page/tracking_window';
import { measureRuns } from './bench_support';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 30);
const ASSESSMENTS = 500;
/**
 * Noon leaves room for a clock change: an hour more or less does not move an assessment to another
 * day.
 */
const now = new Date(2026, 4, 15, 12, 0);

/**
 * Assessments go back three days at a time, newest first: i = 0 is 15 May 2026, i = 1 is 12 May,
 * and i = 499 lies 1,497 days back, a little over four years.
 */
function assessments(): Evaluation[] {
  return Array.from({ length: ASSESSMENTS }, (_, i) => {
    const date = new Date(now.getTime() - i * 3 * 86_400_000);
    // Built from the local date parts, as now is local time; toISOString would give the UTC day,
    // which can be a different one.
    const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // The shapes are mixed on purpose of coverage: body fat is text with a decimal comma ('18,5'
    // for i = 0), the others are numbers, and the L and R pairs supply the metrics with two sides
    // that the asymmetry step needs.
    const fields: Record<string, unknown> = {
      weight_kg: 80 - (i % 40) / 10,
      body_fat_pct: `${18 + (i % 7)},5`,
      muscle_mass_kg: 34 + (i % 5),
      imc: 23 + (i % 3) / 10,
      girth_waist_cm: 82 + (i % 6),
      girth_biceps_L_cm: 31,
      girth_biceps_R_cm: 31.5,
      ankle_dorsiflexion_hk_L_deg: 38,
      ankle_dorsiflexion_hk_R_deg: 41,
      hip_internal_rotation_prone_L_deg: 33,
      hip_internal_rotation_prone_R_deg: 36,
      imtp_peak_N: 2400 + i,
      leg_extension_seated90_L_N: 500 + (i % 30),
      leg_extension_seated90_R_N: 520,
      cmj_cm: 32 + (i % 4),
    };
    return Evaluation.fromApi({
      evaluation_id: `e${i}`,
      data: day,
      fields,
      entry_source: i % 9 === 0 ? 'client_self_weigh_in' : 'coach_assessment',
    });
  });
}

function report(label: string, figures: { medianMs: number; maxMs: number }) {
  console.log(`${label}: median ${figures.medianMs.toFixed(2)} ms, max ${figures.maxMs.toFixed(2)} ms`);
}

const evaluations = assessments();
/**
 * Built once outside the clock; the series and search measurements below reuse this list, so they
 * do not include the cost of building it.
 */
const options = buildAvailableOptions(evaluations);
console.log(`Tracking: ${ASSESSMENTS} assessments, ${options.length} kept metrics`);

report('kept options', await measureRuns(async () => buildAvailableOptions(evaluations), iterations, 3));

report(
  'every metric: all-time and 3-month series with highlights',
  await measureRuns(
    async () => {
      // Resolved within the timed run, so finding the date span of the assessments counts towards
      // the figure.
      const period = resolveTrackingPeriod('lastThreeMonths', 0, assessmentDateSpan(evaluations), now);
      for (const option of options) {
        const allTime = buildSeriesPoints(evaluations, option, allTimePeriod);
        // Timed for its own cost and then dropped; the best, worst and average figures come from
        // the all-time points.
        buildSeriesPoints(evaluations, option, period);
        buildBestData(allTime, option, '-');
        buildWorstData(allTime, option, '-');
        buildAverageData(allTime);
        if (isBilateral(option)) buildBestAsymmetryData(allTime, '-');
      }
    },
    iterations,
    3,
  ),
);

report(
  'one page-search keystroke ("força", Portuguese)',
  await measureRuns(async () => visibleMetricOptions(options, 'força', true), iterations, 3),
);

const WORKOUTS = 400;
/**
 * 5,000 lines over 400 workouts: the first 200 workouts get 13 lines and the rest 12.
 */
const LINES = 5000;
const exerciseNames = Array.from({ length: 40 }, (_, i) =>
  i % 8 === 7 ? `Treadmill run ${i}` : `Exercise ${i}`,
);

function exerciseHistory(): StudentExerciseHistoryEntry[] {
  return Array.from({ length: LINES }, (_, i) => {
    const workout = i % WORKOUTS;
    const name = exerciseNames[(i * 7) % exerciseNames.length] ?? 'Exercise';
    // Gaps are part of the data. As 400 divides by 5, whole workouts (0, 5, 10 and so on) lack a
    // session id, while the missing exercise ids fall on some lines of a workout and not on
    // others.
    return {
      sessionId: i % 5 === 0 ? '' : `w${workout}`,
      sessionDate: new Date(now.getTime() - workout * 2 * 86_400_000),
      sessionNumber: WORKOUTS - workout,
      exerciseId: i % 3 === 0 ? '' : `ex-${name}`,
      exerciseName: name,
      prescribedRepsText: '8-10',
      prescribedLoadText: `${40 + (i % 30)} kg`,
      actualRepsText: i % 4 === 0 ? '' : String(5 + (i % 8)),
      actualLoadText: i % 6 === 0 ? '' : `${40 + (i % 35)},5`,
      estimated1rm: i % 10 === 0 ? 90 : null,
    };
  });
}

const history = exerciseHistory();
const exerciseOptions = buildTrackedExerciseOptions(history);
console.log(
  `Exercises: ${LINES} lines over ${WORKOUTS} workouts, ${exerciseOptions.length} tracked exercises`,
);
report(
  'exercise options',
  await measureRuns(async () => buildTrackedExerciseOptions(history), iterations, 3),
);
const first = exerciseOptions[0];
// An empty option list leaves first undefined, and this last measurement is then skipped.
if (first) {
  report(
    `one exercise's all-time and 3-month points (${first.loadedSessionCount} loaded sessions)`,
    await measureRuns(
      async () => {
        buildExercisePoints(history, first.key, exerciseAllTimePeriod);
        buildExercisePoints(history, first.key, resolveTrackingPeriod('lastThreeMonths', 0, null, now));
      },
      iterations,
      3,
    ),
  );
}
