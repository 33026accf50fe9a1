import { isCatalogVisible, type TrainingExercise } from '../../training/training_exercise';
import { baseLabel, withoutAsymmetrySuffix } from '../insight_findings';
import type { ZevraAssessmentInsights } from '../zevra_assessment_insights';
import type { ZevraAssessmentMetricInsight as Insight } from '../zevra_assessment_metric_insight';

const PRIORITY_METRICS = 3;
const PER_METRIC = 2;
const IN_ALL = 6;
const KEPT_PER_METRIC = IN_ALL + PER_METRIC;

/** One suggested exercise and the priority metric it was chosen for. */
export interface ExerciseSuggestion {
  readonly exercise: TrainingExercise;
  readonly priority: Insight;
}

// The first row whose words occur in the lower-cased metric key gives its keywords.
const KEYWORD_ROWS: readonly (readonly [readonly string[], readonly string[]])[] = [
  [
    ['ankle', 'dorsiflexion'],
    ['ankle', 'tornozelo', 'calf', 'gémeo', 'tibialis'],
  ],
  [
    ['knee_extension', 'leg_ext'],
    ['quadriceps', 'quad', 'knee extension', 'extensão joelho'],
  ],
  [
    ['knee_flexion', 'leg_curl'],
    ['hamstring', 'posterior thigh', 'knee flexion'],
  ],
  [['hip'], ['hip', 'anca', 'glute', 'glúteo', 'rotation', 'rotação']],
  [['shoulder'], ['shoulder', 'ombro', 'rotator cuff', 'manguito']],
  [
    ['fat', 'waist'],
    ['conditioning', 'cardio', 'aerobic', 'metabolic'],
  ],
  [
    ['jump', 'power'],
    ['power', 'potência', 'jump', 'salto', 'plyometric'],
  ],
];
const OTHER_KEYWORDS = ['mobility', 'strength', 'mobilidade', 'força'];

export function exerciseKeywords(metricKey: string): readonly string[] {
  const key = metricKey.toLowerCase();
  return KEYWORD_ROWS.find(([words]) => words.some((w) => key.includes(w)))?.[1] ?? OTHER_KEYWORDS;
}

const keywordSet = (m: Insight) => [...new Set([...m.exerciseFocusTags, ...exerciseKeywords(m.metricKey)])];

// Exercises are immutable records, so each one's text is worked out once per catalogue load.
const texts = new WeakMap<TrainingExercise, string>();

/** The exercise's names and taxonomy in lower case, the words that keywords are looked for in. */
export function exerciseSearchText(e: TrainingExercise): string {
  const known = texts.get(e);
  if (known !== undefined) return known;
  const text = [
    e.namePt,
    e.nameEn,
    e.category,
    e.bodyRegion,
    e.bodyPart,
    e.movementFamily,
    e.movementPattern,
    e.primaryMuscleGroup,
    ...e.muscleGroups,
    ...e.secondaryMuscleGroups,
    ...e.goalTags,
    ...e.searchTerms,
    ...e.primaryAnatomyRegions,
  ]
    .join(' ')
    .toLowerCase();
  texts.set(e, text);
  return text;
}

interface ScoredExercise {
  readonly exercise: TrainingExercise;
  readonly score: number;
}

const byScoreThenFavouriteThenUse = (a: ScoredExercise, b: ScoredExercise) =>
  b.score - a.score ||
  Number(b.exercise.isFavorite) - Number(a.exercise.isFavorite) ||
  b.exercise.usageCount - a.exercise.usageCount;

// The card is drawn again on every redraw of the page; a catalogue's scores for one keyword set are
// worked out once, in one pass, and kept while the catalogue is.
const scoredByCatalogue = new WeakMap<readonly TrainingExercise[], Map<string, readonly ScoredExercise[]>>();

function scoredCandidates(catalogue: readonly TrainingExercise[], keywords: readonly string[]) {
  let byKeywords = scoredByCatalogue.get(catalogue);
  if (!byKeywords) {
    byKeywords = new Map();
    scoredByCatalogue.set(catalogue, byKeywords);
  }
  const key = keywords.join('\u0000');
  const known = byKeywords.get(key);
  if (known) return known;
  // A metric never walks past the exercises the others took plus its own two, so only that many best
  // are kept, in order, instead of sorting every match.
  const best: ScoredExercise[] = [];
  for (const exercise of catalogue) {
    if (!exercise.isActive || !isCatalogVisible(exercise)) continue;
    const text = exerciseSearchText(exercise);
    let score = 0;
    for (const keyword of keywords) if (text.includes(keyword)) score += 1;
    if (score === 0) continue;
    const entry = { exercise, score };
    const last = best[best.length - 1];
    if (best.length === KEPT_PER_METRIC && last && byScoreThenFavouriteThenUse(entry, last) >= 0) continue;
    let place = best.length;
    while (place > 0 && byScoreThenFavouriteThenUse(entry, best[place - 1] as ScoredExercise) < 0) place -= 1;
    best.splice(place, 0, entry);
    if (best.length > KEPT_PER_METRIC) best.pop();
  }
  byKeywords.set(key, best);
  return best;
}

/** Up to two exercises for each of the first three priority metrics, six in all, best first. */
export function rankExerciseSuggestions(
  document: ZevraAssessmentInsights,
  catalogue: readonly TrainingExercise[],
): ExerciseSuggestion[] {
  const priorities = document.metrics.filter((m) => m.outcome === 'priority').slice(0, PRIORITY_METRICS);
  const suggestions: ExerciseSuggestion[] = [];
  const taken = new Set<string>();
  for (const priority of priorities) {
    let forThisMetric = 0;
    for (const { exercise } of scoredCandidates(catalogue, keywordSet(priority))) {
      if (forThisMetric === PER_METRIC || suggestions.length === IN_ALL) break;
      if (taken.has(exercise.id)) continue;
      taken.add(exercise.id);
      suggestions.push({ exercise, priority });
      forThisMetric += 1;
    }
    if (suggestions.length === IN_ALL) break;
  }
  return suggestions;
}

/** "Ajuda a trabalhar …": what the exercise was chosen for, in the coach's words. */
export function exerciseRecommendationReason(priority: Insight, pt: boolean): string {
  let topic = withoutAsymmetrySuffix(baseLabel(priority.label)).trim();
  const lower = topic.toLowerCase();
  if (lower.includes('rotação') && lower.includes('anca')) topic = pt ? 'mobilidade da anca' : 'hip mobility';
  else if (lower.includes('extensão do joelho'))
    topic = pt ? 'força de extensão do joelho' : 'knee extension strength';
  else if (lower.includes('flexão do joelho'))
    topic = pt ? 'força de flexão do joelho' : 'knee flexion strength';
  return `${pt ? 'Ajuda a trabalhar ' : 'Helps improve '}${topic.toLowerCase()}.`;
}
