import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * The reference exercise data set that tests import: ZEVRA_EXERCISE_DATA_SET when set, else
 * shared/data/free-exercise-db beside the project folder or one of the folders above it.
 */
export function referenceExerciseDataSet(): string {
  const fromSetting = process.env.ZEVRA_EXERCISE_DATA_SET;
  if (fromSetting) return resolve(fromSetting);
  let folder = resolve(import.meta.dirname, '..', '..');
  for (;;) {
    const parent = dirname(folder);
    const candidate = join(parent, 'shared', 'data', 'free-exercise-db');
    if (existsSync(join(candidate, 'exercises.json'))) return candidate;
    if (parent === folder)
      throw new Error('The reference exercise data set was not found; set ZEVRA_EXERCISE_DATA_SET.');
    folder = parent;
  }
}
