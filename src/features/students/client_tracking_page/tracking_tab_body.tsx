/*
 * Chooses what each tracking tab shows and connects the chosen view to the page's state. Both
 * functions return early for states with nothing to draw, and otherwise build a view whose
 * callbacks write to the setters in the shared input. Window, period offset and collapsed state
 * are common to both tabs, so a change made in one also holds in the other. The functions use no
 * hooks and keep nothing themselves.
 */
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';
import type { Evaluation } from '../../evaluations/evaluation';
import type { Student } from '../student';
import type { exerciseTrackingTexts } from './exercise_tracking_texts';
import { ExerciseTrackingView } from './exercise_tracking_view';
import type { TrackedExerciseOption } from './tracked_exercise_option';
import { EmptyText, TrackingExercisesError, TrackingExercisesLoading } from './tracking_body_states';
import type { TrackingMetricOption } from './tracking_metric_options';
import { TrackingMetricView } from './tracking_metric_view';
import type { trackingTexts } from './tracking_texts';
import type { TrackingWindow } from './tracking_window';
import type { useExerciseHistory } from './use_exercise_history';

interface TrackingTabBodyInput {
  readonly t: { readonly [Key in keyof typeof trackingTexts]: string };
  readonly tx: { readonly [Key in keyof typeof exerciseTrackingTexts]: string };
  readonly student: Student;
  readonly evaluations: readonly Evaluation[];
  readonly selectedEvaluationDate?: string | null;
  readonly exercises: ReturnType<typeof useExerciseHistory>;
  readonly visibleMetrics: readonly TrackingMetricOption[];
  readonly visibleExercises: readonly TrackedExerciseOption[];
  readonly searchQuery: string;
  readonly selectedMetric: TrackingMetricOption | null;
  readonly selectedExercise: TrackedExerciseOption | null;
  /**
   * Part of both views' keys, so a new value remounts the view even when the selection stays the
   * same.
   */
  readonly resetToken: number;
  readonly isPt: boolean;
  readonly selectedWindow: TrackingWindow;
  /**
   * 0 is the current period and negative numbers lie in the past; the handlers below never raise
   * it above 0.
   */
  readonly periodOffset: number;
  readonly heroCollapsed: boolean;
  readonly showSwipeCue: boolean;
  /**
   * While this is false, collapse reports from either view are ignored.
   */
  readonly shown: MutableRefObject<boolean>;
  readonly markSwipeUsed: () => void;
  readonly setSelectedMetric: (option: TrackingMetricOption | null) => void;
  readonly setPeriodOffset: Dispatch<SetStateAction<number>>;
  readonly setSelectedWindow: (window: TrackingWindow) => void;
  readonly setHeroCollapsed: (collapsed: boolean) => void;
  /**
   * 1 goes to the next entry and -1 to the previous one; the views call it without resetting the
   * offset themselves.
   */
  readonly switchMetric: (step: 1 | -1) => void;
  readonly switchExercise: (step: 1 | -1) => void;
}

/** The Metrics tab's body: an empty text, or the selected metric's view. */
export function trackingMetricsBody(input: TrackingTabBodyInput) {
  const { t, visibleMetrics, searchQuery, selectedMetric, resetToken, isPt, periodOffset } = input;
  const { setSelectedMetric, setPeriodOffset, setSelectedWindow, setHeroCollapsed, shown } = input;
  // A query that isn't blank blames the search for the empty list; otherwise the text says that
  // nothing is tracked.
  if (visibleMetrics.length === 0) {
    return searchQuery.trim() !== '' ? (
      <EmptyText testId="tracking-metrics-empty" text={t.noMetricsForSearch} />
    ) : (
      <EmptyText testId="tracking-metrics-empty" text={t.noTrackedMetrics} />
    );
  }
  if (selectedMetric === null) return <EmptyText testId="tracking-metrics-empty" text={t.selectMetric} />;
  // The key holds the metric's identity, so choosing another metric mounts a new view, and a
  // selector still open from the old one can no longer change the selection. Stepping forward is
  // offered only below offset 0. The update works on the latest offset and is capped, so two quick
  // taps from -1 end at 0 and not at 1.
  return (
    <TrackingMetricView
      key={`tracking-metric-${resetToken}-${selectedMetric.identityKey}`}
      student={input.student}
      evaluations={input.evaluations}
      options={visibleMetrics}
      isPt={isPt}
      option={selectedMetric}
      window={input.selectedWindow}
      selectedEvaluationDate={input.selectedEvaluationDate}
      periodOffset={periodOffset}
      heroCollapsed={input.heroCollapsed}
      showSwipeCue={input.showSwipeCue}
      onSwipeUsed={input.markSwipeUsed}
      onSelectMetric={(option) => {
        setSelectedMetric(option);
        // The new metric starts at the current period, as an older one may hold no readings for
        // it.
        setPeriodOffset(0);
      }}
      onPreviousPeriod={() => setPeriodOffset((o) => o - 1)}
      onNextPeriod={periodOffset < 0 ? () => setPeriodOffset((o) => Math.min(0, o + 1)) : undefined}
      onWindowSelected={(window) => {
        setSelectedWindow(window);
        // The offset counts windows, so -2 means two months back in a monthly window but two years
        // in a yearly one; keeping it would jump to an unrelated period.
        setPeriodOffset(0);
      }}
      onHeroCollapsed={(collapsed) => shown.current && setHeroCollapsed(collapsed)}
      onNextMetric={() => input.switchMetric(1)}
      onPreviousMetric={() => input.switchMetric(-1)}
    />
  );
}

/** The Exercises tab's body: loading, failure, an empty text, or the selected exercise's view. */
export function trackingExercisesBody(input: TrackingTabBodyInput) {
  const { t, tx, exercises, visibleExercises, searchQuery, selectedExercise, resetToken, isPt } = input;
  const { periodOffset, setPeriodOffset, setSelectedWindow, setHeroCollapsed, shown } = input;
  const { state } = exercises;
  // Loading is tested before the error, so a state that has both shows the loading text and no
  // retry button.
  if (state.loading) {
    return <TrackingExercisesLoading label={tx.loading} />;
  }
  if (state.error !== null) {
    return (
      <TrackingExercisesError
        message={state.error}
        retryLabel={tx.tryAgain}
        onRetry={() => void exercises.reload()}
      />
    );
  }
  // This comes after loading and failure, since an empty list says something about the client's
  // exercises only once the history has been read.
  if (visibleExercises.length === 0) {
    return searchQuery.trim() !== '' ? (
      <EmptyText testId="tracking-exercises-empty" text={t.noExercisesForSearch} />
    ) : (
      <EmptyText testId="tracking-exercises-empty" text={t.noTrackedExercises} />
    );
  }
  if (selectedExercise === null) {
    return <EmptyText testId="tracking-exercises-empty" text={tx.selectExercise} />;
  }
  // As with metrics, the key remounts the view for another exercise or a new reset token. The
  // history and catalog come from the loaded state, while the options are the entries the search
  // lets through.
  return (
    <ExerciseTrackingView
      key={`tracking-exercise-${resetToken}-${selectedExercise.key}`}
      history={state.history}
      catalog={state.catalog}
      options={visibleExercises}
      isPt={isPt}
      selected={selectedExercise}
      window={input.selectedWindow}
      periodOffset={periodOffset}
      heroCollapsed={input.heroCollapsed}
      showSwipeCue={input.showSwipeCue}
      onSwipeUsed={input.markSwipeUsed}
      onSelectExercise={(option) => {
        exercises.select(option);
        setPeriodOffset(0);
        // Choosing an exercise also expands the top card again, which choosing a metric doesn't
        // do.
        setHeroCollapsed(false);
      }}
      onPreviousPeriod={() => setPeriodOffset((o) => o - 1)}
      onNextPeriod={periodOffset < 0 ? () => setPeriodOffset((o) => Math.min(0, o + 1)) : undefined}
      onWindowSelected={(window) => {
        setSelectedWindow(window);
        // Reset for the same reason as in the Metrics tab: the old offset was counted in the old
        // window's length.
        setPeriodOffset(0);
      }}
      onHeroCollapsed={(collapsed) => shown.current && setHeroCollapsed(collapsed)}
      onNextExercise={() => input.switchExercise(1)}
      onPreviousExercise={() => input.switchExercise(-1)}
    />
  );
}
