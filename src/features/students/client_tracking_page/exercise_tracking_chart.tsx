import type { ChartData } from 'chart.js';
import { format } from 'date-fns';
import { Line } from 'react-chartjs-2';
import { useDrimThemeMode } from '../../../shared/theme';
import type { ExerciseSeriesPoint } from './tracked_exercise_history';
import { chartColors, chartGridDark } from './tracking_chart_lines';
import { dateLabelPositions, paddedYRange } from './tracking_chart_rules';
import { brandGradientStroke, trackingChartOptions } from './tracking_chart_setup';

export interface ExerciseTrackingChartProps {
  /** The period's sessions, oldest first, never empty. */
  readonly points: readonly ExerciseSeriesPoint[];
  /** Names the canvas for screen readers. */
  readonly label: string;
}

/** The load of each session of the period, evenly spaced whatever the dates. */
export function ExerciseTrackingChart({ points, label }: ExerciseTrackingChartProps) {
  const n = points.length;
  const yRange = paddedYRange(points.map((p) => p.load));
  const labelled = new Set(dateLabelPositions(n));
  // One session sits in the middle; the chart library gets no empty x range.
  const [xMin, xMax] = n <= 1 ? [-0.5, 0.5] : [0, n - 1];
  const data: ChartData<'line', { x: number; y: number }[]> = {
    datasets: [
      {
        data: points.map((p, i) => ({ x: i, y: p.load })),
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
  };
  const gridColor = useDrimThemeMode() === 'tech' ? chartGridDark : chartColors.grid;
  const options = trackingChartOptions(
    {
      min: xMin,
      max: xMax,
      label: (i) => {
        const point = points[i];
        return point && labelled.has(i) ? format(point.date, 'dd/MM') : '';
      },
    },
    yRange,
    gridColor,
  );
  return (
    <div
      data-testid="exercise-chart"
      data-points={n}
      data-loads={points.map((p) => p.load).join(',')}
      data-y-range={`${yRange.min}..${yRange.max}`}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <Line data={data} options={options} role="img" aria-label={label} />
    </div>
  );
}
