import type { Student } from '../students/student';

const backendIdOf = (student: Student) => (student.supabaseId ?? '').trim();

/** Backend ids decide when both clients have one; otherwise the per-coach client numbers do. */
export function isSameStudent(a: Student, b: Student): boolean {
  const idA = backendIdOf(a);
  const idB = backendIdOf(b);
  if (idA !== '' && idB !== '') return idA === idB;
  return a.idPessoa === b.idPessoa;
}

/**
 * The freshest record of a client: the first of the store, in store order, with the same backend id
 * or the same client number; the given record when none matches.
 */
export function resolveCurrentClientSnapshot(student: Student, store: readonly Student[]): Student {
  const key = backendIdOf(student);
  for (const candidate of store) {
    if (key !== '' && backendIdOf(candidate) === key) return candidate;
    if (candidate.idPessoa === student.idPessoa) return candidate;
  }
  return student;
}
