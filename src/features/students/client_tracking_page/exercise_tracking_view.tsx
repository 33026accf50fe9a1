/*
 * Shows one tracked exercise as a value card, a period header, a chart and highlights. Selection,
 * window, period offset and collapsed state belong to the parent: they come in as props, and
 * changes go back through callbacks. The history becomes two point series, an all-time one for the
 * card, the highlights and the box height, and a period one for the chart. The measured frame
 * decides between the short and tall chart box and gives the highlights their width.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { textsIn } from '../../../shared/localization/bilingual';
import type { StudentExerciseHistoryEntry } from '../../training/exercise_history';
import type { TrainingExercise } from '../../training/training_exercise';
import { showClientExerciseInfoSheet } from './client_exercise_info_sheet';
import { pushExerciseSelectorPage } from './exercise_selector_page';
import { ExerciseHighlights } from './exercise_highlights';
import { ExerciseTrackingChart } from './exercise_tracking_chart';
import { exerciseTrackingTexts } from './exercise_tracking_texts';
import { ExerciseValueCard } from './exercise_value_card';
import { selectedCatalogExercise, selectedExerciseHeroName } from './exercise_view_rules';
import { MetricChartHeader } from './metric_chart_header';
import { buildExercisePoints, exerciseDateSpan, exerciseAllTimePeriod } from './tracked_exercise_history';
import type { TrackedExerciseOption } from './tracked_exercise_option';
import { TrackingChartEmpty, TrackingViewFrame, useMeasuredSize } from './tracking_view_layout';
import { resolveTrackingPeriod, type TrackingWindow, trackingPeriodLabel } from './tracking_window';
import { useMetricGestures } from './use_metric_gestures';

export interface ExerciseTrackingViewProps {
  readonly history: readonly StudentExerciseHistoryEntry[];
  readonly catalog: readonly TrainingExercise[];
  /** The exercises the search lets through, in their order. */
  readonly options: readonly TrackedExerciseOption[];
  readonly isPt: boolean;
  readonly selected: TrackedExerciseOption;
  readonly window: TrackingWindow;
  readonly periodOffset: number;
  readonly heroCollapsed: boolean;
  readonly showSwipeCue: boolean;
  readonly onSwipeUsed: () => void;
  readonly onSelectExercise: (option: TrackedExerciseOption) => void;
  readonly onPreviousPeriod: () => void;
  /**
   * When undefined, the chart header disables its forward button.
   */
  readonly onNextPeriod?: () => void;
  readonly onWindowSelected: (window: TrackingWindow) => void;
  readonly onHeroCollapsed: (collapsed: boolean) => void;
  readonly onNextExercise: () => void;
  readonly onPreviousExercise: () => void;
}

/**
 * A measured frame height in pixels; 519 counts as short and 520 as tall.
 */
const shortHeight = 520;
// [short, tall] box heights with a load in some session, then without.
const boxHeights = { expanded: [180, 220, 170, 210], collapsed: [84, 96, 78, 88] } as const;
/** Room kept free under the scrolling column. */
const scrollFooterPx = 92;

/** One tracked exercise: its newest load and 1RM, the loads of the period, and all-time highlights. */
export function ExerciseTrackingView(props: ExerciseTrackingViewProps) {
  const { selected, isPt, history } = props;
  const t = textsIn(exerciseTrackingTexts, isPt);
  // True while the view is mounted. It is a ref because openSelector reads it after an await, when
  // a value captured at render time would be stale.
  const shown = useRef(true);
  // Setup writes true again because cleanup leaves false behind: React's Strict Mode runs setup,
  // cleanup and setup in development, and without this write the later choices would be dropped.
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { ref: frame, height, width } = useMeasuredSize();
  const gestures = useMetricGestures({
    collapsed: props.heroCollapsed,
    onSwipeUsed: props.onSwipeUsed,
    onNextMetric: props.onNextExercise,
    onPreviousMetric: props.onPreviousExercise,
  });

  // Kept between renders, so that the chart is built again only when its series changes.
  const { period, allTime, periodPoints } = useMemo(() => {
    // The span is resolved first, from the dates of this exercise alone, since the period points
    // are then cut to it.
    const span = resolveTrackingPeriod(
      props.window,
      props.periodOffset,
      exerciseDateSpan(history, selected.key),
    );
    return {
      period: span,
      allTime: buildExercisePoints(history, selected.key, exerciseAllTimePeriod),
      periodPoints: buildExercisePoints(history, selected.key, span),
    };
  }, [history, selected.key, props.window, props.periodOffset]);
  // Taken from the all-time series, so moving through periods leaves the card unchanged. The last
  // point is treated as the newest.
  const latest = allTime.at(-1) ?? null;
  const previous = allTime.length > 1 ? (allTime.at(-2) ?? null) : null;
  const catalogExercise = selectedCatalogExercise(selected, props.catalog);
  const name = selectedExerciseHeroName(selected, catalogExercise, isPt);
  // A height of 0 is taken as tall, not short.
  const short = height > 0 && height < shortHeight;
  const heights = props.heroCollapsed ? boxHeights.collapsed : boxHeights.expanded;
  // Having loads is judged over all time, not over the period. Expanded in a 480 px frame with
  // loads gives 180; collapsed in a 700 px frame without any gives 88.
  const boxHeight = allTime.length > 0 ? heights[short ? 0 : 1] : heights[short ? 2 : 3];

  const openSelector = async () => {
    const chosen = await pushExerciseSelectorPage({
      options: props.options,
      selectedKey: selected.key,
      isPt,
    });
    // Nothing is reported when the selector returns no choice, when the view was unmounted
    // meanwhile, or when the same exercise is chosen again.
    if (chosen && shown.current && chosen.key !== selected.key) props.onSelectExercise(chosen);
  };

  const card = (
    <ExerciseValueCard
      name={name}
      latest={latest}
      previous={previous}
      collapsed={props.heroCollapsed}
      isPt={isPt}
      onChooseExercise={() => void openSelector()}
      onOpenDetail={catalogExercise ? () => void showClientExerciseInfoSheet(catalogExercise) : undefined}
    />
  );
  // An exercise with older loads but none in this period shows the empty text here, while the
  // highlights below still draw on its all-time points.
  const body = (
    <>
      <MetricChartHeader
        window={props.window}
        isPt={isPt}
        legend={[{ color: '#00AEBB', label: t.load }]}
        periodLabel={trackingPeriodLabel(period)}
        onWindowSelected={props.onWindowSelected}
        onPreviousPeriod={props.onPreviousPeriod}
        onNextPeriod={props.onNextPeriod}
      />
      <div data-testid="chart-area" style={{ height: boxHeight, marginTop: props.heroCollapsed ? 6 : 10 }}>
        {allTime.length > 0 && periodPoints.length > 0 ? (
          <ExerciseTrackingChart points={periodPoints} label={`${t.chart}: ${name}`} />
        ) : (
          <TrackingChartEmpty text={t.noLoadInPeriod} />
        )}
      </div>
      <ExerciseHighlights
        points={allTime}
        sessionCount={selected.sessionCount}
        collapsed={props.heroCollapsed}
        availableWidth={width - 24}
        isPt={isPt}
      />
    </>
  );

  return (
    <TrackingViewFrame
      name="exercise"
      frameRef={frame}
      data={{ 'data-exercise': selected.key }}
      collapsed={props.heroCollapsed}
      gestures={gestures}
      card={card}
      body={body}
      swipeCue={props.showSwipeCue ? t.changeExercise : null}
      onScrolledDown={() => props.onHeroCollapsed(true)}
      padding={10}
      collapsedGap={8}
      scrollFooter={scrollFooterPx}
    />
  );
}
