/*
 * Turns an assessment's metric insights into the rows and pills of three groups: improved,
 * worsened and important for the goals. Each group first selects its insights, then words each one
 * with its own text function, which may look through the full metric list for the other side or
 * the asymmetry of the same metric. Text functions return a leading separator that the row builder
 * strips. The functions hold no shared state and leave the document's list unchanged. A separate
 * helper splits text at bold markers.
 */
import { formatOneDecimal } from '../../../core/numbers/rounding';
import { baseLabel, isAsymmetrySignal, isDeclineSignal, metricGroupLabel } from '../insight_findings';
import { absoluteOneDecimal } from '../insight_numbers';
import type { ZevraAssessmentInsights } from '../zevra_assessment_insights';
import type { ZevraAssessmentMetricInsight as Insight } from '../zevra_assessment_metric_insight';

// Every detail text starts with this separator; a row shows the text without its first one.
const SEPARATOR = ' · ';

type Metrics = readonly Insight[];

/**
 * Brings its own leading space, so an unknown change leaves just the word. The sign is dropped
 * because the word already gives the direction: -4.23 after "Worsened" reads "Worsened 4.2%".
 */
const percent = (m: Insight) => (m.percentChange === null ? '' : ` ${absoluteOneDecimal(m.percentChange)}%`);
const worsenedWord = (pt: boolean) => (pt ? 'Piorou' : 'Worsened');
const improvedWord = (pt: boolean) => (pt ? 'Melhorou' : 'Improved');

/** The outcome and its percent change, or the classification when it neither improved nor worsened. */
export function changeText(m: Insight, pt: boolean): string {
  if (m.outcome === 'worsened') return `${SEPARATOR}${worsenedWord(pt)}${percent(m)}`;
  if (m.outcome === 'improved') return `${SEPARATOR}${improvedWord(pt)}${percent(m)}`;
  return `${SEPARATOR}${m.classification}`;
}

/**
 * The first match in document order wins; null means the metric has no asymmetry signal.
 */
const firstAsymmetryOf = (metrics: Metrics, shortLabel: string) =>
  metrics.find((other) => isAsymmetrySignal(other) && metricGroupLabel(other) === shortLabel) ?? null;

// A side whose outcome is neither better nor worse still shows its change, with a neutral word.
function sideWord(outcome: string, pt: boolean): string {
  if (outcome === 'improved') return improvedWord(pt);
  if (outcome === 'worsened') return worsenedWord(pt);
  return pt ? 'Variou' : 'Changed';
}

/** Both sides of a paired metric in one text, with its asymmetry; other metrics as `changeText`. */
export function evolutionText(m: Insight, metrics: Metrics, pt: boolean): string {
  const shortLabel = metricGroupLabel(m);
  // Searches all metrics, not just those of the current group, so an improved left side can be
  // shown beside a worsened right one.
  const siblings = metrics.filter((other) => baseLabel(other.label) === shortLabel);
  // A side without a percent change is skipped. The side word must be in the display language, so
  // labels in the other language match neither side and the text falls back to `changeText`.
  const side = (word: string) =>
    siblings.find((s) => s.percentChange !== null && s.label.toLowerCase().endsWith(word)) ?? null;
  const left = side(pt ? 'esquerdo' : 'left');
  const right = side(pt ? 'direito' : 'right');
  if (!left && !right) return changeText(m, pt);
  const pieces: string[] = [];
  // `side` has already excluded null changes; the `?? 0` only satisfies the type.
  const piece = (s: Insight, mark: string) =>
    `${sideWord(s.outcome, pt)} ${absoluteOneDecimal(s.percentChange ?? 0)}% ${mark}`;
  if (left) pieces.push(piece(left, pt ? 'esq.' : 'left'));
  if (right) pieces.push(piece(right, pt ? 'dir.' : 'right'));
  const asymmetry = firstAsymmetryOf(metrics, shortLabel);
  const suffix =
    asymmetry === null
      ? ''
      : `${SEPARATOR}${pt ? 'Assimetria' : 'Asymmetry'} ${formatOneDecimal(asymmetry.value)}%`;
  return `${SEPARATOR}${pieces.join(' / ')}${suffix}`;
}

/**
 * Unlike `evolutionText`, this describes the insight alone and adds the asymmetry of its metric. A
 * right side at -1 with an asymmetry of 12.34 reads "Worsened 1.0% · 12.3% asymmetry".
 */
export function worsenedText(m: Insight, metrics: Metrics, pt: boolean): string {
  const asymmetry = firstAsymmetryOf(metrics, baseLabel(m.label));
  const suffix =
    asymmetry === null
      ? ''
      : pt
        ? `${SEPARATOR}Assimetria de ${formatOneDecimal(asymmetry.value)}%`
        : `${SEPARATOR}${formatOneDecimal(asymmetry.value)}% asymmetry`;
  return `${SEPARATOR}${worsenedWord(pt)}${percent(m)}${suffix}`;
}

export function importanceText(m: Insight, metrics: Metrics, pt: boolean): string {
  const evolution = evolutionText(m, metrics, pt);
  // The left side's mark in the finished text shows that the two-sided wording was built, and it
  // then takes precedence over the checks below.
  if (evolution.includes('esq.') || evolution.includes('left')) return evolution;
  if (m.outcome === 'worsened') return `${SEPARATOR}${worsenedWord(pt)}${percent(m)}`;
  if (!isAsymmetrySignal(m)) {
    return `${SEPARATOR}${m.classification}${SEPARATOR}${pt ? 'Sem melhoria' : 'No improvement'}`;
  }
  // Asymmetry is a gap, so growth is worse and shrinking is better, the reverse of a gain. Changes
  // under 0.5 points, or unknown ones, fall through to "no improvement".
  if (m.absoluteChange !== null && Math.abs(m.absoluteChange) >= 0.5) {
    const word = m.absoluteChange > 0 ? worsenedWord(pt) : improvedWord(pt);
    return `${SEPARATOR}${word} ${absoluteOneDecimal(m.absoluteChange)} p.p.`;
  }
  const value = formatOneDecimal(m.value);
  return pt
    ? `${SEPARATOR}Assimetria de ${value}%${SEPARATOR}Sem melhoria`
    : `${SEPARATOR}${value}% asymmetry${SEPARATOR}No improvement`;
}

/** A goal metric that needs attention or is not progressing. */
export function isGoalMetricOffTrack(m: Insight): boolean {
  // A metric without a goal is not off track, however poor its score or alert.
  if (m.goalRelevance.trim() === '') return false;
  const asymmetry = isAsymmetrySignal(m);
  // A missing score counts as 100, so it raises no attention by itself.
  const needsAttention =
    asymmetry || m.alertLevel === 'priority' || m.alertLevel === 'danger' || (m.statusScore ?? 100) < 60;
  // A stable outcome counts only when there is a previous value to compare with; a first
  // measurement is not held back for lacking progress.
  const notProgressing =
    m.outcome === 'worsened' ||
    (m.previousValue !== null && m.outcome !== 'improved') ||
    (asymmetry && (m.absoluteChange === null || m.absoluteChange >= 0));
  return needsAttention || notProgressing;
}

/**
 * Higher wins when several insights describe the same metric.
 */
const overviewRank = (m: Insight) => (isDeclineSignal(m) ? 3 : isAsymmetrySignal(m) ? 2 : 1);

/** One entry per metric, in the place of its first: the both-sides decline over the asymmetry over a side. */
export function dedupeOverviewMetrics(metrics: Metrics): Insight[] {
  const kept: Insight[] = [];
  // Maps a metric's group label to its index in `kept`. Replacing at that index keeps the position
  // of the first insight, and the strict comparison below lets the earlier one stay on equal rank.
  const placeOf = new Map<string, number>();
  for (const m of metrics) {
    const key = metricGroupLabel(m);
    const place = placeOf.get(key);
    if (place === undefined) {
      placeOf.set(key, kept.length);
      kept.push(m);
    } else if (overviewRank(m) > overviewRank(kept[place] as Insight)) {
      kept[place] = m;
    }
  }
  return kept;
}

export interface OverviewRow {
  readonly insight: Insight;
  readonly label: string;
  /** The detail text without its leading separator. */
  readonly detail: string;
}

export interface OverviewGroup {
  readonly rows: readonly OverviewRow[];
  /**
   * Finished badge text: a row count for improved and worsened, the highest level out of 5 for
   * importance.
   */
  readonly pill: string;
}

export interface AnalysisOverview {
  readonly improved: OverviewGroup;
  readonly worsened: OverviewGroup;
  readonly importance: OverviewGroup;
}

/**
 * Removes only the leading separator; those between the parts of a text remain.
 */
const withoutSeparator = (text: string) => (text.startsWith(SEPARATOR) ? text.slice(SEPARATOR.length) : text);

function overviewRowsOf(entries: Metrics, detail: (m: Insight) => string): OverviewRow[] {
  return entries.map((m) => ({
    insight: m,
    label: metricGroupLabel(m),
    detail: withoutSeparator(detail(m)),
  }));
}

/**
 * Both sides improving would give two rows with the same two-sided text, so only the first insight
 * per base label is kept.
 */
function improvedMetrics(metrics: Metrics): Insight[] {
  const seen = new Set<string>();
  return metrics.filter((m) => {
    if (m.outcome !== 'improved') return false;
    const key = baseLabel(m.label);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function worsenedMetrics(metrics: Metrics): Insight[] {
  const worsened = metrics.filter((m) => m.outcome === 'worsened');
  // A decline signal's label is the bare metric name, so comparing it with the base label of a
  // side finds the sides it covers. With -6, -4 and a signal of -5, only the -5 row remains.
  const declined = new Set(worsened.filter(isDeclineSignal).map((m) => m.label));
  return worsened.filter((m) => isDeclineSignal(m) || !declined.has(baseLabel(m.label)));
}

/**
 * Off-track filtering comes before deduplication, so an insight that is on track cannot take the
 * place of one that needs showing. The sort works on the new array from `dedupeOverviewMetrics`,
 * not on the document's own.
 */
function importanceMetrics(metrics: Metrics): Insight[] {
  // Array sort is stable, so equal levels keep the document's order.
  return dedupeOverviewMetrics(metrics.filter(isGoalMetricOffTrack)).sort(
    (a, b) => b.priorityLevel - a.priorityLevel,
  );
}

/** The three groups of the overview card, worked out from the document's metric insights. */
export function analysisOverview(document: ZevraAssessmentInsights, pt: boolean): AnalysisOverview {
  const metrics = document.metrics;
  const improved = overviewRowsOf(improvedMetrics(metrics), (m) => evolutionText(m, metrics, pt));
  const worsened = overviewRowsOf(worsenedMetrics(metrics), (m) => worsenedText(m, metrics, pt));
  const importance = overviewRowsOf(importanceMetrics(metrics), (m) => importanceText(m, metrics, pt));
  // The leading 0 gives `Math.max` a value when there are no rows; it would otherwise return
  // -Infinity.
  const highest = Math.max(0, ...importance.map((row) => row.insight.priorityLevel));
  return {
    improved: { rows: improved, pill: String(improved.length) },
    worsened: { rows: worsened, pill: String(worsened.length) },
    importance: { rows: importance, pill: importance.length === 0 ? '0' : `${highest}/5` },
  };
}

export interface TextPiece {
  readonly text: string;
  readonly bold: boolean;
}

/** The text split at every "**": the pieces between a marker and the next are bold. */
export function boldMarkerPieces(text: string): TextPiece[] {
  // Pieces at odd indexes lie after an opening marker. "a **b** c" splits into "a ", "b" and " c",
  // with only index 1 bold. Empty pieces must be removed after the mapping, since removing them
  // first would shift the indexes and swap bold and plain.
  return text
    .split('**')
    .map((piece, index) => ({ text: piece, bold: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}
