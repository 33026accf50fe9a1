import type { SupabaseClient } from '@supabase/supabase-js';
import { withTimeout } from '../../../platform/timeouts/with_timeout';

export const PRIVATE_MEDIA_UNAVAILABLE = 'Private exercise media is unavailable.';
export const PRIVATE_MEDIA_PATH_MISSING = 'Private exercise media path is missing.';

export const PRIVATE_IMAGE_CACHE_LIMIT = 48;
export const PRIVATE_IMAGE_TIMEOUT_MS = 6000;

/** A downloaded picture as an object URL; an empty object keeps `url` empty. */
export interface PrivatePicture {
  readonly url: string;
  readonly bytes: number;
}

/**
 * Private exercise pictures of the signed-in user, least recently used first, with one download per
 * key at a time. It belongs to one user: a change of user or a sign-out empties it, so nobody is
 * served bytes downloaded under someone else's session.
 */
class PrivateImageCache {
  private readonly entries = new Map<string, PrivatePicture>();
  private readonly loads = new Map<string, Promise<PrivatePicture>>();
  private owner: string | null = null;
  // Bumped by every clear; a download started before it must not fill the cache afterwards.
  private generation = 0;
  private readonly watched = new WeakSet<SupabaseClient>();

  get size(): number {
    return this.entries.size;
  }

  get inFlight(): number {
    return this.loads.size;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  clear(): void {
    for (const entry of this.entries.values()) revoke(entry);
    this.entries.clear();
    this.loads.clear();
    this.owner = null;
    this.generation++;
  }

  /** Follows the client's sign-ins and sign-outs, once per client. */
  watch(client: SupabaseClient): void {
    if (this.watched.has(client)) return;
    this.watched.add(client);
    client.auth.onAuthStateChange((event, session) => {
      const userId = session?.user?.id ?? null;
      if (event === 'SIGNED_OUT' || userId === null || (this.owner !== null && userId !== this.owner)) {
        this.clear();
      }
    });
  }

  /** The bytes of `path` in `bucket` (both trimmed by the caller) for the client's signed-in user. */
  async downloadCached(client: SupabaseClient, bucket: string, path: string): Promise<PrivatePicture> {
    this.watch(client);
    const { data } = await client.auth.getSession();
    const userId = data.session?.user?.id;
    if (!userId) throw new Error(PRIVATE_MEDIA_UNAVAILABLE);
    if (this.owner !== userId) {
      this.clear();
      this.owner = userId;
    }
    const key = `${bucket}/${path}`;
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const running = this.loads.get(key);
    if (running) return running;

    const generation = this.generation;
    const load = (async () => {
      const result = await withTimeout(
        client.storage.from(bucket).download(path),
        PRIVATE_IMAGE_TIMEOUT_MS,
        `download ${key}`,
      );
      if (result.error) throw result.error;
      const blob = result.data;
      const picture: PrivatePicture = {
        url: blob.size > 0 ? URL.createObjectURL(blob) : '',
        bytes: blob.size,
      };
      if (generation !== this.generation) return picture;
      this.entries.set(key, picture);
      while (this.entries.size > PRIVATE_IMAGE_CACHE_LIMIT) {
        const oldest = this.entries.keys().next().value as string;
        const evicted = this.entries.get(oldest);
        this.entries.delete(oldest);
        if (evicted) revoke(evicted);
      }
      return picture;
    })();
    this.loads.set(key, load);
    const forget = () => {
      if (this.loads.get(key) === load) this.loads.delete(key);
    };
    load.then(forget, forget);
    return load;
  }
}

function revoke(picture: PrivatePicture): void {
  if (picture.url !== '') URL.revokeObjectURL(picture.url);
}

export const privateImageCache = new PrivateImageCache();
