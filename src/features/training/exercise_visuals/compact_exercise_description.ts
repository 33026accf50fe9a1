import { exerciseStringsOf } from '../../../shared/localization/exercise_strings';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import {
  detailedMovementPattern,
  displayDescription,
  primaryLabel,
  type TrainingExercise,
} from '../training_exercise';

const GENERIC_PHRASES = [
  'a demonstração apresenta',
  'exercício de força realizado',
  'the demonstration shows',
  'strength exercise performed',
];
const MAX_LENGTH = 210;
const CUT_LENGTH = 207;

/** The first two sentences of the description, or a sentence built from the exercise's facts. */
export function compactExerciseDescription(languageCode: string, exercise: TrainingExercise): string {
  const pt = isPortugueseLocale(languageCode);
  const strings = exerciseStringsOf(languageCode);
  const text = displayDescription(exercise, languageCode).trim();
  const lower = text.toLowerCase();
  if (text !== '' && !GENERIC_PHRASES.some((phrase) => lower.includes(phrase))) {
    const sentences = (text.match(/[^.!?]+[.!?]?/g) ?? []).map((s) => s.trim()).filter((s) => s !== '');
    const result = sentences.slice(0, 2).join(' ');
    if ([...result].length <= MAX_LENGTH) return result;
    return `${[...result].slice(0, CUT_LENGTH).join('').trimEnd()}…`;
  }
  const movement = strings.movementPatternLabel(detailedMovementPattern(exercise)).trim();
  const head =
    movement === ''
      ? pt
        ? 'Movimento'
        : 'Movement'
      : `${movement.charAt(0).toUpperCase()}${movement.slice(1)}`;
  const equipment = strings.exerciseEquipmentLabel(exercise.equipment).trim();
  const equipmentPart =
    equipment !== '' && !exercise.equipment.toLowerCase().includes('bodyweight')
      ? `${pt ? ' com ' : ' using '}${equipment}`
      : '';
  const muscle = strings.exerciseMuscleLabel(primaryLabel(exercise)).trim();
  const musclePart = muscle !== '' ? `${pt ? ', com foco em ' : ', targeting '}${muscle}` : '';
  const tail = pt
    ? '. Execute com controlo e mantenha o alinhamento.'
    : '. Move with control and maintain alignment.';
  return `${head}${equipmentPart}${musclePart}${tail}`;
}
