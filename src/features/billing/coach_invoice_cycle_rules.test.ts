/*
 * Checks that a stored agenda status is overwritten only when the lifecycle is completed and the
 * stored word is neither completed nor canceled, the spelling "cancelled" included.
 */
import { describe, expect, it } from 'vitest';
import { statusToWriteBack } from './coach_invoice_cycle_rules';

describe('the coach-wide cycle rules', () => {
  it.each([
    ['completed', 'scheduled', 'completed'],
    ['completed', 'ongoing', 'completed'],
    ['ongoing', 'scheduled', null],
    ['completed', 'completed', null],
    ['completed', 'cancelled', null],
    ['scheduled', 'scheduled', null],
  ])('lifecycle %s over stored %s writes %s', (lifecycle, stored, written) => {
    expect(statusToWriteBack(lifecycle, stored)).toBe(written);
  });
});
