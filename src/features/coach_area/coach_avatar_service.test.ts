/*
 * Exercises CoachAvatarService against a real storage backend, with test accounts as callers and
 * in-memory blobs in place of device files. The two blobs differ in length, so the byte count
 * behind a signed link tells which photo it opens. The service's link cache is shared by all its
 * instances, so the tests clear it or swap the client to decide whether storage or the cache
 * answers.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser } from '../../../server/testing/test_users';
import { coachWithLinkedAthlete } from '../../../supabase/tests/support/clients';
import { AccountMemory } from '../../core/cache/account_memory';
import type { LocalFileReader } from '../../shared/widgets/avatar_image_files';
import { CoachAvatarService } from './coach_avatar_service';

const files: Record<string, Blob> = {
  'blob:cropped': new Blob([new Uint8Array([0xff, 0xd8, 1, 2])], { type: 'image/jpeg' }),
  'blob:source': new Blob([new Uint8Array([0xff, 0xd8, 3, 4, 5])], { type: 'image/jpeg' }),
};
/**
 * An unknown path gives null, which uploadAvatar turns into its "could not be found" error.
 */
const readLocal: LocalFileReader = async (path) => files[path] ?? null;

/**
 * Gives the size of what a link opens, or the negated HTTP status, such as -404, so a failure
 * can't pass for a size.
 */
async function bytesAt(link: string): Promise<number> {
  const res = await fetch(link);
  return res.ok ? (await res.arrayBuffer()).byteLength : -res.status;
}

describe('coach photo service', () => {
  it('stores both photos in the coach folder, signs them, and lets only the linked athlete read them', async () => {
    const { coach, athlete } = await coachWithLinkedAthlete();
    const service = new CoachAvatarService(() => coach.client, readLocal);
    const id = coach.user.id;

    expect(await service.bestAvailableSignedUrl(id)).toBe('');
    await service.uploadAvatar('blob:cropped', id, 'blob:source');
    expect(await bytesAt(await service.signedUrl(id))).toBe(4);
    expect(await bytesAt(await service.signedUrl(id, { original: true }))).toBe(5);

    const forAthlete = new CoachAvatarService(() => athlete.client, readLocal);
    // The coach's links are still in the shared cache; without this the athlete would get one of
    // them and sign nothing.
    forAthlete.invalidate(id);
    expect(await bytesAt(await forAthlete.bestAvailableSignedUrl(id))).toBe(4);

    const stranger = await createTestUser({ role: 'coach' });
    const intruder = new CoachAvatarService(() => stranger.client, readLocal);
    await expect(intruder.uploadAvatar('blob:cropped', id)).rejects.toMatchObject({ statusCode: '403' });
    // The stranger's own id is used here, so the missing file is the only reason to fail.
    await expect(intruder.uploadAvatar('blob:gone', stranger.user.id)).rejects.toThrow(
      'Selected image could not be found.',
    );
  });

  it('gives the original when only it exists, and never a cached link past its validity', async () => {
    const coach = await createTestUser({ role: 'coach' });
    let client: SupabaseClient = coach.client;
    let now = 1_000_000;
    const service = new CoachAvatarService(
      () => client,
      readLocal,
      () => now,
    );
    const id = coach.user.id;
    // Stored directly because uploadAvatar always writes the cropped photo first.
    await coach.client.storage
      .from('student-photos')
      .upload(`coaches/${id}/avatar_original.jpg`, files['blob:source'], { contentType: 'image/jpeg' });

    const link = await service.bestAvailableSignedUrl(id);
    expect(await bytesAt(link)).toBe(5);
    // The previous call cached its link under the original's key, so the same text comes back.
    expect(await service.signedUrl(id, { original: true })).toBe(link);

    // Signed out: signing fails, so only the cache can answer.
    client = anonClient();
    // 2,999 s after signing is inside the 3,000 s reuse time, so signing isn't even tried.
    now += 2_999_000;
    expect(await service.signedUrl(id, { original: true })).toBe(link);
    // Now 3,499 s old: too old for reuse, so signing is tried and fails, but the link is inside
    // its 3,600 s validity.
    now += 500_000;
    expect(await service.signedUrl(id, { original: true })).toBe(link);
    // At 3,699 s the link has expired, and the fallback gives an empty string.
    now += 200_000;
    expect(await service.signedUrl(id, { original: true })).toBe('');
    expect(await new CoachAvatarService(() => null).signedUrl(id)).toBe('');
  });

  it('forgets every cached link at sign-out', async () => {
    const coach = await createTestUser({ role: 'coach' });
    let client: SupabaseClient = coach.client;
    const service = new CoachAvatarService(() => client, readLocal);
    await service.uploadAvatar('blob:cropped', coach.user.id);
    expect(await service.signedUrl(coach.user.id)).not.toBe('');

    // Runs the clear that the service module registered; with signing refused too, any link
    // returned below could only come from the cache.
    AccountMemory.forgetAll();
    client = anonClient();
    expect(await service.signedUrl(coach.user.id)).toBe('');
  });
});
