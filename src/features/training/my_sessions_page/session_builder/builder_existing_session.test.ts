import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../agenda/agenda_test_zones';
import type { BuilderExercise } from './builder_catalogue';
import {
  existingSessionPatch,
  findExerciseForSessionItem,
  MissingExerciseError,
} from './builder_existing_session';
import { sessionItemFixture, templateSessionFixture } from './testing/builder_fixtures';

const squat: BuilderExercise = {
  id: 'ex1',
  nameEn: 'Back Squat',
  namePt: 'Agachamento',
  category: 'Strength',
};
const plank: BuilderExercise = { id: 'ex2', nameEn: 'Plank', namePt: 'Prancha', category: 'Core' };
const row: BuilderExercise = { id: 'ex3', nameEn: 'Row', namePt: 'Remada', category: 'strength' };
const catalogue = [squat, plank, row];

describe('finding a stored line in the catalogue', () => {
  it.each([
    ['by id', { exerciseId: 'ex2', exerciseName: 'whatever' }, plank],
    ['by English name, trimmed and folded', { exerciseId: 'gone', exerciseName: '  back SQUAT ' }, squat],
    ['by Portuguese name', { exerciseId: '', exerciseName: 'remada' }, row],
  ])('%s', (_name, item, expected) => {
    expect(findExerciseForSessionItem(item, catalogue)).toBe(expected);
  });

  it('names the exercise that left the library', () => {
    expect(() => findExerciseForSessionItem({ exerciseId: 'x', exerciseName: 'Lunge' }, catalogue)).toThrow(
      'Exercise Lunge is no longer available in the library.',
    );
  });
});

describe('loading a stored workout', () => {
  useTimeZone('Europe/Lisbon');
  const now = new Date(2026, 2, 10, 12, 0);
  const workout = templateSessionFixture({
    id: 't1',
    agendaItemId: ' a1 ',
    scheduledAt: new Date(2026, 2, 4, 18, 0),
    sessionNumber: 0,
    notes: 'note',
    protocolLabel: ' Força ',
    exercises: [
      sessionItemFixture({ exerciseId: 'ex3', exerciseName: 'Row', orderIndex: 1 }),
      sessionItemFixture({ exerciseId: '', exerciseName: 'Back Squat', orderIndex: 0 }),
      sessionItemFixture({
        exerciseId: 'ex2',
        exerciseName: 'Plank',
        orderIndex: 2,
        supersetGroup: 'g',
        supersetLabel: 'A',
      }),
    ],
  });

  it('takes every line in order, with ids, blocks and the booking as both targets', () => {
    const patch = existingSessionPatch(workout, catalogue, { draftCounter: 4, templateName: '' }, now);
    expect(patch.drafts?.map((d) => [d.draftId, d.exercise.id, d.blockKey, d.supersetLabel])).toEqual([
      ['ex1__5', 'ex1', 'main_lift', null],
      ['ex3__6', 'ex3', 'secondary', null],
      ['ex2__7', 'ex2', 'core', 'A'],
    ]);
    expect(patch).toMatchObject({
      draftCounter: 7,
      sessionType: 'past',
      selectedPastAgendaItemId: 'a1',
      selectedScheduledAgendaItemId: 'a1',
      targetSessionNumber: null,
      sessionNumberText: '1',
      templateName: 'Força',
      protocolContextKey: 'Força',
      useProtocolDefaults: true,
      protocolDefaultsAsked: true,
    });
    expect(patch.sessionTime).toEqual({ hour: 18, minute: 0 });
  });

  it('a line whose exercise left the library stops the load and yields nothing', () => {
    const gone = {
      ...workout,
      exercises: [
        ...workout.exercises,
        sessionItemFixture({ exerciseId: 'x', exerciseName: 'Lunge', orderIndex: 3 }),
      ],
    };
    let thrown: unknown;
    try {
      existingSessionPatch(gone, catalogue, { draftCounter: 0, templateName: '' }, now);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MissingExerciseError);
    expect((thrown as Error).message).toBe('Exercise Lunge is no longer available in the library.');
  });

  it('a workout without booking is a scheduled target even when past', () => {
    const loose = { ...workout, agendaItemId: null, scheduledAt: null, exercises: [] };
    expect(
      existingSessionPatch(loose, catalogue, { draftCounter: 0, templateName: 'kept' }, now),
    ).toMatchObject({
      sessionType: 'scheduled',
      selectedPastAgendaItemId: null,
      sessionDate: loose.sessionDate,
      templateName: 'Força',
    });
  });
});
