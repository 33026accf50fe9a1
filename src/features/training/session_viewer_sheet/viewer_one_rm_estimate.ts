import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { oneRmFormula } from '../one_rm_formula';
import { _parseFirstDouble } from '../training_readers';

/**
 * The viewer's estimate from the first value of a load and a reps text: Brzycki up to 10 reps, Epley above,
 * to one decimal, as the 1RM dialog compares and shows it. None outside 1 to 30 reps or without a load.
 */
export function _estimateOneRm(loadText: string, repsText: string): number | null {
  const repsMatch = /(\d+)/.exec(repsText);
  const load = _parseFirstDouble(loadText);
  if (!repsMatch || load === null) return null;
  const estimate = oneRmFormula(load, Number(repsMatch[1]));
  return estimate === null ? null : roundHalfAwayFromZero(estimate, 1);
}
