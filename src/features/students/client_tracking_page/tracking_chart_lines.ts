import { thinnedPositions } from './chart_point_thinning';
import {
  dateLabelPositions,
  isClientEntry,
  sameDateIso,
  trackingYRange,
  type YRange,
} from './tracking_chart_rules';
import { isBilateral, type TrackingMetricOption } from './tracking_metric_options';
import type { MetricSeriesPoint } from './tracking_series';

export const chartColors = {
  coach: '#00AEBB',
  client: '#A9DA2D',
  gradientMiddle: '#45C47A',
  band: '#5B647266',
  average: '#9CA3AF',
  averageLabel: '#6B7280',
  grid: '#EAEAEA',
} as const;

/** The grid lines on the dark palette: its card border, faint as the light grid is on white. */
export const chartGridDark = '#22303A';

export interface ChartSpot {
  readonly x: number;
  readonly y: number;
}

/** One drawn line: its spots and, per spot, the dot's look. */
export interface ChartLine {
  readonly spots: readonly ChartSpot[];
  readonly color: string;
  /** Two spots or more are drawn with the brand gradient; fewer in the line's colour. */
  readonly gradient: boolean;
  readonly dotColors: readonly string[];
  readonly dotFills: readonly string[];
  readonly dotRadii: readonly number[];
  readonly dotRings: readonly number[];
}

export interface TrackingChartModel {
  readonly lines: readonly ChartLine[];
  /** The band between the two sides of a bilateral metric. */
  readonly fillBetween: boolean;
  readonly average: number | null;
  readonly yRange: YRange;
  readonly xMax: number;
  readonly dateLabelAt: ReadonlySet<number>;
}

function line(
  allSpots: ChartSpot[],
  color: string,
  highlighted: ReadonlySet<number>,
  budget: number,
  clientEntryXValues: ReadonlySet<number> = new Set(),
): ChartLine {
  const marked = new Set<number>();
  allSpots.forEach((s, i) => {
    if (highlighted.has(s.x)) marked.add(i);
  });
  const spots =
    allSpots.length <= budget
      ? allSpots
      : thinnedPositions(
          allSpots.map((s) => s.y),
          budget,
          marked,
        ).map((i) => allSpots[i]);
  const dotColors = spots.map((s) => (clientEntryXValues.has(s.x) ? chartColors.client : color));
  return {
    spots,
    color,
    gradient: spots.length >= 2,
    dotColors,
    dotFills: spots.map((s, i) => (highlighted.has(s.x) ? '#FFFFFF' : (dotColors[i] ?? color))),
    dotRadii: spots.map((s) => (highlighted.has(s.x) ? 5.8 : 3.5)),
    dotRings: spots.map((s) => (highlighted.has(s.x) ? 3 : 1.5)),
  };
}

/**
 * What the chart draws for a period series: lines, dots, the band, the average and the y range. A line
 * longer than `budget` spots keeps only what a plot of that many points can show apart (its extremes and
 * the opened assessment among them); the y range still spans every value.
 */
export function trackingChartModel(
  points: readonly MetricSeriesPoint[],
  option: TrackingMetricOption,
  average: number | null,
  selectedEvaluationDate: string | null | undefined,
  budget = Number.POSITIVE_INFINITY,
): TrackingChartModel {
  const highlighted = new Set<number>();
  const clientEntries = new Set<number>();
  points.forEach((point, i) => {
    if (sameDateIso(point.date, selectedEvaluationDate)) highlighted.add(i);
    if (isClientEntry(point)) clientEntries.add(i);
  });
  const spotsOf = (read: (p: MetricSeriesPoint) => number | null) =>
    points.flatMap((point, x) => {
      const y = read(point);
      return y === null ? [] : [{ x, y }];
    });
  const bilateral = isBilateral(option);
  const lines = bilateral
    ? [
        line(
          spotsOf((p) => p.value),
          chartColors.coach,
          highlighted,
          budget,
        ),
        line(
          spotsOf((p) => p.rightValue),
          chartColors.client,
          highlighted,
          budget,
        ),
      ]
    : [
        line(
          spotsOf((p) => p.value),
          chartColors.coach,
          highlighted,
          budget,
          clientEntries,
        ),
      ];
  const values = lines.flatMap((l) => l.spots.map((s) => s.y));
  return {
    lines,
    fillBetween: bilateral && lines.every((l) => l.spots.length > 0),
    average: bilateral ? null : average,
    yRange: trackingYRange(option, values.length > 0 ? values : [0]),
    xMax: Math.max(0, points.length - 1),
    dateLabelAt: new Set(dateLabelPositions(points.length)),
  };
}
