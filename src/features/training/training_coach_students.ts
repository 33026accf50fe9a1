/*
 * Serves the signed-in coach's clients from one module-wide cache slot that lasts two minutes. A
 * fresh list for the same user is returned as it is, a read already under way is shared, and
 * otherwise a new query starts. The slot holds one user at a time.
 */
import { Student } from '../students/student';
import { type BackendProvider, unwrap } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { signedIn } from './training_backend';
import type { RowMap } from './training_readers';

const STUDENTS_TTL_MS = 120_000;
const STUDENT_SELECT = 'id, legacy_id_pessoa, full_name, sex, birth_date, height_cm, email, clinical_history';

/**
 * The training screens' own short list of the coach's clients. Workout and template writes leave it alone;
 * it is never handed to another user.
 */
const cache: {
  userId: string;
  readAt: number;
  list: readonly Student[] | null;
  inFlight: { userId: string; request: Promise<readonly Student[]> } | null;
} = { userId: '', readAt: 0, list: null, inFlight: null };

export function studentFromTrainingRow(row: RowMap): Student {
  return Student.fromApi({
    supabase_id: row.id,
    id_pessoa: row.legacy_id_pessoa ?? 0,
    nome: row.full_name ?? '',
    sexo: row.sex ?? '',
    data_nascimento: row.birth_date ?? '',
    altura_cm: row.height_cm ?? 0,
    email: row.email ?? '',
    historico_clinico: row.clinical_history ?? '',
  });
}

export async function fetchCoachStudents(backend: BackendProvider): Promise<readonly Student[]> {
  const { client, userId } = await signedIn(backend);
  if (cache.list && cache.userId === userId && Date.now() - cache.readAt < STUDENTS_TTL_MS) return cache.list;
  if (cache.inFlight?.userId === userId) return cache.inFlight.request;
  const request = (async () => {
    const rows = rowsOf(
      unwrap(
        await client
          .from('students')
          .select(STUDENT_SELECT)
          .eq('coach_id', userId)
          .order('full_name', { ascending: true, nullsFirst: false }),
      ),
    );
    // Frozen because callers receive the cached array itself.
    return Object.freeze(rows.map(studentFromTrainingRow));
  })();
  const flight = { userId, request };
  cache.inFlight = flight;
  try {
    const list = await request;
    // The user may change while the query runs; the list is then returned to its caller but not
    // cached.
    const current = (await backend()?.client.auth.getSession())?.data.session?.user?.id ?? '';
    if (current === userId) {
      cache.userId = userId;
      cache.readAt = Date.now();
      cache.list = list;
    }
    return list;
  } finally {
    // Clears just its own entry, so an older read that ends late cannot remove the one started
    // after it for another user.
    if (cache.inFlight === flight) cache.inFlight = null;
  }
}
