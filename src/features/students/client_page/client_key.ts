import type { Student } from '../student';

/** How the page names a client in its caches and look-ups: the backend row id, else the client number. */
export function clientKeyOf(student: Pick<Student, 'supabaseId' | 'idPessoa'>): string {
  const id = (student.supabaseId ?? '').trim();
  return id === '' ? String(student.idPessoa) : id;
}

/** The trimmed backend row id; empty for a client known only by its number. */
export function backendIdOf(student: Pick<Student, 'supabaseId'>): string {
  return (student.supabaseId ?? '').trim();
}
