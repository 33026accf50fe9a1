/*
 * Follows a new exercise from the form to the stored row and back into the catalogue, using coach
 * accounts from the fixtures. Each case creates its own coaches, so rows are looked up by coach id
 * and don't mix. The cache runs on an in-memory store set up once for the group.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CacheService } from '../../../../core/cache/cache_service';
import * as boxes from '../../../../platform/boxes';
import { _persistedExerciseCacheKey } from '../../exercise_catalogue';
import { coach, rowsAs } from '../../testing/training_fixtures';
import { blankNewExerciseForm, readNewExercise, saveNewExercise } from './new_exercise';

describe('a new exercise of the coach own', () => {
  beforeAll(async () => {
    // The memory store goes in before the cache is initialised, so the cache starts on it.
    boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
    await CacheService.init();
  });

  it('saves nothing for a blank name, and a trimmed coach row for a name with blanks around it', async () => {
    const a = await coach();
    const other = await coach();
    // Fills the persisted catalogue before the save, so the later read has to get past a copy that
    // lacks the new exercise.
    await a.api.fetchExercises();
    expect(CacheService.app.get(_persistedExerciseCacheKey(a.user.id))).toBeDefined();

    expect(await saveNewExercise(a.api, { ...blankNewExerciseForm, name: '   ' })).toBe(false);
    expect(await rowsAs('exercise_library', 'coach_id', a.user.id)).toEqual([]);

    // Blank equipment is stored as null, not as an empty text, and the trimmed name goes into both
    // language columns.
    const form = { ...blankNewExerciseForm, name: '  Goblet squat  ', equipment: '  ' };
    expect(await saveNewExercise(a.api, form)).toBe(true);
    const rows = await rowsAs('exercise_library', 'coach_id', a.user.id);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      scope: 'coach',
      name_en: 'Goblet squat',
      name_pt: 'Goblet squat',
      category: 'lower_body',
      equipment: null,
      is_unilateral: false,
      modalities: ['strength_training'],
    });
    // The device copy stays; the next read waits for the backend, which names the new row as a change.

    const created = await readNewExercise(a.api, form);
    // The form carries no id, so matching the stored row's id proves that the read-back found the
    // saved exercise itself.
    expect(created).toMatchObject({ id: rows[0].id, nameEn: 'Goblet squat', scope: 'coach' });
    expect((await a.api.fetchExercises()).filter((e) => e.nameEn === 'Goblet squat')).toHaveLength(1);

    // The forced refresh makes the other coach's list come from the backend, so the missing row
    // isn't just the effect of an old copy.
    const seenByOther = await other.api.fetchExercises({ forceRefresh: true });
    expect(seenByOther.some((e) => e.id === rows[0].id)).toBe(false);
  });

  it('passes the service error on when nobody is signed in', async () => {
    const a = await coach();
    await a.client.auth.signOut();
    // A lost session rejects instead of answering false, which the case above gets for a blank
    // name.
    await expect(saveNewExercise(a.api, { ...blankNewExerciseForm, name: 'Row' })).rejects.toThrow(
      'Supabase session unavailable.',
    );
  });
});
