/*
 * Checks private picture loading and its cache with Supabase clients and files uploaded once
 * beforehand. A spy on `storage.from` counts the requests, so a cache hit shows as a count that
 * stays put. The cache is a single module-wide object and is emptied after each test. The cases go
 * from sharing and eviction through fallback, refusal and preloading to a change of user on one
 * client.
 */
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  anonClient,
  createTestUser,
  serviceClient,
  type TestUser,
} from '../../../../server/testing/test_users';
import { TrainingExercise } from '../training_exercise';
import {
  PRIVATE_IMAGE_CACHE_LIMIT,
  PRIVATE_MEDIA_PATH_MISSING,
  PRIVATE_MEDIA_UNAVAILABLE,
  privateImageCache,
} from './private_image_cache';
import { loadPrivateImage, preloadExerciseImage } from './private_image_loading';

const BUCKET = 'exercise-media';
/**
 * A random folder keeps the files of one run apart from those of another in the same bucket.
 */
const folder = `test-${randomUUID()}`;
/**
 * The bytes are plain text under an image type, so a test can read back which picture it was
 * served.
 */
const jpeg = (text: string) => new Blob([text], { type: 'image/jpeg' });

async function upload(path: string, body: Blob): Promise<void> {
  // A failed upload is reported by the check below, during the setup, and not later as a puzzling
  // download error.
  const { error } = await serviceClient().storage.from(BUCKET).upload(path, body, { upsert: true });
  expect(error).toBeNull();
}

/**
 * `small` fills the 180 path and `large` the 360 path; one left out becomes an empty string. The
 * bucket can be overridden to test a blank one.
 */
const picture = (id: string, paths: { small?: string; large?: string; bucket?: string } = {}) =>
  TrainingExercise.fromRow({
    id,
    media_bucket: paths.bucket ?? BUCKET,
    media_path_180: paths.small ?? '',
    media_path_360: paths.large ?? '',
  });

/** Counts storage requests: every download goes through `storage.from`. */
const requestsOf = (client: SupabaseClient) => vi.spyOn(client.storage, 'from');

let coach: TestUser;

beforeAll(async () => {
  coach = await createTestUser({ role: 'coach' });
  // One picture more than the cache holds: with a limit of 48 these are numbers 0 to 48, enough to
  // force exactly one eviction.
  await Promise.all(
    Array.from({ length: PRIVATE_IMAGE_CACHE_LIMIT + 1 }, (_, i) =>
      upload(`${folder}/180/${i}.jpg`, jpeg(`pic ${i}`)),
    ),
  );
  await upload(`${folder}/360/0.jpg`, jpeg('large 0'));
  // A file of zero bytes, to tell an empty picture from a failed download.
  await upload(`${folder}/180/empty.jpg`, new Blob([], { type: 'image/jpeg' }));
});

afterEach(() => {
  // Clearing also forgets the owner and revokes the object URLs, so the next test can't score a
  // hit on pictures loaded here.
  privateImageCache.clear();
  vi.restoreAllMocks();
});

describe('private exercise pictures', () => {
  it('shares one download between two views and keeps the 48 most recently used', async () => {
    const requests = requestsOf(coach.client);
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const first = picture('p0', { small: `${folder}/180/0.jpg` });
    // Both loads start before either has finished, so the second has to join the download of the
    // first.
    const [a, b] = await Promise.all([
      loadPrivateImage(first, true, () => coach.client),
      loadPrivateImage(first, true, () => coach.client),
    ]);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(a.url).toBe(b.url);
    expect(await (await fetch(a.url)).text()).toBe('pic 0');

    // Numbers 1 to 47 join picture 0 and fill the cache to its 48 entries without evicting
    // anything.
    for (let i = 1; i < PRIVATE_IMAGE_CACHE_LIMIT; i++) {
      await loadPrivateImage(picture(`p${i}`, { small: `${folder}/180/${i}.jpg` }), true, () => coach.client);
    }
    // Looking picture 0 up again makes 1 the least recently used.
    await loadPrivateImage(first, true, () => coach.client);
    // Still 48, one per picture: the repeated look-up of picture 0 was a hit.
    expect(requests).toHaveBeenCalledTimes(PRIVATE_IMAGE_CACHE_LIMIT);
    const last = PRIVATE_IMAGE_CACHE_LIMIT;
    await loadPrivateImage(
      picture(`p${last}`, { small: `${folder}/180/${last}.jpg` }),
      true,
      () => coach.client,
    );
    expect(privateImageCache.size).toBe(PRIVATE_IMAGE_CACHE_LIMIT);
    expect(privateImageCache.keys()).not.toContain(`${BUCKET}/${folder}/180/1.jpg`);
    expect(privateImageCache.keys()).toContain(`${BUCKET}/${folder}/180/0.jpg`);
    // The single revocation belongs to the evicted picture 1; the URLs of pictures still held must
    // stay usable.
    expect(revoked).toHaveBeenCalledTimes(1);
  });

  it('falls back to the other rendition once, and tries a failed picture again next time', async () => {
    const requests = requestsOf(coach.client);
    const fallback = picture('f', { small: `${folder}/180/missing.jpg`, large: `${folder}/360/0.jpg` });
    const shown = await loadPrivateImage(fallback, true, () => coach.client);
    expect(await (await fetch(shown.url)).text()).toBe('large 0');
    // One request for the missing small file and one for the large file that replaced it.
    expect(requests).toHaveBeenCalledTimes(2);

    const same = picture('s', { small: `${folder}/180/missing.jpg`, large: `${folder}/180/missing.jpg` });
    await expect(loadPrivateImage(same, true, () => coach.client)).rejects.toThrow('Object not found');
    // Both paths are the same here, so there is no other rendition to try and the attempt costs
    // one request.
    expect(requests).toHaveBeenCalledTimes(3);
    await expect(loadPrivateImage(same, true, () => coach.client)).rejects.toThrow('Object not found');
    // The count rises again because a failure isn't remembered: neither an entry nor a running
    // load is left behind.
    expect(requests).toHaveBeenCalledTimes(4);

    const onlyLarge = picture('l', { large: `${folder}/360/0.jpg` });
    await loadPrivateImage(onlyLarge, true, () => coach.client);
    // No new request, although the exercise is a different one: entries are keyed by bucket and
    // path, and the first fallback above already stored this file.
    expect(requests).toHaveBeenCalledTimes(4);
    expect(
      (await loadPrivateImage(picture('e', { small: `${folder}/180/empty.jpg` }), true, () => coach.client))
        .bytes,
    ).toBe(0);
  });

  it('refuses without a bucket, a path or a session, before any request', async () => {
    const requests = requestsOf(coach.client);
    const signedOut = anonClient();
    await expect(
      loadPrivateImage(picture('b', { bucket: ' ', small: 'x.jpg' }), true, () => coach.client),
    ).rejects.toThrow(PRIVATE_MEDIA_UNAVAILABLE);
    await expect(loadPrivateImage(picture('n'), true, () => coach.client)).rejects.toThrow(
      PRIVATE_MEDIA_PATH_MISSING,
    );
    await expect(
      loadPrivateImage(picture('a', { small: `${folder}/180/0.jpg` }), true, () => signedOut),
    ).rejects.toThrow(PRIVATE_MEDIA_UNAVAILABLE);
    await expect(loadPrivateImage(picture('c', { small: 'x.jpg' }), true, () => null)).rejects.toThrow(
      PRIVATE_MEDIA_UNAVAILABLE,
    );
    // The spy sits on the coach's client; the direct download below uses the signed-out one and
    // wouldn't be counted.
    expect(requests).not.toHaveBeenCalled();
    const anon = await signedOut.storage.from(BUCKET).download(`${folder}/180/0.jpg`);
    expect(anon.data).toBeNull();
    // Storage gives a signed-out client the same message as for a file that doesn't exist.
    expect(anon.error?.message).toBe('Object not found');
  });

  it('warms the small rendition, and the large one only when the small one fails', async () => {
    const requests = requestsOf(coach.client);
    await preloadExerciseImage(
      picture('w', { small: `${folder}/180/missing.jpg`, large: `${folder}/360/0.jpg` }),
      () => coach.client,
    );
    // Only the large file is stored; the failed small one leaves no entry.
    expect(privateImageCache.keys()).toEqual([`${BUCKET}/${folder}/360/0.jpg`]);
    // Without a large path the failed preload resolves quietly, whereas the next one, with both
    // files missing, rejects.
    await preloadExerciseImage(picture('w2', { small: `${folder}/180/missing.jpg` }), () => coach.client);
    await expect(
      preloadExerciseImage(
        picture('w3', { small: `${folder}/180/gone.jpg`, large: `${folder}/360/gone.jpg` }),
        () => coach.client,
      ),
    ).rejects.toThrow('Object not found');
    await preloadExerciseImage(
      TrainingExercise.fromRow({ id: 'pub', demo_image_url: 'https://img.test/a.jpg' }),
      () => coach.client,
    );
    // Two requests for w, one for w2, two for w3, and none for the exercise with a public image.
    expect(requests).toHaveBeenCalledTimes(5);
  });

  it('serves nothing of one coach to the next after a sign-out, not even a download still running', async () => {
    const other = await createTestUser({ role: 'coach' });
    // Uses its own users because the test signs its client out, which would end the session of the
    // shared coach for other tests.
    const first = await createTestUser({ role: 'coach' });
    const client = first.client;
    const requests = requestsOf(client);
    const zero = picture('u0', { small: `${folder}/180/0.jpg` });
    await loadPrivateImage(zero, true, () => client);
    // Not awaited on purpose, so that the sign-out begins while this load is still pending.
    const running = loadPrivateImage(picture('u1', { small: `${folder}/180/1.jpg` }), true, () => client);
    await client.auth.signOut();
    // The load still resolves for its own caller, but its picture must not be in the cache after
    // the sign-out.
    await running;
    expect(privateImageCache.size).toBe(0);
    expect(privateImageCache.inFlight).toBe(0);

    const { error } = await client.auth.signInWithPassword({ email: other.email, password: other.password });
    expect(error).toBeNull();
    await loadPrivateImage(zero, true, () => client);
    // Two requests by the first user and one by the second, for a path the first had already
    // loaded; a leftover entry would have kept the count at two.
    expect(requests).toHaveBeenCalledTimes(3);
    expect(privateImageCache.keys()).toEqual([`${BUCKET}/${folder}/180/0.jpg`]);
  });
});
