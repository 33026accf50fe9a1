import { fetchLocalFile, type LocalFileReader } from '../../shared/widgets/avatar_image_files';
import type { SupabaseClient } from '@supabase/supabase-js';
import { AccountMemory } from '../../core/cache/account_memory';
import { MemoryCache } from '../../core/cache/memory_cache';
import { appBackendClient, type BackendClientSource } from '../../core/supabase/backend_access';
import { currentUser } from '../auth/auth_session';

const BUCKET = 'student-photos';
const LINK_VALIDITY_MS = 3600 * 1000;
// Reused for 50 minutes, so a reused link still has 10 minutes left.
const LINK_REUSE_MS = 3000 * 1000;
const uploadOptions = { cacheControl: '3600', upsert: true, contentType: 'image/jpeg' } as const;

/** Coach photo links of the process, per signed-in user; a sign-out forgets them all. */
const linkCache = new MemoryCache<string>(LINK_REUSE_MS);
AccountMemory.register(() => linkCache.clear());

function bindCacheToUser(): void {
  linkCache.bindUser((currentUser()?.id ?? '').trim());
}

const cacheKey = (coachId: string, kind: 'avatar' | 'original') => `${coachId.trim()}:${kind}`;

export function avatarStoragePath(coachId: string): string {
  return `coaches/${coachId}/avatar.jpg`;
}

export function originalStoragePath(coachId: string): string {
  return `coaches/${coachId}/avatar_original.jpg`;
}

/** A coach's cropped and original photo in storage, with signed links shared by every instance. */
export class CoachAvatarService {
  constructor(
    private readonly backend: BackendClientSource = appBackendClient,
    private readonly readLocalFile: LocalFileReader = fetchLocalFile,
    private readonly now: () => number = Date.now,
  ) {}

  async uploadAvatar(croppedPath: string, coachId: string, originalPath = ''): Promise<void> {
    const client = this.backend();
    if (!client) throw new Error('Supabase session unavailable.');
    const id = coachId.trim();
    if (id === '' || croppedPath.trim() === '') return;
    const cropped = await this.readLocalFile(croppedPath.trim());
    if (!cropped) throw new Error('Selected image could not be found.');
    const bucket = client.storage.from(BUCKET);
    const uploaded = await bucket.upload(avatarStoragePath(id), cropped, uploadOptions);
    if (uploaded.error) throw uploaded.error;
    const original = originalPath.trim() === '' ? null : await this.readLocalFile(originalPath.trim());
    if (original) {
      const stored = await bucket.upload(originalStoragePath(id), original, uploadOptions);
      if (stored.error) throw stored.error;
    }
    this.invalidate(id);
  }

  /** The cropped photo's link (or the original's); a still-valid cached one when signing fails; '' when none. */
  async signedUrl(coachId: string, options: { original?: boolean } = {}): Promise<string> {
    const client = this.backend();
    const id = coachId.trim();
    if (!client || id === '') return '';
    bindCacheToUser();
    const key = cacheKey(id, options.original ? 'original' : 'avatar');
    const fresh = linkCache.fresh(key, this.now());
    if (fresh !== undefined) return fresh;
    try {
      const path = options.original ? originalStoragePath(id) : avatarStoragePath(id);
      const { data, error } = await client.storage
        .from(BUCKET)
        .createSignedUrl(path, LINK_VALIDITY_MS / 1000);
      if (error) throw error;
      const link = data?.signedUrl ?? '';
      if (link.trim() !== '') linkCache.put(key, link, this.now());
      return link;
    } catch {
      return this.stillValid(key);
    }
  }

  /** The link of whichever photo the coach's folder holds, the cropped one first. */
  async bestAvailableSignedUrl(coachId: string): Promise<string> {
    const client = this.backend();
    const id = coachId.trim();
    if (!client || id === '') return '';
    bindCacheToUser();
    const cached = linkCache.fresh(cacheKey(id, 'avatar'), this.now());
    if (cached !== undefined) return cached;
    const names = await this.folderNames(client, id);
    // Without a photo nothing is signed: asking for a missing object only answers "not found".
    if (names !== null && !names.has('avatar.jpg') && !names.has('avatar_original.jpg')) return '';
    if (names !== null && !names.has('avatar.jpg')) return this.signedUrl(id, { original: true });
    return this.signedUrl(id);
  }

  invalidate(coachId: string): void {
    linkCache.delete(cacheKey(coachId, 'avatar'));
    linkCache.delete(cacheKey(coachId, 'original'));
  }

  /** The photo names in the coach's folder; none known when the listing fails. */
  private async folderNames(client: SupabaseClient, coachId: string): Promise<Set<string> | null> {
    try {
      const { data, error } = await client.storage.from(BUCKET).list(`coaches/${coachId}`, {
        search: 'avatar',
        limit: 100,
        offset: 0,
        sortBy: { column: 'name', order: 'asc' },
      });
      if (error) throw error;
      return new Set((data ?? []).map((entry) => entry.name));
    } catch {
      return null;
    }
  }

  /** A cached link only while it can still open: one past its validity is never handed out. */
  private stillValid(key: string): string {
    // `fresh` measures against the reuse time; shifting "now" back by the difference measures validity.
    return linkCache.fresh(key, this.now() - (LINK_VALIDITY_MS - LINK_REUSE_MS)) ?? '';
  }
}
