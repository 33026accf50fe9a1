import { textsIn } from '../../../shared/localization/bilingual';
import { displayName, type TrainingExercise } from '../../training/training_exercise';
import { formatCompactExerciseLoad, formatExerciseLoad } from './exercise_load_rules';
import { exerciseTrackingTexts } from './exercise_tracking_texts';
import { type OneRmReliability, oneRmReliability } from './one_rm_reliability';
import type { ExerciseSeriesPoint } from './tracked_exercise_history';
import { normalizeExerciseLookup, type TrackedExerciseOption } from './tracked_exercise_option';
import { badge, badgeOnDark, type DeltaBadge, formatTrackingDeltaPercent } from './tracking_delta';
import { trackingMetricLabel } from './tracking_labels';
import { formatTrackingDate } from './tracking_window';

/** The newest session's load against the one before it; none without a newest session. */
export function exerciseLoadDeltaBadge(
  latest: ExerciseSeriesPoint | null,
  previous: ExerciseSeriesPoint | null,
  isPt: boolean,
): DeltaBadge | null {
  const t = textsIn(exerciseTrackingTexts, isPt);
  if (latest === null) return null;
  if (previous === null || Math.abs(previous.load) < 0.05) return badge(t.noComparison, 'neutralDark');
  const change = ((latest.load - previous.load) / previous.load) * 100;
  const before = formatCompactExerciseLoad(previous.load);
  const text =
    Math.abs(change) < 0.05
      ? `${t.sameAs}${before}`
      : `${change >= 0 ? t.up : t.down} ${formatTrackingDeltaPercent(change)}% - vs ${before}`;
  // The badge sits on the exercise's dark card.
  return badgeOnDark(text, change >= 0 ? 'improved' : 'worse');
}

/** "+2.5 kg vs 110 kg": the newest estimate against the session just before, estimate or not. */
export function exerciseOneRmDeltaLabel(
  latest: ExerciseSeriesPoint | null,
  previous: ExerciseSeriesPoint | null,
  isPt: boolean,
): string {
  const t = textsIn(exerciseTrackingTexts, isPt);
  if (latest === null || latest.estimatedOneRm === null) return t.noOneRm;
  if (previous === null || previous.estimatedOneRm === null) return t.noComparison;
  const delta = latest.estimatedOneRm - previous.estimatedOneRm;
  const before = formatExerciseLoad(previous.estimatedOneRm);
  if (Math.abs(delta) < 0.05) return `${t.sameAs}${before}`;
  const size = formatExerciseLoad(Math.abs(delta)).replace(/ kg$/, '');
  return `${delta > 0 ? '+' : '-'}${size} kg vs ${before}`;
}

export interface ExerciseHighlight {
  readonly value: string;
  readonly caption: string;
}

function pick(
  points: readonly ExerciseSeriesPoint[],
  better: (next: ExerciseSeriesPoint, best: ExerciseSeriesPoint) => boolean,
): ExerciseSeriesPoint | null {
  let chosen: ExerciseSeriesPoint | null = null;
  for (const p of points) if (chosen === null || better(p, chosen)) chosen = p;
  return chosen;
}

function loadHighlight(point: ExerciseSeriesPoint | null): ExerciseHighlight {
  if (point === null) return { value: '--', caption: '' };
  return {
    value: formatExerciseLoad(point.load),
    caption: `${point.repsLabel} reps · ${formatTrackingDate(point.date)}`,
  };
}

/** The highest load; a later equal load wins only with strictly more reps. */
export function buildExerciseBest(points: readonly ExerciseSeriesPoint[]): ExerciseHighlight {
  return loadHighlight(
    pick(points, (p, best) => p.load > best.load || (p.load === best.load && p.reps > best.reps)),
  );
}

/** The lowest load; a later equal load wins only with strictly fewer reps. */
export function buildExerciseLowest(points: readonly ExerciseSeriesPoint[]): ExerciseHighlight {
  return loadHighlight(
    pick(points, (p, low) => p.load < low.load || (p.load === low.load && p.reps < low.reps)),
  );
}

export interface ExerciseOneRmHighlight extends ExerciseHighlight {
  readonly reliability: OneRmReliability | null;
}

/** The last session with an estimate, compared with the one with an estimate before it. */
export function buildExerciseLatestEstimatedOneRm(
  points: readonly ExerciseSeriesPoint[],
  isPt: boolean,
): ExerciseOneRmHighlight {
  const t = textsIn(exerciseTrackingTexts, isPt);
  const estimated = points.filter((p) => p.estimatedOneRm !== null);
  const last = estimated.at(-1);
  if (last === undefined || last.estimatedOneRm === null) {
    return { value: '--', caption: t.noData, reliability: null };
  }
  const before = estimated.length > 1 ? (estimated.at(-2)?.estimatedOneRm ?? null) : null;
  let comparison: string;
  if (before === null) comparison = t.noComparisonLower;
  else {
    const difference = last.estimatedOneRm - before;
    comparison =
      Math.abs(difference) < 0.05
        ? `${t.sameAsLower}${formatExerciseLoad(before)}`
        : `${difference >= 0 ? '+' : ''}${formatExerciseLoad(difference).replace(/ kg$/, '')} kg vs ${formatExerciseLoad(before)}`;
  }
  const reliability = oneRmReliability(last.reps, isPt);
  return {
    value: formatExerciseLoad(last.estimatedOneRm),
    caption: `${comparison} - ${reliability.label}`,
    reliability,
  };
}

/** The catalogue exercise of the tracked one: by id, else by any of its names folded. */
export function selectedCatalogExercise(
  selected: TrackedExerciseOption,
  catalog: readonly TrainingExercise[],
): TrainingExercise | null {
  const key = selected.key.trim();
  if (key !== '') {
    const byId = catalog.find((e) => e.id === key);
    if (byId) return byId;
  }
  const wanted = normalizeExerciseLookup(selected.name);
  if (wanted === '') return null;
  return (
    catalog.find((e) =>
      [e.nameEn, e.namePt, displayName(e, 'pt'), displayName(e, 'en')].some(
        (name) => normalizeExerciseLookup(name) === wanted,
      ),
    ) ?? null
  );
}

/** The catalogue's Portuguese name first in both languages, else its English one, else the tracked name. */
export function selectedExerciseHeroName(
  selected: TrackedExerciseOption,
  exercise: TrainingExercise | null,
  isPt: boolean,
): string {
  return exercise?.namePt.trim() || exercise?.nameEn.trim() || trackingMetricLabel(selected.name, isPt);
}

/** Two tiles a row where they fit: half the width less the gap, kept within 124..220. */
export function highlightTileWidth(available: number): number {
  const half = (available - 8) / 2;
  return Number.isFinite(half) ? Math.min(220, Math.max(124, half)) : 124;
}
