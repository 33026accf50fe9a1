import type { TrainingExercise } from '../training_exercise';

const CARDIO_WORDS: readonly string[] = [
  'air bike',
  'assault bike',
  'bike',
  'bicicleta',
  'cycling',
  'cycle',
  'treadmill',
  'passadeira',
  'run',
  'running',
  'corrida',
  'walk',
  'walking',
  'caminhada',
  'sprint',
  'shuttle',
  'ski erg',
  'skierg',
  'row erg',
  'rower',
  'rowing machine',
  'remo ergometro',
  'remo indoor',
  'elliptical',
  'eliptica',
  'jump rope',
  'corda',
  'battle rope',
];

/** Lower-case words of a-z and 0-9 only; accented letters split words rather than fold. */
export function _normaliseExerciseName(name: string): string {
  return name
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** From the name alone: false for a cardio exercise. */
export function _viewerExerciseNameSupportsLoad(name: string): boolean {
  const normalised = _normaliseExerciseName(name);
  if (normalised === '') return true;
  const framed = ` ${normalised} `;
  return !CARDIO_WORDS.some((word) => normalised === word || framed.includes(` ${word} `));
}

function isCardioKind(value: string): boolean {
  const kind = value.trim().toLowerCase();
  return kind === 'conditioning' || kind === 'cardio';
}

/** Prescribed by time and intensity rather than reps and load. */
export function _viewerUsesTimedPrescription(exercise: TrainingExercise | null, name: string): boolean {
  if (!exercise) return !_viewerExerciseNameSupportsLoad(name);
  return exercise.isTimeBased || isCardioKind(exercise.category) || isCardioKind(exercise.exerciseType);
}

/**
 * Whether the line's load is a strength load. A matched catalogue exercise decides by its own kind
 * ("Walking lunge" is a load exercise); the name words decide only without a match.
 */
export function _viewerLineSupportsLoad(exercise: TrainingExercise | null, name: string): boolean {
  if (exercise) return !_viewerUsesTimedPrescription(exercise, name);
  return _viewerExerciseNameSupportsLoad(name);
}

/**
 * A typed load is kept on every line: a strength line logs its load, a timed one its intensity.
 * Clearing it for a matched exercise whose name holds a cardio word lost real logged loads.
 */
export function _storesLoadOrIntensity(exercise: TrainingExercise | null, name: string): boolean {
  return _viewerLineSupportsLoad(exercise, name) || _viewerUsesTimedPrescription(exercise, name);
}
