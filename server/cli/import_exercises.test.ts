import { cpSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { referenceExerciseDataSet } from '../testing/reference_data';
import { anonClient, createTestUser, serviceClient } from '../testing/test_users';
import { importExerciseDataSet } from './import_exercises';

const DATA_SET = referenceExerciseDataSet();
const backend = () => {
  const { url, serviceKey } = inject('backend');
  return { url, serviceKey };
};

/** A small data set of our own, laid out like the reference one, with one picture pair per entry. */
function dataSet(entries: unknown, options: { missingPicture?: string } = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'exercise-set-'));
  writeFileSync(join(dir, 'exercises.json'), typeof entries === 'string' ? entries : JSON.stringify(entries));
  for (const size of ['180', '360']) {
    mkdirSync(join(dir, 'media', size), { recursive: true });
    for (const entry of Array.isArray(entries) ? entries : []) {
      const id = (entry as { id?: unknown }).id;
      if (typeof id === 'string' && id !== options.missingPicture && /^[\w.-]+$/.test(id)) {
        cpSync(join(DATA_SET, 'media', size, '3_4_Sit-Up.jpg'), join(dir, 'media', size, `${id}.jpg`));
      }
    }
  }
  return dir;
}

const entry = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  name: `Test ${id}`,
  force: null,
  level: 'beginner',
  mechanic: null,
  equipment: null,
  primaryMuscles: ['glutes'],
  secondaryMuscles: [],
  instructions: ['Go.'],
  category: 'strength',
  images: [],
  ...over,
});

async function libraryRow(id: string) {
  const { data } = await serviceClient().from('exercise_library').select('*').eq('id', id).maybeSingle();
  return data as Record<string, unknown> | null;
}

describe('importing a reference exercise data set', () => {
  it.each([
    { name: 'not JSON', entries: '[{', message: 'exercises.json is not valid JSON' },
    { name: 'not a list', entries: { id: 'x' }, message: 'must hold a list' },
    {
      name: 'an id that leaves the folder',
      entries: [entry('imp-ok-1'), entry('../escape')],
      message: 'entry 2 ("../escape"): "id" must be a text',
    },
    {
      name: 'no name',
      entries: [entry('imp-ok-2'), entry('imp-noname', { name: ' ' })],
      message: '"name" is required',
    },
    {
      name: 'a list of numbers',
      entries: [entry('imp-ok-3'), entry('imp-bad-list', { primaryMuscles: [1] })],
      message: '"primaryMuscles" must be a list of texts',
    },
    {
      name: 'a repeated id',
      entries: [entry('imp-ok-4'), entry('imp-ok-4')],
      message: 'the id appears twice',
    },
  ])('refuses $name and loads nothing', async ({ entries, message }) => {
    await expect(importExerciseDataSet(backend(), dataSet(entries))).rejects.toThrow(message);
    for (const id of ['imp-ok-1', 'imp-ok-2', 'imp-ok-3', 'imp-ok-4'])
      expect(await libraryRow(id)).toBeNull();
  });

  it('refuses a set with a missing picture before uploading any', async () => {
    const dir = dataSet([entry('imp-pic-1'), entry('imp-pic-2')], { missingPicture: 'imp-pic-2' });
    await expect(importExerciseDataSet(backend(), dir)).rejects.toThrow(
      'entry 2 ("imp-pic-2"): the picture media/180/imp-pic-2.jpg is missing',
    );
    const { data } = await serviceClient().storage.from('exercise-media').download('180/imp-pic-1.jpg');
    expect(data).toBeNull();
  });

  it('loads the 873 reference rows with their pictures once; a second import changes nothing', async () => {
    const first = await importExerciseDataSet(backend(), DATA_SET);
    expect(first).toMatchObject({ rows: 873, updated: 0 });
    expect(first.added + first.unchanged).toBe(873);

    const row = await libraryRow('3_4_Sit-Up');
    expect(row).toMatchObject({
      source: 'free_exercise_db',
      scope: 'global',
      coach_id: null,
      name_en: '3/4 Sit-Up',
      name_pt: '',
      category: 'strength',
      equipment: 'body only',
      primary_muscle_group: 'abdominals',
      muscle_groups: ['abdominals'],
      secondary_muscle_groups: [],
      mechanic: 'compound',
      force_type: 'pull',
      difficulty: 'beginner',
      media_bucket: 'exercise-media',
      media_path_180: '180/3_4_Sit-Up.jpg',
      media_path_360: '360/3_4_Sit-Up.jpg',
    });
    expect(String((row?.instructions_en as string[] | undefined)?.[0])).toMatch(/^Lie down on the floor/);
    const updatedAt = row?.updated_at;

    const second = await importExerciseDataSet(backend(), DATA_SET);
    expect(second).toEqual({
      rows: 873,
      added: 0,
      updated: 0,
      unchanged: 873,
      picturesUploaded: 0,
      picturesKept: 1746,
    });
    expect((await libraryRow('3_4_Sit-Up'))?.updated_at).toBe(updatedAt);

    const coach = await createTestUser({ role: 'coach' });
    const picture = await coach.client.storage.from('exercise-media').download('180/3_4_Sit-Up.jpg');
    expect(picture.error).toBeNull();
    expect(picture.data?.size).toBeGreaterThan(1000);
    const anon = await anonClient().storage.from('exercise-media').download('180/3_4_Sit-Up.jpg');
    expect(anon.data).toBeNull();
    const jpeg = new Blob(['x'], { type: 'image/jpeg' });
    const write = await coach.client.storage.from('exercise-media').upload('180/mine.jpg', jpeg);
    expect(write.error).toMatchObject({ statusCode: '403' });
    const overwrite = await coach.client.storage
      .from('exercise-media')
      .upload('180/3_4_Sit-Up.jpg', jpeg, { upsert: true });
    expect(overwrite.error).toMatchObject({ statusCode: '403' });

    const change = await coach.client
      .from('exercise_library')
      .update({ name_en: 'Hijacked' })
      .eq('id', '3_4_Sit-Up')
      .select('id');
    expect(change.data).toEqual([]);
    expect((await libraryRow('3_4_Sit-Up'))?.name_en).toBe('3/4 Sit-Up');
    const direct = await coach.client.rpc('import_reference_exercises', { p_rows: [] });
    expect(direct.error?.code).toBe('42501');
  }, 120_000);
});
