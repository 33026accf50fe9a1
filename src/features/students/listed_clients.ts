import { type ClientFilters, matchesClientFilters, matchesClientSearch } from './client_filters';
import type { Student } from './student';

/** The clients the filters let through, in list order; worked out again only when the filters or the list change. */
export function filteredClients(
  students: readonly Student[],
  filters: ClientFilters,
  today: Date = new Date(),
): readonly Student[] {
  return students.filter((student) => matchesClientFilters(student, filters, '', today));
}

/** The filtered clients the search text finds; a blank search gives back the same list. */
export function searchedClients(
  filtered: readonly Student[],
  search: string,
  today: Date = new Date(),
): readonly Student[] {
  if (search.trim() === '') return filtered;
  return filtered.filter((student) => matchesClientSearch(student, search, today));
}
