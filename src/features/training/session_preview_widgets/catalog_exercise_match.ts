import { type TrainingExercise, hasMedia, hasVideo, qualityScore } from '../training_exercise';
import type { TrainingSessionExerciseItem } from '../training_session';

/** A line needs this score to stand for a catalogue exercise when its id does not settle it. */
const MATCH_THRESHOLD = 2000;

type SessionLine = Pick<TrainingSessionExerciseItem, 'exerciseId' | 'exerciseName'>;

/** Lower case, every run of characters outside a-z and 0-9 (accented letters too) as one space. */
export function previewMatchKey(name: string | null | undefined): string {
  return (name ?? '')
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

export function _previewTokens(name: string | null | undefined): Set<string> {
  const key = previewMatchKey(name);
  return new Set(key === '' ? [] : key.split(' '));
}

interface ExerciseFacts {
  readonly en: string;
  readonly pt: string;
  readonly tokens: ReadonlySet<string>;
  readonly mediaBonus: number;
  readonly hasMedia: boolean;
}

// Keyed by the exercise object: catalogue rows are immutable, and parsing media addresses is the costly part.
const factsOf = new WeakMap<TrainingExercise, ExerciseFacts>();

function exerciseFacts(exercise: TrainingExercise): ExerciseFacts {
  const known = factsOf.get(exercise);
  if (known) return known;
  const tokens = _previewTokens(exercise.nameEn);
  for (const token of _previewTokens(exercise.namePt)) tokens.add(token);
  const facts: ExerciseFacts = {
    en: previewMatchKey(exercise.nameEn),
    pt: previewMatchKey(exercise.namePt),
    tokens,
    mediaBonus:
      (exercise.demoImageUrl.trim() !== '' ? 40 : 0) + (hasVideo(exercise) ? 20 : 0) + qualityScore(exercise),
    hasMedia: hasMedia(exercise),
  };
  factsOf.set(exercise, facts);
  return facts;
}

interface LineKey {
  readonly id: string;
  readonly q: string;
  readonly tokens: ReadonlySet<string>;
}

function lineKey(item: SessionLine): LineKey {
  return {
    id: item.exerciseId.trim(),
    q: previewMatchKey(item.exerciseName),
    tokens: _previewTokens(item.exerciseName),
  };
}

function scoreOf(facts: ExerciseFacts, exerciseId: string, line: LineKey): number {
  if (line.id !== '' && line.id === exerciseId) return 5000;
  const { q } = line;
  if (q === '') return 0;
  const { en, pt } = facts;
  let score = q === en || q === pt ? 2500 : 0;
  if (en.includes(q) || pt.includes(q)) score += 1200;
  // A missing name is no evidence: an empty key would otherwise be "contained" in every line name.
  if ((en !== '' && q.includes(en)) || (pt !== '' && q.includes(pt))) score += 900;
  let shared = 0;
  for (const token of line.tokens) if (facts.tokens.has(token)) shared += 1;
  score += 120 * shared;
  if (line.tokens.size > 0 && facts.tokens.size > 0 && shared === line.tokens.size) score += 500;
  return score + facts.mediaBonus;
}

/** How well one catalogue exercise stands for one session line. */
export function _previewMatchScore(exercise: TrainingExercise, item: SessionLine): number {
  return scoreOf(exerciseFacts(exercise), exercise.id, lineKey(item));
}

/** The catalogue exercise a session line stands for: its id, unless a better-named exercise has pictures. */
export function resolveCatalogExerciseForSessionItem(
  catalogue: Iterable<TrainingExercise>,
  item: SessionLine,
): TrainingExercise | null {
  const line = lineKey(item);
  let idMatch: TrainingExercise | null = null;
  let best: TrainingExercise | null = null;
  let bestScore = 0;
  let bestWithMedia: TrainingExercise | null = null;
  let bestWithMediaScore = 0;
  for (const exercise of catalogue) {
    const facts = exerciseFacts(exercise);
    if (line.id !== '' && line.id === exercise.id) idMatch = exercise;
    const score = scoreOf(facts, exercise.id, line);
    if (score > bestScore) {
      bestScore = score;
      best = exercise;
    }
    // Gathered in the same walk: the media walk keeps the same order and the same strict comparison.
    if (facts.hasMedia && score > bestWithMediaScore) {
      bestWithMediaScore = score;
      bestWithMedia = exercise;
    }
  }
  if (idMatch && exerciseFacts(idMatch).hasMedia) return idMatch;
  if (idMatch && bestWithMedia && bestWithMediaScore >= MATCH_THRESHOLD) return bestWithMedia;
  return bestScore >= MATCH_THRESHOLD ? best : null;
}

// Per catalogue list, per line: the list object is replaced whenever the catalogue changes.
const resolvedByCatalogue = new WeakMap<readonly TrainingExercise[], Map<string, TrainingExercise | null>>();

/** `resolveCatalogExerciseForSessionItem`, remembered per catalogue list and line for list rebuilds. */
export function resolveCatalogExerciseMemoised(
  catalogue: readonly TrainingExercise[],
  item: SessionLine,
): TrainingExercise | null {
  let byLine = resolvedByCatalogue.get(catalogue);
  if (!byLine) {
    byLine = new Map();
    resolvedByCatalogue.set(catalogue, byLine);
  }
  const key = `${item.exerciseId.trim()}\u0000${item.exerciseName}`;
  if (byLine.has(key)) return byLine.get(key) ?? null;
  const resolved = resolveCatalogExerciseForSessionItem(catalogue, item);
  byLine.set(key, resolved);
  return resolved;
}
