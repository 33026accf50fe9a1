// Runs in the benchmark's browser page: a generated catalogue of the library's size and field shape,
// and the library's own search and rank timed per keystroke; and the hub's Exercises tab over the
// reference data set with generated exercises of the coach's own, and the insights review's exercise
// suggestions ranked over that same catalogue.
import {
  noLibraryFilters,
  type LibraryFilters,
} from '../../src/features/training/my_sessions_page/session_builder/builder_labels';
import { searchExerciseLibrary } from '../../src/features/training/my_sessions_page/session_builder/session_builder_plan/exercise_library_search';
import {
  exerciseLibraryBase,
  exerciseLibraryList,
} from '../../src/features/training/my_sessions_page/exercises_tab/exercise_library_view';
import {
  type ExerciseLibraryFilters,
  noExerciseLibraryFilters,
} from '../../src/features/training/my_sessions_page/hub_page/hub_tab_contracts';
import { TrainingExercise } from '../../src/features/training/training_exercise';
import { ZevraAssessmentInsights } from '../../src/features/evaluations/zevra_assessment_insights';
import { rankExerciseSuggestions } from '../../src/features/evaluations/zevra_assessment_insights_page/exercise_suggestion_rules';
import { ZevraAssessmentMetricInsight } from '../../src/features/evaluations/zevra_assessment_metric_insight';

const MOVES = ['squat', 'hinge', 'push', 'pull', 'lunge', 'carry', 'rotation', 'core'];
const CATEGORIES = ['lower_body', 'upper_body', 'full_body', 'core', 'cardio', 'mobility'];
const EQUIPMENT = [
  'barbell',
  'dumbbell',
  'kettlebell',
  'cable',
  'machine',
  'band',
  'bodyweight',
  'medicine ball',
];
const MUSCLES = [
  'quads',
  'glutes',
  'hamstrings',
  'pectorals',
  'lats',
  'delts',
  'biceps',
  'triceps',
  'abs',
  'calves',
];
const GOALS = ['strength', 'max_strength', 'power', 'hypertrophy', 'endurance'];
const WORDS_EN = [
  'Back',
  'Front',
  'Split',
  'Romanian',
  'Incline',
  'Seated',
  'Standing',
  'Single-arm',
  'Pause',
  'Tempo',
];
const BASES_EN = [
  'Squat',
  'Deadlift',
  'Press',
  'Row',
  'Lunge',
  'Curl',
  'Extension',
  'Raise',
  'Pull-up',
  'Plank',
];
const BASES_PT = [
  'Agachamento',
  'Peso morto',
  'Press',
  'Remada',
  'Afundo',
  'Flexão',
  'Extensão',
  'Elevação',
  'Elevação na barra',
  'Prancha',
];

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

/** 900 reference exercises and 150 of the coach's own, every field the library reads filled in. */
export function generatedCatalogue(reference = 900, own = 150): TrainingExercise[] {
  const rows = [];
  for (let i = 0; i < reference + own; i += 1) {
    const coach = i >= reference;
    const base = pick(BASES_EN, i);
    const nameEn = `${pick(WORDS_EN, Math.floor(i / 10))} ${base}${i >= 100 ? ` ${i}` : ''}`;
    rows.push({
      id: coach ? `coach-${i}` : `ref-${i}`,
      source: coach ? 'coach' : 'free_exercise_db',
      scope: coach ? 'coach' : 'global',
      name_en: nameEn,
      name_pt: `${pick(BASES_PT, i)} ${pick(WORDS_EN, Math.floor(i / 10)).toLowerCase()}${i >= 100 ? ` ${i}` : ''}`,
      category: pick(CATEGORIES, i * 7),
      body_region: pick(['lower', 'upper', 'full'], i),
      body_part: pick(['legs', 'chest', 'back', 'shoulders', 'arms', 'waist'], i),
      movement_family: pick(MOVES, i),
      movement_detail: `${pick(MOVES, i)}_${pick(['bilateral', 'unilateral'], i)}`,
      movement_pattern: pick(MOVES, i),
      movement_plane: pick(['sagittal', 'frontal', 'transverse'], i),
      difficulty: pick(['beginner', 'intermediate', 'advanced'], i),
      force_type: pick(['push', 'pull', 'static'], i),
      mechanic: pick(['compound', 'isolation'], i),
      exercise_type: pick(['strength', 'cardio', 'plyometric'], i * 3),
      primary_muscle_group: pick(MUSCLES, i),
      equipment: pick(EQUIPMENT, i * 5),
      equipment_group: pick(['free weights', 'machines', 'none'], i),
      muscle_groups: [pick(MUSCLES, i), pick(MUSCLES, i + 3)],
      secondary_muscle_groups: [pick(MUSCLES, i + 5), pick(MUSCLES, i + 7)],
      equipment_tags: [pick(EQUIPMENT, i * 5), pick(EQUIPMENT, i + 1)],
      goal_tags: [pick(GOALS, i), pick(GOALS, i + 2)],
      modalities: ['strength_training', pick(['hiit', 'mobility', 'powerlifting'], i)],
      search_terms: [base.toLowerCase(), pick(BASES_PT, i).toLowerCase()],
      demo_image_url: i % 3 === 0 ? `https://media.example/${i}.png` : '',
      is_favorite: i % 40 === 0,
      usage_count: i % 13 === 0 ? i % 7 : 0,
    });
  }
  return rows.map((row) => TrainingExercise.fromRow(row));
}

/** Every prefix of each query, as typed one key at a time. */
function keystrokes(queries: readonly string[]): string[] {
  return queries.flatMap((q) => Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)));
}

export interface BenchFigures {
  readonly keystrokes: number;
  readonly medianMs: number;
  readonly worstMs: number;
}

export function run(queries: readonly string[], filters: Partial<LibraryFilters>): BenchFigures {
  const catalogue = generatedCatalogue();
  const typed = keystrokes(queries);
  const all = { ...noLibraryFilters, ...filters };
  // One warm-up pass, so the figures are those of code the engine has compiled.
  for (const query of typed) searchExerciseLibrary(catalogue, { query, filters: all, languageCode: 'pt' });
  const timings: number[] = [];
  let sink = 0;
  for (const query of typed) {
    const started = performance.now();
    sink += searchExerciseLibrary(catalogue, { query, filters: all, languageCode: 'pt' }).count;
    timings.push(performance.now() - started);
  }
  if (sink < 0) throw new Error('unreachable');
  timings.sort((a, b) => a - b);
  return {
    keystrokes: timings.length,
    medianMs: Number(timings[Math.floor(timings.length / 2)].toFixed(2)),
    worstMs: Number(timings[timings.length - 1].toFixed(2)),
  };
}

/** Reference rows as the import writes them, plus generated exercises of the coach's own. */
function hubCatalogue(referenceRows: readonly Record<string, unknown>[], own: number): TrainingExercise[] {
  const reference = referenceRows.map((row) => TrainingExercise.fromRow({ ...row, scope: 'global' }));
  return [...reference, ...generatedCatalogue(0, own)];
}

export interface HubBenchFigures extends BenchFigures {
  readonly catalogue: number;
  readonly shownMedian: number;
  readonly baseOrderMs: number;
}

/**
 * The hub's Exercises tab per keystroke: search and filters over the base order, then the three
 * groups. The base order is worked out once per catalogue, as the tab does.
 */
export function runHubLibrary(
  referenceRows: readonly Record<string, unknown>[],
  own: number,
  queries: readonly string[],
  filters: Partial<ExerciseLibraryFilters>,
): HubBenchFigures {
  const catalogue = hubCatalogue(referenceRows, own);
  const baseStarted = performance.now();
  const base = exerciseLibraryBase(catalogue, 'pt');
  const baseOrderMs = performance.now() - baseStarted;
  const typed = keystrokes(queries);
  const all = { ...noExerciseLibraryFilters, ...filters };
  const sizeOf = (query: string) => {
    const list = exerciseLibraryList(base, query, all, 'pt');
    return list.favorites.length + list.mostUsed.length + list.rest.length;
  };
  for (const query of typed) sizeOf(query);
  const timings: number[] = [];
  const sizes: number[] = [];
  for (const query of typed) {
    const started = performance.now();
    sizes.push(sizeOf(query));
    timings.push(performance.now() - started);
  }
  timings.sort((a, b) => a - b);
  sizes.sort((a, b) => a - b);
  return {
    catalogue: catalogue.length,
    keystrokes: timings.length,
    medianMs: Number(timings[Math.floor(timings.length / 2)].toFixed(2)),
    worstMs: Number(timings[timings.length - 1].toFixed(2)),
    shownMedian: sizes[Math.floor(sizes.length / 2)],
    baseOrderMs: Number(baseOrderMs.toFixed(2)),
  };
}

export interface SuggestionRankingFigures {
  readonly catalogue: number;
  readonly suggestions: number;
  /** The first drawing after the catalogue loads: each exercise's text and the three scoring passes. */
  readonly firstMs: number;
  /** The redraws after it. */
  readonly medianMs: number;
  readonly worstMs: number;
}

/** The insights review's exercise suggestions for three priority metrics, ranked over the hub's catalogue. */
export function runSuggestionRanking(
  referenceRows: readonly Record<string, unknown>[],
  own: number,
  runs = 20,
): SuggestionRankingFigures {
  const catalogue = hubCatalogue(referenceRows, own);
  const priority = (metricKey: string, label: string) =>
    ZevraAssessmentMetricInsight.fromMap({ metric_key: metricKey, label, outcome: 'priority' });
  const document = ZevraAssessmentInsights.create(
    new Date().toISOString(),
    { technicalSummary: '', clientNote: '', actionPlan: '' },
    [
      priority('hip_internal_rotation_prone_deg_asymmetry_signal', 'Rotação interna da anca — assimetria'),
      priority('knee_extension_strength_n_left', 'Força de extensão do joelho esquerdo'),
      priority('ankle_dorsiflexion_knee_to_wall_cm_right', 'Dorsiflexão do tornozelo direito'),
    ],
    [],
  );
  const firstStarted = performance.now();
  const suggestions = rankExerciseSuggestions(document, catalogue).length;
  const firstMs = performance.now() - firstStarted;
  const timings: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    rankExerciseSuggestions(document, catalogue);
    timings.push(performance.now() - started);
  }
  timings.sort((a, b) => a - b);
  return {
    catalogue: catalogue.length,
    suggestions,
    firstMs: Number(firstMs.toFixed(2)),
    medianMs: Number(timings[Math.floor(timings.length / 2)].toFixed(2)),
    worstMs: Number(timings[timings.length - 1].toFixed(2)),
  };
}
