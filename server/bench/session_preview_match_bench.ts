// Matching 30 session lines to the catalogue: the 873 reference exercises of the data set plus 2,000 coach
// exercises, cold (exercises never seen), with a new list of known exercises, and memoised (a list rebuild).
import { readExerciseDataSet } from '../cli/exercise_data_set';
import { referenceExerciseDataSet } from '../testing/reference_data';
import { TrainingExercise } from '../../src/features/training/training_exercise';
import {
  resolveCatalogExerciseForSessionItem,
  resolveCatalogExerciseMemoised,
} from '../../src/features/training/session_preview_widgets/catalog_exercise_match';

const iterations = Number(process.env.BENCH_ITERATIONS ?? 20);
const COACH_EXERCISES = 2000;
const LINES = 30;

const VARIANTS = ['Paused', 'Tempo', 'Single-Arm', 'Banded', 'Deficit', 'Incline', 'Seated', 'Kneeling'];
/**
 * Paired with VARIANTS by index, so both lists need the same length and order.
 */
const VARIANTS_PT = [
  'com pausa',
  'em tempo',
  'unilateral',
  'com banda',
  'em défice',
  'inclinado',
  'sentado',
  'ajoelhado',
];

/**
 * Coach rows are derived from the reference names, so many rows share words and a line has close
 * rivals to be told apart from.
 */
function catalogueRows(): Record<string, unknown>[] {
  const reference = readExerciseDataSet(referenceExerciseDataSet()).rows.map((row) => ({ ...row }));
  const coach = Array.from({ length: COACH_EXERCISES }, (_, i) => {
    const base = reference[i % reference.length].name_en;
    const v = i % VARIANTS.length;
    // The closing number tells apart the passes over the reference rows. With 873 of them, i = 873
    // is back at row 0 and gives 'Tempo', that row's name and 2.
    return {
      id: `coach-${i}`,
      scope: 'coach',
      source: 'coach',
      name_en: `${VARIANTS[v]} ${base} ${Math.floor(i / reference.length) + 1}`,
      name_pt: i % 3 === 0 ? '' : `${base} ${VARIANTS_PT[v]}`,
      demo_image_url: i % 2 === 0 ? `https://img.example/coach-${i}.jpg` : '',
      demo_video_url: i % 5 === 0 ? `https://cdn.example/coach-${i}.mp4` : '',
    };
  });
  return [...reference, ...coach];
}

function sessionLines(rows: readonly Record<string, unknown>[]) {
  const name = (i: number) => String(rows[i].name_en);
  return Array.from({ length: LINES }, (_, i) => {
    const row = (i * 97) % rows.length;
    if (i % 3 === 0) return { exerciseId: String(rows[row].id), exerciseName: name(row) };
    if (i % 3 === 1) return { exerciseId: '', exerciseName: name(row) };
    // A typed name: the first two words only.
    return { exerciseId: '', exerciseName: name(row).split(' ').slice(0, 2).join(' ') };
  });
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function main(): void {
  const rows = catalogueRows();
  const lines = sessionLines(rows);
  // Built ahead, so the cold figure is matching alone, not reading rows.
  const cold = Array.from({ length: iterations + 1 }, () =>
    Object.freeze(rows.map(TrainingExercise.fromRow)),
  );

  const coldTimes: number[] = [];
  let matched = 0;
  // Each catalogue is used for one run only, because its exercise objects are no longer new
  // afterwards. The first is held back for the measurements below.
  for (const catalogue of cold.slice(1)) {
    const t = performance.now();
    matched = lines.filter((line) => resolveCatalogExerciseMemoised(catalogue, line) !== null).length;
    coldTimes.push(performance.now() - t);
  }

  const known = cold[0];
  // Untimed pass that makes the exercises of this list known before the copies of it are timed.
  for (const line of lines) resolveCatalogExerciseForSessionItem(known, line);
  const newListTimes: number[] = [];
  for (let i = 0; i < iterations; i++) {
    // A new array around the same exercise objects: the list is new to the memo, its rows are not.
    // The copy is made before the clock starts.
    const relisted = Object.freeze([...known]);
    const t = performance.now();
    for (const line of lines) resolveCatalogExerciseMemoised(relisted, line);
    newListTimes.push(performance.now() - t);
  }

  const memoTimes: number[] = [];
  // Fills the memo for this very list and these very line objects, so the timed runs below repeat
  // calls that were already answered.
  for (const line of lines) resolveCatalogExerciseMemoised(known, line);
  for (let i = 0; i < iterations; i++) {
    const t = performance.now();
    for (const line of lines) resolveCatalogExerciseMemoised(known, line);
    memoTimes.push(performance.now() - t);
  }

  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(
    `session preview matching: ${LINES} lines against ${rows.length} exercises, ${iterations} runs, medians`,
  );
  console.log(
    `  cold (exercises never seen)       ${ms(median(coldTimes))}   (${matched}/${LINES} lines matched)`,
  );
  console.log(`  new catalogue list, known rows    ${ms(median(newListTimes))}`);
  console.log(`  memoised (same list, rebuild)     ${ms(median(memoTimes))}`);
}

main();
