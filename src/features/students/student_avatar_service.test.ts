/*
 * Exercises photo uploads and the reuse of signed photo links against a test backend, with an
 * in-memory map in place of the device's files. A typical test creates clients, uploads photos,
 * and only then puts a spy on the storage client's from method. Its call count shows whether a
 * link came from the service's memory or from a new request. Spying after the setup matters, since
 * uploads go through storage too and would upset the counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StudentAvatarService } from './student_avatar_service';
import { StudentsApi } from './students_api';
import { clientFields, createTestCoach, noBackend, type TestCoach } from './testing/test_backend';

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
const files = new Map<string, Blob>([
  ['/photos/cropped.jpg', jpeg()],
  ['/photos/source.jpg', jpeg()],
]);
/**
 * A path missing from the map gives null, which is how the tests play a photo that no longer
 * exists.
 */
const readFile = async (path: string) => files.get(path) ?? null;

/**
 * Clients are created one after another, so ids follow the order of creation. The ids are the row
 * ids that the photo calls expect.
 */
async function coachWithClients(count: number): Promise<{ coach: TestCoach; ids: string[] }> {
  const coach = await createTestCoach();
  const api = new StudentsApi('', coach.backend);
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) ids.push(String((await api.createStudent(clientFields())).supabase_id));
  return { coach, ids };
}

// Runs after a failed test as well, so a faked clock or a spy does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StudentAvatarService', () => {
  // Cropped and original photos have separate remembered links, so the first request for the
  // original adds a second storage call.
  it('uploads both photos and reuses a signed link for 3000 seconds', async () => {
    const { coach, ids } = await coachWithClients(1);
    const service = new StudentAvatarService(coach.backend, readFile);
    await service.uploadAvatar('/photos/cropped.jpg', '/photos/source.jpg', ids[0]);
    const storage = vi.spyOn(coach.client.storage, 'from');
    // Only Date is faked. Real timers keep running, so awaited requests can still finish while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });

    const link = await service.signedUrl(ids[0]);
    expect(link).toContain('avatar.jpg');
    expect(await service.signedUrl(ids[0])).toBe(link);
    expect(storage).toHaveBeenCalledTimes(1);
    const original = await service.signedUrl(ids[0], { original: true });
    expect(original).toContain('avatar_original.jpg');
    expect(storage).toHaveBeenCalledTimes(2);

    // The clock has stood still since the links were made, so this lands exactly 3000 seconds, or
    // 50 minutes, later. At that point the link already counts as stale and a third call is made.
    vi.setSystemTime(Date.now() + 3000 * 1000);
    await service.signedUrl(ids[0]);
    expect(storage).toHaveBeenCalledTimes(3);
    // The first link still opens even though the service has replaced it.
    expect((await fetch(link)).status).toBe(200);
  });

  // The second upload names a source photo that does not exist and still succeeds, as only the
  // cropped photo is required. It also forgets the remembered link, so the cached answer is empty
  // until a new one is requested.
  it('asks for a new link after an upload', async () => {
    const { coach, ids } = await coachWithClients(1);
    const service = new StudentAvatarService(coach.backend, readFile);
    await service.uploadAvatar('/photos/cropped.jpg', '', ids[0]);
    await service.signedUrl(ids[0]);
    await service.uploadAvatar('/photos/cropped.jpg', '/photos/missing.jpg', ids[0]);
    expect(service.cachedSignedUrl(ids[0])).toBe('');
    const storage = vi.spyOn(coach.client.storage, 'from');
    expect(await service.signedUrl(ids[0])).toContain('avatar.jpg');
    expect(storage).toHaveBeenCalledTimes(1);
  });

  it('answers the empty text for a client without a photo, and fails an upload only for a reason', async () => {
    const { coach, ids } = await coachWithClients(1);
    const service = new StudentAvatarService(coach.backend, readFile);
    expect(await service.signedUrl(ids[0])).toBe('');
    // Two empty paths mean there is nothing to upload, which is no error. A path that is given but
    // cannot be read is one.
    await expect(service.uploadAvatar('', '', ids[0])).resolves.toBeUndefined();
    await expect(service.uploadAvatar('/photos/gone.jpg', '', ids[0])).rejects.toThrow(
      'Selected image could not be found.',
    );
    // Fails although there is nothing to upload, so the missing session is noticed before the
    // empty paths are.
    await expect(new StudentAvatarService(noBackend, readFile).uploadAvatar('', '', '')).rejects.toThrow(
      'Supabase session unavailable.',
    );
  });

  // Here a has a remembered link, b has no photo and c has a photo but no link yet.
  it('warms many links with one request for the stale ones and answers them in order', async () => {
    const { coach, ids } = await coachWithClients(3);
    const [a, b, c] = ids;
    const service = new StudentAvatarService(coach.backend, readFile);
    await service.uploadAvatar('/photos/cropped.jpg', '', a);
    await service.uploadAvatar('/photos/cropped.jpg', '', c);
    const aLink = await service.signedUrl(a);
    const batch = vi.spyOn(coach.client.storage, 'from');

    // Five entries give two links: the padded copy of a counts as a, the blank is dropped, and b
    // is left out for want of a photo. One request covers b and c, while a is answered from
    // memory.
    const links = await service.warmSignedUrls([a, ` ${a} `, '', b, c]);
    expect(batch).toHaveBeenCalledTimes(1);
    expect(links).toHaveLength(2);
    expect(links[0]).toBe(aLink);
    expect(links[1]).toBe(service.cachedSignedUrl(c));
  });

  // 1 + 1000 + 1 makes 1002 ids, which takes two requests. The random ids belong to no client, and
  // the only client with a photo stands last, so its link also shows that the end of the list is
  // reached.
  it('signs more ids than one request takes, and remembers the clients without a photo', async () => {
    const { coach, ids } = await coachWithClients(2);
    const service = new StudentAvatarService(coach.backend, readFile);
    await service.uploadAvatar('/photos/cropped.jpg', '', ids[1]);
    const others = Array.from({ length: 1000 }, () => crypto.randomUUID());
    const batch = vi.spyOn(coach.client.storage, 'from');

    const links = await service.warmSignedUrls([ids[0], ...others, ids[1]]);
    expect(batch).toHaveBeenCalledTimes(2);
    expect(links).toHaveLength(1);
    expect(links[0]).toContain(`/${ids[1]}/avatar.jpg`);
    // Known to have no photo: answered without asking the backend again.
    expect(await service.signedUrl(ids[0])).toBe('');
    expect(batch).toHaveBeenCalledTimes(2);
  });

  // Runs without a backend because seeding and cached reads need no request. Ids and links are
  // trimmed when stored, so " seeded " is found under "seeded"; an unknown id gives the empty
  // text.
  it('seeds only non-blank ids and links', () => {
    const service = new StudentAvatarService(noBackend);
    service.seedSignedUrl('  ', 'https://example.com/x');
    expect(service.cachedSignedUrl('  ')).toBe('');
    service.seedSignedUrl(' seeded ', ' https://example.com/y ');
    expect(service.cachedSignedUrl('seeded')).toBe('https://example.com/y');
    expect(service.cachedSignedUrl('unknown')).toBe('');
  });
});
