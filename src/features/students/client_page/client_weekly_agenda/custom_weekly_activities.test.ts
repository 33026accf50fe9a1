/*
 * Checks the device-stored list of custom activities against an in-memory box store: names unique
 * in any case, tolerance of malformed entries, the per-user key and the rejection when the store
 * is closed. Each test builds its own set of modules first, so nothing stored by one reaches the
 * next.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * The key in use when nobody is signed in, which is the state these tests run in.
 */
const LOCAL_KEY = 'custom_weekly_activities_v1_local';

/**
 * Returns the activity functions together with the cache service they write to, so a test can also
 * read or plant raw values.
 */
async function freshStore({ openBoxes = true } = {}) {
  // The imports below must come after this reset, and the memory store must be set on that new
  // instance of the boxes module before the cache opens its boxes.
  vi.resetModules();
  const boxes = await import('../../../../platform/boxes');
  boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
  const { CacheService } = await import('../../../../core/cache/cache_service');
  const store = await import('./custom_weekly_activities');
  if (openBoxes) await CacheService.init();
  return { CacheService, ...store };
}

// The first load of the modules is slow on a busy machine; keep it out of each test's time.
beforeAll(async () => {
  await freshStore();
}, 60_000);

describe('the coach’s custom activities', () => {
  it('keeps names unique in any case: saving replaces, editing renames, deleting removes', async () => {
    const store = await freshStore();
    await store.saveCustomWeeklyActivity({ name: 'Yoga', iconKey: 'mobility' });
    await store.saveCustomWeeklyActivity({ name: 'Barra', iconKey: 'strength' });
    // Differs from the first name only in case, so it replaces that entry and brings its own
    // spelling and icon.
    await store.saveCustomWeeklyActivity({ name: 'yoga', iconKey: 'recovery' });
    expect(store.readCustomWeeklyActivities()).toEqual([
      { name: 'Barra', iconKey: 'strength' },
      { name: 'yoga', iconKey: 'recovery' },
    ]);
    await store.replaceCustomWeeklyActivity(
      { name: 'yoga', iconKey: 'recovery' },
      { name: 'Pilates', iconKey: 'mobility' },
    );
    expect(store.readCustomWeeklyActivities().map((a) => a.name)).toEqual(['Barra', 'Pilates']);
    // Trimmed and lower-cased, this equals "barra", so the stored "Barra" goes.
    await store.deleteCustomWeeklyActivity({ name: ' BARRA ', iconKey: 'strength' });
    // Reads the raw value to pin the stored form, where the icon's field is icon_key and not
    // iconKey.
    expect(store.CacheService.app.get(LOCAL_KEY)).toEqual([{ name: 'Pilates', icon_key: 'mobility' }]);
  });

  it('reads nothing from a stored value that is not a list, and skips entries without a name', async () => {
    const store = await freshStore();
    await store.CacheService.app.put(LOCAL_KEY, { name: 'Yoga' });
    expect(store.readCustomWeeklyActivities()).toEqual([]);
    // Two of the five entries survive: "Surf" is trimmed and takes its icon from the alternative
    // field, and "Remo" has a blank icon that becomes "custom". The blank name, the missing name
    // and the bare string are dropped.
    await store.CacheService.app.put(LOCAL_KEY, [
      { name: ' Surf ', icon: 'sport' },
      { name: '  ', icon_key: 'run' },
      { icon_key: 'run' },
      'Yoga',
      { name: 'Remo', icon_key: ' ' },
    ]);
    expect(store.readCustomWeeklyActivities()).toEqual([
      { name: 'Remo', iconKey: 'custom' },
      { name: 'Surf', iconKey: 'sport' },
    ]);
  });

  it('names the list after the signed-in user, "local" for nobody', async () => {
    const { customWeeklyActivitiesCacheKey } = await freshStore();
    expect(customWeeklyActivitiesCacheKey(' u-1 ')).toBe('custom_weekly_activities_v1_u-1');
    expect(customWeeklyActivitiesCacheKey(null)).toBe(LOCAL_KEY);
    expect(customWeeklyActivitiesCacheKey('  ')).toBe(LOCAL_KEY);
  });

  it('rejects a save while the local store is not open', async () => {
    const store = await freshStore({ openBoxes: false });
    await expect(store.saveCustomWeeklyActivity({ name: 'Yoga', iconKey: 'mobility' })).rejects.toThrow(
      'The local store is not open.',
    );
  });
});
