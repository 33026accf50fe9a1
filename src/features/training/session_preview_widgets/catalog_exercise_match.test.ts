import { describe, expect, it } from 'vitest';
import { TrainingExercise } from '../training_exercise';
import {
  _previewMatchScore,
  _previewTokens,
  previewMatchKey,
  resolveCatalogExerciseForSessionItem,
  resolveCatalogExerciseMemoised,
} from './catalog_exercise_match';
import { _formatRest, previewCardValues } from './session_exercise_preview_values';

const PICTURE = 'https://img.example/a.jpg';
const VIDEO = 'https://cdn.example/a.mp4';

function exercise(id: string, en: string, pt: string, over: Record<string, unknown> = {}): TrainingExercise {
  return TrainingExercise.fromRow({ id, name_en: en, name_pt: pt, ...over });
}
const line = (exerciseName: string, exerciseId = '') => ({ exerciseId, exerciseName });

describe('match keys and tokens', () => {
  it.each([
    { name: 'Elevação de gémeos', key: 'eleva o de g meos' },
    { name: '  Bench-Press (45°)!! ', key: 'bench press 45' },
    { name: '!!! ---', key: '' },
  ])('$name', ({ name, key }) => expect(previewMatchKey(name)).toBe(key));

  it('splits accented words, so they share nothing with the unaccented spelling', () => {
    expect([..._previewTokens('Elevação')]).toEqual(['eleva', 'o']);
    expect([..._previewTokens('Elevacao')]).toEqual(['elevacao']);
  });
});

describe('_previewMatchScore', () => {
  const incline = exercise('a', 'Incline Bench Press', 'Supino inclinado');
  const inclineWithMedia = exercise('a', 'Incline Bench Press', 'Supino inclinado', {
    demo_image_url: PICTURE,
    demo_video_url: VIDEO,
  });

  it.each([
    { name: 'name contained, no media (quality 12)', ex: incline, item: line('Bench Press'), score: 1952 },
    { name: 'same with picture and video', ex: inclineWithMedia, item: line('Bench Press'), score: 2020 },
    { name: 'id match ignores names', ex: incline, item: line('Anything', ' a '), score: 5000 },
    { name: 'punctuation-only name', ex: incline, item: line('?!'), score: 0 },
    {
      name: 'exact Portuguese name',
      ex: incline,
      item: line('Supino Inclinado'),
      score: 2500 + 1200 + 900 + 240 + 500 + 12,
    },
    // An empty Portuguese name must not be "contained" in the line's name.
    {
      name: 'no Portuguese name earns no containment',
      ex: exercise('b', 'Leg Press', ''),
      item: line('Press'),
      score: 1200 + 120 + 500,
    },
    {
      name: 'no Portuguese name, unrelated line',
      ex: exercise('b', 'Leg Press', ''),
      item: line('Squat'),
      score: 0,
    },
  ])('$name', ({ ex, item, score }) => expect(_previewMatchScore(ex, item)).toBe(score));
});

describe('resolveCatalogExerciseForSessionItem', () => {
  const bare = exercise('id-1', 'Goblet Squat', 'Agachamento goblet');
  const pictured = exercise('id-2', 'Goblet Squat', 'Agachamento taça', { demo_image_url: PICTURE });
  const looseRelative = exercise('id-3', 'Front Squat', 'Agachamento frontal', { demo_image_url: PICTURE });

  it.each([
    {
      name: 'id match with a picture wins whatever the names say',
      catalogue: [pictured, exercise('id-9', 'Goblet Squat', '', { demo_image_url: PICTURE })],
      item: line('Goblet Squat', 'id-2'),
      want: 'id-2',
    },
    {
      name: 'id match without media yields to a pictured exact name',
      catalogue: [bare, pictured],
      item: line('Goblet Squat', 'id-1'),
      want: 'id-2',
    },
    {
      name: 'id match stays when the pictured one shares one word',
      catalogue: [bare, looseRelative],
      item: line('Goblet Squat', 'id-1'),
      want: 'id-1',
    },
    {
      name: 'no id, contained name without media is not enough',
      catalogue: [exercise('a', 'Incline Bench Press', 'Supino inclinado')],
      item: line('Bench Press'),
      want: null,
    },
    {
      name: 'no id, contained name with picture and video matches',
      catalogue: [
        exercise('a', 'Incline Bench Press', 'Supino inclinado', {
          demo_image_url: PICTURE,
          demo_video_url: VIDEO,
        }),
      ],
      item: line('Bench Press'),
      want: 'a',
    },
    {
      name: 'a missing Portuguese name does not make "Press" a "Leg Press"',
      catalogue: [exercise('b', 'Leg Press', '', { demo_image_url: PICTURE, demo_video_url: VIDEO })],
      item: line('Press'),
      want: null,
    },
    {
      name: 'ties go to the first in catalogue order',
      catalogue: [exercise('t1', 'Plank', 'Prancha'), exercise('t2', 'Plank', 'Prancha')],
      item: line('plank'),
      want: 't1',
    },
    { name: 'no id and no name matches nothing', catalogue: [bare, pictured], item: line('  '), want: null },
  ])('$name', ({ catalogue, item, want }) => {
    expect(resolveCatalogExerciseForSessionItem(catalogue, item)?.id ?? null).toBe(want);
  });

  it('remembers per catalogue list and sees a new list afresh', () => {
    const first = [bare];
    expect(resolveCatalogExerciseMemoised(first, line('Goblet Squat'))?.id).toBe('id-1');
    expect(resolveCatalogExerciseMemoised(first, line('Goblet Squat'))?.id).toBe('id-1');
    expect(resolveCatalogExerciseMemoised([pictured, bare], line('Goblet Squat'))?.id).toBe('id-2');
  });
});

describe('preview card values', () => {
  it.each([
    { s: 90, out: '90s' },
    { s: 120, out: '2 min' },
    { s: 0, out: '-' },
    { s: -30, out: '-' },
    { s: null, out: '-' },
  ])('rest $s', ({ s, out }) => expect(_formatRest(s)).toBe(out));

  it('takes what was logged over what was prescribed, "-" when neither', () => {
    const base = {
      id: 'l',
      exerciseId: '',
      exerciseName: 'Squat',
      orderIndex: 0,
      supersetGroup: null,
      supersetLabel: null,
      sets: 3,
      repsText: ' 10 ',
      loadText: '',
      restSeconds: 120,
      notes: '',
      actualSetsCompleted: null,
      actualRepsText: '',
      actualLoadText: '  ',
      actualRestSeconds: null,
      effortRpe: null,
      estimatedOneRm: null,
    };
    expect(previewCardValues(base)).toEqual({ sets: '3', reps: '10', load: '-', rest: '2 min' });
    expect(
      previewCardValues({
        ...base,
        sets: null,
        actualSetsCompleted: 2,
        actualRepsText: '8',
        actualRestSeconds: 75,
      }),
    ).toEqual({
      sets: '2',
      reps: '8',
      load: '-',
      rest: '75s',
    });
  });
});
