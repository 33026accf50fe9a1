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

/**
 * The options both tracking charts share: an index x-axis without grid, the given y range with
 * horizontal grid lines, fixed label room, no touch handling, and a 150 ms linear change (none where
 * the system asks for reduced motion, and so in the browser tests).
 */
export function trackingChartOptions(
  x: { min: number; max: number; label: (index: number) => string },
  y: YRange,
  /** The grid lines' colour: the light palette's by default, the dark card's border on the dark one. */
  gridColor: string = chartColors.grid,
): ChartOptions<'line'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: prefersReducedMotion() ? false : { duration: 150, easing: 'linear' },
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
        ticks: {
          stepSize: 1,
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
