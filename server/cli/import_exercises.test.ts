/*
 * Imports exercise data sets into a running backend and checks the report, the stored rows, the
 * pictures and who may touch them. Small sets built in temporary folders cover the refusals, each
 * of which must leave the library or bucket without a trace. The long test then loads the
 * reference set twice and uses the result of the first run for everything after it. The whole
 * suite depends on that reference set being found, since even the small sets borrow a picture from
 * it.
 */
import { cpSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { findReferenceExerciseDataSet } from '../testing/reference_data';
import { anonClient, createTestUser, serviceClient } from '../testing/test_users';
import {
  exerciseCategoryLabels,
  exerciseEquipmentLabelsPt,
  exerciseModalityLabels,
  exerciseMuscleLabelsPt,
  movementPatternLabels,
} from '../../src/shared/localization/exercise_label_tables';
import { importExerciseDataSet } from './import_exercises';

const FOUND_DATA_SET = findReferenceExerciseDataSet();
if (FOUND_DATA_SET === null)
  console.warn('Reference exercise data set not found: its import tests are skipped.');
/**
 * The fallback just gives the constant a plain string type; whenever it applies, the suite that
 * uses the path is skipped.
 */
const DATA_SET = FOUND_DATA_SET ?? '';
/**
 * A function, so the provided values are read when a test asks for them and not while the module
 * loads.
 */
const backend = () => {
  const { url, serviceKey } = inject('backend');
  return { url, serviceKey };
};

/** A small data set of our own, laid out like the reference one, with one picture pair per entry. */
function dataSet(entries: unknown, options: { missingPicture?: string } = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'exercise-set-'));
  // A text is written as it stands, which lets a case supply broken JSON such as "[{"; other
  // values are serialised first.
  writeFileSync(join(dir, 'exercises.json'), typeof entries === 'string' ? entries : JSON.stringify(entries));
  for (const size of ['180', '360']) {
    mkdirSync(join(dir, 'media', size), { recursive: true });
    for (const entry of Array.isArray(entries) ? entries : []) {
      const id = (entry as { id?: unknown }).id;
      // Ids with other characters get no picture, so an entry such as "../escape" makes this
      // helper write nothing outside its own folder. The id named as missingPicture is left out in
      // both sizes.
      if (typeof id === 'string' && id !== options.missingPicture && /^[\w.-]+$/.test(id)) {
        // The same picture serves every entry, because the reader checks that the file is there
        // and not what it shows.
        cpSync(join(DATA_SET, 'media', size, '3_4_Sit-Up.jpg'), join(dir, 'media', size, `${id}.jpg`));
      }
    }
  }
  return dir;
}

/**
 * A valid entry by default. The overrides are spread last, so a case names just the field it
 * spoils, as in { name: ' ' }.
 */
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

/**
 * maybeSingle answers null for no row instead of an error, so a null here can stand for "not
 * loaded".
 */
async function libraryRow(id: string) {
  const { data } = await serviceClient().from('exercise_library').select('*').eq('id', id).maybeSingle();
  return data as Record<string, unknown> | null;
}

describe.skipIf(FOUND_DATA_SET === null)('importing a reference exercise data set', () => {
  // In the four cases made of entries the first one is valid, so an import that wrote rows while
  // still checking would leave that row behind.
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
    // The first entry has both pictures and the second has none. The download below shows that the
    // first entry's picture was not sent before the fault was found.
    await expect(importExerciseDataSet(backend(), dir)).rejects.toThrow(
      'entry 2 ("imp-pic-2"): the picture media/180/imp-pic-2.jpg is missing',
    );
    const { data } = await serviceClient().storage.from('exercise-media').download('180/imp-pic-1.jpg');
    expect(data).toBeNull();
  });

  it("loads the reference rows in the catalogue's words once, without the seed's names; a second import sends nothing", async () => {
    const first = await importExerciseDataSet(backend(), DATA_SET);
    // The 38 names our own catalogue already holds are left out and reported.
    expect(first.skippedNames).toHaveLength(38);
    expect(first.skippedNames).toContain('Romanian Deadlift');
    expect(first).toMatchObject({ rows: 835, updated: 0 });
    // The sum is checked because the database may already hold the set: a fresh one reports 835
    // added, a loaded one 835 unchanged.
    expect(first.added + first.unchanged).toBe(835);
    // The skipped name must not come in under the data set's own id either.
    expect(await libraryRow('Romanian_Deadlift')).toBeNull();

    const row = await libraryRow('3_4_Sit-Up');
    expect(row).toMatchObject({
      source: 'free_exercise_db',
      scope: 'global',
      coach_id: null,
      name_en: '3/4 Sit-Up',
      name_pt: '',
      category: 'core',
      modalities: ['strength_training'],
      equipment: 'body weight',
      equipment_tags: ['body weight'],
      primary_muscle_group: 'abs',
      muscle_groups: ['abs'],
      secondary_muscle_groups: [],
      mechanic: 'compound',
      force_type: 'pull',
      difficulty: 'beginner',
      media_bucket: 'exercise-media',
      media_path_180: '180/3_4_Sit-Up.jpg',
      media_path_360: '360/3_4_Sit-Up.jpg',
    });
    expect(String((row?.instructions_en as string[] | undefined)?.[0])).toMatch(/^Lie down on the floor/);
    // Kept to show after the second import that the row was not written again.
    const updatedAt = row?.updated_at;

    // The reference set and our seed together: one spelling per equipment, no name twice, labels for every key.
    const { data: library } = await serviceClient()
      .from('exercise_library')
      .select('id, name_en, category, equipment, movement_pattern, modalities, primary_muscle_group')
      .eq('scope', 'global')
      .or('id.like.zevra-%,source.eq.free_exercise_db');
    const rows = (library ?? []) as {
      id: string;
      name_en: string;
      category: string;
      equipment: string | null;
      movement_pattern: string | null;
      modalities: string[];
      primary_muscle_group: string;
    }[];
    // Spellings that fittedEquipment replaces or, for "other", turns into null. None of them may
    // reach a stored row.
    const raw = ['body only', 'kettlebells', 'bands', 'e-z curl bar', 'foam roll', 'other'];
    expect(rows.filter((r) => raw.includes(r.equipment ?? '')).map((r) => r.id)).toEqual([]);
    const names = rows.map((r) => r.name_en.trim().toLowerCase());
    // indexOf finds the first place of a name, so whatever remains is a second or later
    // occurrence; a failure prints the repeated names.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    // A stretch is filed under mobility before its muscle is looked at, so no body region appears
    // here.
    const stretch = rows.find((r) => r.id === 'Adductor');
    expect(stretch).toMatchObject({ category: 'mobility', modalities: ['mobility'] });
    // Drops nulls and blanks, removes repeats and keeps the words without a label. An empty result
    // means full coverage, and a failure lists the words to add.
    const unlabelled = (words: (string | null)[], labels: ReadonlyMap<string, unknown>) =>
      [...new Set(words.filter((w): w is string => (w ?? '') !== ''))].filter((w) => !labels.has(w));
    expect(
      unlabelled(
        rows.map((r) => r.movement_pattern),
        movementPatternLabels,
      ),
    ).toEqual([]);
    expect(
      unlabelled(
        rows.map((r) => r.category),
        exerciseCategoryLabels,
      ),
    ).toEqual([]);
    // Each row holds a list of modalities, so the lists are flattened before the lookup.
    expect(
      unlabelled(
        rows.flatMap((r) => r.modalities),
        exerciseModalityLabels,
      ),
    ).toEqual([]);
    expect(
      unlabelled(
        rows.map((r) => r.equipment),
        exerciseEquipmentLabelsPt,
      ),
    ).toEqual([]);
    expect(
      unlabelled(
        rows.map((r) => r.primary_muscle_group),
        exerciseMuscleLabelsPt,
      ),
    ).toEqual([]);

    const started = Date.now();
    const second = await importExerciseDataSet(backend(), DATA_SET);
    // Every row has two pictures, so 835 rows make 1670 kept ones.
    expect(second).toMatchObject({
      rows: 835,
      added: 0,
      updated: 0,
      unchanged: 835,
      picturesUploaded: 0,
      picturesKept: 1670,
    });
    // Nothing is sent again: the listing answers what is stored.
    expect(Date.now() - started).toBeLessThan(5000);
    // The same timestamp shows that an unchanged row is left alone and not rewritten with equal
    // values.
    expect((await libraryRow('3_4_Sit-Up'))?.updated_at).toBe(updatedAt);

    // From here on the rights are checked: a signed-in coach may read the pictures, while a client
    // that is not signed in gets none.
    const coach = await createTestUser({ role: 'coach' });
    const picture = await coach.client.storage.from('exercise-media').download('180/3_4_Sit-Up.jpg');
    expect(picture.error).toBeNull();
    // The size shows that real picture bytes came back and not a short error body.
    expect(picture.data?.size).toBeGreaterThan(1000);
    const anon = await anonClient().storage.from('exercise-media').download('180/3_4_Sit-Up.jpg');
    expect(anon.data).toBeNull();
    const jpeg = new Blob(['x'], { type: 'image/jpeg' });
    const write = await coach.client.storage.from('exercise-media').upload('180/mine.jpg', jpeg);
    expect(write.error).toMatchObject({ statusCode: '403' });
    // Replacing an existing object is tried apart from adding a new one, since storage may grant
    // the two separately.
    const overwrite = await coach.client.storage
      .from('exercise-media')
      .upload('180/3_4_Sit-Up.jpg', jpeg, { upsert: true });
    expect(overwrite.error).toMatchObject({ statusCode: '403' });

    const change = await coach.client
      .from('exercise_library')
      .update({ name_en: 'Hijacked' })
      .eq('id', '3_4_Sit-Up')
      .select('id');
    // The update is not answered with an error but matches no row, hence the empty list; the name
    // is read again to confirm it.
    expect(change.data).toEqual([]);
    expect((await libraryRow('3_4_Sit-Up'))?.name_en).toBe('3/4 Sit-Up');
    const direct = await coach.client.rpc('import_reference_exercises', { p_rows: [] });
    // 42501 is PostgreSQL's code for insufficient privilege: a coach may not call the import
    // function, even with an empty list.
    expect(direct.error?.code).toBe('42501');
  }, 120_000);
});
