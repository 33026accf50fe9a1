import { parseLocalDateOfTimestamp } from '../../../../platform/dates';
import { type Evaluation, readFieldNumber } from '../../../evaluations/evaluation';
import { evaluationsOldestFirst } from '../../../evaluations/assessment_order';

export type BodyEvolutionWindow = 'allTime' | 'threeMonths' | 'sixMonths' | 'lastYear';

/** In menu order. */
export const bodyEvolutionWindows: readonly BodyEvolutionWindow[] = [
  'allTime',
  'threeMonths',
  'sixMonths',
  'lastYear',
];

/** The tracking page's key for each window. */
export const trackingKeyOf: Readonly<Record<BodyEvolutionWindow, string>> = {
  allTime: 'all',
  threeMonths: '3m',
  sixMonths: '6m',
  lastYear: '1y',
};

const windowMonths: Readonly<Record<Exclude<BodyEvolutionWindow, 'allTime'>, number>> = {
  threeMonths: 3,
  sixMonths: 6,
  lastYear: 12,
};

/**
 * Today's local midnight moved back by whole months, keeping the day; a day the target month lacks
 * rolls into the next month (31 August less six months is 3 March). None for all time.
 */
export function windowCutOff(window: BodyEvolutionWindow, now: Date): Date | null {
  if (window === 'allTime') return null;
  return new Date(now.getFullYear(), now.getMonth() - windowMonths[window], now.getDate());
}

const timeOf = (evaluation: Evaluation) => parseLocalDateOfTimestamp(evaluation.data)?.getTime() ?? null;

/** Oldest first; an unreadable date counts as the oldest and one day's assessments go in saving order. */
export const sortedBodyEvaluations = (evaluations: readonly Evaluation[]): Evaluation[] =>
  evaluationsOldestFirst(evaluations);

/** The window's assessments, oldest first; the newest alone when none falls inside it. */
export function windowEvaluations(
  evaluations: readonly Evaluation[],
  window: BodyEvolutionWindow,
  now: Date,
): Evaluation[] {
  const sorted = sortedBodyEvaluations(evaluations);
  const cutOff = windowCutOff(window, now);
  if (sorted.length === 0 || cutOff === null) return sorted;
  const inside = sorted.filter((evaluation) => {
    const time = timeOf(evaluation);
    return time !== null && time >= cutOff.getTime();
  });
  return inside.length > 0 ? inside : [sorted[sorted.length - 1]];
}

/** The window's first and last assessment; the same one twice when it holds one. */
export function comparisonPair(window: readonly Evaluation[]): [Evaluation | null, Evaluation | null] {
  if (window.length === 0) return [null, null];
  return [window[0], window[window.length - 1]];
}

/** The card's numbers: one decimal with "." when there is a fraction, else whole (78.5, 78, -1.5). */
export function formatBodyNumber(value: number): string {
  if (Number.isInteger(value)) return String(value);
  const text = value.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

export type ChangeTone = 'stable' | 'favourable' | 'unfavourable';

/** How a change reads: stable under 0.001, else by whether lower is better. */
export function changeTone(diff: number, lowerIsBetter: boolean): ChangeTone {
  if (Math.abs(diff) < 0.001) return 'stable';
  return (lowerIsBetter ? diff < 0 : diff > 0) ? 'favourable' : 'unfavourable';
}

/** "+1kg", "-1.5kg", "0kg". */
export function changeText(diff: number, unit: string): string {
  return `${diff > 0 ? '+' : ''}${formatBodyNumber(diff)}${unit}`;
}

export interface BodyMetric {
  readonly key: 'weight_kg' | 'body_fat_pct' | 'muscle_mass_kg';
  readonly unit: string;
  readonly lowerIsBetter: boolean;
  readonly color: `#${string}`;
}

export const bodyMetrics: readonly BodyMetric[] = [
  { key: 'weight_kg', unit: 'kg', lowerIsBetter: true, color: '#00AEBB' },
  { key: 'body_fat_pct', unit: '%', lowerIsBetter: true, color: '#45C47A' },
  { key: 'muscle_mass_kg', unit: 'kg', lowerIsBetter: false, color: '#A9DA2D' },
];

export const bodyValue = (evaluation: Evaluation | null, key: string): number | null =>
  evaluation ? readFieldNumber(evaluation.fields, key) : null;

/** One value over the assessments, oldest first, missing values left out. */
export function bodyMetricSeries(evaluations: readonly Evaluation[], key: string): number[] {
  return evaluationsOldestFirst(evaluations)
    .map((evaluation) => readFieldNumber(evaluation.fields, key))
    .filter((value): value is number => value !== null);
}
