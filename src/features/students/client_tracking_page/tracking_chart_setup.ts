import {
  Chart,
  type ChartOptions,
  type ScriptableContext,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js';
import { chartColors } from './tracking_chart_lines';
import { bottomLabelSpace, formatAxisValue, leftLabelSpace, type YRange } from './tracking_chart_rules';

// Only what the tracking charts draw is registered, so the chunk stays small.
Chart.register(LineController, LineElement, PointElement, LinearScale, Filler);

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export const chartTickColor = '#8A94A6';

/** The brand gradient across the plot from left to right; `fallback` before the plot is laid out. */
export function brandGradientStroke(fallback: string) {
  return (context: ScriptableContext<'line'>) => {
    const area = context.chart.chartArea;
    if (!area) return fallback;
    const gradient = context.chart.ctx.createLinearGradient(area.left, 0, area.right, 0);
    gradient.addColorStop(0, chartColors.coach);
    gradient.addColorStop(0.5, chartColors.gradientMiddle);
    gradient.addColorStop(1, chartColors.client);
    return gradient;
  };
}

export interface TrackingXAxis {
  readonly min: number;
  readonly max: number;
  /** The positions that carry a date label: the axis has ticks there only. */
  readonly labelled: readonly number[];
  readonly label: (index: number) => string;
}

/**
 * The options both tracking charts share: an index x-axis without grid, the given y range with
 * horizontal grid lines, fixed label room, no touch handling, and a 150 ms linear change when `animate`
 * (none where the system asks for reduced motion, and so in the browser tests). A chart's first
 * drawing is not animated: each frame of a change lays the whole chart out again.
 */
export function trackingChartOptions(
  x: TrackingXAxis,
  y: YRange,
  animate: boolean,
  /** The grid lines' colour: the light palette's by default, the dark card's border on the dark one. */
  gridColor: string = chartColors.grid,
): ChartOptions<'line'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: animate && !prefersReducedMotion() ? { duration: 150, easing: 'linear' } : false,
    // The points are given as { x, y } in the order of x: nothing to parse or sort.
    parsing: false,
    normalized: true,
    layout: { padding: 0 },
    events: [],
    scales: {
      x: {
        type: 'linear',
        min: x.min,
        max: x.max,
        grid: { display: false },
        border: { display: false },
        afterFit: (scale) => {
          scale.height = bottomLabelSpace;
        },
        // A tick per labelled position rather than one per point: each tick is measured and laid out.
        afterBuildTicks: (scale) => {
          scale.ticks = x.labelled.map((value) => ({ value }));
        },
        ticks: {
          autoSkip: false,
          maxRotation: 0,
          padding: 8,
          color: chartTickColor,
          font: { size: 10 },
          callback: (value) => {
            const i = Number(value);
            return Number.isInteger(i) ? x.label(i) : '';
          },
        },
      },
      y: {
        type: 'linear',
        min: y.min,
        max: y.max,
        grid: { color: gridColor, lineWidth: 1 },
        border: { display: false },
        afterFit: (scale) => {
          scale.width = leftLabelSpace;
        },
        ticks: {
          color: chartTickColor,
          font: { size: 10 },
          callback: (value) => formatAxisValue(Number(value)),
        },
      },
    },
  };
}
