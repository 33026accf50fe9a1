import type { ChartData } from 'chart.js';
import { format } from 'date-fns';
import { useEffect, useMemo, useRef } from 'react';
import { Line } from 'react-chartjs-2';
import { useDrimThemeMode } from '../../../shared/theme';
import { usePaintedOnce } from '../../../shared/widgets/use_painted_once';
import { chartPointBudget, thinnedPositions } from './chart_point_thinning';
import type { ExerciseSeriesPoint } from './tracked_exercise_history';
import { chartColors, chartGridDark } from './tracking_chart_lines';
import { dateLabelPositions, leftLabelSpace, paddedYRange } from './tracking_chart_rules';
import { brandGradientStroke, trackingChartOptions } from './tracking_chart_setup';
import { useMeasuredSize } from './tracking_view_layout';

export interface ExerciseTrackingChartProps {
  /** The period's sessions, oldest first, never empty. */
  readonly points: readonly ExerciseSeriesPoint[];
  /** Names the canvas for screen readers. */
  readonly label: string;
}

/**
 * The load of each session of the period, evenly spaced whatever the dates. Built a task after the
 * page's first frame has painted, with the sessions its width can show apart (the extremes kept).
 */
export function ExerciseTrackingChart({ points, label }: ExerciseTrackingChartProps) {
  const n = points.length;
  const { ref: box, width } = useMeasuredSize();
  const painted = usePaintedOnce();
  const drawn = painted && width > 0;
  // Later changes of the series are animated, the first drawing is not.
  const drawnBefore = useRef(false);
  useEffect(() => {
    if (drawn) drawnBefore.current = true;
  }, [drawn]);
  const budget = chartPointBudget(width - leftLabelSpace);
  const loads = useMemo(() => points.map((p) => p.load), [points]);
  const yRange = useMemo(() => paddedYRange(loads), [loads]);
  const data = useMemo<ChartData<'line', { x: number; y: number }[]>>(
    () => ({
      datasets: [
        {
          data: thinnedPositions(loads, budget).map((i) => ({ x: i, y: loads[i] })),
          borderColor: brandGradientStroke(chartColors.coach),
          borderWidth: 2.5,
          tension: 0,
          fill: false,
          // The first and last dots sit on the plot's edges; they are drawn whole.
          clip: false,
          pointBackgroundColor: chartColors.gradientMiddle,
          pointBorderColor: chartColors.client,
          pointBorderWidth: 1.5,
          pointRadius: 3.5,
          pointHoverRadius: 3.5,
        },
      ],
    }),
    [loads, budget],
  );
  const gridColor = useDrimThemeMode() === 'tech' ? chartGridDark : chartColors.grid;
  const options = useMemo(() => {
    const labelled = dateLabelPositions(points.length);
    const labelledSet = new Set(labelled);
    // One session sits in the middle; the chart library gets no empty x range.
    const [xMin, xMax] = points.length <= 1 ? [-0.5, 0.5] : [0, points.length - 1];
    return trackingChartOptions(
      {
        min: xMin,
        max: xMax,
        labelled,
        label: (i) => {
          const point = points[i];
          return point && labelledSet.has(i) ? format(point.date, 'dd/MM') : '';
        },
      },
      yRange,
      drawnBefore.current,
      gridColor,
    );
  }, [points, yRange, gridColor]);
  return (
    <div
      ref={box}
      data-testid="exercise-chart"
      data-points={n}
      data-loads={loads.join(',')}
      data-y-range={`${yRange.min}..${yRange.max}`}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {drawn ? (
        <Line data={data} options={options} role="img" aria-label={label} />
      ) : (
        <div role="img" aria-label={label} />
      )}
    </div>
  );
}
