/*
 * Turns the athlete's assessments into what the body panel shows: a summary line, one chip per
 * metric and one trend row per metric with enough values. A table describes each metric, with its
 * unit, colour, reader and better direction, and the calculations work from that table. The list
 * of assessments must come newest first, because chips and summary go by position; only the trend
 * series sorts by date itself. Everything here is a plain calculation without shared changing
 * state.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';
import type { DrimColor } from '../../../shared/theme/drim_color';
import { bodyFatPct, type DashboardEvaluation, muscleMassKg, weightKg } from './dashboard_evaluation';
import { dashboardTexts } from './dashboard_texts';

export type BodyMetricFilter = 'all' | 'weight' | 'fat' | 'muscle';
/**
 * The order of the choices in the filter sheet. A new filter also needs its entries in both label
 * tables, which their Record types enforce, and one here, which nothing enforces.
 */
export const BODY_METRIC_FILTERS: readonly BodyMetricFilter[] = ['all', 'weight', 'fat', 'muscle'];

export interface BodyMetric {
  readonly filter: Exclude<BodyMetricFilter, 'all'>;
  readonly label: Bilingual;
  readonly unit: string;
  readonly color: DrimColor;
  /**
   * Decides whether a fall counts as better; both the chip's verdict and the trend's colour depend
   * on it.
   */
  readonly lowerIsBetter: boolean;
  /**
   * Gives null when the assessment lacks this metric. Zero is a value, so callers compare with
   * null and do not test for truthiness.
   */
  readonly read: (evaluation: DashboardEvaluation) => number | null;
}

export const BODY_METRICS: readonly BodyMetric[] = [
  {
    filter: 'weight',
    label: ['Peso', 'Weight'],
    unit: 'kg',
    color: '#00AEBB',
    lowerIsBetter: true,
    read: weightKg,
  },
  {
    filter: 'fat',
    label: ['%MG', 'BF%'],
    unit: '%',
    color: '#45C47A',
    lowerIsBetter: true,
    read: bodyFatPct,
  },
  {
    filter: 'muscle',
    label: ['MM', 'MM'],
    unit: 'kg',
    color: '#A9DA2D',
    lowerIsBetter: false,
    read: muscleMassKg,
  },
];

const FILTER_LABELS: Readonly<Record<BodyMetricFilter, Bilingual>> = {
  all: ['Tudo', 'All'],
  weight: ['Peso', 'Weight'],
  fat: ['%MG', 'BF%'],
  muscle: ['MM', 'MM'],
};
const SHEET_TITLES: Readonly<Record<BodyMetricFilter, Bilingual>> = {
  all: ['Tudo', 'All'],
  weight: ['Peso', 'Weight'],
  fat: ['Massa gorda (%MG)', 'Body fat (BF%)'],
  muscle: ['Massa muscular (MM)', 'Muscle (MM)'],
};

/**
 * Position in a Bilingual pair: Portuguese first, English second.
 */
const lang = (pt: boolean) => (pt ? 0 : 1);
export const filterLabel = (filter: BodyMetricFilter, pt: boolean) => FILTER_LABELS[filter][lang(pt)];
export const filterSheetTitle = (filter: BodyMetricFilter, pt: boolean) => SHEET_TITLES[filter][lang(pt)];

export const shownMetrics = (filter: BodyMetricFilter) =>
  filter === 'all' ? BODY_METRICS : BODY_METRICS.filter((metric) => metric.filter === filter);

/** No decimals when whole, else one; the point is always ".". */
export function formatMetric(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(1);
}

/** dd.MM.yy of a YYYY-MM-DD text; null when it does not read as a date. */
export function shortDateOf(text: string): string | null {
  // Only the start has to match, so a time after the date is accepted: "2024-03-05T10:00" gives
  // "05.03.24".
  const m = /^(\d{4,})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, the month no
  // longer matches, and the result is null.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return `${m[3]}.${m[2]}.${m[1].slice(2)}`;
}

export function summaryLine(
  evaluations: readonly DashboardEvaluation[],
  filter: BodyMetricFilter,
  pt: boolean,
) {
  const t = (key: keyof typeof dashboardTexts) => dashboardTexts[key][lang(pt)];
  // From two assessments on, the line names the comparison. A single one shows its date, and if
  // that date cannot be read the line falls back to the waiting text, as it does with none.
  if (evaluations.length >= 2) return `${t('comparison')}${filterLabel(filter, pt)}.`;
  const date = evaluations.length > 0 ? shortDateOf(evaluations[0].date) : null;
  return date ? `${t('latestAssessment')}${date}.` : t('waitingTwo');
}

/** The metric over the assessments that have it, oldest first. */
export function metricSeries(evaluations: readonly DashboardEvaluation[], metric: BodyMetric): number[] {
  // The copy matters because sort works in place and would reorder the caller's newest-first list.
  // Comparing the texts gives date order as long as they are YYYY-MM-DD.
  return [...evaluations]
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
    .map(metric.read)
    .filter((value): value is number => value !== null);
}

export type ChangeVerdict = 'same' | 'better' | 'worse';

export function verdictOf(change: number, lowerIsBetter: boolean): ChangeVerdict {
  if (change === 0) return 'same';
  // Reads as (change < 0) === lowerIsBetter. Weight at -1.5 gives true === true, better; muscle at
  // +0.5 gives false === false, better too.
  return change < 0 === lowerIsBetter ? 'better' : 'worse';
}

/**
 * "empty" has no newest value, "current" has one but nothing to compare it with, and "change" has
 * both.
 */
export type MetricChip =
  | { readonly kind: 'empty' }
  | { readonly kind: 'current'; readonly value: string }
  | {
      readonly kind: 'change';
      readonly value: string;
      readonly verdict: ChangeVerdict;
      readonly change: string;
    };

const CHIP_COLORS: Readonly<Record<ChangeVerdict, DrimColor>> = {
  same: '#6B7280',
  better: '#45C47A',
  worse: '#B42318',
};
export const chipColor = (chip: MetricChip): DrimColor =>
  chip.kind === 'change' ? CHIP_COLORS[chip.verdict] : '#6B7280';

/** The newest value against the oldest assessment's, as the chip shows it. */
export function metricChip(reference: number | null, current: number | null, metric: BodyMetric): MetricChip {
  if (current === null) return { kind: 'empty' };
  const value = `${formatMetric(Math.abs(current))}${metric.unit}`;
  if (reference === null) return { kind: 'current', value };
  // The sign is set apart and the amount is made absolute, so the minus is not written twice.
  // Weight from 80 to 78.5 gives "-1.5kg" and better; body fat from 18.1 to 18.3 gives "+0.2%" and
  // worse.
  const change = current - reference;
  const sign = change > 0 ? '+' : change < 0 ? '-' : '';
  return {
    kind: 'change',
    value,
    verdict: verdictOf(change, metric.lowerIsBetter),
    change: `${sign}${formatMetric(roundTenth(Math.abs(change)))}${metric.unit}`,
  };
}

// Differences of decimals carry float noise (80 - 78.5 is exact, 18.3 - 18.1 is not).
const roundTenth = (x: number) => Math.round(x * 10) / 10;

export interface TrendRow {
  readonly metric: BodyMetric;
  readonly values: readonly number[];
  readonly latest: string;
  readonly change: string;
  /** null for the muted colour of no change. */
  readonly changeColor: DrimColor | null;
}

export function trendRow(metric: BodyMetric, values: readonly number[]): TrendRow | null {
  // One value makes no trend; the null is filtered out in bodyMetricsView.
  if (values.length < 2) return null;
  const change = values[values.length - 1] - values[0];
  // The tolerance keeps float noise from being coloured as a gain or a loss; such a change is
  // written as a plain 0 with the muted colour.
  const still = Math.abs(change) < 0.001;
  const better = metric.lowerIsBetter ? change < 0 : change > 0;
  // Weights 80, 79.2, 78.5 give latest "78.5kg" and change "-1.5kg" in green. The minus comes from
  // the number itself, so only the plus is added by hand.
  return {
    metric,
    values,
    latest: `${formatMetric(values[values.length - 1])}${metric.unit}`,
    change: `${change > 0 && !still ? '+' : ''}${formatMetric(still ? 0 : roundTenth(change))}${metric.unit}`,
    changeColor: still ? null : better ? '#16A34A' : '#E05252',
  };
}

/** The chips and trend rows of the panel for the filter. */
export function bodyMetricsView(evaluations: readonly DashboardEvaluation[], filter: BodyMetricFilter) {
  // Taken by position: the first entry counts as the newest and the last as the oldest.
  const newest = evaluations[0];
  const oldest = evaluations.length >= 2 ? evaluations[evaluations.length - 1] : undefined;
  // With a single assessment there is no reference, so each metric it holds shows as "current".
  // Chips look strictly at the two end assessments, while a trend starts at the first one that has
  // the metric. If the oldest lacks muscle mass, its chip shows no change although the trend row
  // may.
  const reference = oldest && oldest !== newest ? oldest : undefined;
  const metrics = shownMetrics(filter);
  return {
    chips: metrics.map((metric) => ({
      metric,
      chip: metricChip(
        reference ? metric.read(reference) : null,
        newest ? metric.read(newest) : null,
        metric,
      ),
    })),
    trends: metrics
      .map((metric) => trendRow(metric, metricSeries(evaluations, metric)))
      .filter((row): row is TrendRow => row !== null),
  };
}
