import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import { oneRmFormula } from './one_rm_formula';
import { _parseFirstDouble } from './training_readers';

/**
 * One set's one-repetition maximum: Brzycki up to 10 repetitions, Epley above, unrounded. None without a
 * positive load or with repetitions outside 1 to 30.
 */
function setEstimate(loadText: string, repsText: string): number | null {
  const repsMatch = /(\d+)/.exec(repsText.trim());
  const load = _parseFirstDouble(loadText.trim());
  if (!repsMatch || load === null) return null;
  return oneRmFormula(load, Number(repsMatch[1]));
}

/** The per-set values of a logged text. A comma between digits is a decimal comma ("82,5"), not a set separator. */
export function _splitSetValues(text: string): string[] {
  return text
    .split(/\s*(?:[/;\n\r]|,(?!\d))\s*/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * The best one-repetition maximum over the logged sets, to two decimals: loads and repetitions pair set by
 * set ("80 / 82.5" with "6 / 6"), a shorter list repeating its last value. A set outside 1 to 30
 * repetitions counts for nothing.
 */
export function _estimateOneRm(loadText: string, repsText: string): number | null {
  const loads = _splitSetValues(loadText);
  const reps = _splitSetValues(repsText);
  const count = Math.max(loads.length, reps.length);
  let best: number | null = null;
  for (let index = 0; index < count; index += 1) {
    const load = loads[index] ?? loads[loads.length - 1] ?? '';
    const rep = reps[index] ?? reps[reps.length - 1] ?? '';
    const estimate = setEstimate(load, rep);
    if (estimate !== null && (best === null || estimate > best)) best = estimate;
  }
  return best === null ? null : roundHalfAwayFromZero(best, 2);
}
