import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { _estimateOneRm as storedEstimate } from '../one_rm';

/**
 * The viewer's estimate: the stored best-set value to one decimal, so the 1RM dialog shows what is written.
 */
export function _estimateOneRm(loadText: string, repsText: string): number | null {
  const stored = storedEstimate(loadText, repsText);
  return stored === null ? null : roundHalfAwayFromZero(stored, 1);
}
