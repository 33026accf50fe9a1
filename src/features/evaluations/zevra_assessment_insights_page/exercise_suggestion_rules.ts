import { isCatalogVisible, type TrainingExercise } from '../../training/training_exercise';
import { baseLabel, withoutAsymmetrySuffix } from '../insight_findings';
import type { ZevraAssessmentInsights } from '../zevra_assessment_insights';
import type { ZevraAssessmentMetricInsight as Insight } from '../zevra_assessment_metric_insight';

const PRIORITY_METRICS = 3;
const PER_METRIC = 2;
const IN_ALL = 6;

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

const byScoreThenFavouriteThenUse = (
  a: { exercise: TrainingExercise; score: number },
  b: { exercise: TrainingExercise; score: number },
) =>
  b.score - a.score ||
  Number(b.exercise.isFavorite) - Number(a.exercise.isFavorite) ||
  b.exercise.usageCount - a.exercise.usageCount;

/** Up to two exercises for each of the first three priority metrics, six in all, best first. */
export function rankExerciseSuggestions(
  document: ZevraAssessmentInsights,
  catalogue: readonly TrainingExercise[],
): ExerciseSuggestion[] {
  const priorities = document.metrics.filter((m) => m.outcome === 'priority').slice(0, PRIORITY_METRICS);
  if (priorities.length === 0) return [];
  const candidates = catalogue.filter((e) => e.isActive && isCatalogVisible(e));
  const suggestions: ExerciseSuggestion[] = [];
  const taken = new Set<string>();
  for (const priority of priorities) {
    const keywords = keywordSet(priority);
    const scored = [];
    for (const exercise of candidates) {
      const text = exerciseSearchText(exercise);
      let score = 0;
      for (const keyword of keywords) if (text.includes(keyword)) score += 1;
      if (score > 0) scored.push({ exercise, score });
    }
    scored.sort(byScoreThenFavouriteThenUse);
    let forThisMetric = 0;
    for (const { exercise } of scored) {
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
