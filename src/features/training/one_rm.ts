import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import { _parseFirstDouble } from './training_readers';

/**
 * A one-repetition maximum from a logged load and repetitions: Brzycki up to 10 repetitions, Epley above,
 * to two decimals. None without a positive load or with repetitions outside 1 to 30.
 */
export function _estimateOneRm(loadText: string, repsText: string): number | null {
  const repsMatch = /(\d+)/.exec(repsText.trim());
  const load = _parseFirstDouble(loadText.trim());
  if (!repsMatch || load === null) return null;
  const reps = Number(repsMatch[1]);
  if (reps < 1 || reps > 30 || load <= 0) return null;
  const estimate = reps > 10 ? load * (1 + reps / 30) : (load * 36) / (37 - reps);
  return roundHalfAwayFromZero(estimate, 2);
}
