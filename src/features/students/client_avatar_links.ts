import type { Student } from './student';
import { StudentAvatarService } from './student_avatar_service';

// The avatar service hands out links with at least ten minutes of validity left, so a link is
// asked for again after ten minutes and a tile never keeps one that has expired.
const LINK_TTL_MS = 10 * 60 * 1000;

interface LinkEntry {
  readonly promise: Promise<string>;
  readonly askedAt: number;
  link: string;
}

const keyOf = (id: string, student: Pick<Student, 'avatarCacheKey'>) =>
  `${id}:${student.avatarCacheKey.trim()}`;

/** The client id in a photo link: the folder that holds the photo file. */
function clientIdOfLink(link: string): string {
  const path = link.split('?')[0].split('/');
  return path.length >= 2 ? decodeURIComponent(path[path.length - 2]) : '';
}

function linksById(links: readonly string[]): Map<string, string> {
  const byId = new Map<string, string>();
  for (const link of links) {
    const id = clientIdOfLink(link);
    if (id !== '' && !byId.has(id)) byId.set(id, link);
  }
  return byId;
}

export interface AvatarLink {
  /** A link known to be valid now ('' when none is known yet). */
  readonly first: string;
  /** The same promise until the link is asked for again; null without a row id. */
  readonly promise: Promise<string> | null;
}

/** The signed photo links of the client tiles, per row id and photo version, for the whole process. */
export class ClientAvatarLinks {
  private readonly entries = new Map<string, LinkEntry>();
  /** The batch warm-up in flight for a client (by row id): its links by client id, or null if it failed. */
  private readonly batches = new Map<string, Promise<ReadonlyMap<string, string> | null>>();

  constructor(
    readonly service: StudentAvatarService = new StudentAvatarService(),
    private readonly clock: () => number = Date.now,
  ) {}

  /**
   * Takes the links of a batch warm-up, so the tiles of those clients ask for nothing more; a client
   * the batch found no photo for is known to have none.
   */
  prime(clients: readonly Pick<Student, 'supabaseId' | 'avatarCacheKey'>[], links: readonly string[]): void {
    const now = this.clock();
    const byId = linksById(links);
    for (const client of clients) {
      const id = (client.supabaseId ?? '').trim();
      if (id === '') continue;
      const link = byId.get(id) ?? '';
      this.entries.set(keyOf(id, client), { promise: Promise.resolve(link), askedAt: now, link });
    }
  }

  /**
   * Tells of a batch warm-up on its way for these clients: a tile drawn meanwhile waits for it instead
   * of asking on its own (if the batch fails, the tile asks for its own link then).
   */
  expect(
    clients: readonly Pick<Student, 'supabaseId' | 'avatarCacheKey'>[],
    signing: Promise<readonly string[] | null>,
  ): void {
    const batch = signing.then(
      (links) => (links === null ? null : linksById(links)),
      () => null,
    );
    const ids: string[] = [];
    for (const client of clients) {
      const id = (client.supabaseId ?? '').trim();
      if (id === '') continue;
      ids.push(id);
      this.batches.set(id, batch);
    }
    void batch.then(() => {
      for (const id of ids) if (this.batches.get(id) === batch) this.batches.delete(id);
    });
  }

  /** True when this client's link is fresh or a batch warm-up for it is on its way: nothing to ask again. */
  isCovered(student: Pick<Student, 'supabaseId' | 'avatarCacheKey'>): boolean {
    const id = (student.supabaseId ?? '').trim();
    if (id === '' || this.batches.has(id)) return true;
    const entry = this.entries.get(keyOf(id, student));
    return entry !== undefined && this.clock() - entry.askedAt < LINK_TTL_MS;
  }

  linkFor(student: Pick<Student, 'supabaseId' | 'avatarCacheKey'>): AvatarLink {
    const id = (student.supabaseId ?? '').trim();
    if (id === '') return { first: '', promise: null };
    const key = keyOf(id, student);
    const now = this.clock();
    let entry = this.entries.get(key);
    if (!entry || now - entry.askedAt >= LINK_TTL_MS) {
      const batch = this.batches.get(id);
      const promise = batch
        ? batch.then((byId) => (byId === null ? this.service.signedUrl(id) : (byId.get(id) ?? '')))
        : this.service.signedUrl(id);
      const fresh: LinkEntry = { promise, askedAt: now, link: '' };
      void fresh.promise.then(
        (link) => {
          fresh.link = link.trim();
        },
        () => undefined,
      );
      this.entries.set(key, fresh);
      entry = fresh;
    }
    return { first: entry.link, promise: entry.promise };
  }
}

export const clientAvatarLinks = new ClientAvatarLinks();
