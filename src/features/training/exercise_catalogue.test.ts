/*
 * Checks the exercise catalogue against a Supabase backend, while the device storage is replaced
 * by an in-memory box store. Reference rows are inserted with the service client and coach rows
 * with the coach's own client, so the latter pass through the server's ownership rules. The cases
 * follow a read through process memory, the device copy and the backend, then cover paging,
 * partial results, access and the seed. Process memory serves one user at a time, so a read by
 * another coach stands in for a restart. Random tags keep the named rows of separate runs apart.
 */
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CacheService } from '../../core/cache/cache_service';
import * as boxes from '../../platform/boxes';
import { anonClient, serviceClient } from '../../../server/testing/test_users';
import {
  _persistedExerciseCacheKey,
  _persistedExerciseCacheText,
  EXERCISE_PAGE_SIZE,
} from './exercise_catalogue';
import { athleteOf, type Coach, clientOf, coach, draft, savedWorkout } from './testing/training_fixtures';
import { isCatalogVisible } from './training_exercise';

/**
 * The `test-ref-` prefix keeps these rows out of the checks that pick the seed by ids starting
 * with `zevra-`. No `coach_id` is set unless the caller passes one, which makes the row a shared
 * one.
 */
async function referenceRow(fields: Record<string, unknown>): Promise<string> {
  const id = `test-ref-${randomUUID()}`;
  const { error } = await serviceClient()
    .from('exercise_library')
    .insert({ id, ...fields });
  expect(error).toBeNull();
  return id;
}

/**
 * Neither an id nor an owner is sent by the callers here; the id that the server assigned is read
 * back, as the tests need it to find the row again.
 */
async function ownRow(owner: Coach, fields: Record<string, unknown>): Promise<string> {
  const { data, error } = await owner.client.from('exercise_library').insert(fields).select('id').single();
  expect(error).toBeNull();
  return String((data as { id: string }).id);
}

/** The same coach as after a new start: another user's read empties the process-wide memory. */
async function signedInAgain(owner: Coach): Promise<Coach> {
  // The new coach's read takes over the memory, but the device copy is stored under a key made
  // from the user id, so the owner's copy survives. That leaves the state of a fresh start.
  await (await coach()).api.fetchExercises();
  return owner;
}

describe('the exercise catalogue', () => {
  beforeAll(async () => {
    // The in-memory store is put in place before `init`, so that the cache service starts on it
    // and not on real device storage.
    boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
    await CacheService.init();
  });

  it('gives the bilingual seed and folds a reference row and its coach copy into one entry', async () => {
    const a = await coach();
    const tag = randomUUID().slice(0, 8);
    const identity = {
      name_en: `Fold ${tag}`,
      name_pt: `Dobra ${tag}`,
      equipment: 'barbell',
      movement_pattern: 'squat',
      primary_muscle_group: 'quadriceps',
    };
    const refId = await referenceRow({ ...identity, source: 'free_exercise_db' });
    // The copy repeats the names, equipment, movement pattern and muscle group of the reference
    // row, which lets the two be recognised as one exercise. It asks for the global scope, yet the
    // entry is expected below as the coach's own.
    const copyId = await ownRow(a, { ...identity, coaching_cues: ['Brace'], scope: 'global' });
    const usageId = await ownRow(a, { name_en: `Usage ${tag}`, name_pt: `Uso ${tag}` });
    // Set on the reference id on purpose: the mark has to carry over to the folded entry, which is
    // known by the copy's id.
    await a.api.setExerciseFavorite(refId, true);
    const client = await clientOf(a);
    await savedWorkout(a, client, new Date(), {
      lines: [
        draft(identity.name_en, { exerciseId: refId }),
        draft(identity.name_en, { exerciseId: refId }),
        ...[1, 2, 3].map(() => draft(`Uso ${tag}`, { exerciseId: usageId })),
        ...[1, 2].map(() => draft(` uso ${tag.toUpperCase()} `, { exerciseId: '' })),
      ],
    });

    const catalogue = await a.api.fetchExercises();
    const squat = catalogue.find((e) => e.id === 'zevra-back-squat');
    expect(squat).toMatchObject({ nameEn: 'Back Squat', namePt: 'Agachamento com barra às costas' });
    // The reference seed is listed in the hub as in the builder: every one of its rows is visible.
    const seed = catalogue.filter((e) => e.id.startsWith('zevra-'));
    expect(seed.length).toBeGreaterThanOrEqual(100);
    expect(seed.filter((e) => !isCatalogVisible(e)).map((e) => e.id)).toEqual([]);

    const folded = catalogue.filter((e) => e.nameEn === identity.name_en);
    expect(folded).toHaveLength(1);
    // The coach's copy gives the entry its id, scope and cues, while the favourite mark comes from
    // the reference row it absorbed.
    expect(folded[0]).toMatchObject({ id: copyId, scope: 'coach', isFavorite: true, usageCount: 4 });
    expect(folded[0].coachingCues).toEqual(['Brace']);
    // Three lines name the exercise by id. Two more have an empty id and the Portuguese name in
    // capitals with spaces around it, so they match only once trimmed and compared without case: 3
    // + 2 = 5.
    expect(catalogue.find((e) => e.id === usageId)?.usageCount).toBe(5);
    // The list is ordered by usage, most used first. This coach is new, so just the two exercises
    // of the saved workout have counts and they lead the list.
    expect(catalogue.slice(0, 2).map((e) => e.usageCount)).toEqual([5, 4]);

    // Memory, then the device copy, serve without asking the backend.
    expect(await a.api.fetchExercises()).toBe(catalogue);
    // `toBe` compares identity, so an equal list that had been built again would not pass.
    expect(a.api.cachedExercises()).toBe(catalogue);
    const copy = JSON.parse(_persistedExerciseCacheText(a.user.id) ?? '') as {
      rows: unknown[];
    };
    // The copy holds rows and the catalogue holds folded entries. Two rows can become one entry,
    // so the copy may be longer and an exact match cannot be asked for.
    expect(copy.rows.length).toBeGreaterThanOrEqual(catalogue.length);

    await a.api.setExerciseFavorite(usageId, true);
    // Read without another fetch, which shows that setting a favourite also updates the list in
    // memory.
    expect(a.api.cachedExercises().find((e) => e.id === usageId)?.isFavorite).toBe(true);
    const { data: favourites } = await a.client.from('coach_exercise_favorites').select('exercise_id');
    // The server keeps the favourite under the id it was given, so the reference id is expected
    // here and not the copy's, even though the catalogue shows the copy.
    expect(favourites?.map((f) => f.exercise_id).sort()).toEqual([refId, usageId].sort());
    await a.api.setExerciseFavorite(usageId, false);
    expect(a.api.cachedExercises().find((e) => e.id === usageId)?.isFavorite).toBe(false);
  });

  it('refuses a blank favourite id without sending anything, and a client without a session', async () => {
    const a = await coach();
    // The spy is placed before the call, so it also proves that the blank id is turned down before
    // any table is touched.
    const from = vi.spyOn(a.client, 'from');
    await expect(a.api.setExerciseFavorite('  ', true)).rejects.toThrow('Exercise id is required.');
    expect(from).not.toHaveBeenCalled();
    await a.client.auth.signOut();
    await expect(a.api.fetchExercises()).rejects.toThrow('Supabase session unavailable.');
    await expect(a.api.createExercise('Row', 'upper_body', '', false, ['strength_training'])).rejects.toThrow(
      'Supabase session unavailable.',
    );
  });

  it('reads the catalogue in pages of 500 after the last id, and the usage as counts', async () => {
    const a = await coach();
    // Counts the active rows without an owner. The coach was just created and has no exercises, so
    // this is the number of rows the read below has to page through.
    const { count } = await serviceClient()
      .from('exercise_library')
      .select('id', { count: 'exact', head: true })
      .eq('is_active', true)
      .is('coach_id', null);
    const from = vi.spyOn(a.client, 'from');
    await a.api.fetchExercises({ forceRefresh: true });
    const pages = from.mock.calls.filter(([table]) => table === 'exercise_library_effective').length;
    // Reading goes on until a page comes back short, so a full last page costs one more request.
    // With pages of 500, 1200 rows take 2 + 1 = 3 requests, and exactly 1000 rows also take 3, the
    // last one empty.
    expect(pages).toBe(Math.floor((count ?? 0) / EXERCISE_PAGE_SIZE) + 1);
    // The usage comes counted by the server; the workout lines are not downloaded.
    const tables = from.mock.calls.map(([table]) => table);
    expect(tables).toContain('coach_exercise_usage');
    expect(tables).not.toContain('training_session_exercises');
  });

  it('answers from the device copy at once and asks only for what changed since its stamp', async () => {
    const a = await coach();
    // An earlier version's copy goes once the new one is stored.
    const older = `exercise_catalog_v2_${a.user.id}`;
    await CacheService.app.put(older, { rows: [] });
    const first = await a.api.fetchExercises();
    // Polled because the clean-up can finish after the fetch has already resolved.
    await expect.poll(() => CacheService.app.get(older)).toBeUndefined();
    const tag = randomUUID().slice(0, 8);
    // Inserted after the first read, so the server has this row and the device copy does not.
    const added = await ownRow(a, { name_en: `Added ${tag}`, name_pt: `Junta ${tag}` });

    // A later start: another session of the same coach, with the device copy only.
    const later = await signedInAgain(a);
    const from = vi.spyOn(later.client, 'from');
    const shown = await later.api.fetchExercises();
    // The first answer has to be the old list, without the added row. That shows it came from the
    // device copy and did not wait for the backend.
    expect(shown.map((e) => e.id).sort()).toEqual(first.map((e) => e.id).sort());
    // The check behind that answer runs on by itself and brings the new row into memory, hence the
    // polling.
    await expect.poll(() => later.api.cachedExercises().some((e) => e.id === added)).toBe(true);
    // The prefix leaves out the reads of favourites and usage but keeps
    // `exercise_library_effective`, so a full read of the catalogue would show up here and break
    // the expected pair.
    const reads = from.mock.calls.map(([table]) => table).filter((t) => t.startsWith('exercise_library'));
    // The stamp, then the changed rows only.
    expect(reads).toEqual(['exercise_library', 'exercise_library']);
    expect((await later.api.fetchExercises()).some((e) => e.id === added)).toBe(true);

    // A row switched off leaves; a copy that lost rows since is read again in full.
    await a.client.from('exercise_library').update({ is_active: false }).eq('id', added);
    // `forceRefresh` waits for the backend before it answers, so the removal can be checked at
    // once, without polling.
    const gone = await later.api.fetchExercises({ forceRefresh: true });
    expect(gone.some((e) => e.id === added)).toBe(false);
    // Stored as a value, as an older copy is.
    const stored = JSON.parse(_persistedExerciseCacheText(a.user.id) ?? '') as {
      stamp: { count: number };
    };
    // Spoils the copy in two ways: the stamp counts one row more than before, say 301 instead of
    // 300, and the rows are emptied. Asking only for changed rows could not rebuild the list, so
    // getting the full length back proves a complete read.
    await CacheService.app.put(_persistedExerciseCacheKey(a.user.id), {
      ...(stored as Record<string, boxes.JsonValue>),
      stamp: { ...stored.stamp, count: stored.stamp.count + 1 },
      rows: [],
    });
    const again = await signedInAgain(a);
    expect((await again.api.fetchExercises({ forceRefresh: true })).length).toBe(gone.length);

    // Offline: the copy answers, and the failed check leaves it as it was.
    const offline = await signedInAgain(a);
    // Table access fails with an exception here, not with an error result, and the fetch must
    // still resolve from the device copy.
    vi.spyOn(offline.client, 'from').mockImplementation(() => {
      throw new Error('offline');
    });
    expect((await offline.api.fetchExercises()).length).toBe(gone.length);
    vi.restoreAllMocks();
  });

  it('on a first read tells of the most used exercises before the whole catalogue, and nothing once it is in memory', async () => {
    const a = await coach();
    const tag = randomUUID().slice(0, 8);
    const usedId = await ownRow(a, { name_en: `Often ${tag}`, name_pt: `Muitas ${tag}` });
    const client = await clientOf(a);
    await savedWorkout(a, client, new Date(), {
      lines: [1, 2, 3].map(() => draft(`Often ${tag}`, { exerciseId: usedId })),
    });
    // This coach has not read the catalogue before, so there should be no device copy to answer
    // from and the list has to come from the backend in parts.
    const fresh = await signedInAgain(a);
    const partials: string[][] = [];
    const whole = await fresh.api.fetchExercisesAsTheyCome((partial) =>
      partials.push(partial.map((e) => e.id)),
    );
    expect(partials.length).toBeGreaterThan(0);
    // The most used exercise is there from the first drawing, at the top.
    expect(partials[0][0]).toBe(usedId);
    const wholeIds = new Set(whole.map((e) => e.id));
    // Whatever was shown early must also be in the final list, so that no exercise vanishes from
    // under the user when the whole catalogue arrives.
    for (const partial of partials) expect(partial.filter((id) => !wholeIds.has(id))).toEqual([]);
    expect(whole.length).toBe((await fresh.api.fetchExercises()).length);

    const later: number[] = [];
    expect((await fresh.api.fetchExercisesAsTheyCome((p) => later.push(p.length))).length).toBe(whole.length);
    // With the catalogue in memory the whole list is returned directly, and the callback for
    // partial lists is not called at all.
    expect(later).toEqual([]);
  });

  it('shows a coach row to its coach and linked athlete only, and keeps client rows coach-scoped', async () => {
    const a = await coach();
    const other = await coach();
    const { athlete } = await athleteOf(a, 'Linked');
    // The insert claims the global scope and names another coach as owner. The server is expected
    // to accept the row but overwrite both with the coach scope and the caller's own id.
    const { data, error } = await a.client
      .from('exercise_library')
      .insert({ name_en: 'Own Press', scope: 'global', coach_id: other.user.id })
      .select('id, scope, coach_id')
      .single();
    expect(error).toBeNull();
    expect(data).toMatchObject({ scope: 'coach', coach_id: a.user.id });
    const id = String((data as { id: string }).id);

    // Gives the number of matching rows the viewer can read: 1 when the row is visible, 0 when it
    // is filtered out without an error.
    const seen = async (viewer: Coach) =>
      (await viewer.client.from('exercise_library_effective').select('id').eq('id', id)).data?.length;
    expect([await seen(a), await seen(athlete), await seen(other)]).toEqual([1, 1, 0]);

    const steal = await other.client
      .from('coach_exercise_favorites')
      .insert({ coach_id: other.user.id, exercise_id: id });
    // 42501 is PostgreSQL's code for insufficient privilege. Checking it shows that the write was
    // refused by the access rules and not by, for example, a missing column.
    expect(steal.error?.code).toBe('42501');
    const byAthlete = await athlete.client.from('exercise_library').insert({ name_en: 'Athlete row' });
    expect(byAthlete.error?.code).toBe('42501');
    const move = await a.client.from('exercise_library').update({ coach_id: other.user.id }).eq('id', id);
    // Unlike the insert above, where a foreign owner is silently replaced, an update that hands
    // the row to another coach is refused.
    expect(move.error?.code).toBe('42501');
    const anon = await anonClient().from('exercise_library_effective').select('id').limit(1);
    // A visitor without a session gets an error here, not an empty list.
    expect(anon.error?.code).toBe('42501');
  });

  it('starts with our own bilingual reference seed', async () => {
    const { data, error } = await serviceClient()
      .from('exercise_library')
      .select('id, name_en, name_pt, category, source, scope, coach_id, muscle_groups')
      .like('id', 'zevra-%');
    expect(error).toBeNull();
    const seed = data ?? [];
    // A lower bound, so the seed can grow without touching the test. This counts stored rows,
    // while the bound of 100 in the first case counts catalogue entries.
    expect(seed.length).toBeGreaterThanOrEqual(120);
    for (const row of seed) {
      expect(row).toMatchObject({ source: 'zevra_reference', scope: 'global', coach_id: null });
      expect([row.name_en.trim() !== '', row.name_pt.trim() !== '', row.muscle_groups.length > 0]).toEqual([
        true,
        true,
        true,
      ]);
    }
    // Comparing sets checks both directions: each of the six categories has at least one row, and
    // no row uses a category outside them.
    expect(new Set(seed.map((r) => r.category))).toEqual(
      new Set(['lower_body', 'upper_body', 'core', 'full_body', 'conditioning', 'mobility']),
    );
  });
});
