// Runs in the benchmark's browser page: a generated catalogue of the library's size and field shape,
// and the library's own search and rank timed per keystroke.
import {
  noLibraryFilters,
  type LibraryFilters,
} from '../../src/features/training/my_sessions_page/builder_labels';
import { searchExerciseLibrary } from '../../src/features/training/my_sessions_page/session_builder_plan/exercise_library_search';
import { TrainingExercise } from '../../src/features/training/training_exercise';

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
