import { MemoryCache } from '../../core/cache/memory_cache';
import { fetchCoachStudents as readCoachStudents } from '../agenda/booking_types_api';
import type { Student } from '../students/student';
import { type BackendProvider, signedIn } from './training_backend';

const cache = new MemoryCache<Student[]>(120_000);
const KEY = 'coach_students';

/** The coach's clients by name, kept two minutes per signed-in user; one request in flight at a time. */
export async function fetchCoachStudents(backend: BackendProvider): Promise<Student[]> {
  const { userId } = await signedIn(backend);
  cache.bindUser(userId);
  const fresh = cache.fresh(KEY);
  if (fresh) return fresh;
  return cache.share(KEY, async () => {
    const students = await readCoachStudents({ backend, userIdNow: () => userId });
    if (cache.ownerId === userId) cache.put(KEY, students);
    return students;
  });
}

export const clearCoachStudentsCache = (): void => cache.clear();
