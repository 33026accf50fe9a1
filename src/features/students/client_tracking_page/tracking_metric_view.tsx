/*
 * Draws the tracking view of one selected metric. The assessments become two series: the all-time
 * one feeds the value card, the highlights and the detail sheet, while the one cut to the chosen
 * window feeds the chart, its average and its legend. The window, period offset, selected metric
 * and collapsed state belong to the caller, so taps, swipes and scrolling only call back, and the
 * new values return as props. The metric selector is awaited, and its answer is dropped if the
 * view was unmounted meanwhile.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { AssessmentCatalogSeed } from '../../evaluations/assessment_catalog_seed';
import { AssessmentMetricDetailSheet } from '../../evaluations/assessment_metric_detail_sheet/assessment_metric_detail_sheet';
import type { AssessmentMetricDefinition } from '../../evaluations/assessment_metric_definition';
import type { Evaluation } from '../../evaluations/evaluation';
import { Student } from '../student';
import { legendEntries, MetricChartHeader } from './metric_chart_header';
import { MetricHighlights } from './metric_highlights';
import { pushMetricSelectorPage } from './metric_selector_page';
import { MetricValueCard } from './metric_value_card';
import { isClientEntry } from './tracking_chart_rules';
import { TrackingChart } from './tracking_chart';
import { trackingMetricLabel } from './tracking_labels';
import { detailMetricKeyFor, trackingCanonicalMetricKey } from './tracking_metric_keys';
import { isBilateral, type TrackingMetricOption } from './tracking_metric_options';
import {
  allTimePeriod,
  buildAverageData,
  buildSeriesPoints,
  assessmentDateSpan,
  type MetricSeriesPoint,
} from './tracking_series';
import { trackingTexts } from './tracking_texts';
import { resolveTrackingPeriod, type TrackingWindow, trackingPeriodLabel } from './tracking_window';
import { TrackingChartEmpty, TrackingViewFrame } from './tracking_view_layout';
import { useMetricGestures } from './use_metric_gestures';

export interface TrackingMetricViewProps {
  readonly student: Student;
  readonly evaluations: readonly Evaluation[];
  readonly options: readonly TrackingMetricOption[];
  readonly isPt: boolean;
  readonly option: TrackingMetricOption;
  readonly window: TrackingWindow;
  /**
   * Handed to the chart alone; it changes neither the card's newest value nor the period.
   */
  readonly selectedEvaluationDate?: string | null;
  /**
   * Counts whole windows from the current one: 0 is the current window and -1 the one before it.
   * It takes part in resolving the period, so a change rebuilds the series.
   */
  readonly periodOffset: number;
  readonly heroCollapsed: boolean;
  readonly showSwipeCue: boolean;
  readonly onSwipeUsed: () => void;
  readonly onSelectMetric: (option: TrackingMetricOption) => void;
  readonly onPreviousPeriod: () => void;
  /**
   * Left undefined when there is no later period to go to, which the tab body does at offset 0.
   */
  readonly onNextPeriod?: () => void;
  readonly onWindowSelected: (window: TrackingWindow) => void;
  readonly onHeroCollapsed: (collapsed: boolean) => void;
  readonly onNextMetric: () => void;
  readonly onPreviousMetric: () => void;
}

// The chart area's heights, short and tall, with points and without; the view takes the short ones
// below 520 px of height (a rule of its stylesheet, so that nothing is measured in the commit).
const chartHeights = { expanded: [180, 220, 170, 210], collapsed: [92, 104, 84, 96] } as const;

/** The catalog definition whose key, or a side key, has the same comparable form. */
export function metricDefinitionFor(key: string): AssessmentMetricDefinition | null {
  // Both sides of the comparison go through the same canonical form, so spellings that differ only
  // in what that form evens out still match. Null side keys are skipped, and the first matching
  // definition in catalog order wins.
  const wanted = trackingCanonicalMetricKey(key);
  return (
    AssessmentCatalogSeed.metrics.find((d) =>
      [d.key, d.leftKey, d.rightKey].some((k) => k !== null && trackingCanonicalMetricKey(k) === wanted),
    ) ?? null
  );
}

function openMetricDetail(
  student: Student,
  option: TrackingMetricOption,
  last: MetricSeriesPoint,
  isPt: boolean,
) {
  // A bilateral reading may have the right side alone, so that side stands in when the left is
  // missing: left null and right 32 opens the sheet with 32. The sheet takes one value, and with
  // both sides present it is the left.
  const value = last.value ?? (isBilateral(option) ? last.rightValue : null);
  if (value === null) return;
  // The same key goes to the sheet and to the definition lookup, so the two describe one metric.
  const key = detailMetricKeyFor(option);
  void showSheet<void>(
    () => (
      <ResponsiveBottomSheetBody padding={edgeInsets(0, 0, 0, 0)} maxWidth={760} heightFactor={0.88}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <AssessmentMetricDetailSheet
            metricKey={key}
            label={trackingMetricLabel(option.label, isPt)}
            unit={option.unit ?? ''}
            value={value}
            age={Student.idade(student)}
            sex={student.sexo}
            normativeProfile={student.normativeProfile}
            protocolKey=""
            definition={metricDefinitionFor(key)}
            asymmetryPct={last.asymmetryPct}
          />
        </div>
      </ResponsiveBottomSheetBody>
    ),
    { heightFactor: 0.88, showHandle: true },
  );
}

/** The selected metric: its newest value, the chart of the period and the all-time highlights. */
export function TrackingMetricView(props: TrackingMetricViewProps) {
  const { option, isPt, evaluations } = props;
  const t = textsIn(trackingTexts, isPt);
  // Tells the awaited selector whether this view is still mounted. The effect sets it to true
  // again on each setup, because React's Strict Mode runs cleanup and setup once more in
  // development, and the initial value alone would then leave it false.
  const shown = useRef(true);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const frame = useRef<HTMLDivElement | null>(null);
  const gestures = useMetricGestures({
    collapsed: props.heroCollapsed,
    onSwipeUsed: props.onSwipeUsed,
    onNextMetric: props.onNextMetric,
    onPreviousMetric: props.onPreviousMetric,
  });

  // Kept between renders, so that the chart is built again only when its series changes.
  const { allTime, period, periodPoints, periodAverage } = useMemo(() => {
    // The date span comes from all assessments, not from this metric's readings, so the all-time
    // window starts at the same month for every metric.
    const span = resolveTrackingPeriod(props.window, props.periodOffset, assessmentDateSpan(evaluations));
    const inPeriod = buildSeriesPoints(evaluations, option, span);
    return {
      allTime: buildSeriesPoints(evaluations, option, allTimePeriod),
      period: span,
      periodPoints: inPeriod,
      periodAverage: buildAverageData(inPeriod),
    };
  }, [evaluations, option, props.window, props.periodOffset]);
  // The series runs oldest first, so its last point is the newest reading, whatever window is
  // chosen.
  const last = allTime.at(-1) ?? null;
  const heights = props.heroCollapsed ? chartHeights.collapsed : chartHeights.expanded;
  // The first pair of heights is for a metric with readings and the second for one without:
  // expanded gives 180 and 220, or 170 and 210. The all-time series decides, so a metric whose
  // readings all lie outside the period keeps the first pair although the empty text is shown.
  const [shortHeight, tallHeight] = allTime.length > 0 ? heights.slice(0, 2) : heights.slice(2, 4);

  const openSelector = async () => {
    const chosen = await pushMetricSelectorPage({ options: props.options, selected: option, isPt });
    // Picking the metric already selected does nothing; passing it on would make the tab body set
    // the period offset back to 0. The test is by object identity, so the selector has to return
    // an entry of the options it was given.
    if (chosen && shown.current && chosen !== option) props.onSelectMetric(chosen);
  };

  // With no reading at all there is no last point, and a tap for the detail does nothing.
  const card = (
    <MetricValueCard
      option={option}
      isPt={isPt}
      points={allTime}
      onChooseMetric={() => void openSelector()}
      onOpenDetail={() => last && openMetricDetail(props.student, option, last, isPt)}
    />
  );
  // The legend looks for client entries among the period's points only, so it matches what the
  // chart draws; the highlights below the chart keep to the all-time series.
  const body = (
    <>
      <MetricChartHeader
        window={props.window}
        isPt={isPt}
        legend={legendEntries(isBilateral(option), periodPoints.some(isClientEntry), isPt)}
        periodLabel={trackingPeriodLabel(period)}
        onWindowSelected={props.onWindowSelected}
        onPreviousPeriod={props.onPreviousPeriod}
        onNextPeriod={props.onNextPeriod}
      />
      <div
        data-testid="chart-area"
        className="tracking-chart-area"
        style={
          {
            '--tracking-chart-short': `${shortHeight}px`,
            '--tracking-chart-tall': `${tallHeight}px`,
            marginTop: 10,
          } as React.CSSProperties
        }
      >
        {allTime.length > 0 && periodPoints.length > 0 ? (
          <TrackingChart
            points={periodPoints}
            option={option}
            average={periodAverage}
            selectedEvaluationDate={props.selectedEvaluationDate}
            label={`${t.chart}: ${trackingMetricLabel(option.label, isPt)}`}
          />
        ) : (
          <TrackingChartEmpty text={t.noValuesInPeriod} />
        )}
      </div>
      <MetricHighlights points={allTime} option={option} isPt={isPt} />
    </>
  );

  // Scrolling down only ever asks for the collapsed state here; nothing in this view asks for it
  // to be expanded.
  return (
    <TrackingViewFrame
      name="metric"
      frameRef={frame}
      data={{ 'data-metric': option.identityKey }}
      collapsed={props.heroCollapsed}
      gestures={gestures}
      card={card}
      body={body}
      swipeCue={props.showSwipeCue ? t.changeMetric : null}
      onScrolledDown={() => props.onHeroCollapsed(true)}
      padding={12}
      // As the exercise view: room under the column for the quick-actions button over its end.
      scrollFooter={92}
    />
  );
}
