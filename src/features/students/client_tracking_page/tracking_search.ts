import { foldPortugueseAccents } from '../../../shared/localization/fold_accents';
import { trackingCategoryLabel, trackingMetricLabel } from './tracking_labels';
import type { TrackedExerciseOption } from './tracked_exercise_option';
import type { TrackingMetricOption } from './tracking_metric_options';

/** The page search: the label, a blank and the extra text must contain the query; no accent folding. */
export function matchesTrackingSearch(query: string, label: string, extra: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return `${label} ${extra}`.toLowerCase().includes(q);
}

export function visibleMetricOptions(
  options: readonly TrackingMetricOption[],
  query: string,
  isPt: boolean,
): TrackingMetricOption[] {
  return options.filter((option) =>
    matchesTrackingSearch(
      query,
      trackingMetricLabel(option.label, isPt),
      trackingCategoryLabel(option.category, isPt),
    ),
  );
}

/** The metric selector's comparable text: lower case, trimmed, Portuguese accents folded. */
export function normalizeTrackingLookup(text: string): string {
  return foldPortugueseAccents(text.toLowerCase().trim());
}

/** The metric selector's search: the folded label or the folded category, each on its own. */
export function metricSelectorMatches(option: TrackingMetricOption, query: string, isPt: boolean): boolean {
  const q = normalizeTrackingLookup(query);
  if (q === '') return true;
  return (
    normalizeTrackingLookup(trackingMetricLabel(option.label, isPt)).includes(q) ||
    normalizeTrackingLookup(trackingCategoryLabel(option.category, isPt)).includes(q)
  );
}

/** The entry after (or before) the selected one, wrapping at both ends; none when it is not listed. */
export function wrappedNeighbour<T>(list: readonly T[], selected: T | null, step: 1 | -1): T | null {
  const i = selected === null ? -1 : list.indexOf(selected);
  if (i < 0 || list.length === 0) return null;
  return list[(i + step + list.length) % list.length] ?? null;
}

/** The tracked exercises the page search lets through: by shown name alone. */
export function visibleExerciseOptions(
  options: readonly TrackedExerciseOption[],
  query: string,
  isPt: boolean,
): TrackedExerciseOption[] {
  return options.filter((option) => matchesTrackingSearch(query, trackingMetricLabel(option.name, isPt), ''));
}
