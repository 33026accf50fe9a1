/*
 * Pins down the texts and the choice of media on the exercise information sheet. Exercises are
 * built from database-style rows, with fields replaced where a case needs an exact stored value,
 * and then passed to the pure rules.
 */
import { describe, expect, it } from 'vitest';
import { TrainingExercise } from '../../training/training_exercise';
import {
  exerciseInfoMedia,
  exerciseInfoName,
  primaryMusclesText,
  secondaryMusclesText,
} from './exercise_info_rules';

/**
 * The overrides are spread last and win over what the row reader made. The spread yields a plain
 * object without the class's prototype, which is enough for rules that read its fields.
 */
const exercise = (row: Record<string, unknown>, over: Partial<TrainingExercise> = {}): TrainingExercise => ({
  ...TrainingExercise.fromRow({ id: 'e1', name_en: 'Squat', ...row }),
  ...over,
});

describe('the exercise information sheet', () => {
  it.each([
    ['a primary label taken from the first group lists it once', ['Quads', 'Glutes'], 'Quads · Glutes'],
    // Repeats are judged on the texts as stored: a group with blanks around it is another entry.
    [
      'a group stored with blanks is not the trimmed primary label',
      [' Quads ', 'Quads', ' '],
      'Quads ·  Quads ',
    ],
    ['no muscles', [], '—'],
  ])('%s', (_case, muscleGroups, text) => {
    // Only the blanks case stores a primary label. It gives "Quads", then " Quads " as a separate
    // entry, while the second "Quads" is a repeat and " " is dropped; hence the double space after
    // the dot.
    const primary = muscleGroups.length > 1 && muscleGroups[0] === ' Quads ' ? 'Quads' : '';
    expect(primaryMusclesText(exercise({}, { muscleGroups, primaryMuscleGroup: primary }))).toBe(text);
  });

  it('lists the secondary muscles without blanks or repeats, or a dash', () => {
    expect(secondaryMusclesText(exercise({ secondary_muscle_groups: ['Core', ' ', 'Core', 'Calves'] }))).toBe(
      'Core · Calves',
    );
    expect(secondaryMusclesText(exercise({}))).toBe('—');
  });

  it('names the exercise in Portuguese, else in English', () => {
    expect(exerciseInfoName(exercise({ name_pt: 'Agachamento' }), true)).toBe('Agachamento');
    // A name of blanks counts as missing, so the English one is shown.
    expect(exerciseInfoName(exercise({ name_pt: '  ' }), true)).toBe('Squat');
    expect(exerciseInfoName(exercise({ name_pt: 'Agachamento' }), false)).toBe('Squat');
  });

  it.each([
    [
      'a video',
      { demo_video_url: 'https://cdn.test/squat.mp4', demo_image_url: 'https://cdn.test/squat.jpg' },
      'video',
    ],
    ['a public picture', { demo_image_url: 'https://cdn.test/squat.jpg' }, 'image'],
    ['a private picture', { media_bucket: 'exercise-media', media_path_360: '360/squat.jpg' }, 'image'],
    ['nothing', {}, null],
  ])('%s gives that media', (_case, row, kind) => {
    // The rule returns null itself when there is no media, so the missing kind is turned into null
    // to compare.
    expect(exerciseInfoMedia(exercise(row))?.kind ?? null).toBe(kind);
  });
});
