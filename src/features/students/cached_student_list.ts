import { jsonArrayText } from '../../core/cache/json_array_text';
import { Student } from './student';

// The cached list is kept as one JSON text: the local store copies a text in one step, while a list
// of thousands of maps is copied map by map, in one long task, on every write, open and read.

/** The list's cache text, built a slice per task so that a long list holds no single task for long. */
export function cachedListText(students: readonly Student[]): Promise<string> {
  return jsonArrayText(students, Student.toCacheMap);
}
