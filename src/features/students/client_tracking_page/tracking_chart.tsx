/*
 * Draws one metric's series as a Chart.js canvas with HTML asymmetry pills laid over it. The
 * measured width gives a point budget, and `trackingChartModel` turns the series, option, average
 * and selected date into lines, ranges and label positions, from which the memoised data and
 * options are built. An x value is a position in `points` even after thinning, so dots, date
 * labels and pills line up. Until the page has painted and the box has a width, an empty element
 * with the same name takes the canvas's place.
 */
import type { ChartData, Plugin } from 'chart.js';
import { useEffect, useMemo, useRef } from 'react';
import { Line } from 'react-chartjs-2';
import { useDrimThemeMode } from '../../../shared/theme';
import { usePaintedOnce } from '../../../shared/widgets/use_painted_once';
import { chartPointBudget } from './chart_point_thinning';
import {
  asymmetryLabelHeight,
  asymmetryLabelPositions,
  asymmetryLabelWidth,
  leftLabelSpace,
  trackingDateLabel,
} from './tracking_chart_rules';
import { brandGradientStroke, trackingChartOptions } from './tracking_chart_setup';
import { chartColors, chartGridDark, trackingChartModel } from './tracking_chart_lines';
import { isBilateral, type TrackingMetricOption } from './tracking_metric_options';
import type { MetricSeriesPoint, StatCardData } from './tracking_series';
import { useMeasuredSize } from './tracking_view_layout';

export interface TrackingChartProps {
  /** The period series, oldest first, never empty. */
  readonly points: readonly MetricSeriesPoint[];
  readonly option: TrackingMetricOption;
  /**
   * Only its `value` is read, and a bilateral metric draws no average.
   */
  readonly average: StatCardData;
  /**
   * Its calendar day picks the highlighted dots; null or undefined highlights none.
   */
  readonly selectedEvaluationDate?: string | null;
  /** Names the canvas for screen readers. */
  readonly label: string;
}

type LinePoint = { x: number; y: number };

/** One value for every dot when they all share it: Chart.js then resolves the dots' looks once, not per dot. */
function perDot<T>(values: readonly T[]): T | T[] {
  // Radii [3.5, 3.5] become 3.5, while [3.5, 3.5, 5.8] stay a list, matched to the spots by
  // position. An empty list stays empty.
  return values.length > 0 && values.every((v) => v === values[0]) ? values[0] : [...values];
}

/** The dashed average line and its "Avg" label, drawn only inside the plot. */
function averagePlugin(average: number | null): Plugin<'line'> {
  return {
    id: 'trackingAverage',
    afterDatasetsDraw(chart) {
      if (average === null) return;
      const { ctx, chartArea } = chart;
      // The scale converts the value to canvas pixels, which grow downwards: an average of 79 on
      // 0..100 in a plot 190 px high lies 39.9 px below the plot's top.
      const y = chart.scales.y?.getPixelForValue(average);
      if (y === undefined || y < chartArea.top || y > chartArea.bottom) return;
      // The dash, colours and font are set on the chart's shared canvas context, so they are
      // undone by the restore below.
      ctx.save();
      ctx.setLineDash([6, 4]);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = chartColors.average;
      ctx.beginPath();
      ctx.moveTo(chartArea.left, y);
      ctx.lineTo(chartArea.right, y);
      ctx.stroke();
      ctx.setLineDash([]);
      ctx.fillStyle = chartColors.averageLabel;
      ctx.font = '600 10px sans-serif';
      ctx.textAlign = 'right';
      ctx.textBaseline = 'bottom';
      ctx.fillText('Avg', chartArea.right - 4, y - 2);
      ctx.restore();
    },
  };
}

/**
 * The metric over the period: one line, or both sides with the band between them and their asymmetry.
 * The chart is built a task after the page's first frame has painted, with the points its width can show.
 */
export function TrackingChart({
  points,
  option,
  average,
  selectedEvaluationDate,
  label,
}: TrackingChartProps) {
  const { ref: box, ...size } = useMeasuredSize(false);
  const painted = usePaintedOnce();
  const drawn = painted && size.width > 0;
  // Later changes of the series are animated, the first drawing is not.
  const drawnBefore = useRef(false);
  // The effect runs after the render that first mounts the canvas, so that render's options still
  // read false. Setting a ref causes no render; the next rebuild of the options picks up the new
  // value.
  useEffect(() => {
    if (drawn) drawnBefore.current = true;
  }, [drawn]);
  // The value labels take a fixed strip on the left, so only the remaining width counts towards
  // the points that can be shown.
  const budget = chartPointBudget(size.width - leftLabelSpace);
  // Depends on `average.value` rather than the card object, so a new card with the same number
  // does not rebuild the chart.
  const model = useMemo(
    () => trackingChartModel(points, option, average.value, selectedEvaluationDate, budget),
    [points, option, average.value, selectedEvaluationDate, budget],
  );

  const data = useMemo<ChartData<'line', LinePoint[]>>(
    () => ({
      datasets: model.lines.map((line, index) => ({
        data: line.spots.map((s) => ({ x: s.x, y: s.y })),
        borderColor: line.gradient ? brandGradientStroke(line.color) : line.color,
        borderWidth: 2.5,
        tension: 0,
        fill: index === 0 && model.fillBetween ? '+1' : false,
        backgroundColor: chartColors.band,
        pointBackgroundColor: perDot(line.dotFills),
        pointBorderColor: perDot(line.dotColors),
        pointBorderWidth: perDot(line.dotRings),
        pointRadius: perDot(line.dotRadii),
        pointHoverRadius: perDot(line.dotRadii),
      })),
    }),
    [model],
  );
  const gridColor = useDrimThemeMode() === 'tech' ? chartGridDark : chartColors.grid;
  const options = useMemo(() => {
    // A single point has xMax 0, and a range of 0..0 would have no width; -0.5..0.5 puts position
    // 0 at the centre.
    const now = new Date();
    // One point sits in the middle, as its asymmetry pill does.
    const [xMin, xMax] = model.xMax === 0 ? [-0.5, 0.5] : [0, model.xMax];
    return trackingChartOptions(
      {
        min: xMin,
        max: xMax,
        labelled: [...model.dateLabelAt],
        // Looks up the full series, not the thinned spots, because a tick's value is a position in
        // `points`.
        label: (i) => {
          const point = points[i];
          return point && model.dateLabelAt.has(i) ? trackingDateLabel(point.date, now) : '';
        },
      },
      model.yRange,
      drawnBefore.current,
      gridColor,
    );
  }, [model, points, gridColor]);
  const plugins = useMemo(() => [averagePlugin(model.average)], [model.average]);
  // Placed from every point of the series, thinned or not. The positions rely on the same label
  // room that the chart's axes are fixed to, so a change to one must reach the other.
  const labels = isBilateral(option)
    ? asymmetryLabelPositions(points, size.width, size.height, model.yRange)
    : [];

  return (
    <div
      ref={box}
      data-testid="tracking-chart"
      data-points={points.length}
      data-y-range={`${model.yRange.min}..${model.yRange.max}`}
      data-highlighted={model.lines[0]?.dotFills.filter((f) => f === '#FFFFFF').length ?? 0}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {drawn ? (
        <Line data={data} options={options} plugins={plugins} role="img" aria-label={label} />
      ) : (
        <div role="img" aria-label={label} />
      )}
      {labels.map((l) => (
        <span
          key={l.index}
          data-testid="asymmetry-label"
          style={{
            position: 'absolute',
            left: l.left,
            top: l.top,
            width: asymmetryLabelWidth,
            height: asymmetryLabelHeight,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 999,
            border: '1px solid #D1D5DB',
            background: 'rgba(255, 255, 255, 0.94)',
            color: '#374151',
            fontSize: 10,
            fontWeight: 700,
            pointerEvents: 'none',
          }}
        >
          {l.text}
        </span>
      ))}
    </div>
  );
}
