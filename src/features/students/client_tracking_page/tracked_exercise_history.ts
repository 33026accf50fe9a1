import { formatLocalDate } from '../../../platform/dates';
import type { StudentExerciseHistoryEntry } from '../../training/exercise_history';
import {
  estimateExerciseOneRm,
  exerciseRecordedLoad,
  exerciseRecordedReps,
  exerciseRecordedSet,
} from './exercise_load_rules';
import { normalizeExerciseLookup, type TrackedExerciseOption } from './tracked_exercise_option';
import { type ResolvedTrackingPeriod, type TrackingDateSpan, trackingDateSpan } from './tracking_window';

/** One session of one exercise on the load chart. */
export interface ExerciseSeriesPoint {
  readonly date: Date;
  /** The session's highest recorded load, always above 0. */
  readonly load: number;
  /** Of the session's best line; 0 when none can be read. */
  readonly reps: number;
  readonly repsLabel: string;
  readonly estimatedOneRm: number | null;
}

/** The catalogue id, else the folded name: the same exercise logged both ways makes two groups. */
export function exerciseGroupKey(entry: StudentExerciseHistoryEntry): string {
  const id = entry.exerciseId.trim();
  if (id !== '') return id;
  return normalizeExerciseLookup(entry.exerciseName) || 'unknown-exercise';
}

/** The workout's id, else its local calendar date with its number ("2026-03-04#12"). */
export function exerciseSessionKey(entry: StudentExerciseHistoryEntry): string {
  const id = entry.sessionId.trim();
  if (id !== '') return id;
  const day = formatLocalDate(entry.sessionDate);
  return entry.sessionNumber >= 1 ? `${day}#${entry.sessionNumber}` : day;
}

export function exerciseSessionCount(entries: readonly StudentExerciseHistoryEntry[]): number {
  return new Set(entries.map(exerciseSessionKey)).size;
}

export function exerciseLoadedSessionCount(entries: readonly StudentExerciseHistoryEntry[]): number {
  return new Set(entries.filter((e) => exerciseRecordedLoad(e) !== null).map(exerciseSessionKey)).size;
}

function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** One option per exercise group: most loaded sessions first, then most sessions, then by name. */
export function buildTrackedExerciseOptions(
  history: readonly StudentExerciseHistoryEntry[],
): TrackedExerciseOption[] {
  const options = [...groupBy(history, exerciseGroupKey)].map(([key, entries]) => ({
    key,
    name: entries[0]?.exerciseName ?? '',
    sessionCount: exerciseSessionCount(entries),
    loadedSessionCount: exerciseLoadedSessionCount(entries),
  }));
  return options.sort((a, b) => {
    if (a.loadedSessionCount !== b.loadedSessionCount) return b.loadedSessionCount - a.loadedSessionCount;
    if (a.sessionCount !== b.sessionCount) return b.sessionCount - a.sessionCount;
    const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Of two lines of one session, the one with the higher load; on equal loads more reps; else the first. */
export function bestExerciseSessionEntry(
  current: StudentExerciseHistoryEntry,
  next: StudentExerciseHistoryEntry,
): StudentExerciseHistoryEntry {
  const [a, b] = [exerciseRecordedLoad(current), exerciseRecordedLoad(next)];
  if ((b !== null && a === null) || (a !== null && b !== null && b > a)) return next;
  if (a === b)
    return (exerciseRecordedReps(next) ?? 0) > (exerciseRecordedReps(current) ?? 0) ? next : current;
  return current;
}

/** The reps of the line's heaviest set as typed, "--" without any. */
function repsLabelOf(entry: StudentExerciseHistoryEntry): string {
  return exerciseRecordedSet(entry).repsText || '--';
}

/** One point per session of the exercise inside the period that has a load, oldest first. */
export function buildExercisePoints(
  history: readonly StudentExerciseHistoryEntry[],
  groupKey: string,
  period: ResolvedTrackingPeriod,
): ExerciseSeriesPoint[] {
  const [start, end] = [period.start.getTime(), period.end.getTime()];
  const entries = history
    .filter((e) => {
      const at = e.sessionDate.getTime();
      return at >= start && at < end && exerciseGroupKey(e) === groupKey;
    })
    .sort((a, b) => a.sessionDate.getTime() - b.sessionDate.getTime());
  const sessions = [...groupBy(entries, exerciseSessionKey).values()].sort((a, b) => {
    const [x, y] = [a[0] as StudentExerciseHistoryEntry, b[0] as StudentExerciseHistoryEntry];
    return x.sessionDate.getTime() - y.sessionDate.getTime() || x.sessionNumber - y.sessionNumber;
  });
  const points: ExerciseSeriesPoint[] = [];
  for (const [first, ...rest] of sessions) {
    if (!first) continue;
    const loads = [first, ...rest].map(exerciseRecordedLoad).filter((l): l is number => l !== null);
    if (loads.length === 0) continue;
    const load = Math.max(...loads);
    const best = rest.reduce(bestExerciseSessionEntry, first);
    const reps = exerciseRecordedReps(best);
    points.push({
      date: best.sessionDate,
      load,
      reps: reps ?? 0,
      repsLabel: repsLabelOf(best),
      estimatedOneRm: best.estimated1rm ?? estimateExerciseOneRm(reps, load),
    });
  }
  return points;
}

/** The dates of the exercise's first and last sessions, or none without sessions. */
export function exerciseDateSpan(
  history: readonly StudentExerciseHistoryEntry[],
  groupKey: string,
): TrackingDateSpan | null {
  return trackingDateSpan(history.filter((e) => exerciseGroupKey(e) === groupKey).map((e) => e.sessionDate));
}

/** Every session of an exercise, whenever it was. */
export const exerciseAllTimePeriod: ResolvedTrackingPeriod = {
  start: new Date(1900, 0, 1),
  end: new Date(3000, 0, 1),
};
