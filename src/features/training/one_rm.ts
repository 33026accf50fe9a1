import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import { oneRmFormula } from './one_rm_formula';
import { _parseFirstDouble } from './training_readers';

/**
 * A one-repetition maximum from a logged load and repetitions: Brzycki up to 10 repetitions, Epley above,
 * to two decimals. None without a positive load or with repetitions outside 1 to 30.
 */
export function _estimateOneRm(loadText: string, repsText: string): number | null {
  const repsMatch = /(\d+)/.exec(repsText.trim());
  const load = _parseFirstDouble(loadText.trim());
  if (!repsMatch || load === null) return null;
  const estimate = oneRmFormula(load, Number(repsMatch[1]));
  return estimate === null ? null : roundHalfAwayFromZero(estimate, 2);
}
