import { CacheService } from '../../core/cache/cache_service';
import { mapSlices, nextTask } from '../../platform/timeouts/next_task';
import { cachedListText } from './cached_student_list';
import { prepareClientFilterKeys } from './client_filters';
import { Student } from './student';
import type { StudentsApi } from './students_api';
import type { StudentsStore } from './students_store';
import type { ClientAvatarLinks } from './client_avatar_links';

/** The cached client list of box "students"; empty while the boxes are not open. */
export function readCachedStudents(): Student[] {
  if (!CacheService.isReady) return [];
  return Student.listFromCache(CacheService.students.get('list'));
}

/**
 * A backend row becomes the client; when the store held the client with a photo version, the row
 * keeps that version and its local files (the backend does not know them).
 */
export function keepLocalAvatars(rows: readonly Student[], previous: readonly Student[]): Student[] {
  const byId = new Map<string, Student>();
  const byNumber = new Map<number, Student>();
  for (const student of previous) {
    const id = (student.supabaseId ?? '').trim();
    if (id !== '') byId.set(id, student);
    byNumber.set(student.idPessoa, student);
  }
  return rows.map((row) => {
    const id = (row.supabaseId ?? '').trim();
    const before = id !== '' ? byId.get(id) : byNumber.get(row.idPessoa);
    if (!before || before.avatarCacheKey.trim() === '') return row;
    return Student.copyWith(row, {
      avatarLocalPath: before.avatarLocalPath,
      avatarOriginalLocalPath: before.avatarOriginalLocalPath,
      avatarCacheKey: before.avatarCacheKey,
    });
  });
}

// Long lists are decoded and encoded in slices, with a pause between them, so no single task holds
// the screen for long.
const SLICE = 250;

async function mapInSlices<T, R>(items: readonly T[], convert: (item: T) => R): Promise<R[]> {
  return (await mapSlices(items, SLICE, (slice) => slice.map(convert))).flat();
}

/**
 * One backend list load: into the store, then into the cached list (waited for). `beforeShown` sees
 * the list just before the store has it (and the tiles are drawn).
 */
export async function loadStudentsFromApi(
  api: StudentsApi,
  store: StudentsStore,
  beforeShown?: (list: readonly Student[]) => void,
): Promise<Student[]> {
  const today = new Date();
  const rows = await mapInSlices(await api.fetchStudentsRaw(), (row) => {
    const student = Student.fromApi(row);
    prepareClientFilterKeys(student, today);
    return student;
  });
  await nextTask();
  const list = keepLocalAvatars(rows, store.students);
  if (beforeShown) {
    await nextTask();
    beforeShown(list);
    await nextTask();
  }
  store.setAll(list);
  if (CacheService.isReady) {
    await nextTask();
    const text = await cachedListText(list);
    // Storing a long list's text is a long step of its own; it does not share a task with the last slice.
    await nextTask();
    await CacheService.students.putOwned('list', text);
  }
  return list;
}

/** One run at a time: a second request while one runs gets the running promise. */
export class SingleFlight {
  private running: Promise<void> | null = null;

  run(start: () => Promise<void>): Promise<void> {
    if (this.running) return this.running;
    const started = start().finally(() => {
      if (this.running === started) this.running = null;
    });
    this.running = started;
    return started;
  }
}

function preloadImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}

// Only the photos of the first screens are fetched ahead; the rest load as their tiles appear.
const PRELOADED_PHOTOS = 40;

// A long list is warmed a thousand clients at a time (one signing request each), each started and
// handed to the tiles in a task of its own: the whole list in one go held the screen.
const WARM_SLICE = 1000;

/** Signs the clients' photo links in batches, hands them to the tiles and loads the first photos; never fails. */
export async function warmAvatarImages(
  clients: readonly Student[],
  links: ClientAvatarLinks,
  stillShown: () => boolean,
): Promise<void> {
  const withId = clients.filter((c) => (c.supabaseId ?? '').trim() !== '');
  const warms: Promise<readonly string[] | null>[] = [];
  for (let start = 0; start < withId.length; start += WARM_SLICE) {
    if (start > 0) await nextTask();
    const slice = withId.slice(start, start + WARM_SLICE);
    const signing = links.service
      .warmSignedUrls(slice.map((c) => (c.supabaseId ?? '').trim()))
      .catch(() => null);
    links.expect(slice, signing);
    warms.push(
      signing.then((signed) => {
        if (signed !== null) links.prime(slice, signed);
        return signed;
      }),
    );
  }
  if (warms.length === 0) return;
  const [first] = await Promise.all(warms);
  if (first === null || !stillShown() || typeof Image === 'undefined') return;
  await Promise.all(first.slice(0, PRELOADED_PHOTOS).map(preloadImage));
}
