/*
 * Runs the favourites against an in-memory box with a fixed user, checking what is stored as well
 * as what is published to the callback.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBoxStore } from '../../../platform/boxes';
import { FavoriteMetrics, favoriteMetricsCacheKey, storedFavoriteKeys } from './favorite_metrics_store';

async function favouritesOf(userId: string | null) {
  const box = await createMemoryBoxStore().openBox('app');
  const published: string[][] = [];
  // Each published set is copied into an array, so the list records every call as it was.
  const favourites = new FavoriteMetrics((keys) => published.push([...keys]), {
    box: () => box,
    userId: async () => userId,
  });
  return { box, favourites, published };
}

describe('favourite metrics', () => {
  it('writes a sorted list under the user key, and overlapping toggles lose neither change', async () => {
    const { box, favourites } = await favouritesOf('coach-1');
    await favourites.load();
    // Started without waiting for one another: if each toggle began from the empty set, the last
    // write would hold only its own key.
    await Promise.all([
      favourites.toggle('weight_kg'),
      favourites.toggle('bmi'),
      favourites.toggle('height_cm'),
    ]);
    expect(box.get(favoriteMetricsCacheKey('coach-1'))).toEqual(['bmi', 'height_cm', 'weight_kg']);
    // The first toggle removes `bmi` and the second puts it back, so the stored list ends
    // unchanged.
    await Promise.all([favourites.toggle('bmi'), favourites.toggle('bmi')]);
    expect(box.get(favoriteMetricsCacheKey('coach-1'))).toEqual(['bmi', 'height_cm', 'weight_kg']);
    expect([...favourites.keys].sort()).toEqual(['bmi', 'height_cm', 'weight_kg']);
  });

  it('does nothing without a signed-in user', async () => {
    const { box, favourites, published } = await favouritesOf(null);
    await favourites.load();
    await favourites.toggle('bmi');
    expect(box.keys()).toEqual([]);
    // The single empty entry comes from `load`; the toggle publishes nothing.
    expect(published).toEqual([[]]);
  });

  it('reads trimmed texts of a stored list and nothing of another value', async () => {
    const { box } = await favouritesOf('u');
    // The spaces are trimmed, the empty text is dropped and the number 3 becomes the text `3`.
    await box.put(favoriteMetricsCacheKey('u'), [' bmi ', '', 3]);
    expect([...storedFavoriteKeys(box, 'u')]).toEqual(['bmi', '3']);
    await box.put(favoriteMetricsCacheKey('u'), 'bmi');
    expect(storedFavoriteKeys(box, 'u').size).toBe(0);
    expect(storedFavoriteKeys(box, 'other').size).toBe(0);
  });

  it('keeps the set when the write fails', async () => {
    const box = await createMemoryBoxStore().openBox('app');
    // Only `put` fails. The store catches the rejection, so the awaited toggle below still
    // resolves, with the set unchanged and nothing published.
    const failing = { ...box, put: () => Promise.reject(new Error('disk full')) };
    const published: string[][] = [];
    const favourites = new FavoriteMetrics((keys) => published.push([...keys]), {
      box: () => failing,
      userId: async () => 'u',
    });
    await favourites.toggle('bmi');
    expect(favourites.keys.size).toBe(0);
    expect(published).toEqual([]);
  });
});
