import { ASYMMETRY_SIGNAL_SUFFIX, DECLINE_SIGNAL_SUFFIX } from './insight_contextual_signals';
import type { ZevraAssessmentMetricInsight as Insight } from './zevra_assessment_metric_insight';

export const isAsymmetrySignal = (entry: Insight) => entry.metricKey.endsWith(ASYMMETRY_SIGNAL_SUFFIX);
export const isDeclineSignal = (entry: Insight) => entry.metricKey.endsWith(DECLINE_SIGNAL_SUFFIX);

const TRAILING_SIDE = /(?: —)? (?:esquerdo|direito|left|right)$/;

/** The label without a trailing side word, so both sides of a metric share it. */
export const baseLabel = (label: string) => label.replace(TRAILING_SIDE, '').trim();

export const withoutAsymmetrySuffix = (label: string) =>
  label.replaceAll(' — assimetria', '').replaceAll(' — asymmetry', '');

/** The metric an asymmetry signal or a side entry belongs to, told by its label. */
export const metricGroupLabel = (entry: Insight) => baseLabel(withoutAsymmetrySuffix(entry.label));

const nonEmpty = (text: string) => text.trim() !== '';

export function byStatusScore(entries: readonly Insight[]): Insight[] {
  return [...entries].sort((a, b) => (a.statusScore ?? 50) - (b.statusScore ?? 50));
}

export function needsAttention(entry: Insight): boolean {
  if (nonEmpty(entry.alertLevel) && entry.alertLevel !== 'none') return true;
  return entry.statusScore !== null && entry.statusScore < 60;
}

const changeSize = (entry: Insight) => Math.abs(entry.percentChange ?? entry.absoluteChange ?? 0);

/** Higher priority first, then the lower score, then the larger change. */
export function compareImportance(a: Insight, b: Insight): number {
  return (
    b.priorityLevel - a.priorityLevel ||
    (a.statusScore ?? 100) - (b.statusScore ?? 100) ||
    changeSize(b) - changeSize(a)
  );
}

/** A side entry that worsened gives way to the decline signal of its metric. */
export function dedupePairedTrends(entries: readonly Insight[]): Insight[] {
  const declines = entries.filter(isDeclineSignal);
  const declineLabels = new Set(declines.map((entry) => entry.label));
  return [
    ...declines,
    ...entries.filter((e) => !isDeclineSignal(e) && !declineLabels.has(baseLabel(e.label))),
  ];
}

export function hasSignificantEvolution(entry: Insight): boolean {
  if (isAsymmetrySignal(entry)) return entry.absoluteChange !== null && Math.abs(entry.absoluteChange) >= 0.5;
  if (entry.outcome !== 'improved' && entry.outcome !== 'worsened') return false;
  if (entry.percentChange !== null) return Math.abs(entry.percentChange) >= 5;
  if (entry.absoluteChange !== null) return Math.abs(entry.absoluteChange) >= 0.5;
  return false;
}

export function hasRelevantContext(entry: Insight): boolean {
  if (nonEmpty(entry.goalRelevance) || nonEmpty(entry.clinicalRelevance)) return true;
  if (entry.alertLevel === 'priority' || entry.alertLevel === 'danger') return true;
  return entry.statusScore !== null && entry.statusScore < 40;
}

export function isTechnicallyRelevant(entry: Insight): boolean {
  const unresolved =
    entry.outcome === 'worsened' ||
    (entry.previousValue !== null && entry.outcome !== 'improved') ||
    (isAsymmetrySignal(entry) && (entry.absoluteChange === null || entry.absoluteChange >= 0));
  if (hasSignificantEvolution(entry) && hasRelevantContext(entry)) return true;
  if (nonEmpty(entry.goalRelevance) && (needsAttention(entry) || unresolved)) return true;
  return nonEmpty(entry.clinicalRelevance) && needsAttention(entry);
}

function technicalRank(entry: Insight): number {
  if (isDeclineSignal(entry)) return 3;
  if (isAsymmetrySignal(entry)) return 1;
  return entry.metricKey.endsWith('_left') || entry.metricKey.endsWith('_right') ? 0 : 2;
}

/** One finding per metric: the decline signal over a plain value over an asymmetry over a side value. */
export function dedupeTechnicalChanges(entries: readonly Insight[]): Insight[] {
  const groups = new Map<string, Insight>();
  for (const entry of entries) {
    const key = metricGroupLabel(entry);
    const kept = groups.get(key);
    if (!kept) {
      groups.set(key, entry);
      continue;
    }
    const rank = technicalRank(entry);
    const keptRank = technicalRank(kept);
    if (rank > keptRank || (rank === keptRank && entry.priorityLevel > kept.priorityLevel)) {
      groups.set(key, entry);
    }
  }
  return [...groups.values()].sort(compareImportance);
}

export function matchingAsymmetry(entry: Insight, pool: readonly Insight[]): Insight | null {
  const label = baseLabel(entry.label);
  return pool.find((candidate) => metricGroupLabel(candidate) === label) ?? null;
}
