import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { importExerciseDataSet } from '../../server/cli/import_exercises';
import { referenceExerciseDataSet } from '../../server/testing/reference_data';
import { app } from '../support/browser';

/** Three reference exercises for the lats with their pictures, and a fourth for another muscle. */
export const LATS_EXERCISES = [
  'Band_Assisted_Pull-Up',
  'Bent-Arm_Barbell_Pullover',
  'Cable_Incline_Pushdown',
];
export const OTHER_EXERCISE = '3_4_Sit-Up';

let imported: Promise<void> | null = null;

/**
 * Imports those entries of the reference data set through the importer, then gives the lats ones one
 * movement pattern (the data set has none) that no exercise of our own catalogue has, so they are each
 * other's only similar exercises.
 */
export function importReferenceExercises(): Promise<void> {
  imported ??= (async () => {
    const source = referenceExerciseDataSet();
    const ids = new Set([...LATS_EXERCISES, OTHER_EXERCISE]);
    const all = JSON.parse(readFileSync(join(source, 'exercises.json'), 'utf8')) as { id: string }[];
    const dir = mkdtempSync(join(tmpdir(), 'exercise-pages-'));
    writeFileSync(join(dir, 'exercises.json'), JSON.stringify(all.filter((e) => ids.has(e.id))));
    for (const size of ['180', '360']) {
      mkdirSync(join(dir, 'media', size), { recursive: true });
      for (const id of ids)
        cpSync(join(source, 'media', size, `${id}.jpg`), join(dir, 'media', size, `${id}.jpg`));
    }
    await importExerciseDataSet({ url: app.url, serviceKey: app.serviceKey }, dir);
    const response = await fetch(`${app.url}/rest/v1/exercise_library?id=in.(${LATS_EXERCISES.join(',')})`, {
      method: 'PATCH',
      headers: {
        apikey: app.serviceKey,
        Authorization: `Bearer ${app.serviceKey}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ movement_pattern: 'pull' }),
    });
    if (!response.ok) throw new Error(`setting the movement pattern answered ${response.status}`);
  })();
  return imported;
}
