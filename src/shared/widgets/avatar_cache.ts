const cacheName = 'avatar_cache';

/** The cache file name stem of a key: blanks trimmed, anything but letters, digits, "_" and "-" made "_"; null for none. */
export function normalizeAvatarCacheKey(key: string): string | null {
  const normalized = key.trim().replace(/[^a-zA-Z0-9_-]/g, '_');
  return normalized === '' ? null : normalized;
}

/** Where a key's photo lives in the on-device avatar cache, or null when the key allows no caching. */
export function avatarCacheFileName(key: string): string | null {
  const normalized = normalizeAvatarCacheKey(key);
  return normalized === null ? null : `${normalized}.jpg`;
}

// The file name holds only letters, digits, "_", "-" and ".", so the address needs no escaping.
function cacheRequest(fileName: string): string {
  return `${globalThis.location?.origin ?? 'http://localhost'}/${cacheName}/${fileName}`;
}

// Opened once for the process: a list mounts many avatars, each looking its photo up.
let opened: Promise<Cache | null> | null = null;

function openCache(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return Promise.resolve(null);
  opened ??= caches.open(cacheName).catch(() => {
    opened = null;
    return null;
  });
  return opened;
}

/** The cached photo of a key as an object URL (the caller revokes it), or null when there is none. */
export async function findCachedAvatar(key: string): Promise<string | null> {
  const fileName = avatarCacheFileName(key);
  if (fileName === null) return null;
  try {
    const response = await (await openCache())?.match(cacheRequest(fileName));
    if (!response) return null;
    return URL.createObjectURL(await response.blob());
  } catch {
    return null;
  }
}

/**
 * Downloads `url` into the cache under `key`, replacing what was there. False, with nothing changed,
 * when the key allows no caching, the answer is not 2xx or anything fails.
 */
export async function storeAvatarInCache(key: string, url: string): Promise<boolean> {
  const fileName = avatarCacheFileName(key);
  if (fileName === null) return false;
  try {
    const cache = await openCache();
    if (!cache) return false;
    const response = await fetch(url);
    if (response.status < 200 || response.status > 299) return false;
    const bytes = await response.blob();
    const type = response.headers.get('Content-Type') ?? 'image/jpeg';
    await cache.put(cacheRequest(fileName), new Response(bytes, { headers: { 'Content-Type': type } }));
    return true;
  } catch {
    return false;
  }
}

/** Drops every photo kept on the device, so the next account never sees the last one's. */
export async function clearAvatarCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  opened = null;
  try {
    await caches.delete(cacheName);
  } catch {
    // Nothing was stored, or the browser keeps no cache storage here.
  } finally {
    // A cache opened before the deletion is gone with it.
    opened = null;
  }
}
