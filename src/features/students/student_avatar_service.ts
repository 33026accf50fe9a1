import { fetchLocalFile, type LocalFileReader } from '../../shared/widgets/avatar_image_files';
import { AccountMemory } from '../../core/cache/account_memory';
import { MemoryCache } from '../../core/cache/memory_cache';
import { nextTask } from '../../platform/timeouts/next_task';
import { appBackend, type BackendProvider, SESSION_UNAVAILABLE_EN } from '../../core/supabase/backend_access';

const BUCKET = 'student-photos';
const LINK_VALIDITY_SECONDS = 3600;
// Links are signed for an hour and reused for 50 minutes, so a reused link has 10 minutes left.
const LINK_REUSE_MS = 3000 * 1000;
// The storage service signs at most this many paths per request; longer lists go in several.
const SIGN_BATCH_LIMIT = 1000;

/** Signed photo links of the whole process; sign-out forgets them, as they open the account's photos. */
const linkCache = new MemoryCache<string>(LINK_REUSE_MS);
AccountMemory.register(() => linkCache.clear());

const cacheKey = (studentId: string, kind: 'avatar' | 'original') => `${studentId.trim()}:${kind}`;

export function avatarStoragePath(studentId: string): string {
  return `${studentId}/avatar.jpg`;
}

export function originalStoragePath(studentId: string): string {
  return `${studentId}/avatar_original.jpg`;
}

const uploadOptions = { contentType: 'image/jpeg', cacheControl: '3600', upsert: true } as const;

/** Client photos in storage, and their signed links through the process-wide link cache. */
export class StudentAvatarService {
  constructor(
    private readonly backend: BackendProvider = appBackend,
    private readonly readLocalFile: LocalFileReader = fetchLocalFile,
  ) {}

  async uploadAvatar(avatarPath: string, originalPath: string, studentId: string): Promise<void> {
    const access = this.backend();
    if (!access) throw new Error(SESSION_UNAVAILABLE_EN);
    if (studentId.trim() === '' || avatarPath.trim() === '') return;
    const avatar = await this.readLocalFile(avatarPath);
    if (!avatar) throw new Error('Selected image could not be found.');
    try {
      const bucket = access.client.storage.from(BUCKET);
      const uploaded = await bucket.upload(avatarStoragePath(studentId), avatar, uploadOptions);
      if (uploaded.error) throw uploaded.error;
      const original = originalPath.trim() === '' ? null : await this.readLocalFile(originalPath.trim());
      if (original) {
        const uploadedOriginal = await bucket.upload(originalStoragePath(studentId), original, uploadOptions);
        if (uploadedOriginal.error) throw uploadedOriginal.error;
      }
      this.invalidate(studentId);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      throw new Error(`Avatar upload failed. Make sure the "student-photos" storage bucket exists. ${text}`);
    }
  }

  /** A link to the photo (or the uncropped one); a stale cached link when the backend fails; '' when none. */
  async signedUrl(studentId: string, options: { original?: boolean } = {}): Promise<string> {
    const access = this.backend();
    const id = studentId.trim();
    if (!access || id === '') return '';
    const key = cacheKey(id, options.original ? 'original' : 'avatar');
    const fresh = linkCache.fresh(key);
    if (fresh !== undefined) return fresh;
    try {
      const path = options.original ? originalStoragePath(id) : avatarStoragePath(id);
      // Asked as a batch of one: a missing photo is then an answer ("no photo"), not a failed request.
      const { data, error } = await access.client.storage
        .from(BUCKET)
        .createSignedUrls([path], LINK_VALIDITY_SECONDS);
      if (error) throw error;
      const item = data?.[0];
      const link = item && !item.error ? (item.signedUrl ?? '').trim() : '';
      linkCache.put(key, link);
      return link;
    } catch {
      return linkCache.peek(key) ?? '';
    }
  }

  cachedSignedUrl(studentId: string): string {
    return linkCache.peek(cacheKey(studentId, 'avatar')) ?? '';
  }

  seedSignedUrl(studentId: string, link: string): void {
    if (studentId.trim() === '' || link.trim() === '') return;
    linkCache.put(cacheKey(studentId, 'avatar'), link.trim());
  }

  /** Caches the avatar links of many clients with one request for the stale ones; answers the cached links. */
  async warmSignedUrls(studentIds: readonly string[]): Promise<string[]> {
    const ids = [...new Set(studentIds.map((id) => id.trim()).filter((id) => id !== ''))];
    const access = this.backend();
    if (!access || ids.length === 0) return [];
    const now = Date.now();
    const stale = ids.filter((id) => !linkCache.isFresh(cacheKey(id, 'avatar'), now));
    const batches: string[][] = [];
    for (let start = 0; start < stale.length; start += SIGN_BATCH_LIMIT) {
      batches.push(stale.slice(start, start + SIGN_BATCH_LIMIT));
    }
    const signBatch = async (batch: readonly string[]) => {
      try {
        const { data, error } = await access.client.storage
          .from(BUCKET)
          .createSignedUrls(batch.map(avatarStoragePath), LINK_VALIDITY_SECONDS);
        if (error || !data) return;
        for (const item of data) {
          const id = (item.path ?? '').split('/')[0].trim();
          // A client without a stored photo is remembered as having none, so no tile asks again.
          if (id !== '')
            linkCache.put(cacheKey(id, 'avatar'), item.error ? '' : (item.signedUrl ?? '').trim(), now);
        }
      } catch {
        // Nothing is stored for this batch; the links already cached are answered.
      }
    };
    // The requests run side by side, but each is sent from a task of its own: sending many large
    // bodies at once would hold the screen.
    const requests: Promise<void>[] = [];
    for (const [index, batch] of batches.entries()) {
      if (index > 0) await nextTask();
      requests.push(signBatch(batch));
    }
    await Promise.all(requests);
    return ids.map((id) => linkCache.peek(cacheKey(id, 'avatar')) ?? '').filter((link) => link !== '');
  }

  invalidate(studentId: string): void {
    linkCache.delete(cacheKey(studentId, 'avatar'));
    linkCache.delete(cacheKey(studentId, 'original'));
  }
}
