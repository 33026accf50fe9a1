import { Student } from './student';

// The cached list is kept as one JSON text: the local store copies a text in one step, while a list
// of thousands of maps is copied map by map, in one long task, on every write, open and read.
const SLICE = 250;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The list's cache text, built a slice per task so that a long list holds no single task for long. */
export async function cachedListText(students: readonly Student[]): Promise<string> {
  const parts: string[] = [];
  for (let start = 0; start < students.length; start += SLICE) {
    if (start > 0) await nextTask();
    const text = JSON.stringify(students.slice(start, start + SLICE).map(Student.toCacheMap));
    parts.push(text.slice(1, -1));
  }
  return `[${parts.join(',')}]`;
}
