import { describe, expect, it } from 'vitest';
import type { StudentAvatarService } from './student_avatar_service';
import { ClientAvatarLinks } from './client_avatar_links';

describe('client tile photo links', () => {
  it('reuses one request per photo version and asks again before a link can expire', async () => {
    let now = 0;
    let asked = 0;
    const service = {
      signedUrl: async (id: string) => `https://x/${id}?v=${++asked}`,
    } as unknown as StudentAvatarService;
    const links = new ClientAvatarLinks(service, () => now);
    const student = { supabaseId: ' s1 ', avatarCacheKey: '1' };

    const first = links.linkFor(student);
    expect(first.first).toBe('');
    expect(await first.promise).toBe('https://x/s1?v=1');
    expect(links.linkFor(student)).toEqual({ first: 'https://x/s1?v=1', promise: first.promise });
    expect(links.linkFor({ ...student, avatarCacheKey: '2' }).promise).not.toBe(first.promise);

    now = 10 * 60 * 1000;
    const later = links.linkFor(student);
    expect(later.first).toBe('');
    expect(await later.promise).toBe('https://x/s1?v=3');
    expect(links.linkFor({ supabaseId: null, avatarCacheKey: '' })).toEqual({ first: '', promise: null });
  });

  it('takes a batch warm-up’s links, so tiles of clients without a photo ask for nothing', async () => {
    let asked = 0;
    const service = { signedUrl: async () => `https://x/${++asked}` } as unknown as StudentAvatarService;
    const links = new ClientAvatarLinks(service, () => 0);
    const withPhoto = { supabaseId: 'a1', avatarCacheKey: '' };
    const without = { supabaseId: 'b2', avatarCacheKey: '' };
    links.prime([withPhoto, without], ['https://h/object/sign/student-photos/a1/avatar.jpg?token=t']);
    expect(links.linkFor(withPhoto).first).toContain('/a1/');
    expect(await links.linkFor(without).promise).toBe('');
    expect(asked).toBe(0);
  });

  it('tells which clients a warm-up need not ask for again: on their way, fresh, and until they expire', async () => {
    let now = 0;
    const links = new ClientAvatarLinks({} as StudentAvatarService, () => now);
    const client = { supabaseId: 'a1', avatarCacheKey: '1' };
    expect(links.isCovered(client)).toBe(false);
    let settle: (links: readonly string[] | null) => void = () => undefined;
    links.expect([client], new Promise((resolve) => (settle = resolve)));
    expect(links.isCovered(client)).toBe(true);
    settle(null);
    await Promise.resolve();
    await Promise.resolve();
    expect(links.isCovered(client)).toBe(false);

    links.prime([client], []);
    expect(links.isCovered(client)).toBe(true);
    expect(links.isCovered({ ...client, avatarCacheKey: '2' })).toBe(false);
    now = 10 * 60 * 1000;
    expect(links.isCovered(client)).toBe(false);
  });

  it.each([
    ['answers', ['https://h/object/sign/student-photos/a1/avatar.jpg?token=t'], 'https://h/', 0],
    ['fails', null, 'https://x/a1', 1],
  ] as const)(
    'lets a tile drawn while a batch is on its way wait for it; when the batch %s',
    async (_, answer, link, asks) => {
      let asked = 0;
      const service = {
        signedUrl: async (id: string) => `https://x/${id}?v=${++asked}`,
      } as unknown as StudentAvatarService;
      const links = new ClientAvatarLinks(service, () => 0);
      const client = { supabaseId: 'a1', avatarCacheKey: '' };
      let settle: (links: readonly string[] | null) => void = () => undefined;
      links.expect([client], new Promise((resolve) => (settle = resolve)));

      const waiting = links.linkFor(client).promise;
      expect(asked).toBe(0);
      settle(answer === null ? null : [...answer]);

      expect(await waiting).toContain(link);
      expect(asked).toBe(asks);
    },
  );
});
